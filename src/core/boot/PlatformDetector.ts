/*
 * Turns the user agent, screen, touch points and shell bridges into a fixed set of read-only
 * flags. The constructor does all the work in one pass, and later flags build on earlier ones, so
 * the order of its assignments matters: `windows` comes before `iphone` and `android`, and these
 * before `ios` and `mobile`.
 */
import { DESKTOP_SHELL_TOKEN, usePlatformEnv, type NativeShellBridge } from '../env/PlatformEnv'

/**
 * `isNativePlatform` has the last word when the bridge offers it; `getPlatform` is asked only
 * without it. A bridge with neither counts as not native.
 */
function runsNatively(bridge: NativeShellBridge | undefined): boolean {
  if (!bridge) return false
  if (typeof bridge.isNativePlatform === 'function') return !!bridge.isNativePlatform()
  if (typeof bridge.getPlatform === 'function') return bridge.getPlatform() !== 'web'
  return false
}

/**
 * Classifies the platform once, from the environment as it is when the detector is built (the
 * first `useBaseTool`). Nothing is re-evaluated later: a rotation or resize does not change `mobile`.
 */
export class PlatformDetector {
  readonly userAgent: string
  readonly pixelRatio: number
  readonly windows: boolean
  readonly ipod: boolean
  readonly ipad: boolean
  readonly dingding: boolean
  readonly wechat: boolean
  readonly wechatMiniApp: boolean
  readonly iphone: boolean
  readonly iphoneX: boolean
  readonly iPhoneXR: boolean
  readonly iPhoneXSMax: boolean
  readonly ios: boolean
  readonly android: boolean
  readonly androidPhone: boolean
  readonly nativeShell: boolean
  readonly hybridShell: boolean
  readonly desktopShell: boolean
  readonly mobile: boolean

  constructor() {
    const env = usePlatformEnv()
    const ua = env.userAgent.toLowerCase()
    const has = (s: string) => ua.includes(s)
    const { width, height } = env.screen
    this.userAgent = ua
    // A ratio of 0 or a missing one becomes 1.
    this.pixelRatio = env.devicePixelRatio || 1
    // An iPad in desktop mode calls itself "MacIntel" like a Mac; more than one touch point tells
    // them apart.
    const desktopModeIpad = env.platform === 'MacIntel' && env.maxTouchPoints > 1

    this.windows = has('windows')
    this.ipod = has('ipod')
    this.ipad = has('ipad') || desktopModeIpad
    this.dingding = has('dingtalk')
    this.wechat = has('micromessenger')
    this.wechatMiniApp = has('miniprogram')
    this.iphone = !this.windows && has('iphone')
    // All three numbers must match exactly: 375 x 812 at ratio 3 is an iPhone X, but 812 x 375 is
    // not.
    const screenIs = (ratio: number, w: number, h: number) => this.pixelRatio === ratio && width === w && height === h
    this.iphoneX = this.iphone && screenIs(3, 375, 812)
    this.iPhoneXR = this.iphone && screenIs(2, 414, 896)
    this.iPhoneXSMax = this.iphone && screenIs(3, 414, 896)
    this.ios = this.iphone || this.ipod || this.ipad
    this.android = !this.windows && has('android')
    this.androidPhone = this.android && has('mobile')
    this.nativeShell = runsNatively(env.nativeBridge)
    this.hybridShell = env.hybridShell !== undefined && env.hybridShell !== null
    this.desktopShell = has(DESKTOP_SHELL_TOKEN.toLowerCase())
    // Tablets are not mobile by themselves, so `ipad` and `android` are left out here; the word
    // "mobile" in the user agent still counts. A "phone" needs a screen narrower than 768: 767
    // passes, 768 does not. Either shell counts as mobile at any size.
    this.mobile =
      this.androidPhone ||
      this.iphone ||
      this.ipod ||
      has('mobile') ||
      (has('phone') && width < 768) ||
      this.nativeShell ||
      this.hybridShell
  }
}
