// @vitest-environment node
import { createApp } from 'vue'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  resetSingletons,
  setBuildConstants,
  useApiConfig,
  useCoreTool,
  useFeatureSwitches,
  useLocalRecord,
} from '@/core'
import { ok } from '../../../sample-server/src/http'
import { demoAccount, SeedIds } from '../../../sample-server/src/seed'
import { createCoreModelPlugin } from '../plugin/CoreModelPlugin'
import { startSampleBackend, type SampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { fakeShell } from '../../bridge/testkit/nativeShell.testkit'
import { TaskPoster } from '../task/TaskPoster'
import { useRememberMe, useSessionApi } from './SessionApi'
import { useSessionStore } from './SessionStore'
import { StoreManager } from '../store/StoreManager'
import { devices } from '../models/devices'
import { subjects } from '../models/subjects'
import { sessions } from '../models/system'

let backend: SampleBackend
const secure = new Map<string, string>()

beforeAll(async () => {
  backend = await startSampleBackend()
  // A session read that answers two rows, for the row-count check.
  backend.server.router.get('/twice/session/:id', () => ok([{ id: 5 }, { id: 6 }]), { open: true })
})
afterAll(() => backend.close())
beforeEach(() => {
  backend.server.db.reset()
  backend.cookies.clear()
  backend.requests.length = 0
  secure.clear()
})

function nativeShell(): void {
  fakeShell({ secure })
  setBuildConstants({ nativeServers: { prod: backend.server.url } })
}

/** A fresh page: new singletons, the profile, the core-model plug-in and, where allowed, remember-me. */
function openPage(profile?: () => void) {
  resetSingletons()
  profile?.()
  const app = createApp({})
  createCoreModelPlugin().install(app)
  if (useFeatureSwitches().canRememberMe) {
    const remember = useRememberMe()
    useSessionApi().useConfig({ beforeLaunch: remember.beforeLaunch, afterLogin: remember.afterLogin })
  }
  return app
}

async function launch(profile?: () => void) {
  openPage(profile)
  await useCoreTool().onLaunch()
  return useSessionStore()
}

const { username, password } = demoAccount()
const login = (extra: Record<string, unknown> = {}) =>
  useSessionApi().doLogin({ method: 'auth_userpass', username, password, ...extra })
const posts = (url: string) => backend.requests.filter((r) => r.method === 'POST' && r.url.endsWith(url))

describe('launch', () => {
  it('reads the session under "/api/desktop" and stays logged out without one', async () => {
    const store = await launch()
    expect(useApiConfig().buildConfig().baseURL).toBe('/api/desktop')
    expect(backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/desktop/session/1'])
    expect(store.isLogin).toBe(false)
    expect(store.sceneName).toBe('未登录')
  })

  it('brings in the session that the cookie still carries', async () => {
    await launch()
    await login()
    const id = useSessionStore().sessionVo.id
    const store = await launch()
    expect(store.isLogin).toBe(true)
    expect(store.sessionVo.id).toBe(id)
    expect(store.sceneName).toBe('演示管理员')
  })

  it('sends the session read before the earlier steps run and fills the store only in its own step', async () => {
    await launch()
    await login()
    openPage()
    const seen: string[] = []
    useCoreTool().provideLaunch({
      name: 'earlier',
      order: 10,
      onLaunch: async () => {
        // The read was sent at preload; this step ends once its answer is in, with the store untouched.
        await expect.poll(() => backend.requests.filter((r) => r.url.endsWith('/session/1')).length).toBe(2)
        seen.push(`earlier:${useSessionStore().isLogin}`)
      },
    })
    await useCoreTool().onLaunch()
    expect(seen).toEqual(['earlier:false'])
    expect(useSessionStore().isLogin).toBe(true)
  })

  it('absorbs a failing session read and stays logged out', async () => {
    openPage()
    useApiConfig().useCustom({ baseURL: 'http://127.0.0.1:1/api/desktop' })
    await useSessionApi().onLaunch()
    expect(useSessionStore().isLogin).toBe(false)
  })
})

describe('login and logout', () => {
  it('logs in with the demo account and fills the store without a session reset', async () => {
    const store = await launch()
    let resets = 0
    useCoreTool().provideSession({ name: 'probe', order: 20, onReset: () => resets++ })
    await login()
    expect(store.isLogin).toBe(true)
    expect(store.loginEid).toBe(SeedIds.admin)
    expect(store.sceneId).toBe('0')
    expect(resets).toBe(0)
  })

  it("passes the server's message of a wrong password to the caller and keeps the store", async () => {
    const store = await launch()
    await expect(
      useSessionApi().doLogin({ method: 'auth_userpass', username, password: 'nope' }),
    ).rejects.toMatchObject({ success: 0, message: '用户名或密码错误' })
    expect(store.isLogin).toBe(false)
  })

  it('logs out on the server and locally; a data call then answers 401', async () => {
    const store = await launch()
    await login()
    store.menuTree = { value: 'root', label: '', children: [{ value: '/home', label: '首页' }] }
    await useSessionApi().doLogout()
    expect(store.isLogin).toBe(false)
    expect(store.menuTree.children).toEqual([])
    expect(backend.requests.some((r) => r.method === 'DELETE')).toBe(true)
    await expect(TaskPoster.postTOD007('/devices/tasks', { type: 'serial', serial: 'GW0001' })).rejects.toMatchObject({
      success: 0,
      message: '未登录或登录已过期',
    })
  })

  it('keeps the user logged in locally when the logout fails', async () => {
    const store = await launch()
    await login()
    backend.cookies.clear()
    await expect(useSessionApi().doLogout()).rejects.toBeTruthy()
    expect(store.isLogin).toBe(true)
  })

  it('fails a session read that answers two rows', async () => {
    openPage()
    useApiConfig().useCustom({ baseURL: '/api/desktop/twice' })
    await expect(useSessionApi().readSession()).rejects.toMatchObject({ success: false, message: '服务器返回结果无效' })
  })
})

describe('the session record', () => {
  const nulls = { name: null, mobile: null, scenes: null, scene: null, action: null, metaView: null, eid: null }
  const expected = { ...nulls, id: 4, name: '张三', appName: 'manage', appMetaProperty: { theme: 1 } }
  const row = { id: 4, name: '张三', appName: 'manage', appMetaProperty: { theme: 1 }, password: 'x', extra: [1] }

  it.each([
    ['a login', 'login', row],
    ['a scene change', 'scene', row],
    ['a registration', 'TSN002', row],
    ['a model record', 'login', new sessions(row)],
  ])('keeps the session fields of %s only, null where none came', (_case, type, result) => {
    openPage()
    useSessionStore().fillResult({ type, result })
    expect(useSessionStore().sessionVo).toEqual(expected)
  })
})

describe('scenes and agent mode', () => {
  it('stores the chosen scene and sends it with the next password login', async () => {
    const store = await launch()
    await login()
    let resets = 0
    useCoreTool().provideSession({ name: 'probe', order: 20, onReset: () => resets++ })
    await useSessionApi().changeScene('22')
    expect(store.sceneId).toBe('22')
    expect(store.scenePath).toBe('示例市消防救援支队 消防一中队 成员')
    expect(store.isFire).toBe(true)
    expect(resets).toBe(1)
    expect(useLocalRecord().session.lastSceneId).toBe('22')
    expect(backend.requests.find((r) => r.method === 'PUT')).toMatchObject({
      url: `/api/desktop/session/${store.sessionVo.id}`,
      data: { scene: { id: '22' } },
    })

    await useSessionApi().doLogout()
    await login()
    expect(posts('/session').at(-1)?.data).toMatchObject({
      type: 'TSN001',
      data: { method: 'auth_userpass', lastSceneId: '22' },
    })
    expect(store.sceneId).toBe('22')
  })

  it('enters agent mode without the last scene and leaves it through scene "-1"', async () => {
    const store = await launch()
    await login()
    await useSessionApi().changeScene('21')
    let resets = 0
    useCoreTool().provideSession({ name: 'probe', order: 20, onReset: () => resets++ })
    await useSessionApi().doAgent(SeedIds.principal)
    const agentPost = posts('/session').at(-1)?.data as { data: Record<string, unknown> }
    expect(agentPost.data).toEqual({ method: 'auth_agent', agentId: SeedIds.principal })
    expect(resets).toBe(1)
    expect(store.sceneName).toBe('张三[代理模式]')
    expect(store.sceneTree.children?.[0]).toEqual({ value: '-1', label: '退出代理' })

    await useSessionApi().changeScene(-1)
    expect(store.sessionVo.action).toBe('')
    expect(store.loginEid).toBe(SeedIds.admin)
  })

  it('leaves the user logged out locally when the agent login fails', async () => {
    const store = await launch()
    await login()
    await expect(useSessionApi().doAgent(SeedIds.company)).rejects.toMatchObject({ message: '无效的代理对象' })
    expect(store.isLogin).toBe(false)
  })
})

describe('remember-me', () => {
  it('in a native shell keeps the login in protected storage and uses it before the session read', async () => {
    const store = await launch(nativeShell)
    expect(useApiConfig().buildConfig().baseURL).toBe(`${backend.server.url}/api/mobile`)
    await login({ rememberMe: true })
    await Promise.resolve()
    await useLocalRecord().rememberMe.getLastCredentials()
    expect(Object.fromEntries(secure)).toEqual({
      auto_login_enabled: 'true',
      auto_login_username: username,
      auto_login_password: password,
    })

    // A new start without the cookie: the remembered login comes first and the session is not read.
    await useSessionApi().doLogout()
    backend.requests.length = 0
    const next = await launch(nativeShell)
    expect(next.isLogin).toBe(true)
    expect(backend.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/mobile/session'])
    expect(store).not.toBe(next)
  })

  it('forgets the login after a login without remember-me, and answers the relogin hook', async () => {
    await launch(nativeShell)
    await login({ rememberMe: true })
    expect(await useRememberMe().autoLogin()).toBe(true)
    await login({ rememberMe: false })
    expect(await useLocalRecord().rememberMe.getLastCredentials()).toBeNull()
    expect(secure.size).toBe(0)
    expect(await useRememberMe().autoLogin()).toBe(false)
  })

  it('is absent in a plain browser: nothing is kept and the launch only reads the session', async () => {
    await launch()
    await login({ rememberMe: true })
    expect(await useLocalRecord().rememberMe.getLastCredentials()).toBeNull()
    backend.cookies.clear()
    backend.requests.length = 0
    const store = await launch()
    expect(store.isLogin).toBe(false)
    expect(backend.requests.map((r) => r.method)).toEqual(['GET'])
  })
})

describe('typed tasks', () => {
  it('answer their first row, a stand-in when none, or nothing', async () => {
    await launch()
    await login()
    const found = await TaskPoster.postTOD007('/devices/tasks', { type: 'serial', serial: 'GW0001' })
    expect(found).toMatchObject({ type: 'TOD007', data: { devices: [{ eid: SeedIds.gateway }] } })
    expect(await TaskPoster.postTS001('/subjects/tasks', { idNo: 'none' })).toEqual({
      type: 'TS001',
      data: { subjects: [] },
    })

    const store = StoreManager.buildStore({ type: 'memory', primaryKey: 'eid', useModel: devices, limit: 0 })
    store.loadData([{ eid: SeedIds.waterMeter }, { eid: SeedIds.smoke }])
    const meter = store.findRecordById(SeedIds.waterMeter)
    await expect(TaskPoster.postTOD004('/appmaintain/tasks', store, meter!)).resolves.toBeUndefined()
    expect(store.state.records.map((r: devices) => r.eid)).toEqual([SeedIds.smoke])
    await expect(TaskPoster.postTOD004('/appmaintain/tasks', store, meter!)).rejects.toMatchObject({
      message: '设备不存在',
    })
    expect(store.state.records).toHaveLength(1)
  })

  it('replace the session through "/session" with a session reset', async () => {
    const store = await launch()
    await login()
    let resets = 0
    useCoreTool().provideSession({ name: 'probe', order: 20, onReset: () => resets++ })
    const subject = new subjects({ eid: SeedIds.admin, name: '新名字' })
    await TaskPoster.postTSN002('/session', subject)
    expect(resets).toBe(1)
    expect(store.sceneName).toBe('新名字')
    await TaskPoster.postTSN003(subject)
    expect(resets).toBe(2)
    expect(store.isLogin).toBe(true)
  })
})
