import { onResetSingletons } from '../base/singleton'

/**
 * Globals of the shells this client runs in. The shells inject them before the page entry runs:
 * - `window.QvNative`: the native app shell's bridge (platform queries, secure store);
 * - `window.QvHybrid`: the older hybrid shell's global (its presence is all we test);
 * - the desktop shell adds the product token "QvDesktop" to its user agent (matched lower-cased);
 * - `window.wx`: the WeChat JS-SDK, present in WeChat web views.
 */
export const DESKTOP_SHELL_TOKEN = 'QvDesktop'
export const DESKTOP_SHELL_NAME = 'QV Desktop'

/** The native shell's secure store (keychain / keystore): values encrypted at rest, app-private. */
export interface NativeSecureStore {
  get(key: string): Promise<string | null | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface NativeShellBridge {
  /** Whether the page runs inside the native shell (a web build of the shell answers false). */
  isNativePlatform?(): boolean
  /** "ios", "android" or "web". */
  getPlatform?(): string
  secureStore?: NativeSecureStore
  [member: string]: unknown
}

export interface PlatformScreen {
  width: number
  height: number
  availWidth: number
  availHeight: number
  colorDepth: number
  pixelDepth: number
}

export interface PlatformLocation {
  origin: string
  pathname: string
  search: string
  /** Sends the window elsewhere. */
  assign(url: string): void
}

/** Everything the client reads of the web view it runs in; tests replace parts through `setPlatformEnv`. */
export interface PlatformEnv {
  userAgent: string
  /** navigator.platform, e.g. "MacIntel", "Win32". */
  platform: string
  maxTouchPoints: number
  devicePixelRatio: number
  screen: PlatformScreen
  innerWidth: number
  innerHeight: number
  language: string
  languages: readonly string[]
  cookieEnabled: boolean
  onLine: boolean
  location: PlatformLocation
  nativeBridge: NativeShellBridge | undefined
  hybridShell: unknown
  wechatSdk: unknown
}

type ShellWindow = Window & { QvNative?: NativeShellBridge; QvHybrid?: unknown; wx?: unknown }

function browserEnv(): PlatformEnv {
  const w = (typeof window === 'undefined' ? undefined : window) as ShellWindow | undefined
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const s = w?.screen
  return {
    userAgent: nav?.userAgent ?? '',
    platform: nav?.platform ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    devicePixelRatio: w?.devicePixelRatio || 1,
    screen: {
      width: s?.width ?? 0,
      height: s?.height ?? 0,
      availWidth: s?.availWidth ?? 0,
      availHeight: s?.availHeight ?? 0,
      colorDepth: s?.colorDepth ?? 0,
      pixelDepth: s?.pixelDepth ?? 0,
    },
    innerWidth: w?.innerWidth ?? 0,
    innerHeight: w?.innerHeight ?? 0,
    language: nav?.language ?? '',
    languages: nav?.languages ?? [],
    cookieEnabled: nav?.cookieEnabled ?? false,
    onLine: nav?.onLine ?? true,
    location: {
      origin: w?.location.origin ?? '',
      pathname: w?.location.pathname ?? '',
      search: w?.location.search ?? '',
      assign: (url) => w?.location.assign(url),
    },
    nativeBridge: w?.QvNative,
    hybridShell: w?.QvHybrid,
    wechatSdk: w?.wx,
  }
}

let overrides: Partial<PlatformEnv> = {}

/** The current environment: the web view's own facts, with any test overrides on top. */
export function usePlatformEnv(): PlatformEnv {
  return { ...browserEnv(), ...overrides }
}

/** Test helper: replaces parts of the environment until the next singleton reset. */
export function setPlatformEnv(
  partial: Partial<Omit<PlatformEnv, 'location'>> & { location?: Partial<PlatformLocation> },
): void {
  const { location, ...rest } = partial
  overrides = { ...overrides, ...rest } as Partial<PlatformEnv>
  if (location) overrides.location = { ...(overrides.location ?? browserEnv().location), ...location }
}

onResetSingletons(() => {
  overrides = {}
})
