import type { BtProgressListener } from '../BtProgressEvent'
import { DevCfgSettings } from '../DevCfgSettings'
import { DEVICE_TYPES, type DeviceTypeEntry } from './DeviceTypeHelper'
import { demoReadings } from './DemoReadings'
import { BtConfigTexts, type BtConfigDefine, type ItemTexts } from './types'

const STEP = 500

/** The simulated device of demonstration mode: nothing is sent, answers come from the demonstration readings. */
export class DummyDevice {
  static async open(listener?: BtProgressListener): Promise<void> {
    listener?.({ state: 'start', text: BtConfigTexts.LOGGING_IN })
    await DevCfgSettings.sleep(STEP)
    listener?.({ state: 'finish', text: BtConfigTexts.LOGGED_IN })
  }

  static async reboot(listener?: BtProgressListener): Promise<void> {
    listener?.({ state: 'start', text: BtConfigTexts.REBOOTING })
    await DevCfgSettings.sleep(STEP)
    listener?.({ state: 'finish', text: BtConfigTexts.REBOOTED })
  }

  /** The readings of the definition's type; a type with an item lacking one fails. */
  static read(define: BtConfigDefine): ItemTexts {
    const type = define.type.value
    const readings = demoReadings(type)
    const entry: DeviceTypeEntry = DEVICE_TYPES[type]
    for (const key of define.items)
      if (readings[key] === undefined)
        throw { success: false, message: `${entry.text}${BtConfigTexts.NO_DEMO_READING}${key}` }
    return { ...readings }
  }

  static async quickWrite(listener?: BtProgressListener): Promise<void> {
    const steps = [
      ['start', BtConfigTexts.CONNECT_DEVICE],
      ['next', BtConfigTexts.SEND_SSID],
      ['next', BtConfigTexts.SEND_PASSWORD],
    ] as const
    for (const [state, text] of steps) {
      listener?.({ state, text })
      await DevCfgSettings.sleep(STEP)
    }
    listener?.({ state: 'finish', text: BtConfigTexts.SENT })
  }
}
