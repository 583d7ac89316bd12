// Every action handler of the device detail.
import type { Component } from 'vue'
import type { Messages } from '@/core'
import { devices } from '@/model'
import { AppModuleEntries, ComponentPresenter, CoreModuleEntries, type ActionItem, type CardDescription } from '@/ui'
import { presentable } from '../presentable'
import { DeviceViewLauncher } from '../video/DeviceViewLauncher'
import { COMMANDS, LOG_KINDS } from './DeviceActionCatalog'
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

export interface DeviceDetailControlOptions {
  model: DeviceDetailModel
  locale: Messages
  /** The detail itself, for a related device. */
  detail: () => Component
  /** The log card of a log kind, or nothing while no log view answers. */
  buildLog: (options: { type: string; deviceVo: devices; title: string }) => CardDescription | undefined
  /** The remote-operation card of an action, or nothing. */
  remoteCard: (value: string) => Component | undefined
  /** Opens the video card of a mode; by default the camera video card over the detail. */
  showVideo?: (options: { deviceVo: devices; mode: 'liveplay' | 'playback'; title: string }) => void
  /** The phone-only Bluetooth configuration card. */
  btConfig?: () => Component | undefined
}

const REMOTE_KEYS: Record<string, string> = {
  mqttRemote: 'remoteControl',
  mqttMission: 'mission',
  mqttDateTemp: 'missionTemplate',
  mqttDevCtrl: 'deviceControl',
}
const RELOADING_TASKS = new Set(['TOD001', 'TOD002', 'TOD003', 'TOD006', 'TR002'])

export function useDeviceDetailControl(options: DeviceDetailControlOptions) {
  const context = useDeviceDetailContext(options.model, options.locale)
  const { model, deviceVo, view, failed, notImplemented } = context
  const { buildTask, enterTask } = useDeviceDetailTasks(context)
  const { command, setTime, keepAlive, openBT } = useDeviceDetailCommands(context)
  const { onTableAction, onTableRowAction } = useDeviceDetailRelations(context, enterTask, options.detail)

  const card = (description: CardDescription | undefined | null, key: string, title: string) => {
    if (!description) return false
    view.appendCardChild({ component: description.component as Component, props: description.props, key, title })
    return true
  }

  const onFormAction = (action: ActionItem | undefined) => {
    const device = deviceVo.value
    if (!device || !action) return
    const value = String(action.value)
    const title = String(action.label ?? '')
    const eid = device.eid
    const entityVo = device
    if (LOG_KINDS[value]) {
      const kind = LOG_KINDS[value]
      if (!card(options.buildLog({ type: kind, deviceVo: device, title }), kind, title)) notImplemented(value)
      return
    }
    if (COMMANDS[value]) return command(value, title)
    if (REMOTE_KEYS[value]) {
      const component = eid ? options.remoteCard(value) : undefined
      if (component) card({ component, props: { deviceVo: device, title } }, `${REMOTE_KEYS[value]}${eid}`, title)
      return
    }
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
      case 'logOperate':
        card(
          CoreModuleEntries.coreEntity.buildLog({ type: 'logOperate', props: { type: 'device', eid } }),
          'logOperate',
          title,
        )
        return
      case 'rptDevKeepLive':
        return keepAlive(title)
      case 'mqttSetTime':
        void setTime(title)
        return
      case 'bleOpen':
        void openBT()
        return
      case 'btSetting': {
        const component = options.btConfig?.()
        if (component) card({ component, props: { from: 'device', deviceVo: device, title } }, `btConfig-${eid}`, title)
        else notImplemented(value)
        return
      }
      case 'monitorRealPlay':
      case 'monitorPlayback': {
        const mode = value === 'monitorRealPlay' ? 'liveplay' : 'playback'
        if (options.showVideo) options.showVideo({ deviceVo: device, mode, title })
        else DeviceViewLauncher.showVideo({ deviceVo: device, mode, title, view })
        return
      }
      case 'settingGeofence':
        card(CoreModuleEntries.coreEntity.buildMarker({ type: 'geofence', entityVo, title }), 'marker', title)
        return
      case 'settingAccess': {
        const relate = AppModuleEntries.appAccess.buildRelate({ from: 'device', entityVo, title })
        if (relate)
          ComponentPresenter.showComponent(presentable(relate), { type: 'card', view, key: 'appAccess', title })
        return
      }
      case 'settingCharge':
        card(AppModuleEntries.appCharge.buildRelate({ from: 'device', entityVo, title }), `appCharge${eid}`, title)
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
