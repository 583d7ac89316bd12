// The login session of the sample back end: "/session" (read, login task "TSN001", agent mode, scene
// change, logout, the own-subject tasks "TSN002"/"TSN003") and the guard that answers 401 for every
// other non-open "/api" route without a session. The session travels in an HttpOnly cookie whose
// value is a random token; the numeric record id is only the record's key.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes, seedSampleData } from '../seed'

export const SESSION_COOKIE = 'qv_session'

interface SessionState {
  id: number
  token: string
  /** The logged-in account's subject. */
  accountEid: number
  /** The subject the user acts for in agent mode. */
  agentEid?: number
  sceneId: number
}

const NOT_LOGGED_IN = '未登录或登录已过期'

// Route actions granted per role bit; every logged-in scene gets the base set.
const BASE_ACTIONS = ['home', 'profile', 'sceneAgent', 'device', 'estate']
const ROLE_ACTIONS: Array<[number, string[]]> = [
  [Codes.R_SRV_ESTATE | Codes.R_SRV_DEV, ['alarmDevice', 'alarmEstate', 'appAccess', 'appCharge', 'sceneOrgan', 'subjectNatural']],
  [Codes.R_AD_MONITOR, ['alarmDevice', 'alarmEstate', 'appControlFire', 'appSurveyFire', 'alarmControlFire', 'appControlCivil', 'alarmControlCivil']],
  [
    Codes.R_SYS_ADMIN,
    ['subjectLegal', 'subjectNatural', 'appAccess', 'appControlCivil', 'appControlFire', 'appSurveyFire', 'appCharge', 'fee', 'payAccount', 'payBill', 'alarmDevice', 'alarmEstate', 'alarmControlCivil', 'alarmControlFire', 'maintain', 'produce', 'setting', 'sysLog', 'sceneOrgan'],
  ],
]

