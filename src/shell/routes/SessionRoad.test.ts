// @vitest-environment node
import { createApp } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetSingletons, setBuildConstants, useApiConfig, useFeatureSwitches, useLocalRecord } from '@/core'
import { HttpClient, createCoreModelPlugin, sessions, useRememberMe, useSessionApi, useSessionStore } from '@/model'
import { DialogService, type DialogOptions } from '@/ui'
import { startSampleBackend, type SampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { SeedIds, demoAccount, samplePassword } from '../../../sample-server/src/seed'
import { ReloginRetryHook } from '../main/ReloginRetryHook'
import { fakeShell } from '../../bridge/testkit/nativeShell.testkit'
import { SessionRoad } from './SessionRoad'

/**
 * Started once for the whole run and shared by the tests. The `beforeEach` below resets its
 * database, cookies and request log, so request counts in a test begin at zero.
 */
let backend: SampleBackend
/**
 * Filled by `show`, `alert` and `confirm` alike, so an expected length of 0 rules out a dialog of
 * any of the three kinds.
 */
const alerts: DialogOptions[] = []
const secure = new Map<string, string>()

beforeAll(async () => {
  backend = await startSampleBackend()
})
afterAll(() => backend.close())

/**
 * Opens a fresh page. The singletons are reset first because everything after it configures the
 * new ones; a native page also gets its shell and server address before the plugin is installed.
 * Native tests call this again after `beforeEach` has already opened a browser page, and the
 * second call replaces that one.
 */
function openPage(native = false) {
  resetSingletons()
  if (native) {
    fakeShell({ secure })
    setBuildConstants({ nativeServers: { prod: backend.server.url } })
  }
  createCoreModelPlugin().install(createApp({}))
  useApiConfig().useCustom({ baseURL: '/api/desktop' })
  const handle = { destroy: () => {}, hide: () => {}, show: () => {}, update: () => {} }
  const keep = (options: DialogOptions) => (alerts.push(options), handle)
  DialogService.inject({ show: keep, alert: keep, confirm: keep })
}

beforeEach(() => {
  backend.server.db.reset()
  backend.cookies.clear()
  // Setting the length empties the array in place, so whoever holds a reference to it goes on
  // writing to the array the tests read. The same holds for `alerts`, which `keep` closes over.
  backend.requests.length = 0
  alerts.length = 0
  secure.clear()
  openPage()
})

/**
 * `extra` is spread last, so it can add fields such as `rememberMe` or override the ones before
 * it.
 */
const login = (username = demoAccount().username, password = demoAccount().password, extra = {}) =>
  useSessionApi().doLogin({ method: 'auth_userpass', username, password, ...extra })

/**
 * The single route matches every path and has no guard, so `currentRoute` shows exactly where the
 * code under test navigated.
 */
function memoryRouter(): Router {
  return createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: {} }] })
}

const alertText = () =>
  alerts.map((a) => (typeof a.content === 'function' ? String((a.content as () => unknown)()) : a.content))

describe('logout', () => {
  it('finishes locally when the server no longer knows the session', async () => {
    await login()
    // Dropping the cookies separates the page from its server session while the store still says
    // logged in. Should the logout be refused, `SessionRoad` reads the session again and takes a
    // different id as proof that the old one is gone.
    backend.cookies.clear()
    const router = memoryRouter()
    expect(await SessionRoad.logout(router)).toBe(true)
    expect(useSessionStore().isLogin).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(alerts).toHaveLength(0)
  })

  it('a second press while the first runs sends no second logout', async () => {
    await login()
    const router = memoryRouter()
    // Both calls start before either can finish, so the second finds the pending promise and both
    // resolve with the result of one run.
    expect(await Promise.all([SessionRoad.logout(router), SessionRoad.logout(router)])).toEqual([true, true])
    expect(backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1)
    expect(useSessionStore().isLogin).toBe(false)
    expect(alerts).toHaveLength(0)
  })

  it('keeps the user logged in and shows the failure when the server cannot be reached', async () => {
    await login()
    // The address changes only after the login. Now the logout fails and so does the session read
    // that follows it; a failed read proves nothing, so the store stays filled and the failure is
    // shown.
    useApiConfig().useCustom({ baseURL: 'http://127.0.0.1:1/api/desktop' })
    expect(await SessionRoad.logout(memoryRouter())).toBe(false)
    expect(useSessionStore().isLogin).toBe(true)
    expect(alerts).toHaveLength(1)
  })
})

