/*
 * Tests the detector's flags and what `Platforms` derives from them, by putting made-up
 * environments in place before either is built. The first group constructs a `PlatformDetector`
 * directly for each row. The second goes through `useBaseTool`, whose instance lasts until the
 * singletons are reset, so there the environment must be set before the first call and cases
 * depend on a reset in between.
 */
import { describe, expect, it } from 'vitest'
import { setPlatformEnv, type PlatformEnv } from '../env/PlatformEnv'
import { useBaseTool } from './BaseTool'
import { PlatformDetector } from './PlatformDetector'

/**
 * The differences between these strings matter more than their realism. The Android tablet lacks
 * "Mobile", which is what separates it from the phone; `winPhoneIphone` holds both "windows" and
 * "iphone"; `phoneOnly` holds "phone" without "mobile" or "iphone", so only the width rule can
 * make it mobile.
 */
const UA = {
  chromeWin:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; Tab S8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  wechatDesktop:
    'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/81.0 Safari/537.36 MicroMessenger/7.0 WindowsWechat',
  winPhoneIphone: 'Mozilla/5.0 (Windows NT 10.0; iPhone emulation) AppleWebKit/537.36',
  phoneOnly: 'SomeBrowser/1.0 (Phone OS)',
  desktopShell: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120.0 QvDesktop/3.2 Safari/537.36',
}

/**
 * The detector reads only the width and height; the other fields complete the screen's shape.
 */
const screen = (width: number, height: number) => ({
  width,
  height,
  availWidth: width,
  availHeight: height,
  colorDepth: 24,
  pixelDepth: 24,
})

/**
 * Builds a detector for a desktop without touch or shell bridges, changed by what the row gives.
 * `env` is spread last so that its values win, and the detector is built after the environment is
 * set because its constructor reads everything at once.
 */
function detect(env: Partial<PlatformEnv>): PlatformDetector {
  setPlatformEnv({
    platform: 'Win32',
    maxTouchPoints: 0,
    devicePixelRatio: 1,
    screen: screen(1920, 1080),
    nativeBridge: undefined,
    hybridShell: undefined,
    ...env,
  })
  return new PlatformDetector()
}

describe('PlatformDetector', () => {
  // Each row gives a name, the environment changes and the flags expected. The XR and XS Max rows
  // share the size 414 x 896 and differ only in pixel ratio, 2 against 3. The two macOS Safari
  // rows share one user agent, so the touch points alone (5 or 0) decide whether it is an iPad. In
  // the first native shell row `isNativePlatform` answers true and `getPlatform` says "web"; the
  // former is asked first and settles it.
  it.each<[string, Partial<PlatformEnv>, Partial<PlatformDetector>]>([
    ['a Windows desktop', { userAgent: UA.chromeWin }, { windows: true, mobile: false, ios: false, android: false }],
    ['an iPhone', { userAgent: UA.iphone, platform: 'iPhone' }, { iphone: true, ios: true, mobile: true }],
    [
      'an iPhone X',
      { userAgent: UA.iphone, devicePixelRatio: 3, screen: screen(375, 812) },
      { iphoneX: true, iPhoneXSMax: false },
    ],
    [
      'an iPhone XR',
      { userAgent: UA.iphone, devicePixelRatio: 2, screen: screen(414, 896) },
      { iPhoneXR: true, iphoneX: false },
    ],
    [
      'an iPhone XS Max',
      { userAgent: UA.iphone, devicePixelRatio: 3, screen: screen(414, 896) },
      { iPhoneXSMax: true },
    ],
    ['an Android phone', { userAgent: UA.androidPhone }, { android: true, androidPhone: true, mobile: true }],
    ['an Android tablet', { userAgent: UA.androidTablet }, { android: true, androidPhone: false, mobile: false }],
    [
      'an iPad in desktop mode',
      { userAgent: UA.macSafari, platform: 'MacIntel', maxTouchPoints: 5 },
      { ipad: true, ios: true, mobile: false },
    ],
    [
      'a Mac without touch',
      { userAgent: UA.macSafari, platform: 'MacIntel', maxTouchPoints: 0 },
      { ipad: false, ios: false },
    ],
    ['WeChat on a desktop', { userAgent: UA.wechatDesktop }, { wechat: true, mobile: false }],
    ['"windows" with "iphone"', { userAgent: UA.winPhoneIphone }, { iphone: false, ios: false }],
    ['"phone" on a screen 800 wide', { userAgent: UA.phoneOnly, screen: screen(800, 1280) }, { mobile: false }],
    ['"phone" on a screen 767 wide', { userAgent: UA.phoneOnly, screen: screen(767, 1024) }, { mobile: true }],
    ['the desktop shell', { userAgent: UA.desktopShell }, { desktopShell: true, mobile: false, nativeShell: false }],
    ['the older hybrid shell', { userAgent: UA.chromeWin, hybridShell: {} }, { hybridShell: true, mobile: true }],
    [
      'a native shell that says it runs natively',
      { userAgent: UA.chromeWin, nativeBridge: { isNativePlatform: () => true, getPlatform: () => 'web' } },
      { nativeShell: true, mobile: true },
    ],
    [
      'a native shell bridge in its web build',
      { userAgent: UA.chromeWin, nativeBridge: { isNativePlatform: () => false } },
      { nativeShell: false, mobile: false },
    ],
    [
      'a native shell that only names its platform',
      { userAgent: UA.chromeWin, nativeBridge: { getPlatform: () => 'android' } },
      { nativeShell: true },
    ],
    ['a native shell bridge without queries', { userAgent: UA.chromeWin, nativeBridge: {} }, { nativeShell: false }],
  ])('classifies %s', (_name, env, expected) => {
    // Only the flags listed in a row are compared, so a new detector flag does not break the
    // existing rows.
    expect(detect(env)).toMatchObject(expected)
  })
})