function actionsFor(role: number): string[] {
  const out = new Set(BASE_ACTIONS)
  for (const [bits, actions] of ROLE_ACTIONS) if (role & bits) actions.forEach((a) => out.add(a))
  return [...out]
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export function register(router: ApiRouter, db: SampleDb): void {
  seedSampleData(db)
  const sessions = new Map<string, SessionState>()
  let nextId = 1001
  db.seed(() => sessions.clear())

  const current = (ctx: RequestContext): SessionState | undefined => {
    const token = ctx.cookies[SESSION_COOKIE]
    return token ? sessions.get(token) : undefined
  }

  const scenesOf = (eid: number): Row[] =>
    db
      .table('sessionScenes')
      .filter((s) => s.ownerEid === eid)
      .map(({ ownerEid: _owner, ...scene }) => ({ ...scene }))

  const recordOf = (s: SessionState): Row => {
    const eid = s.agentEid ?? s.accountEid
    const subject = db.table('subjects').find((r) => r.eid === eid) ?? {}
    const scenes = scenesOf(eid)
    const scene = scenes.find((x) => x.id === s.sceneId) ?? scenes[0] ?? null
    return {
      id: s.id,
      name: subject.name ?? '',
      mobile: subject.mobile ?? '',
      eid,
      action: s.agentEid ? 'agent' : '',
      scenes,
      scene,
      metaView: { actions: scene ? actionsFor(scene.role ?? 0) : [] },
    }
  }

  const setCookie = (ctx: RequestContext, token: string, maxAge?: number) => {
    const parts = [`${SESSION_COOKIE}=${token}`, 'Path=/', 'HttpOnly', 'SameSite=Lax']
    if (maxAge !== undefined) parts.push(`Max-Age=${maxAge}`)
    ctx.res.setHeader('Set-Cookie', parts.join('; '))
  }

  const requireSession = (ctx: RequestContext): SessionState => {
    const s = current(ctx)
    if (!s) throw new HttpError(401, NOT_LOGGED_IN, fail(NOT_LOGGED_IN, { code: '401' }))
    return s
  }

  // Every route that is not registered as open needs a session.
  router.use((ctx) => {
    ctx.state.session = requireSession(ctx)
  })

  const pickScene = (eid: number, lastSceneId: unknown): number => {
    const scenes = scenesOf(eid)
    // Loose match: the client keeps the last scene as text.
    const found = lastSceneId != null && lastSceneId !== '' ? scenes.find((x) => String(x.id) === String(lastSceneId)) : undefined
    return (found ?? scenes[0])?.id ?? 0
  }

  const loginUserPass = (ctx: RequestContext, data: Row) => {
    const username = typeof data.username === 'string' ? data.username : ''
    const password = typeof data.password === 'string' ? data.password : ''
    const account = db.table('accounts').find((a) => a.username === username)
    if (!account || !sameText(String(account.password), password)) return fail('用户名或密码错误', { code: 'auth' })
    const previous = current(ctx)
    if (previous) sessions.delete(previous.token)
    const state: SessionState = { id: nextId++, token: randomBytes(24).toString('hex'), accountEid: account.eid, sceneId: pickScene(account.eid, data.lastSceneId) }
    sessions.set(state.token, state)
    setCookie(ctx, state.token)
    return ok([recordOf(state)])
  }

  const loginAgent = (ctx: RequestContext, data: Row) => {
    const s = requireSession(ctx)
    const agentId = Number(data.agentId)
    if (agentId === -1) {
      s.agentEid = undefined
      s.sceneId = pickScene(s.accountEid, undefined)
      return ok([recordOf(s)])
    }
    // Only subjects that named the user their agent may be entered.
    const allowed = scenesOf(s.accountEid).some((x) => x.crType === Codes.SS_AGENT && x.eid === agentId)
    if (!allowed) return fail('无效的代理对象', { code: 'agent' })
    s.agentEid = agentId
    s.sceneId = pickScene(agentId, undefined)
    return ok([recordOf(s)])
  }

  const updateOwnSubject = (ctx: RequestContext, data: Row) => {
    const s = requireSession(ctx)
    const subject = db.table('subjects').find((r) => r.eid === (s.agentEid ?? s.accountEid))
    const given = (data?.subject ?? {}) as Row
    if (subject) {
      for (const key of ['name', 'mobile', 'postScript', 'note', 'idType', 'idNo', 'ad1', 'ad2']) if (given[key] !== undefined) subject[key] = given[key]
      subject.modifyTime = Date.now()
      const scene = db.table('sessionScenes').find((x) => x.ownerEid === subject.eid && x.id === 0)
      if (scene && typeof given.name === 'string') scene.name = given.name
    }
    return ok([recordOf(s)])
  }

  // The current session: id 1 asks for "the session of this request"; without one the answer is the
  // logged-out record.
  router.get(
    '/session/:id',
    (ctx) => {
      const s = current(ctx)
      return ok([s ? recordOf(s) : { id: 0 }])
    },
    { open: true },
  )

  router.post(
    '/session',
    (ctx) => {
      const body = (ctx.body ?? {}) as Row
      const data = (body.data ?? {}) as Row
      switch (body.type) {
        case 'TSN001':
          if (data.method === 'auth_userpass') return loginUserPass(ctx, data)
          if (data.method === 'auth_agent') return loginAgent(ctx, data)
          return fail('不支持的登录方式', { code: 'method' })
        case 'TSN002':
        case 'TSN003':
          return updateOwnSubject(ctx, data)
        default:
          return fail('未知的任务类型', { code: 'type' })
      }
    },
    { open: true },
  )

  router.put('/session/:id', (ctx) => {
    const s = ctx.state.session as SessionState
    if (String(s.id) !== ctx.params.id) throw new HttpError(404, '会话不存在')
    const sceneId = (ctx.body as Row | undefined)?.scene?.id
    const eid = s.agentEid ?? s.accountEid
    const scene = scenesOf(eid).find((x) => sceneId != null && String(x.id) === String(sceneId))
    if (!scene) return fail('无效的场景', { code: 'scene' })
    s.sceneId = scene.id
    return ok([recordOf(s)])
  })

  router.delete('/session/:id', (ctx) => {
    const s = ctx.state.session as SessionState
    if (String(s.id) !== ctx.params.id) throw new HttpError(404, '会话不存在')
    sessions.delete(s.token)
    setCookie(ctx, '', 0)
    return ok([])
  })
}
