import { onResetSingletons } from '@/core'

const DEMO_SERIAL = '000E3D062801'

export class DevCfgSettings {
  /** Demonstration mode of the configuration: answers come from the demonstration readings. */
  static DEV_CFG_DUMMY = false
  /** The demonstration device's serial. */
  static DEV_CFG_SERIAL = DEMO_SERIAL
  /** The demonstration control device's serial. */
  static DEV_CFG_CTL_SERIAL = DEMO_SERIAL

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  }
}

onResetSingletons(() => {
  DevCfgSettings.DEV_CFG_DUMMY = false
  DevCfgSettings.DEV_CFG_SERIAL = DEMO_SERIAL
  DevCfgSettings.DEV_CFG_CTL_SERIAL = DEMO_SERIAL
})