describe('scene and agent switches', () => {
  it('sends only scenes, never the group nodes of the scene tree', async () => {
    await login()
    const router = memoryRouter()
    // None of these is an optional minus sign followed by digits alone: "group10201" contains
    // digits but fails on its letters. They are turned down before a request is made, while "22"
    // below passes.
    for (const group of ['agent', 'group10201', 'root'])
      expect(await SessionRoad.changeScene(group, router)).toBe(false)
    expect(backend.requests.some((r) => r.method === 'PUT')).toBe(false)
    expect(await SessionRoad.changeScene('22', router)).toBe(true)
    expect(useSessionStore().sceneId).toBe('22')
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('a refused agent login restores the session and shows why', async () => {
    await login()
    // Taken before the attempt, because a switch resets the session first. Finding the same id
    // afterwards shows that the session was read back from the server.
    const id = useSessionStore().sessionVo.id
    expect(await SessionRoad.enterAgent(SeedIds.company, memoryRouter())).toBe(false)
    expect(useSessionStore().isLogin).toBe(true)
    expect(useSessionStore().sessionVo.id).toBe(id)
    expect(alertText()).toEqual(['无效的代理对象'])
  })
})

describe('the relogin hook of native shells', () => {
  /** A shell page logged in with remembered credentials whose server session has just gone. */
  async function expireRememberedLogin() {
    openPage(true)
    expect(useFeatureSwitches().canRememberMe).toBe(true)
    // Has to be in place before the login below, since it is the step after a login that keeps the
    // credentials.
    useSessionApi().useConfig({ afterLogin: useRememberMe().afterLogin })
    useApiConfig().useCustom({
      baseURL: '/api/mobile',
      onResponseRejected: (e) => ReloginRetryHook.onResponseRejected(e),
    })
    await login('user', samplePassword(), { rememberMe: true })
    await useLocalRecord().rememberMe.getLastCredentials()
    // The page still counts as logged in and the credentials remain in the shell's storage, but
    // the server no longer recognises the next request.
    backend.cookies.clear()
  }

  it('logs in silently once and sends the expired request again', async () => {
    await expireRememberedLogin()
    const body = await HttpClient.get<{ rows: unknown[] }>('/devices')
    expect(body.rows.length).toBeGreaterThan(0)
    expect(alerts).toHaveLength(0)
    // One request is the expired one, the other is its repetition after the silent login.
    expect(backend.requests.filter((r) => r.url === '/api/mobile/devices')).toHaveLength(2)
  })

  it('requests that expire together share one silent login', async () => {
    await expireRememberedLogin()
    // Forgets the requests of the first login, so the counts below cover only what the three reads
    // cause.
    backend.requests.length = 0
    const reads = await Promise.all(
      ['/devices', '/estates', '/devices'].map((url) => HttpClient.get<{ rows: unknown[] }>(url)),
    )
    expect(reads.every((body) => Array.isArray(body.rows))).toBe(true)
    expect(backend.requests.filter((r) => r.method === 'POST' && r.url === '/api/mobile/session')).toHaveLength(1)
    // Three reads that expire plus three repetitions make 6; the shared login is a POST and is not
    // among them.
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(6)
    expect(alerts).toHaveLength(0)
  })

  it('asks to log in again at once when nothing is remembered, and never retries twice', async () => {
    openPage(true)
    // Fills the store without a server login, so the page believes in a session the server never
    // had and no credentials were remembered.
    useSessionStore().fillResult({ type: 'login', result: new sessions({ id: 9 }) })
    useApiConfig().useCustom({
      baseURL: '/api/mobile',
      onResponseRejected: (e) => ReloginRetryHook.onResponseRejected(e),
    })
    await expect(HttpClient.get('/devices')).rejects.toMatchObject({ silence: true })
    expect(alerts.map((a) => a.title)).toEqual(['服务器返回错误'])
    // Calls the hook directly with a request already marked by `retryLogin`, the case of a
    // repetition that is refused as well.
    const answer = await ReloginRetryHook.onResponseRejected({
      response: { status: 401 },
      config: { url: '/devices', retryLogin: true },
    })
    expect(answer).toBe(true)
  })
})
