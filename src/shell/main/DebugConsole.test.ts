/*
 * Checks that openDebugConsole survives a failed import of the console library: its promise still
 * resolves, and the failure only reaches console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatformEnv } from '@/core'

// The console's chunk cannot be loaded (offline, or a deployment that replaced it).
vi.mock('vconsole', () => {
  throw new Error('chunk missing')
})

describe('the debug console', () => {
  afterEach(() => vi.restoreAllMocks())

  it('that cannot be loaded is logged and the launch goes on', async () => {
    // The WeChat user agent switches the console on; otherwise the function returns before the
    // import and logs nothing.
    setPlatformEnv({ userAgent: 'Mozilla/5.0 (iPhone) Mobile/15E148 MicroMessenger/8.0', nativeBridge: undefined })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { openDebugConsole } = await import('./DebugConsole')
    await expect(openDebugConsole()).resolves.toBeUndefined()
    expect(logged).toHaveBeenCalledWith('the debug console could not be loaded', expect.any(Error))
  })
})
