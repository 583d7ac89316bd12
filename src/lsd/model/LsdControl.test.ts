import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { useApiConfig } from '@/core'
import { sessions, useSessionApi, useSessionStore } from '@/model'
import { Dialogs } from '@/ui'
import { applyLsdHeaders } from '../auth/LsdAuthStore'
import { LsdControl } from './LsdControl'

vi.mock('@/ui', async (original) => ({
  ...(await original<typeof import('@/ui')>()),
  Dialogs: { showFailure: vi.fn() },
}))

describe('the logout of the main page', () => {
  beforeEach(() => {
    setActivePinia(createPinia().use(createORM()))
    useSessionStore().fillResult({ type: 'login', result: new sessions({ id: 5000, appName: 'x' }) })
    applyLsdHeaders({ lsdAppId: 'A', lsdAuthId: 'secret' })
    vi.restoreAllMocks()
  })

  it.each([
    ['succeeds', undefined, true],
    ['meets a session the server no longer knows (401)', { response: { status: 401 } }, true],
    ['meets a session the server no longer has (404)', { response: { status: 404 } }, true],
    ['fails otherwise', { response: { status: 500 }, message: '服务器错误' }, false],
  ])('when the request %s', async (_, failure, loggedOut) => {
    const api = useSessionApi()
    vi.spyOn(api, 'doLogout').mockImplementation(() =>
      failure ? Promise.reject(failure) : Promise.resolve(useSessionStore().fillResult({ type: 'logout' })),
    )
    const shown = vi.mocked(Dialogs.showFailure)
    shown.mockClear()
    const router = { replace: vi.fn(() => Promise.resolve()) }
    await new LsdControl(router as never).onAction({ action: { value: 'logout' } })
    expect(useSessionStore().isLogin).toBe(!loggedOut)
    expect(router.replace).toHaveBeenCalledTimes(loggedOut ? 1 : 0)
    expect(useApiConfig().buildConfig().headers).toEqual(loggedOut ? {} : { lsdAppId: 'A', lsdAuthId: 'secret' })
    expect(shown).toHaveBeenCalledTimes(loggedOut ? 0 : 1)
  })

  it('any other action does nothing', async () => {
    const logout = vi.spyOn(useSessionApi(), 'doLogout')
    await new LsdControl({ replace: vi.fn() } as never).onAction({ action: { value: 'other' } })
    expect(logout).not.toHaveBeenCalled()
  })
})
