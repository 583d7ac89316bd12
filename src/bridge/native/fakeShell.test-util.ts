// Test-only: a native shell with fake plug-ins, installed as the page's shell global.
import { vi } from 'vitest'
import { setPlatformEnv } from '@/core'
import { FakeNativeBle } from '../testing/FakeNativeBle'
import type { SimDevice } from '../testing/SimDevice'
import type { NativeInstallAnswer, NativePluginRegistry } from './NativeShell'

/**
 * Installs an Android shell with working plug-ins unless told otherwise, and returns the fakes so
 * that a test can change their answers or inspect calls. Each call replaces the shell installed
 * before.
 */
export function fakeShell(
  options: { platform?: string; devices?: SimDevice[]; plugins?: Partial<NativePluginRegistry> } = {},
) {
  const ble = new FakeNativeBle(options.devices ?? [])
  // Shared by `writeFile`, `getUri` and the test: a path has a uri only after it was written.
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
  // The overrides are spread last, so `{ Share: undefined }` replaces the fake and the shell no
  // longer offers it.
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
  setPlatformEnv({ nativeBridge: { isNativePlatform: () => true, getPlatform: () => platform, plugins } })
  // These are the built-in fakes even where `options.plugins` replaced one in the registry; a
  // replaced fake sees no calls.
  return { ble, fs, files, share, app, installer, http, plugins }
}
