// The cards the detail's actions open over it: logs, remote operations, Bluetooth, video and the
// cards of other modules.
import type { Component } from 'vue'
import type { devices } from '@/model'
import { AppModuleEntries, ComponentPresenter, CoreModuleEntries, type CardDescription } from '@/ui'
import { presentable } from '../presentable'
import { DeviceViewLauncher } from '../video/DeviceViewLauncher'
import { LOG_KINDS } from './DeviceActionCatalog'
import type { DeviceDetailContext } from './DeviceDetailContext'

export interface DeviceDetailCardOptions {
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

export function useDeviceDetailCards(context: DeviceDetailContext, options: DeviceDetailCardOptions) {
  const { view, notImplemented } = context

  const card = (description: CardDescription | undefined | null, key: string, title: string) => {
    if (!description) return false
    view.appendCardChild({ component: description.component as Component, props: description.props, key, title })
    return true
  }

  /** Opens the card of an action over the device; false when the action opens no card. */
  const openCard = (device: devices, value: string, title: string): boolean => {
    const eid = device.eid
    const entityVo = device
    if (LOG_KINDS[value]) {
      const kind = LOG_KINDS[value]
      if (!card(options.buildLog({ type: kind, deviceVo: device, title }), kind, title)) notImplemented(value)
      return true
    }
    if (REMOTE_KEYS[value]) {
      const component = eid ? options.remoteCard(value) : undefined
      if (component) card({ component, props: { deviceVo: device, title } }, `${REMOTE_KEYS[value]}${eid}`, title)
      return true
    }
    switch (value) {
      case 'logOperate':
        card(
          CoreModuleEntries.coreEntity.buildLog({ type: 'logOperate', props: { type: 'device', eid } }),
          'logOperate',
          title,
        )
        return true
      case 'btSetting': {
        const component = options.btConfig?.()
        if (component) card({ component, props: { from: 'device', deviceVo: device, title } }, `btConfig-${eid}`, title)
        else notImplemented(value)
        return true
      }
      case 'monitorRealPlay':
      case 'monitorPlayback': {
        const mode = value === 'monitorRealPlay' ? 'liveplay' : 'playback'
        if (options.showVideo) options.showVideo({ deviceVo: device, mode, title })
        else DeviceViewLauncher.showVideo({ deviceVo: device, mode, title, view })
        return true
      }
      case 'settingGeofence':
        card(CoreModuleEntries.coreEntity.buildMarker({ type: 'geofence', entityVo, title }), 'marker', title)
        return true
      case 'settingAccess': {
        const relate = AppModuleEntries.appAccess.buildRelate({ from: 'device', entityVo, title })
        if (relate)
          ComponentPresenter.showComponent(presentable(relate), { type: 'card', view, key: 'appAccess', title })
        return true
      }
      case 'settingCharge':
        card(AppModuleEntries.appCharge.buildRelate({ from: 'device', entityVo, title }), `appCharge${eid}`, title)
        return true
      default:
        return false
    }
  }

  return { openCard }
}
