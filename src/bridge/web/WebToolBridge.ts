import type { BtOpenOptions } from '../bluetooth/BtOpen'
import { ToolBridge } from '../ToolBridge'
import { ToolBridgeBtConfig, ToolBridgeBtOpen } from '../ToolBridgeMembers'
import { rejectUnsupported } from '../ToolBridgeError'
import { WebBtTool } from './WebBtTool'
import { browserBluetooth, type WebBluetooth } from './WebBluetoothTypes'
import { WebGeolocation } from './WebGeolocation'

/** Door opening on the web: the device chooser replaces the search, so a serial becomes the device id. */
export class WebBtOpen extends ToolBridgeBtOpen {
  override start(options: BtOpenOptions): Promise<void> {
    if (!this.target) return rejectUnsupported('start')
    const { openDevice } = options
    if ('serial' in openDevice)
      return this.target.start({ ...options, openDevice: { eid: openDevice.eid, deviceId: openDevice.serial } })
    return this.target.start(options)
  }
}

export interface WebToolBridgeEnv {
  bluetooth?: WebBluetooth
  geolocation?: Geolocation
}

/** The bridge of browsers, the older hybrid shell and the desktop shell. */
export class WebToolBridge extends ToolBridge {
  constructor(
    env: WebToolBridgeEnv = {
      bluetooth: browserBluetooth(),
      geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
    },
  ) {
    const tool = env.bluetooth ? new WebBtTool(env.bluetooth) : undefined
    super('web', {
      btOpen: new WebBtOpen(tool?.btOpen),
      btConfig: new ToolBridgeBtConfig(tool?.btConfig),
      geolocation: new WebGeolocation(env.geolocation),
    })
  }
}

export function useToolBridgeWeb(env?: WebToolBridgeEnv): WebToolBridge {
  return new WebToolBridge(env)
}
