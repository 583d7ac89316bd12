// Login, logout, the session read, scene change and agent mode; the remembered login of native shells.
import { defineSingleton, useCoreTool, useLocalRecord } from '@/core'
import type { MaskOptions } from '../http/Masker'
import { RecordIO } from '../http/RecordIO'
import { SESSION_URL, toSessionRecord, type SessionRecord } from './SessionRecord'
import { useSessionStore } from './SessionStore'

/** The data of the login task "TSN001": a method and its fields, as the caller built them. */
export interface LoginData {
  method: 'auth_userpass' | 'auth_mobile' | 'auth_agent' | (string & {})
  lastSceneId?: string
  [field: string]: unknown
}

export interface SessionHooks {
  /** Awaited at launch before the session is read (it may restore a login). */
  beforeLaunch?: () => unknown
  /** Called after every successful login with its data, before the store is filled; not awaited. */
  afterLogin?: (data: LoginData) => unknown
}

/** The id under which the server answers the session of the request itself. */
const CURRENT_SESSION_ID = 1

function reportHookFailure(error: unknown): void {
  console.error('session hook "afterLogin" failed', error)
}

export class SessionApi {
  private hooks: SessionHooks = {}
  /** The session read started ahead of the launch step, which takes its answer. */
  private early: Promise<SessionRecord | undefined> | undefined

  useConfig(hooks: SessionHooks): void {
    this.hooks = { ...this.hooks, ...hooks }
  }

  readSession(options?: MaskOptions): Promise<SessionRecord> {
    return RecordIO.loadById(SESSION_URL, CURRENT_SESSION_ID, options).then(toSessionRecord)
  }

  /** Posts the login task; the last scene goes along except for agent mode. The store is not touched. */
  postSession(data: LoginData, options?: MaskOptions): Promise<SessionRecord> {
    if (data.method !== 'auth_agent') data.lastSceneId = useLocalRecord().session.lastSceneId || undefined
    return RecordIO.postData(SESSION_URL, { type: 'TSN001', data }, options).then(toSessionRecord)
  }

  async doLogin(data: LoginData, options?: MaskOptions): Promise<void> {
    const record = await this.postSession(data, options)
    const { afterLogin } = this.hooks
    if (afterLogin) {
      try {
        const pending = afterLogin(data)
        if (pending instanceof Promise) pending.catch(reportHookFailure)
      } catch (error) {
        reportHookFailure(error)
      }
    }
    useSessionStore().fillResult({ type: 'login', result: record })
  }

  async doLogout(): Promise<void> {
    await RecordIO.delete(SESSION_URL, useSessionStore().sessionVo.id)
    useSessionStore().fillResult({ type: 'logout' })
  }

  /** Enters agent mode for a subject, or leaves it with -1; the session is reset before the request. */
  doAgent(agentId: number | string): Promise<void> {
    useCoreTool().onSessionReset()
    return this.doLogin({ method: 'auth_agent', agentId })
  }

  async changeScene(sceneId: number | string): Promise<void> {
    if (String(sceneId) === '-1') return this.doAgent(-1)
    const record = await RecordIO.putData(SESSION_URL, useSessionStore().sessionVo.id, { scene: { id: sceneId } })
    useCoreTool().onSessionReset()
    useLocalRecord().session.lastSceneId = sceneId
    useSessionStore().fillResult({ type: 'scene', result: record })
  }

  /**
   * Starts the launch's session read ahead of its step, so that it overlaps the earlier steps; the
   * store is left alone until the step. Nothing when a hook runs first: it may restore a login, and
   * the read must follow it.
   */
  preloadLaunch(): void {
    if (this.hooks.beforeLaunch || this.early || useSessionStore().isLogin) return
    // No server or no session: the user starts logged out.
    this.early = this.readSession().catch(() => undefined)
  }

  /** The launch part: a hook may restore a login; otherwise the current session is read. */
  async onLaunch(options?: MaskOptions): Promise<void> {
    const early = this.early
    this.early = undefined
    if (this.hooks.beforeLaunch) await this.hooks.beforeLaunch()
    const store = useSessionStore()
    if (store.isLogin) return
    const record = await (early ?? this.readSession(options).catch(() => undefined))
    if (record) store.fillResult({ type: 'login', result: record })
  }
}

const sessionApi = defineSingleton(() => new SessionApi())

export function useSessionApi(): SessionApi {
  return sessionApi()
}

/** Logs in with the remembered credentials; nothing when none are remembered. */
async function rememberedLogin(): Promise<SessionRecord | undefined> {
  const credentials = await useLocalRecord().rememberMe.getLastCredentials()
  if (!credentials) return undefined
  return useSessionApi().postSession({
    method: 'auth_userpass',
    username: credentials.username,
    password: credentials.password,
  })
}

export interface RememberMe {
  beforeLaunch(): Promise<void>
  afterLogin(data: LoginData): Promise<void>
  autoLogin(): Promise<boolean>
}

const rememberMe: RememberMe = {
  async beforeLaunch() {
    try {
      const record = await rememberedLogin()
      if (record) useSessionStore().fillResult({ type: 'login', result: record })
    } catch {
      // A refused remembered login stays remembered; the launch reads the session as usual.
    }
  },
  afterLogin(data) {
    const record = useLocalRecord().rememberMe
    if (data.method !== 'auth_userpass') return record.setLastCredentials(null)
    return record.setLastCredentials({
      username: String(data.username ?? ''),
      password: String(data.password ?? ''),
      rememberMe: !!data.rememberMe,
    })
  },
  async autoLogin() {
    try {
      const record = await rememberedLogin()
      if (!record) return false
      useSessionStore().fillResult({ type: 'login', result: record })
      return true
    } catch {
      return false
    }
  },
}

/** The remember-me feature of native shells. */
export function useRememberMe(): RememberMe {
  return rememberMe
}
