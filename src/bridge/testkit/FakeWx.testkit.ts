// Test-only: the WeChat web-view SDK and WeChat's in-page bridge.
import type { WxJsBridge, WxSdk, WxSdkFailure } from '../wechat/WxWebSdk'

export interface FakeWxOptions {
  /** The configuration succeeds (ready) or fails (error). */
  configOk?: boolean
  /**
   * An object with errMsg makes the call fail with it; without this option a fixed position is
   * answered.
   */
  location?: { latitude: number; longitude: number } | WxSdkFailure
  scan?: string | WxSdkFailure
  payResult?: string
}

/**
 * Plays both WeChat interfaces from one set of options and logs their calls in one list, so tests
 * can check the order across the two.
 */
export class FakeWx {
  readonly calls: Array<{ api: string; args: unknown }> = []
  private readyCallbacks: Array<() => void> = []
  private errorCallbacks: Array<(f: WxSdkFailure) => void> = []

  constructor(readonly options: FakeWxOptions = {}) {}

  readonly wx: WxSdk = {
    config: (args) => {
      this.calls.push({ api: 'config', args })
      // Deferred so that ready and error callbacks registered right after config are still
      // reached. Those added after the timer has run are not called.
      setTimeout(() => {
        // Only an explicit false fails; leaving the option out means success.
        if (this.options.configOk === false)
          this.errorCallbacks.forEach((cb) => cb({ errMsg: 'config:invalid signature' }))
        else this.readyCallbacks.forEach((cb) => cb())
      }, 0)
    },
    ready: (cb) => void this.readyCallbacks.push(cb),
    error: (cb) => void this.errorCallbacks.push(cb),
    getLocation: (args) => {
      this.calls.push({ api: 'getLocation', args: { type: args.type } })
      const answer = this.options.location ?? { latitude: 22.54, longitude: 113.94 }
      if ('errMsg' in answer) args.fail(answer)
      else args.success(answer as { latitude: number; longitude: number })
    },
    scanQRCode: (args) => {
      this.calls.push({ api: 'scanQRCode', args: { needResult: args.needResult, scanType: args.scanType } })
      const answer = this.options.scan ?? 'QV:000E3D062801'
      // The type decides the outcome: a string is the scanned text, even an empty one, and an
      // object is the failure.
      if (typeof answer === 'string') args.success({ resultStr: answer })
      else args.fail(answer)
    },
  }

  readonly jsBridge: WxJsBridge = {
    invoke: (name, params, callback) => {
      this.calls.push({ api: name, args: params })
      // Answers before invoke returns, unlike config, and reports a failed payment through the
      // same callback with another err_msg.
      callback({ err_msg: this.options.payResult ?? 'get_brand_wcpay_request:ok' })
    },
  }
}
