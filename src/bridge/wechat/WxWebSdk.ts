// The WeChat web-view SDK ("wx") and WeChat's in-page bridge, as far as this bridge calls them.

export interface WxSdkFailure {
  errMsg?: string
}

export interface WxSdk {
  config(options: {
    debug: boolean
    appId: string
    timestamp: number | string
    nonceStr: string
    signature: string
    jsApiList: string[]
  }): void
  ready(callback: () => void): void
  error(callback: (failure: WxSdkFailure) => void): void
  getLocation(options: {
    type: 'wgs84'
    success(answer: { latitude: number; longitude: number }): void
    fail(failure: WxSdkFailure): void
  }): void
  scanQRCode(options: {
    needResult: 1
    scanType: string[]
    success(answer: { resultStr: string }): void
    fail(failure: WxSdkFailure): void
  }): void
}

/**
 * One callback serves success and failure alike, so the caller has to read `err_msg` to tell them
 * apart.
 */
export interface WxJsBridge {
  invoke(
    name: string,
    params: Record<string, unknown>,
    callback: (answer: { err_msg?: string; [key: string]: unknown }) => void,
  ): void
}

/**
 * Getters rather than objects, so a script that loads after the bridge was built is still found. A
 * getter left out is replaced by a lookup on `window`.
 */
export interface WxEnv {
  wx?: () => WxSdk | undefined
  jsBridge?: () => WxJsBridge | undefined
}

export interface WxConfigParams {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
}

/** A WeChat failure: the SDK's text both as `error` and as the `message` the failure dialog shows. */
export interface WxFailure {
  error: Error
  message: string
}

export const WX_NOT_READY = 'WeixinJSBridge not Ready'
/**
 * Sent as `jsApiList` during configuration. The last name is then invoked through the in-page
 * bridge, the other two through `wx`.
 */
export const WX_API_LIST = ['getLocation', 'scanQRCode', 'getBrandWCPayRequest']
const PAY_OK = 'get_brand_wcpay_request:ok'

/**
 * `||` makes an empty text fall back as well as a missing one. With 'scanQRCode:cancel' both the
 * `Error` and `message` carry exactly that text.
 */
export function wxFailure(text: string | undefined): WxFailure {
  const message = text || 'WeChat call failed'
  return { error: new Error(message), message }
}

/**
 * Builds a getter that reads the global on each call and gives undefined where there is no
 * `window`.
 */
const globalOf =
  <T>(name: string) =>
  () =>
    typeof window !== 'undefined' ? ((window as unknown as Record<string, unknown>)[name] as T | undefined) : undefined

export class WxWebSdk {
  /**
   * Becomes true only in the ready callback registered by `wxConfig`; nothing in this class sets
   * it back.
   */
  private isReady = false
  readonly debug = false
  private readonly wx: () => WxSdk | undefined
  private readonly jsBridge: () => WxJsBridge | undefined

  constructor(env: WxEnv = {}) {
    this.wx = env.wx ?? globalOf<WxSdk>('wx')
    this.jsBridge = env.jsBridge ?? globalOf<WxJsBridge>('WeixinJSBridge')
  }

  get ready(): boolean {
    return this.isReady
  }

  wxConfig({ params }: { params: WxConfigParams }): void {
    const wx = this.wx()
    // Without the SDK no callback is registered and the operations keep rejecting as not ready; a
    // later call can still configure it.
    if (!wx) return
    // Both callbacks are registered before `config` runs, so its outcome cannot arrive ahead of
    // them.
    wx.ready(() => {
      this.isReady = true
    })
    // A failed configuration leaves the operations unsupported; nothing to tell the user.
    wx.error(() => undefined)
    wx.config({
      debug: this.debug,
      appId: params.appId,
      timestamp: params.timestamp,
      nonceStr: params.nonceStr,
      signature: params.signature,
      jsApiList: [...WX_API_LIST],
    })
  }

  wxGetLocation(): Promise<{ latitude: number; longitude: number }> {
    return this.call((wx, resolve, reject) =>
      wx.getLocation({
        type: 'wgs84',
        // Picks out the two coordinates, so other fields of the SDK's answer do not reach the
        // caller.
        success: ({ latitude, longitude }) => resolve({ latitude, longitude }),
        fail: (f) => reject(wxFailure(f?.errMsg)),
      }),
    )
  }

  wxScanQRCode(): Promise<{ qrcode: string }> {
    return this.call((wx, resolve, reject) =>
      wx.scanQRCode({
        needResult: 1,
        scanType: ['qrCode'],
        success: (answer) => resolve({ qrcode: answer.resultStr }),
        fail: (f) => reject(wxFailure(f?.errMsg)),
      }),
    )
  }

  /** The in-page payment in the form WeChat publishes: one completion callback that reports `err_msg`. */
  wxGetBrandWCPayRequest(params: {
    appId?: string
    nonceStr: string
    timeStamp: string
    package: string
    signType: string
    paySign: string
  }): Promise<unknown> {
    // Payment does not go through `call`, since it needs the in-page bridge instead of `wx`. It
    // keeps the same rule: not ready or no bridge rejects with the same failure, and nothing is
    // invoked.
    if (!this.isReady) return Promise.reject(wxFailure(WX_NOT_READY))
    const bridge = this.jsBridge()
    if (!bridge) return Promise.reject(wxFailure(WX_NOT_READY))
    // `package` is a reserved word in module code and cannot name a variable, hence `pkg`.
    const { appId, nonceStr, timeStamp, package: pkg, signType, paySign } = params
    return new Promise((resolve, reject) =>
      bridge.invoke(
        'getBrandWCPayRequest',
        { ...(appId ? { appId } : {}), timeStamp, nonceStr, package: pkg, signType, paySign },
        (answer) => (answer?.err_msg === PAY_OK ? resolve(answer) : reject(wxFailure(answer?.err_msg))),
      ),
    )
  }

  /**
   * Common gate for the `wx` operations: `run` starts only when the SDK is ready and present, and
   * settles the promise through the two functions it is given.
   */
  private call<T>(
    run: (wx: WxSdk, resolve: (value: T) => void, reject: (failure: WxFailure) => void) => void,
  ): Promise<T> {
    const wx = this.wx()
    if (!this.isReady || !wx) return Promise.reject(wxFailure(WX_NOT_READY))
    return new Promise((resolve, reject) => run(wx, resolve, reject))
  }
}
