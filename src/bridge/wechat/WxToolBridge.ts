/*
 * Connects the general tool bridge to the WeChat SDK: position, scan and payment members each
 * answer for one key and forward their call to one shared `WxWebSdk`. Control starts with `check`,
 * which passes on a WeChat configuration; until the SDK has reported ready, `support` gives false
 * and the calls reject.
 */
import { ToolBridge, type ToolBridgeCheck } from '../ToolBridge'
import {
  ToolBridgeGeolocation,
  ToolBridgePay,
  ToolBridgeScan,
  type GeoPosition,
  type WxPayParams,
} from '../ToolBridgeMembers'
import { WxWebSdk, type WxConfigParams, type WxEnv } from './WxWebSdk'

export class WxGeolocation extends ToolBridgeGeolocation {
  constructor(private readonly sdk: WxWebSdk) {
    super()
  }
  override support(key: string): boolean {
    return key === 'getLocation' && this.sdk.ready
  }
  override getLocation(): Promise<GeoPosition> {
    return this.sdk.wxGetLocation()
  }
}

export class WxScan extends ToolBridgeScan {
  constructor(private readonly sdk: WxWebSdk) {
    super()
  }
  override support(key: string): boolean {
    return key === 'scanQRCode' && this.sdk.ready
  }
  override scanQRCode(): Promise<{ qrcode: string }> {
    return this.sdk.wxScanQRCode()
  }
}

export class WxPay extends ToolBridgePay {
  constructor(private readonly sdk: WxWebSdk) {
    super()
  }
  override support(key: string): boolean {
    return key === 'payWxMp' && this.sdk.ready
  }
  override payWxMp(params: WxPayParams): Promise<unknown> {
    return this.sdk.wxGetBrandWCPayRequest(params)
  }
}

/** The bridge of WeChat web views: position, QR scan and payment once the SDK reported ready. */
export class WxToolBridge extends ToolBridge {
  readonly sdk: WxWebSdk

  constructor(env?: WxEnv) {
    // Held in a local first because `this` cannot be used before `super` returns. All members must
    // get this same instance, or the configuration made in `check` would not make them ready.
    const sdk = new WxWebSdk(env)
    super('wechat', { geolocation: new WxGeolocation(sdk), scan: new WxScan(sdk), pay: new WxPay(sdk) })
    this.sdk = sdk
  }

  override check(config: ToolBridgeCheck): void {
    // A missing configuration or one of another type is ignored without an error.
    if (config?.type === 'wechat') this.sdk.wxConfig({ params: config.params as WxConfigParams })
  }
}

export function useToolBridgeWxmp(env?: WxEnv): WxToolBridge {
  return new WxToolBridge(env)
}
