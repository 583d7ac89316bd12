// Test-only: the native shell as the page sees it: its user agent, its shell global with fake plug-ins,
// and its protected storage kept in a map.
import { vi } from 'vitest'
import { setPlatformEnv } from '@/core'
import { FakeNativeBle } from './FakeNativeBle.testkit'
import type { SimDevice } from './SimDevice.testkit'
import type { NativeInstallAnswer, NativePluginRegistry } from '../native/NativeShell'

/**
 * Looked up by platform name, so a platform other than these two keys leaves userAgent undefined.
 */
const USER_AGENTS: Record<string, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
}

export interface FakeShellOptions {
  /** "android" (the default) or "ios". */
  platform?: string
  /** Bluetooth devices in reach of the shell's Bluetooth plug-in. */
  devices?: SimDevice[]
  /** Plug-ins replacing the fakes; undefined leaves one out. */
  plugins?: Partial<NativePluginRegistry>
  /** The protected storage, kept by the caller across launches. */
  secure?: Map<string, string>
}

/**
 * Builds the fakes, installs them as the platform environment and returns the same objects, so a
 * test can read the spies' calls and the stored maps afterwards. Nothing here puts the earlier
 * environment back.
 */
export function fakeShell(options: FakeShellOptions = {}) {
  const ble = new FakeNativeBle(options.devices ?? [])
  const files = new Map<string, string>()
  const fs = {
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string; directory: string; recursive: boolean }) => {
      files.set(path, data)
      return { uri: `file:///cache/${path}` }
    }),
    getUri: vi.fn(async ({ path }: { path: string; directory: string }) => ({
      uri: files.has(path) ? `file:///cache/${path}` : '',
    })),
  }
  const share = {
    share: vi.fn(async (_options: { title: string; url: string; dialogTitle: string }) => undefined as unknown),
  }
  const app = { openUrl: vi.fn(async (_options: { url: string }) => undefined as unknown) }
  const installer = {
    install: vi.fn(async (_options: { uri: string }): Promise<NativeInstallAnswer> => ({ success: true })),
    openPaymentUrl: vi.fn(async (_options: { url: string; referer: string }) => ({ success: true })),
  }
  const http = {
    request: vi.fn(
      async (_options: { method: string; url: string; headers: Record<string, string>; data?: unknown }) => ({
        status: 200,
        statusText: 'OK',
        headers: {} as Record<string, string>,
        data: {} as unknown,
      }),
    ),
  }
  // The caller's plug-ins are spread last, so they win over the fakes, and a key given as
  // undefined removes its fake. The fakes returned below stay the built-in ones even when replaced
  // here.
  const plugins: NativePluginRegistry = {
    BluetoothLe: ble,
    Filesystem: fs,
    Share: share,
    App: app,
    QVApkInstaller: installer,
    CapacitorHttp: http,
    ...options.plugins,
  }
  const platform = options.platform ?? 'android'
  // A map handed in is used directly, not copied, so passing it to a second call shows what a
  // relaunched app would find.
  const secure = options.secure ?? new Map<string, string>()
  setPlatformEnv({
    userAgent: USER_AGENTS[platform],
    nativeBridge: {
      isNativePlatform: () => true,
      getPlatform: () => platform,
      plugins,
      secureStore: {
        // A missing key reads as null, while a stored empty string is kept, since ?? replaces just
        // null and undefined.
        get: async (k: string) => secure.get(k) ?? null,
        set: async (k: string, v: string) => void secure.set(k, v),
        remove: async (k: string) => void secure.delete(k),
      },
    },
  })
  return { ble, fs, files, share, app, installer, http, plugins, secure }
}
