/*
 * Presents the detector's fixed flags to the rest of the program and adds the interface language,
 * which is worked out on each read. `config` supplies the storage key for that language; until
 * then only the browser language and the default take part. The debug methods gather the flags and
 * the current environment into one record.
 */
import { usePlatformEnv, DESKTOP_SHELL_NAME, DESKTOP_SHELL_TOKEN } from '../env/PlatformEnv'
import { ValueChecker, type ValueCheck } from './ValueChecker'
import type { PlatformDetector } from './PlatformDetector'

/**
 * Serves both as the accepted values of the language checks and as the source of the `Language`
 * type, so a language added here reaches both.
 */
export const SUPPORTED_LANGUAGES = ['zh-CN', 'en-US'] as const
export type Language = (typeof SUPPORTED_LANGUAGES)[number]
export const DEFAULT_LANGUAGE: Language = 'zh-CN'

export interface PlatformsConfig {
  /** Storage key from which the chosen language is read. */
  langLocalStoreId?: string
}

/**
 * Expects a lower-case user agent. The order matters because browsers name each other: Chrome's
 * string also contains "safari", and Edge's contains "chrome", hence the exclusions.
 */
function browserName(ua: string): string {
  const has = (s: string) => ua.includes(s)
  if (has('chrome') && !has('edg')) return 'Chrome'
  if (has('firefox')) return 'Firefox'
  if (has('safari') && !has('chrome')) return 'Safari'
  if (has('edg')) return 'Edge'
  if (has('opera') || has('opr')) return 'Opera'
  if (has('micromessenger')) return '微信浏览器'
  if (has('dingtalk')) return '钉钉浏览器'
  if (has(DESKTOP_SHELL_TOKEN.toLowerCase())) return DESKTOP_SHELL_NAME
  return '未知浏览器'
}

/** What the rest of the system reads about the platform. */
export class Platforms {
  private settings: PlatformsConfig = {}

  constructor(readonly detector: PlatformDetector) {}

  get mobile(): boolean {
    return this.detector.mobile
  }
  get desktop(): boolean {
    return !this.detector.mobile
  }
  get wechat(): boolean {
    return this.detector.wechat
  }
  get nativeShell(): boolean {
    return this.detector.nativeShell
  }
  get hybridShell(): boolean {
    return this.detector.hybridShell
  }
  get desktopShell(): boolean {
    return this.detector.desktopShell
  }

  /** The interface language; read afresh every time so a stored change is seen at once. */
  get language(): Language {
    // The stored choice goes before the browser's. Neither check has a default, so an unaccepted
    // value falls through: stored "fr-FR" with browser "en-US" gives "en-US".
    const checks: ValueCheck[] = []
    if (this.settings.langLocalStoreId)
      checks.push({ type: 'storage', name: this.settings.langLocalStoreId, matcher: SUPPORTED_LANGUAGES })
    checks.push({ type: 'language', matcher: SUPPORTED_LANGUAGES })
    // The cast holds because both checks let through only values from `SUPPORTED_LANGUAGES`.
    return (ValueChecker.check(checks) as Language | undefined) ?? DEFAULT_LANGUAGE
  }

  config(partial: PlatformsConfig): void {
    // Keys left out of `partial` keep their value; a key given as undefined overwrites it.
    this.settings = { ...this.settings, ...partial }
  }

  /** The environment facts handed to the debug console. */
  debugInfo(): Record<string, unknown> {
    // The environment is asked for again on each call, whereas the flags from `d` date from the
    // detector's construction, so the two can disagree, for example after the user agent was
    // replaced in a test.
    const env = usePlatformEnv()
    const d = this.detector
    return {
      userAgent: env.userAgent,
      platform: env.platform,
      language: env.language,
      languages: [...env.languages],
      cookieEnabled: env.cookieEnabled,
      onLine: env.onLine,
      screen: { ...env.screen },
      pixelRatio: d.pixelRatio,
      innerWidth: env.innerWidth,
      innerHeight: env.innerHeight,
      mobile: d.mobile,
      ios: d.ios,
      android: d.android,
      windows: d.windows,
      desktopShell: d.desktopShell,
      wechat: d.wechat,
      dingding: d.dingding,
      wechatMiniApp: d.wechatMiniApp,
      nativeShell: d.nativeShell,
      hybridShell: d.hybridShell,
      browser: browserName(d.userAgent),
    }
  }

  /** Writes the environment facts to the console, which the debug console shows. */
  debug(): void {
    console.info('[platform]', this.debugInfo())
  }
}
