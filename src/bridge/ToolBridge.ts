import {
  SPP_KEYS,
  ToolBridgeApp,
  ToolBridgeBtConfig,
  ToolBridgeBtOpen,
  ToolBridgeGeolocation,
  ToolBridgePay,
  ToolBridgeScan,
  ToolBridgeSpp,
} from './ToolBridgeMembers'

export interface ToolBridgeMembers {
  app: ToolBridgeApp
  btOpen: ToolBridgeBtOpen
  btConfig: ToolBridgeBtConfig
  geolocation: ToolBridgeGeolocation
  pay: ToolBridgePay
  scan: ToolBridgeScan
  spp: ToolBridgeSpp
}

export interface ToolBridgeCheck {
  type: string
  params?: unknown
}

/** The one platform bridge of a run: views ask `support` first and then call a member's operation. */
export class ToolBridge implements ToolBridgeMembers {
  readonly app: ToolBridgeApp
  readonly btOpen: ToolBridgeBtOpen
  readonly btConfig: ToolBridgeBtConfig
  readonly geolocation: ToolBridgeGeolocation
  readonly pay: ToolBridgePay
  readonly scan: ToolBridgeScan
  readonly spp: ToolBridgeSpp

  /** A derived bridge passes the members it replaces; the rest are the inert bases. */
  constructor(
    readonly profile: string,
    members: Partial<ToolBridgeMembers> = {},
  ) {
    this.app = members.app ?? new ToolBridgeApp()
    this.btOpen = members.btOpen ?? new ToolBridgeBtOpen()
    this.btConfig = members.btConfig ?? new ToolBridgeBtConfig()
    this.geolocation = members.geolocation ?? new ToolBridgeGeolocation()
    this.pay = members.pay ?? new ToolBridgePay()
    this.scan = members.scan ?? new ToolBridgeScan()
    this.spp = members.spp ?? new ToolBridgeSpp()
  }

  support(key: string): boolean {
    switch (key) {
      case 'appUpgrade':
        return this.app.support(key)
      case 'btOpen':
        return this.btOpen.support(key)
      case 'btConfig':
        return this.btConfig.support(key)
      case 'getLocation':
        return this.geolocation.support(key)
      case 'scanQRCode':
        return this.scan.support(key)
      case 'payWxMp':
      case 'payH5':
        return this.pay.support(key)
      default:
        return (SPP_KEYS as readonly string[]).includes(key) && (this.spp.support as readonly string[]).includes(key)
    }
  }

  /** Hands the bridge a configuration record; only the WeChat bridge reads one. */
  check(_config: ToolBridgeCheck): void {}
}

/** The bridge of a run before the platform bridge is in place, and of runs that never get one. */
export class DummyToolBridge extends ToolBridge {
  constructor() {
    super('dummy')
  }
}
