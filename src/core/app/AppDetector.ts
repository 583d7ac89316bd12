import { useBaseTool, type BaseTool } from '../boot/BaseTool'
import { SPLASH_SELECT } from '../boot/Boot'
import type { PrefixRecord } from '../boot/Prefixes'
import type { ValueCheck } from '../boot/ValueChecker'
import { useBuildConstants } from '../env/BuildConstants'
import { OemCodes, DEFAULT_OEM, type OemCode } from './OemLocale'
import { NativeServer, type NativeType } from './NativeServer'

export type AppType = 'manage' | 'demo' | 'lsd'
export type ApiType = 'lsd' | 'mobile' | 'desktop' | 'wechat/mp'
export type SplashStatus = 'loading' | 'launching' | 'failed'

/** Splash texts by interface language. */
export const SplashTexts: Record<'zh-CN' | 'en-US', Record<SplashStatus, string>> = {
  'zh-CN': { loading: '请等候...', launching: '启动中...', failed: '启动失败' },
  'en-US': { loading: 'Loading...', launching: 'Launching...', failed: 'Launch failed' },
}

/** The server keeps its times in UTC+8. */
const SERVER_OFFSET_MINUTES = 480
const MINUTE = 60_000

/** Minutes to add to local time to reach UTC at the given instant (DST-aware). */
function clientOffset(ms: number): number {
  return new Date(ms).getTimezoneOffset()
}

/** Facts of the run settled once per page: application type, edition, version, API flavour, native server. */
export class AppDetector {
  readonly version: string
  readonly build: string
  readonly type: AppType
  readonly oem: OemCode
  readonly isPROD = true
  private readonly base: BaseTool
  private readonly server: NativeServer

  constructor() {
    this.base = useBaseTool()
    const { boot } = this.base
    const constants = useBuildConstants()
    this.version = boot.check([{ type: 'value', value: constants.version }]) ?? ''
    this.build = boot.check([{ type: 'value', value: constants.build }]) ?? ''
    this.type = (boot.check([
      { type: 'pathname', matcher: { demo: ['demo.html'], lsd: ['lsd.html'] } },
      { type: 'search', name: 'type', matcher: ['demo', 'lsd', 'manage'] },
    ]) ?? 'manage') as AppType
    const oemChecks: ValueCheck[] = [{ type: 'search', name: 'oem', matcher: OemCodes }]
    if (constants.oem) oemChecks.unshift({ type: 'value', value: constants.oem, matcher: OemCodes })
    this.oem = (boot.check(oemChecks) ?? DEFAULT_OEM) as OemCode
    this.server = new NativeServer()
  }

  /** Desktop shell or native app shell; the older hybrid shell is not native. */
  get isNative(): boolean {
    const p = this.base.platforms
    return p.desktopShell || p.nativeShell
  }

  get apiType(): ApiType {
    if (this.type === 'lsd') return 'lsd'
    const p = this.base.platforms
    if (p.nativeShell || p.hybridShell) return 'mobile'
    if (p.desktop) return 'desktop'
    if (p.wechat) return 'wechat/mp'
    return 'mobile'
  }

  get nativeUrl(): string {
    return this.server.url
  }

  get nativeType(): NativeType {
    return this.server.type
  }

  set nativeType(value: string) {
    this.server.type = value
  }

  /** The three native server URLs of the build. */
  get nativeServers(): Readonly<Record<NativeType, string>> {
    return this.server.urls
  }

  setSplash(status: SplashStatus, select: string = SPLASH_SELECT, detail?: string): void {
    const label = SplashTexts[this.base.platforms.language][status]
    this.base.boot.setSplash({ status, select, text: detail ? `${label}: ${detail}` : label })
  }

  /** Marks the page root: "iot-app" carries the type, "x-platform-*" the layout; styles key on both. */
  setHtml({ appPrefix, xPrefix }: Pick<PrefixRecord, 'appPrefix' | 'qvPrefix' | 'xPrefix'>): void {
    const root = typeof document === 'undefined' ? null : document.documentElement
    if (!root) return
    root.setAttribute(`${appPrefix}-app`, this.type)
    const mobile = this.base.platforms.mobile
    root.classList.remove(`${xPrefix}-platform-${mobile ? 'desktop' : 'mobile'}`)
    root.classList.add(`${xPrefix}-platform-${mobile ? 'mobile' : 'desktop'}`)
  }

  /** Server time (UTC+8) to local time, in ms; a 10-digit value is taken as seconds. */
  convertToLocalTimezone(time: number): number {
    const ms = String(time).length === 10 ? time * 1000 : time
    return ms - SERVER_OFFSET_MINUTES * MINUTE - clientOffset(ms) * MINUTE
  }

  /** Local time to server time (UTC+8), in ms. */
  convertToServerTimezone(time: number): number {
    return time + clientOffset(time) * MINUTE + SERVER_OFFSET_MINUTES * MINUTE
  }
}
