// Every action handler of the device detail.
import type { Component } from 'vue'
import type { Messages } from '@/core'
import { devices } from '@/model'
import type { ActionItem } from '@/ui'
import { COMMANDS } from './DeviceActionCatalog'
import { useDeviceDetailCards, type DeviceDetailCardOptions } from './DeviceDetailCards'
import { useDeviceDetailCommands } from './DeviceDetailCommands'
import { useDeviceDetailContext } from './DeviceDetailContext'
import type { DeviceDetailModel, DeviceViewState, RelationKind } from './DeviceDetailModel'
import { useDeviceDetailRelations } from './DeviceDetailRelations'
import { useDeviceDetailTasks } from './DeviceDetailTasks'

export { taskCard } from './DeviceDetailTasks'

export interface DeviceTaskFinishEvent {
  task?: string
  action?: string
  deviceVo?: unknown
}

export interface DeviceDetailControlOptions extends DeviceDetailCardOptions {
  model: DeviceDetailModel
  locale: Messages
  /** The detail itself, for a related device. */
  detail: () => Component
}

const RELOADING_TASKS = new Set(['TOD001', 'TOD002', 'TOD003', 'TOD006', 'TR002'])

export function useDeviceDetailControl(options: DeviceDetailControlOptions) {
  const context = useDeviceDetailContext(options.model, options.locale)
  const { model, deviceVo, failed, notImplemented } = context
  const { buildTask, enterTask } = useDeviceDetailTasks(context)
  const { command, setTime, keepAlive, openBT } = useDeviceDetailCommands(context)
  const { onTableAction, onTableRowAction } = useDeviceDetailRelations(context, enterTask, options.detail)

  const { openCard } = useDeviceDetailCards(context, options)

  // Commands and cards first; the rest are the detail's own states and dialogs.
  const onFormAction = (action: ActionItem | undefined) => {
    const device = deviceVo.value
    if (!device || !action) return
    const value = String(action.value)
    const title = String(action.label ?? '')
    if (COMMANDS[value]) return command(value, title)
    if (openCard(device, value, title)) return
    switch (value) {
      case 'refresh':
        model.refresh().catch(failed)
        return
      case 'editBase':
        return enterTask('editBase', value)
      case 'taskInstall':
        return enterTask('editInstall', value)
      case 'groupMaintain':
        return enterTask('editMaintain', value)
      case 'settingConfig':
        model.enterState('editConfig')
        return
      case 'rptDevKeepLive':
        return keepAlive(title)
      case 'mqttSetTime':
        void setTime(title)
        return
      case 'bleOpen':
        void openBT()
        return
      default:
        notImplemented(value)
    }
  }

  const onTabsChange = (value: unknown) => {
    if (['formBase', 'listDevice', 'listEstate', 'listSubject'].includes(String(value)))
      model.enterState(String(value) as DeviceViewState)
  }

  const reload = (kind?: RelationKind) => {
    model.refresh().catch(failed)
    if (kind) model.refreshStore(kind).catch(failed)
  }

  const onTaskFinish = (event: DeviceTaskFinishEvent) => {
    const task = String(event?.task ?? '')
    const done = event?.action === 'finish'
    if (task === 'TSR001') {
      if (done) model.refreshStore('subject').catch(failed)
      model.enterState('listSubject')
      return
    }
    if (done && task === 'TODEDIT' && event.deviceVo)
      deviceVo.value =
        event.deviceVo instanceof devices ? event.deviceVo : new devices(event.deviceVo as Record<string, unknown>)
    else if (done && RELOADING_TASKS.has(task)) reload(deviceVo.value?.canInstallSubject() ? 'subject' : 'estate')
    else if (done && task === 'TOD005') reload()
    model.enterState('formBase')
  }

  return { buildTask, onFormAction, onTableAction, onTableRowAction, onTabsChange, onTaskFinish }
}

export type DeviceDetailControl = ReturnType<typeof useDeviceDetailControl>
