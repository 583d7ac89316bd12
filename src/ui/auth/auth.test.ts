/*
 * Checks how refused requests are answered, how the SMS code button behaves and how a store
 * follows record changes, all against a sample backend. The fixture is given the failure handler's
 * `onResponseRejected`, so requests sent through `HttpHelper` meet the same handling that some
 * tests call directly. Outcomes are read from the backend's request list, the dialogs recorded in
 * `testKitLog`, the session store and the address hash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { HttpHelper, StoreManager, sessions, useSessionStore } from '@/model'
import { useSampleFixture } from '../composite2/sampleFixture.testkit'
import { testKitLog } from '../testkit/TestKit'
import { AuthFailureHandler } from './AuthFailureHandler'
import { SmsCodeAction } from './SmsCodeAction'
import { useStoreRefresh } from './useStoreRefresh'

const fixture = useSampleFixture(() => ({ onResponseRejected: AuthFailureHandler().onResponseRejected }))
const backend = {
  // A getter, so the fixture's backend is looked up at each use and not once while the file loads.
  get requests() {
    return fixture.backend.requests
  },
}
beforeEach(() => {
  // Confirming the logout leaves `#/login` behind, while the cancel test expects an empty hash.
  window.location.hash = ''
})
afterEach(() => vi.useRealTimers())

/**
 * Without a status there is no `response` at all, which is how the table below expresses a network
 * error.
 */
const failure = (status: number | undefined, url?: string) => ({
  response: status ? { status } : undefined,
  config: { url },
})
const loggedIn = () =>
  useSessionStore().fillResult({ type: 'login', result: new sessions({ id: 7, name: '演示管理员' }) })

describe('authentication failures', () => {
  // The address matters for a 401 only: the session read is left unhandled and raises no dialog, a
  // record read asks for confirmation. A 403 raises an alert for both addresses.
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
    // `allSettled` keeps all three rejections, so the `silence` flag of each can be checked; `all`
    // would give just the first.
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
    // Counted before the confirmation, so the later comparison proves that logging out sends no
    // request.
    const sent = backend.requests.length
    // The button is pressed by calling the recorded callback. The session is read right after it
    // without waiting, so the logout has to take effect synchronously.
    dialogs[0].options.onConfirm!()
    expect(useSessionStore().sessionVo.id).toBe(0)
    expect(window.location.hash).toBe('#/login')
    expect(backend.requests).toHaveLength(sent)
    // Logged out, a late refusal of the page just left asks nothing; after a new login it asks again.
    await expect(HttpHelper.load('/devices')).rejects.toMatchObject({ silence: true })
    expect(testKitLog.dialogs).toHaveLength(1)
    loggedIn()
    await HttpHelper.load('/devices').catch(() => {})
    expect(testKitLog.dialogs).toHaveLength(2)
  })

  it('without a session a 401 asks nothing and stays silent', async () => {
    // Handled does not mean asked: the answer is true although no dialog is raised.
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
})

