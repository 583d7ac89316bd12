// Test-only: the page profile of the native Android shell, with its protected storage in a map.
import { setPlatformEnv } from '@/core'

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

export function useNativeShell(secure: Map<string, string> = new Map()): Map<string, string> {
  setPlatformEnv({
    userAgent: ANDROID_UA,
    nativeBridge: {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      secureStore: {
        get: async (k: string) => secure.get(k) ?? null,
        set: async (k: string, v: string) => void secure.set(k, v),
        remove: async (k: string) => void secure.delete(k),
      },
    },
  })
  return secure
}