describe('Platforms', () => {
  it('is built once per page: later environment changes do not change mobile', () => {
    setPlatformEnv({ userAgent: UA.chromeWin, nativeBridge: undefined, hybridShell: undefined })
    // This first call builds the detector and fixes its flags under the Windows user agent.
    const { platforms } = useBaseTool()
    expect(platforms.desktop).toBe(true)
    setPlatformEnv({ userAgent: UA.iphone })
    // The same instance is returned, so the iPhone user agent set above has no effect.
    expect(useBaseTool().platforms.mobile).toBe(false)
  })

  // The columns are the stored language, the browser language and the result. "en" is not an exact
  // match and ends in the default "zh-CN"; a stored "fr-FR" is not accepted either, and the
  // browser's "en-US" decides.
  it.each<[string | null, string, string]>([
    [null, 'en-US', 'en-US'],
    [null, 'en', 'zh-CN'],
    ['fr-FR', 'en-US', 'en-US'],
    ['en-US', 'zh-CN', 'en-US'],
    ['zh-CN', 'en-US', 'zh-CN'],
  ])('language with stored %s and browser %s is %s', (stored, browser, expected) => {
    setPlatformEnv({ language: browser })
    if (stored) localStorage.setItem('qv-language', stored)
    const { platforms } = useBaseTool()
    platforms.config({ langLocalStoreId: 'qv-language' })
    expect(platforms.language).toBe(expected)
  })

  it('reads the stored language afresh on every read', () => {
    setPlatformEnv({ language: 'zh-CN' })
    const { platforms } = useBaseTool()
    platforms.config({ langLocalStoreId: 'qv-language' })
    expect(platforms.language).toBe('zh-CN')
    // Nothing is configured or rebuilt after this write; the getter itself goes back to storage.
    localStorage.setItem('qv-language', 'en-US')
    expect(platforms.language).toBe('en-US')
  })

  it('ignores the storage key until it is configured', () => {
    setPlatformEnv({ language: 'zh-CN' })
    localStorage.setItem('qv-language', 'en-US')
    // Without a configured key no storage check is added, so the browser language decides although
    // "en-US" is stored.
    expect(useBaseTool().platforms.language).toBe('zh-CN')
  })

  // The rows follow the order of tests in `browserName`. The Edge string also contains "Chrome"
  // and "Safari" and is told apart by "Edg"; the WeChat and desktop shell strings contain neither
  // of those two, whose tests come earlier.
  it.each([
    [UA.chromeWin, 'Chrome'],
    [UA.macSafari, 'Safari'],
    ['Mozilla/5.0 (Windows NT 10.0; rv:120.0) Gecko/20100101 Firefox/120.0', 'Firefox'],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120.0 Safari/537.36 Edg/120.0', 'Edge'],
    ['Mozilla/5.0 (Linux) MicroMessenger/8.0', '微信浏览器'],
    ['Mozilla/5.0 (Linux) QvDesktop/3.2', 'QV Desktop'],
    ['curl/8.0', '未知浏览器'],
  ])('debug names the browser of %s as %s', (userAgent, name) => {
    // Must come before `useBaseTool`, since the browser is named from the user agent the detector
    // stored when it was built.
    setPlatformEnv({ userAgent })
    expect(useBaseTool().platforms.debugInfo().browser).toBe(name)
  })
})
