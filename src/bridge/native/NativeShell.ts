import { usePlatformEnv, type NativeShellBridge } from '@/core'
import type { NativeBleCentral } from './NativeBleCentral'

// The plug-ins this bridge asks the native shell for, by their registry names.
export const NativePluginNames = {
  BLE: 'BluetoothLe',
  FILESYSTEM: 'Filesystem',
  SHARE: 'Share',
  APP: 'App',
  INSTALLER: 'QVApkInstaller',
  /** The HTTP facility, which shells register under either name (the video host page's camera calls). */
  HTTP: 'CapacitorHttp',
  HTTP_ALIAS: 'Http',
} as const

export const CACHE_DIRECTORY = 'CACHE'

export interface NativeFilesystem {
  /** Writes base64 data to a path below the directory; `recursive` creates the folders. */
  writeFile(options: { path: string; data: string; directory: string; recursive: boolean }): Promise<{ uri?: string }>
  getUri(options: { path: string; directory: string }): Promise<{ uri: string }>
}

export interface NativeShare {
  share(options: { title: string; url: string; dialogTitle: string }): Promise<unknown>
}

export interface NativeApp {
  openUrl(options: { url: string }): Promise<unknown>
}

export interface NativeInstallAnswer {
  success: boolean
  message?: string
  needsPermission?: boolean
}

/** The shell's own plug-in: installs a written package, opens a payment page with a referer. */
export interface QVApkInstaller {
  install(options: { uri: string }): Promise<NativeInstallAnswer>
  openPaymentUrl(options: { url: string; referer: string }): Promise<{ success: boolean }>
}

/** A request through the shell's own networking. */
export interface NativeHttp {
  request(options: { method: string; url: string; headers: Record<string, string>; data?: unknown }): Promise<{
    status: number
    statusText?: string
    headers?: Record<string, string>
    data?: unknown
  }>
}

interface NativePlugins {
  BluetoothLe: NativeBleCentral
  Filesystem: NativeFilesystem
  Share: NativeShare
  App: NativeApp
  QVApkInstaller: QVApkInstaller
  CapacitorHttp: NativeHttp
  Http: NativeHttp
}

/**
 * The shell's plug-in registry: `QvNative.plugins`, each entry the plug-in itself or a loader that
 * answers it (the shell may load a plug-in on first use).
 */
export type NativePluginRegistry = { [K in keyof NativePlugins]?: NativePlugins[K] | (() => Promise<NativePlugins[K]>) }

type ShellWithPlugins = NativeShellBridge & { plugins?: NativePluginRegistry }

function shell(): ShellWithPlugins | undefined {
  return usePlatformEnv().nativeBridge as ShellWithPlugins | undefined
}

export const NativeShell = {
  /** Whether the page runs inside the native shell. */
  isNative(): boolean {
    const bridge = shell()
    if (!bridge) return false
    return typeof bridge.isNativePlatform === 'function'
      ? !!bridge.isNativePlatform()
      : typeof bridge.getPlatform === 'function'
  },

  /** "android", "ios", or the empty text outside the shell. */
  platform(): string {
    const bridge = shell()
    return typeof bridge?.getPlatform === 'function' ? String(bridge.getPlatform()) : ''
  },

  /** Whether the registry lists the plug-in (without loading it). */
  has(name: keyof NativePlugins): boolean {
    return !!shell()?.plugins?.[name]
  },

  /** The plug-in, loaded on demand; nothing when the shell does not offer it. */
  async plugin<K extends keyof NativePlugins>(name: K): Promise<NativePlugins[K] | undefined> {
    const entry = shell()?.plugins?.[name]
    if (!entry) return undefined
    return typeof entry === 'function'
      ? await (entry as () => Promise<NativePlugins[K]>)()
      : (entry as NativePlugins[K])
  },
}