describe('SMS code', () => {
  // `start` writes its label and disabled state into the object it is given, so a test reads the
  // countdown back from its own `btnProps`.
  const button = () => reactive(SmsCodeAction.build())

  it('builds the resting action with overrides over it', () => {
    expect(SmsCodeAction.build({ disabled: true })).toEqual({
      value: 'smsCode',
      label: '获取验证码',
      variant: 'text',
      color: 'primary',
      disabled: true,
    })
  })

  // The rejection is a plain object with `success` and `message`, and the empty request list shows
  // that the check comes before any post.
  it.each([[''], [null], [undefined]])('rejects the mobile %j and posts nothing', async (mobile) => {
    await expect(
      SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps: button() }, mobile),
    ).rejects.toEqual({
      success: false,
      message: '无效的手机号码',
    })
    expect(backend.requests).toHaveLength(0)
  })

  it.each([
    ['/session', '/api/desktop/session/tasks'],
    ['/subjects/tasks', '/api/desktop/subjects/tasks'],
  ])('posts the code task from %s to %s', async (taskUrl, url) => {
    // Only the recorded request matters here, so a rejection is swallowed.
    await SmsCodeAction.start({ taskUrl, task: 'TSN001', btnProps: button() }, '13800000001').catch(() => {})
    expect(backend.requests[0]).toEqual({
      method: 'POST',
      url,
      data: { type: 'TU001', data: { task: 'TSN001', mobile: '13800000001' } },
    })
  })

  it('a refused request starts no countdown', async () => {
    const btnProps = button()
    await expect(SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps }, '123')).rejects.toMatchObject({
      message: '无效的手机号码',
    })
    expect(btnProps).toMatchObject({ label: '获取验证码' })
    // Falsy rather than false, because the resting action carries no `disabled` unless an override
    // sets it.
    expect(btnProps.disabled).toBeFalsy()
  })

  it('counts down from 60 seconds, masks the post, and rests again after a minute', async () => {
    // The fake clock also moves along with real time, so a timer that the awaited post may depend
    // on can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const btnProps = button()
    const masker = { setMasked: vi.fn() }
    await SmsCodeAction.start({ taskUrl: '/session', task: 'TSN001', btnProps, masker }, '13800000001')
    expect(masker.setMasked.mock.calls.map((c) => c[0])).toEqual([true, false])
    expect(btnProps).toMatchObject({ label: '60秒...', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(btnProps.label).toBe('59秒...')
    // 1 s and 58 s make 59 s elapsed, which leaves 1 on the label; the next second restores the
    // resting action.
    vi.advanceTimersByTime(58_000)
    expect(btnProps).toMatchObject({ label: '1秒...', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(btnProps).toMatchObject({ label: '获取验证码', disabled: false })
    // Five more seconds show that no tick goes on to overwrite the restored label.
    vi.advanceTimersByTime(5000)
    expect(btnProps.label).toBe('获取验证码')
  })
})

describe('store refresh after a record change', () => {
  const store = () =>
    StoreManager.buildStore({ type: 'ajax', url: '/demo/records', primaryKey: 'id', page: 1, limit: 5 })

  it('an update merges the record into a table store without a request', async () => {
    const s = store()
    await s.load()
    const sent = backend.requests.length
    // The record is matched by the primary key: id 1 is the second row, which takes the new name
    // in place while the other four stay as loaded.
    await useStoreRefresh({ store: s, ui: 'table' }).onChange({ type: 'update', record: { id: 1, name: '改名' } })
    expect(backend.requests).toHaveLength(sent)
    expect(s.state.records.map((r: any) => r.name)).toEqual(['记录00', '改名', '记录02', '记录03', '记录04'])
  })

  it.each(['create', 'delete'])('a %s reloads the current page of a list store', async (type) => {
    const s = store()
    await s.loadPage(2)
    // Empties the list in place, so the read of page 2 is not counted and the single GET is the
    // reload.
    backend.requests.length = 0
    await useStoreRefresh({ store: s, ui: 'list' }).onChange({ type, record: { id: 99 } })
    expect(backend.requests.map((r) => r.method)).toEqual(['GET'])
    expect(s.state.currentPage).toBe(2)
  })

  it('ignores other changes and other views', async () => {
    const s = store()
    await useStoreRefresh({ store: s, ui: 'tree' }).onChange({ type: 'create', record: {} })
    // It is the `move` that is ignored here, not the absent `ui`: the next test omits `ui` too,
    // and its `create` does reload.
    await useStoreRefresh({ store: s }).onChange({ type: 'move', record: {} })
    expect(backend.requests).toHaveLength(0)
  })

  it('a failed reload is shown', async () => {
    const s = StoreManager.buildStore({
      type: 'ajax',
      url: '/demo/records',
      primaryKey: 'id',
      page: 1,
      limit: 5,
      extraParams: { failPage: 1 },
    })
    // The awaited call does not reject when the reload of page 1 fails; the failure surfaces as an
    // alert instead.
    await useStoreRefresh({ store: s }).onChange({ type: 'create', record: {} })
    expect(testKitLog.dialogs.map((d) => d.kind)).toEqual(['alert'])
  })
})
