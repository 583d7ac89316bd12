// Every action handler of the device detail.
import type { Component } from 'vue'
import type { Messages } from '@/core'
import { EstateStores, EstateTypes, ModelIO, TaskPoster, devices, estates, type Store } from '@/model'
import {
  AppModuleEntries,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  showTreeSelect,
  useNodeLabels,
  type ActionItem,
  type CardDescription,
} from '@/ui'
import { DeviceViewLauncher } from '../video/DeviceViewLauncher'
import { COMMANDS, CONFIRMED_COMMANDS, LOG_KINDS } from './DeviceActionCatalog'
import type { DeviceDetailModel, DeviceViewState, RelationKind } from './DeviceDetailModel'

type Row = Record<string, any>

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

const MAINTAIN_URL = '/appmaintain/tasks'
const REMOTE_KEYS: Record<string, string> = {
  mqttRemote: 'remoteControl',
  mqttMission: 'mission',
  mqttDateTemp: 'missionTemplate',
  mqttDevCtrl: 'deviceControl',
}
const RELOADING_TASKS = new Set(['TOD001', 'TOD002', 'TOD003', 'TOD006', 'TR002'])

/** A wizard's card, whether an entry answers the card itself or the task with its inner card. */
export function taskCard(answer: unknown): CardDescription | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const inner = (answer as { iComp?: CardDescription }).iComp
  const card = inner ?? (answer as CardDescription)
  return card.component ? card : undefined
}

