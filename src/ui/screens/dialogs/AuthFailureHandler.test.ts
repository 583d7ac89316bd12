/*
 * Drives the 401 and 403 answers of the handler two ways: by calling the hook directly with
 * hand-made errors, and by loads through `HttpHelper`, whose rejections the fixture routes to the
 * same hook. Dialogs are not clicked but read from `testKitLog.dialogs`, and their button
 * callbacks are called by hand. Session, hash and the handler's `asking` flag are shared state, so
 * the order of login, refusal and answer within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpHelper, sessions, useSessionStore } from '@/model'
import { useSampleFixture } from '../../testkit/sampleFixture.testkit'
import { testKitLog, testRouter } from '../../testkit/testKit.testkit'
import { PageOverlays } from '../../framework/services/PageOverlays'
import { AuthFailureHandler } from './AuthFailureHandler'

const fixture = useSampleFixture(() => ({ onResponseRejected: AuthFailureHandler().onResponseRejected }))
const backend = {
  get requests() {
    return fixture.backend.requests
  },
}
beforeEach(() => {
  // The hash outlives a test: the relogin test leaves `#/login` behind, and the cancelling test
  // expects it empty.
  window.location.hash = ''
})

const failure = (status: number | undefined, url?: string) => ({
  response: status ? { status } : undefined,
  config: { url },
})
const loggedIn = () =>
  useSessionStore().fillResult({ type: 'login', result: new sessions({ id: 7, name: '演示管理员' }) })

describe('authentication failures', () => {
  // Each row gives the error, whether the hook claims it, and the dialog kind. The session's own
  // 401 is left out by its URL and returns false, while a 403 is claimed whatever its URL.
  it.each([
    ['a 401 of the session read', failure(401, '/session/1'), false, undefined],
    ['a 401 of a record read', failure(401, '/devices'), true, 'confirm'],
    ['a 403 of the session', failure(403, '/session/1'), true, 'alert'],
    ['a 403 of a record read', failure(403, '/devices'), true, 'alert'],
    ['a network error', failure(undefined, '/devices'), false, undefined],
    ['a 500', failure(500, '/devices'), false, undefined],
  ])('%s answers %s', async (_name, error, handled, dialog) => {
    loggedIn()
    await expect(AuthFailureHandler().onResponseRejected(error)).resolves.toBe(handled)
    expect(testKitLog.dialogs.map((d) => d.kind)).toEqual(dialog ? [dialog] : [])
  })

  it('requests refused together ask once, each reaches its caller silenced, and confirming logs out locally', async () => {
    loggedIn()
    const reads = await Promise.allSettled([
      HttpHelper.load('/devices'),
      HttpHelper.load('/estates'),
      HttpHelper.load('/subjects'),
    ])
    expect(reads.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(reads.map((r) => (r as PromiseRejectedResult).reason.silence)).toEqual([true, true, true])
    const dialogs = testKitLog.dialogs
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0]).toMatchObject({ kind: 'confirm', options: { title: '服务器返回错误' } })
    expect(useSessionStore().isLogin).toBe(true)
    // Counted before confirming, so the equal count afterwards shows that logging out sent no
    // request.
    const sent = backend.requests.length
    dialogs[0].options.onConfirm!()
    expect(useSessionStore().sessionVo.id).toBe(0)
    expect(window.location.hash).toBe('#/login')
    expect(backend.requests).toHaveLength(sent)
    // Logged out, a late refusal of the page just left asks nothing; after a new login it asks again.
    await expect(HttpHelper.load('/devices')).rejects.toMatchObject({ silence: true })
    expect(testKitLog.dialogs).toHaveLength(1)
    loggedIn()
    // The answer to the first question cleared `asking`, so this refusal can open a second dialog.
    await HttpHelper.load('/devices').catch(() => {})
    expect(testKitLog.dialogs).toHaveLength(2)
  })

  it('without a session a 401 asks nothing and stays silent', async () => {
    await expect(AuthFailureHandler().onResponseRejected(failure(401, '/devices'))).resolves.toBe(true)
    expect(testKitLog.dialogs).toEqual([])
  })

  it('cancelling keeps the session and the page', async () => {
    loggedIn()
    await HttpHelper.load('/devices').catch(() => {})
    testKitLog.dialogs[0].options.onCancel!()
    expect(useSessionStore().sessionVo.id).toBe(7)
    expect(window.location.hash).toBe('')
  })

  it('a question closed by leaving the page is asked again at the next refusal', async () => {
    const router = testRouter()
    PageOverlays.follow(router)
    await router.push('/home')
    loggedIn()
    await HttpHelper.load('/devices').catch(() => {})
    expect(testKitLog.dialogs).toHaveLength(1)
    await router.push('/list')
    expect(testKitLog.dialogs[0].destroyed).toBe(true)
    // A flag still set from the destroyed question would swallow this refusal, so the second
    // confirm shows that leaving the page clears it. The session survives, because leaving does
    // not count as confirming.
    await HttpHelper.load('/devices').catch(() => {})
    expect(testKitLog.dialogs.map((d) => d.kind)).toEqual(['confirm', 'confirm'])
    expect(useSessionStore().isLogin).toBe(true)
  })
})
