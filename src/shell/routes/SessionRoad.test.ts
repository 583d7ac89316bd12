// @vitest-environment node
import { createApp } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resetSingletons, setBuildConstants, useApiConfig, useFeatureSwitches, useLocalRecord } from '@/core'
import {
  HttpClient,
  createCoreModelPlugin,
  sessions,
  subjects,
  useRememberMe,
  useSessionApi,
  useSessionStore,
} from '@/model'
import { DialogService, type DialogOptions } from '@/ui'
import { startSampleBackend, type SampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { SeedIds, demoAccount, samplePassword } from '../../../sample-server/src/seed'
import { ReloginRetryHook } from '../main/ReloginRetryHook'
import { SubjectLookup } from '../session/SubjectLookup'
import { relaxedRegistration } from '../session/SessionWizards'
import { fakeShell } from '../../bridge/testkit/nativeShell.testkit'
import { SessionRoad } from './SessionRoad'

let backend: SampleBackend
const alerts: DialogOptions[] = []
const secure = new Map<string, string>()

beforeAll(async () => {
  backend = await startSampleBackend()
})
afterAll(() => backend.close())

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
  backend.requests.length = 0
  alerts.length = 0
  secure.clear()
  openPage()
})

const login = (username = demoAccount().username, password = demoAccount().password, extra = {}) =>
  useSessionApi().doLogin({ method: 'auth_userpass', username, password, ...extra })

function memoryRouter(): Router {
  return createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: {} }] })
}

const alertText = () =>
  alerts.map((a) => (typeof a.content === 'function' ? String((a.content as () => unknown)()) : a.content))

describe('logout', () => {
  it('finishes locally when the server no longer knows the session', async () => {
    await login()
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
    expect(await Promise.all([SessionRoad.logout(router), SessionRoad.logout(router)])).toEqual([true, true])
    expect(backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1)
    expect(useSessionStore().isLogin).toBe(false)
    expect(alerts).toHaveLength(0)
  })

  it('keeps the user logged in and shows the failure when the server cannot be reached', async () => {
    await login()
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
    for (const group of ['agent', 'group10201', 'root'])
      expect(await SessionRoad.changeScene(group, router)).toBe(false)
    expect(backend.requests.some((r) => r.method === 'PUT')).toBe(false)
    expect(await SessionRoad.changeScene('22', router)).toBe(true)
    expect(useSessionStore().sceneId).toBe('22')
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('a refused agent login restores the session and shows why', async () => {
    await login()
    const id = useSessionStore().sessionVo.id
    expect(await SessionRoad.enterAgent(SeedIds.company, memoryRouter())).toBe(false)
    expect(useSessionStore().isLogin).toBe(true)
    expect(useSessionStore().sessionVo.id).toBe(id)
    expect(alertText()).toEqual(['无效的代理对象'])
  })
})

describe('the subject lookup', () => {
  const natural = (values: Record<string, unknown>) => new subjects({ type: 10100000, idType: 110, ...values })

  it('from a session wizard asks "/session/tasks" and refuses a person who exists', async () => {
    await expect(
      SubjectLookup.withCreate('/session', natural({ idNo: '440305198002020022' })).doSearch(),
    ).rejects.toMatchObject({ code: 'result', message: '自然人已经存在' })
    expect(backend.requests.at(-1)).toMatchObject({ url: '/api/desktop/session/tasks', data: { type: 'TS001' } })
    await expect(
      SubjectLookup.withCreate('/session', natural({ idNo: '440305199912319999' })).doSearch(),
    ).resolves.toEqual({ success: true, rows: [], message: '', total: 0 })
  })

  it('counts the persons found by two keys', async () => {
    const two = natural({ idNo: '440305198002020022', mobile: '13800000003' })
    await expect(SubjectLookup.withCreate('/session', two).doSearch()).rejects.toMatchObject({
      message: '自然人已经存在2个',
    })
  })

  it('refuses a search without keys and a relation of the other kind', async () => {
    await expect(SubjectLookup.withCreate('/session', natural({})).doSearch()).rejects.toMatchObject({
      code: 'invalid',
      message: '未正确填写搜索关键字',
    })
    await login()
    const member = natural({ idNo: '91440300000000001X', idType: 190 })
    await expect(SubjectLookup.withRelation('/subjects/tasks', member).doSearch()).rejects.toMatchObject({
      message: '主体类型不一致',
    })
    expect(member.eid).toBeFalsy()
  })

  it('a relation lookup fills the entered subject from its one hit', async () => {
    await login()
    const member = natural({ mobile: '13800000002', crEid2: undefined })
    await expect(SubjectLookup.withRelation('/subjects/tasks', member).doSearch()).resolves.toMatchObject({ total: 1 })
    expect([member.eid, member.name, (member as unknown as Record<string, unknown>).crEid2]).toEqual([
      SeedIds.principal,
      '张三',
      SeedIds.principal,
    ])
  })
})

describe('the registration checks', () => {
  it('are relaxed only for a maintainer registering someone else, never on the public session route', async () => {
    expect(relaxedRegistration('/subjects/tasks')).toBe(false)
    await login()
    expect(useSessionStore().isSystemMaintain).toBe(true)
    expect([relaxedRegistration('/session'), relaxedRegistration('/subjects/tasks')]).toEqual([false, true])
  })
})

describe('the relogin hook of native shells', () => {
  /** A shell page logged in with remembered credentials whose server session has just gone. */
  async function expireRememberedLogin() {
    openPage(true)
    expect(useFeatureSwitches().canRememberMe).toBe(true)
    useSessionApi().useConfig({ afterLogin: useRememberMe().afterLogin })
    useApiConfig().useCustom({
      baseURL: '/api/mobile',
      onResponseRejected: (e) => ReloginRetryHook.onResponseRejected(e),
    })
    await login('user', samplePassword(), { rememberMe: true })
    await useLocalRecord().rememberMe.getLastCredentials()
    backend.cookies.clear()
  }

  it('logs in silently once and sends the expired request again', async () => {
    await expireRememberedLogin()
    const body = await HttpClient.get<{ rows: unknown[] }>('/devices')
    expect(body.rows.length).toBeGreaterThan(0)
    expect(alerts).toHaveLength(0)
    expect(backend.requests.filter((r) => r.url === '/api/mobile/devices')).toHaveLength(2)
  })

  it('requests that expire together share one silent login', async () => {
    await expireRememberedLogin()
    backend.requests.length = 0
    const reads = await Promise.all(
      ['/devices', '/estates', '/devices'].map((url) => HttpClient.get<{ rows: unknown[] }>(url)),
    )
    expect(reads.every((body) => Array.isArray(body.rows))).toBe(true)
    expect(backend.requests.filter((r) => r.method === 'POST' && r.url === '/api/mobile/session')).toHaveLength(1)
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(6)
    expect(alerts).toHaveLength(0)
  })

  it('asks to log in again at once when nothing is remembered, and never retries twice', async () => {
    openPage(true)
    useSessionStore().fillResult({ type: 'login', result: new sessions({ id: 9 }) })
    useApiConfig().useCustom({
      baseURL: '/api/mobile',
      onResponseRejected: (e) => ReloginRetryHook.onResponseRejected(e),
    })
    await expect(HttpClient.get('/devices')).rejects.toMatchObject({ silence: true })
    expect(alerts.map((a) => a.title)).toEqual(['服务器返回错误'])
    const answer = await ReloginRetryHook.onResponseRejected({
      response: { status: 401 },
      config: { url: '/devices', retryLogin: true },
    })
    expect(answer).toBe(true)
  })
})