export function useDeviceDetailControl(options: DeviceDetailControlOptions) {
  const { model, locale } = options
  const { deviceVo } = model
  const view = model.buildMask()
  const t = (key: string, ...args: string[]) => locale.t(`detail.${key}`, ...args)
  const failed = (failure: unknown) => Dialogs.showFailure(failure)
  const notImplemented = (value: string) => Dialogs.alert({ message: t('notImplemented', value) })

  const card = (description: CardDescription | undefined | null, key: string, title: string) => {
    if (!description) return false
    view.appendCardChild({ component: description.component as Component, props: description.props, key, title })
    return true
  }

  /** The task card an edit state shows, or nothing when no wizard answers for it. */
  const buildTask = (state: DeviceViewState): CardDescription | undefined => {
    const device = deviceVo.value
    if (!device) return undefined
    const entityVo = device
    const from = 'device'
    switch (state) {
      case 'editBase':
        return taskCard(CoreModuleEntries.coreDevice.buildTask({ task: 'TODEDIT', from, entityVo }))
      case 'editInstall':
        return taskCard(
          CoreModuleEntries.coreDevice.buildTask({
            task: device.canInstallSubject() ? 'TOD006' : 'TOD001',
            from,
            entityVo,
          }),
        )
      case 'editMaintain': {
        const tasks = device.buildMaintainTasks()
        if (!tasks.length) return undefined
        return taskCard(CoreModuleEntries.coreDevice.buildTask({ task: tasks[0], from, tasks, entityVo }))
      }
      case 'addSubject':
        return taskCard(
          CoreModuleEntries.coreSubject.buildTask({
            type: 'TSR001',
            props: {
              task: 'TSR001',
              title: t('addSubjectTitle'),
              taskUrl: MAINTAIN_URL,
              entity: { from: 'device', entityVo: device },
              options: ['natural', 'legal'],
            },
          }),
        )
      default:
        return undefined
    }
  }

  /** Enters an edit state only when its wizard is there; otherwise says the action is not built. */
  const enterTask = (state: DeviceViewState, value: string) => {
    if (buildTask(state)) model.enterState(state)
    else notImplemented(value)
  }

  const sendCommand = async (value: string, cmd: string, param?: unknown) => {
    const device = deviceVo.value
    if (!device) return
    try {
      const { DeviceCommandSender } = await import('../command/DeviceCommandSender')
      await DeviceCommandSender.sendCmd(
        {
          cmd,
          theDevice: device as unknown as Record<string, unknown>,
          param,
          process: value === 'mqttLearnSensor' ? DeviceCommandSender.showLearnResult : DeviceCommandSender.showMessage,
        },
        { masker: view },
      )
    } catch (failure) {
      failed(failure)
    }
  }

  const command = (value: string, label: string) => {
    const cmd = COMMANDS[value]
    if (!CONFIRMED_COMMANDS.has(value)) return void sendCommand(value, cmd)
    Dialogs.confirm({
      message: t('commandConfirm', label),
      callback: (result) => {
        if (result === 'confirm') void sendCommand(value, cmd)
      },
    })
  }

  const setTime = async (title: string) => {
    const { readTime } = await import('../command/TimeReader')
    readTime({
      title,
      field: t('timeField'),
      format: 'daytime',
      callback: (moment) => void sendCommand('mqttSetTime', 'settime', { time: moment.getTime() }),
    })
  }

  const keepAlive = (title: string) => {
    const lines = (deviceVo.value?.ktHistory ?? []).map((entry) =>
      typeof entry === 'string' ? entry : JSON.stringify(entry),
    )
    Dialogs.alert({ title, message: lines.length ? lines : t('noKeepAlive') })
  }

  const openBT = async () => {
    const device = deviceVo.value
    if (!device) return
    const { DoorOpener } = await import('../door/DoorOpener')
    await DoorOpener.openBT(device as never, false, { masker: view }).catch(failed)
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
        if (relate) ComponentPresenter.showComponent(relate as never, { type: 'card', view, key: 'appAccess', title })
        return
      }
      case 'settingCharge':
        card(AppModuleEntries.appCharge.buildRelate({ from: 'device', entityVo, title }), `appCharge${eid}`, title)
        return
      default:
        notImplemented(value)
    }
  }

  const addUseEstate = async (store: Store<any>) => {
    const device = deviceVo.value
    if (!device) return
    const position = EstateTypes.buildTreeSelect({ type: 'device', deviceVo: device as never })
    if (!position.rootEid) return
    let root: estates
    try {
      root = await ModelIO.loadById(estates, position.rootEid, { masker: view })
    } catch (failure) {
      return failed(failure)
    }
    const tree = EstateStores.buildTree(root)
    showTreeSelect({
      store: tree as never,
      keys: tree.keys,
      size: 'medium',
      // A chosen node stands for itself, neither for its parents nor for its children.
      checkStrictly: true,
      expanded: position.expanded,
      label: useNodeLabels().buildEstateNodeLabel({ label: 'name' }),
      onChange: (nodes) => {
        const node = nodes?.[0] as Row | undefined
        if (!node) return false
        TaskPoster.postTOR001({ mode: 'DE', object1: device as never, object2: node }, { masker: view }).then(
          () => store.load().catch(failed),
          failed,
        )
        return true
      },
    })
  }

  const onTableAction = ({ action, store }: { action?: ActionItem; store?: Store<any> }) => {
    if (!action || !store) return
    const value = String(action.value)
    if (value === 'refresh') store.load().catch(failed)
    else if (value === 'editAddSubject') enterTask('addSubject', value)
    else if (value === 'editUseEstate') void addUseEstate(store)
    else notImplemented(value)
  }

  const deleteRelation = (kind: 'estate' | 'subject', record: Row, store: Store<any>) =>
    Dialogs.confirm({
      message: t(kind === 'estate' ? 'deleteEstateConfirm' : 'deleteSubjectConfirm'),
      callback: (result) => {
        if (result !== 'confirm') return
        TaskPoster.postTR002({ mode: kind === 'estate' ? 'DE' : 'DS', relation: record as never }).then(async () => {
          await store.load().catch(failed)
          model.refresh().catch(failed)
          model.enterState(kind === 'estate' ? 'formBase' : 'listSubject')
        }, failed)
      },
    })

  const onTableRowAction = ({ action, store, record }: { action?: ActionItem; store?: Store<any>; record?: Row }) => {
    if (!action || !record) return
    const value = String(action.value)
    if (value === 'editDeviceChild' || value === 'editDeviceParent')
      view.appendCardChild({
        component: options.detail(),
        props: { from: 'device', eid: record.eid },
        key: String(record.eid),
        title: String(record.serial ?? ''),
      })
    else if ((value === 'deleteDeviceEstate' || value === 'deleteDeviceSubject') && store)
      deleteRelation(value === 'deleteDeviceEstate' ? 'estate' : 'subject', record, store)
    else Dialogs.alert({ message: t('unknownRowAction', String(action.label ?? ''), value) })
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
      deviceVo.value = event.deviceVo instanceof devices ? event.deviceVo : new devices(event.deviceVo as Row)
    else if (done && RELOADING_TASKS.has(task)) reload(deviceVo.value?.canInstallSubject() ? 'subject' : 'estate')
    else if (done && task === 'TOD005') reload()
    model.enterState('formBase')
  }

  return { buildTask, onFormAction, onTableAction, onTableRowAction, onTabsChange, onTaskFinish }
}

export type DeviceDetailControl = ReturnType<typeof useDeviceDetailControl>
