// The login session of the sample back end: "/session" (read, the login task "TSN001" with password,
// mobile and SMS code or agent mode, scene change, logout, account deletion, registration "TSN002" and
// password reset "TSN003"), the anonymous session tasks under "/session/tasks" (the SMS code "TU001",
// the subject lookup "TS001"), the WeChat authorisation, and the guard that answers 401 for every
// other non-open "/api" route without a session. The session travels in an HttpOnly cookie whose
// value is a random token; the numeric record id is only the record's key.
import { randomBytes } from 'node:crypto'
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { seedSampleData } from '../seed'
import { Codes, checkPassword, hashPassword, nextKey, sampleSmsCode } from '../seedKeys'

export const SESSION_COOKIE = 'qv_session'

interface SessionState {
  id: number
  token: string
  /** The logged-in account's subject. */
  accountEid: number
  /** The subject the user acts for in agent mode. */
  agentEid?: number
  sceneId: number
  /** Logged in through WeChat (or a binding account) but not yet bound to a mobile number. */
  pendingBind?: boolean
}

const NOT_LOGGED_IN = '未登录或登录已过期'
/** How long a sent SMS code stays valid. */
const SMS_CODE_TTL = 5 * 60 * 1000

// Route actions granted per role bit; every logged-in scene gets the base set.
const BASE_ACTIONS = ['home', 'profile', 'sceneAgent', 'device', 'estate']
const ROLE_ACTIONS: Array<[number, string[]]> = [
  [
    Codes.R_SRV_ESTATE | Codes.R_SRV_DEV,
    ['alarmDevice', 'alarmEstate', 'appAccess', 'appCharge', 'sceneOrgan', 'subjectNatural'],
  ],
  [
    Codes.R_AD_MONITOR,
    [
      'alarmDevice',
      'alarmEstate',
      'appControlFire',
      'appSurveyFire',
      'alarmControlFire',
      'appControlCivil',
      'alarmControlCivil',
    ],
  ],
  [
    Codes.R_SYS_ADMIN,
    [
      'subjectLegal',
      'subjectNatural',
      'appAccess',
      'appControlCivil',
      'appControlFire',
      'appSurveyFire',
      'appCharge',
      'fee',
      'payAccount',
      'payBill',
      'alarmDevice',
      'alarmEstate',
      'alarmControlCivil',
      'alarmControlFire',
      'maintain',
      'produce',
      'setting',
      'sysLog',
      'sceneOrgan',
    ],
  ],
]

/** Every route action of the management application. */
export const ALL_ACTIONS = [
  'home',
  'subjectLegal',
  'subjectNatural',
  'estate',
  'appAccess',
  'appControlCivil',
  'appControlFire',
  'appSurveyFire',
  'appCharge',
  'fee',
  'payAccount',
  'payBill',
  'device',
  'alarmDevice',
  'alarmEstate',
  'alarmControlCivil',
  'alarmControlFire',
  'maintain',
  'produce',
  'setting',
  'sysLog',
  'sceneOrgan',
  'sceneAgent',
  'profile',
  'my',
]

function actionsFor(role: number): string[] {
  const out = new Set(BASE_ACTIONS)
  for (const [bits, actions] of ROLE_ACTIONS) if (role & bits) actions.forEach((a) => out.add(a))
  return [...out]
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** Mainland numbers have 11 digits; others start with "00" and the area code. */
const isMobile = (v: string) => /^1\d{10}$/.test(v) || /^00\d{6,15}$/.test(v)

export function register(router: ApiRouter, db: SampleDb): void {
  seedSampleData(db)
  const sessions = new Map<string, SessionState>()
  let nextId = 1001
  db.seed(() => sessions.clear())

  const subjects = () => db.table('subjects')
  const accounts = () => db.table('accounts')
  const smsCodes = () => db.table('smsCodes')

  const current = (ctx: RequestContext): SessionState | undefined => {
    const token = ctx.cookies[SESSION_COOKIE]
    return token ? sessions.get(token) : undefined
  }

  const scenesOf = (eid: number): Row[] =>
    db
      .table('sessionScenes')
      .filter((s) => s.ownerEid === eid)
      .map(({ ownerEid: _owner, ...scene }) => ({ ...scene }))

  const accountOf = (eid: number) => accounts().find((a) => a.eid === eid)

  const grantOf = (s: SessionState, scene: Row | null): string[] => {
    if (!scene) return []
    // In agent mode the user acts with the rights of the represented subject's scene.
    const grant = s.agentEid ? undefined : accountOf(s.accountEid)?.grant
    if (grant === 'all') return [...ALL_ACTIONS]
    if (Array.isArray(grant)) return [...grant]
    return actionsFor(scene.role ?? 0)
  }

  const recordOf = (s: SessionState): Row => {
    if (s.pendingBind)
      return {
        id: s.id,
        name: '',
        mobile: '',
        eid: s.accountEid,
        action: 'wechatRegister',
        scenes: [],
        scene: null,
        metaView: { actions: [] },
      }
    const eid = s.agentEid ?? s.accountEid
    const subject = subjects().find((r) => r.eid === eid) ?? {}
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
      metaView: { actions: grantOf(s, scene) },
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
    const found =
      lastSceneId != null && lastSceneId !== '' ? scenes.find((x) => String(x.id) === String(lastSceneId)) : undefined
    return (found ?? scenes[0])?.id ?? 0
  }

  /** Starts a new session for the account, replacing the one the request carried. */
  const startSession = (ctx: RequestContext, account: Row, lastSceneId?: unknown): Row => {
    const previous = current(ctx)
    if (previous) sessions.delete(previous.token)
    const state: SessionState = {
      id: nextId++,
      token: randomBytes(24).toString('hex'),
      accountEid: account.eid,
      sceneId: pickScene(account.eid, lastSceneId),
      pendingBind: !!account.pendingBind,
    }
    sessions.set(state.token, state)
    setCookie(ctx, state.token)
    return ok([recordOf(state)])
  }

  // The account name, or the mobile number, e-mail address or identity number of its subject.
  const findAccount = (name: string): Row | undefined => {
    if (!name) return undefined
    const byName = accounts().find((a) => a.username === name)
    if (byName) return byName
    const subject = subjects().find((s) => s.mobile === name || s.email === name || s.idNo === name)
    return subject ? accountOf(subject.eid) : undefined
  }

  const accountByMobile = (mobile: string): Row | undefined => {
    const subject = mobile ? subjects().find((s) => s.mobile === mobile) : undefined
    return subject ? accountOf(subject.eid) : undefined
  }

  /**
   * Checks and uses up one code sent to the mobile number for the task. Every request sends its own
   * code (the sample code is fixed), so two people asking for the same number at once both get in.
   */
  const takeSmsCode = (task: string, mobile: string, code: string): boolean => {
    const rows = smsCodes()
    const i = rows.findIndex(
      (r) => r.task === task && r.mobile === mobile && r.code === code && Date.now() - r.time <= SMS_CODE_TTL,
    )
    if (i < 0) return false
    rows.splice(i, 1)
    return true
  }

  const loginUserPass = (ctx: RequestContext, data: Row) => {
    const account = findAccount(text(data.username))
    const password = typeof data.password === 'string' ? data.password : ''
    if (!account || !checkPassword(password, account.passwordHash)) return fail('用户名或密码错误', { code: 'auth' })
    return startSession(ctx, account, data.lastSceneId)
  }

  // Mobile number and SMS code: binds a pending (WeChat) session to the account of that number, or
  // logs in by SMS.
  const loginMobile = (ctx: RequestContext, data: Row) => {
    const mobile = text(data.mobile)
    if (!takeSmsCode('TSN001', mobile, text(data.smsCode))) return fail('验证码错误或已过期', { code: 'sms' })
    const account = accountByMobile(mobile)
    if (!account) return fail('手机号码未注册', { code: 'mobile' })
    return startSession(ctx, account, data.lastSceneId)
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
    const subject = subjects().find((r) => r.eid === (s.agentEid ?? s.accountEid))
    const given = (data?.subject ?? {}) as Row
    if (subject) {
      for (const key of ['name', 'mobile', 'postScript', 'note', 'idType', 'idNo', 'ad1', 'ad2'])
        if (given[key] !== undefined) subject[key] = given[key]
      subject.modifyTime = Date.now()
      const scene = db.table('sessionScenes').find((x) => x.ownerEid === subject.eid && x.id === 0)
      if (scene && typeof given.name === 'string') scene.name = given.name
    }
    return ok([recordOf(s)])
  }

  const checkNewPassword = (given: Row): string | undefined => {
    const password = typeof given.password === 'string' ? given.password : ''
    if (!password) return '密码不能为空'
    if (given.password2 !== undefined && given.password2 !== password) return '两次输入的密码不一致'
    return undefined
  }

  // Public registration of a natural person with contact and login; the new user is logged in.
  const registerNatural = (ctx: RequestContext, given: Row) => {
    const name = text(given.name)
    const idNo = text(given.idNo)
    const mobile = text(given.mobile)
    const login = text(given.login)
    if (!name || !idNo) return fail('姓名和证件编号不能为空', { code: 'invalid' })
    if (!isMobile(mobile)) return fail('无效的手机号码', { code: 'mobile' })
    if (!takeSmsCode('TSN002', mobile, text(given.smsCode))) return fail('验证码错误或已过期', { code: 'sms' })
    const weak = checkNewPassword(given)
    if (weak) return fail(weak, { code: 'password' })
    if (subjects().some((s) => s.idNo === idNo || s.mobile === mobile)) return fail('自然人已经存在', { code: 'exist' })
    if (login && findAccount(login)) return fail('登录名已被使用', { code: 'login' })
    const now = Date.now()
    const subject: Row = {
      eid: nextKey(subjects(), 'eid', 11000),
      type: Codes.NATURAL,
      idType: Number(given.idType) || 110,
      name,
      idNo,
      mobile,
      tel: text(given.tel),
      email: text(given.email),
      role: Codes.R_USER,
      createTime: now,
      modifyTime: now,
      createName: name,
    }
    subjects().push(subject)
    db.table('sessionScenes').push({
      id: 0,
      name,
      eid: subject.eid,
      type: Codes.NATURAL,
      role: Codes.R_USER,
      roleAd1: 0,
      roleAd2: 0,
      ownerEid: subject.eid,
    })
    const account = { username: login || mobile, passwordHash: hashPassword(String(given.password)), eid: subject.eid }
    accounts().push(account)
    return startSession(ctx, account)
  }

  // A new password after the SMS check; the user is logged in with it.
  const resetPassword = (ctx: RequestContext, given: Row) => {
    const mobile = text(given.mobile)
    if (!takeSmsCode('TSN003', mobile, text(given.smsCode))) return fail('验证码错误或已过期', { code: 'sms' })
    const account = accountByMobile(mobile)
    if (!account) return fail('手机号码未注册', { code: 'mobile' })
    const weak = checkNewPassword(given)
    if (weak) return fail(weak, { code: 'password' })
    account.passwordHash = hashPassword(String(given.password))
    return startSession(ctx, account)
  }

  // The current session: id 1 asks for "the session of this request"; without one the answer is the
  // logged-out record.
  router.get(
    '/session/oauth2',
    (ctx) => {
      // The WeChat authorisation ends in a session that still has to be bound to a mobile number.
      const binder = accounts().find((a) => a.pendingBind)
      if (binder) startSession(ctx, binder)
      const hash = ctx.query.get('redirectHash') ?? ''
      // Only a path of this application is followed.
      const target = /^\/[^/\\]/.test(hash) ? hash : '/home'
      ctx.res.writeHead(302, { location: `/index.html#${target}` })
      ctx.res.end()
      return undefined
    },
    { open: true },
  )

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
      const subject = (data.subject ?? {}) as Row
      switch (body.type) {
        case 'TSN001':
          if (data.method === 'auth_userpass') return loginUserPass(ctx, data)
          if (data.method === 'auth_mobile') return loginMobile(ctx, data)
          if (data.method === 'auth_agent') return loginAgent(ctx, data)
          return fail('不支持的登录方式', { code: 'method' })
        case 'TSN002':
          // A subject with a key is the logged-in user's own record; one without is a registration.
          return subject.eid ? updateOwnSubject(ctx, data) : registerNatural(ctx, subject)
        case 'TSN003':
          return subject.smsCode !== undefined || !current(ctx)
            ? resetPassword(ctx, subject)
            : updateOwnSubject(ctx, data)
        default:
          return fail('未知的任务类型', { code: 'type' })
      }
    },
    { open: true },
  )

  // Tasks that the session pages post before anyone is logged in.
  router.post(
    '/session/tasks',
    (ctx) => {
      const body = (ctx.body ?? {}) as Row
      const data = (body.data ?? {}) as Row
      switch (body.type) {
        case 'TU001': {
          const mobile = text(data.mobile)
          const task = text(data.task)
          if (!isMobile(mobile)) return fail('无效的手机号码', { code: 'mobile' })
          if (!['TSN001', 'TSN002', 'TSN003'].includes(task)) return fail('无效的任务参数', { code: 'task' })
          if (task !== 'TSN002' && !accountByMobile(mobile)) return fail('手机号码未注册', { code: 'mobile' })
          smsCodes().push({ task, mobile, code: sampleSmsCode(), time: Date.now() })
          return ok([])
        }
        case 'TS001': {
          // Anonymous: a hit tells only that a subject exists and of which kind.
          const { idNo, mobile } = (data.subject ?? {}) as Row
          const id = text(idNo)
          const phone = text(mobile)
          if (!id && !phone) return fail('未正确填写搜索关键字', { code: 'invalid' })
          const found = subjects()
            .filter((s) => (id && s.idNo === id) || (phone && s.mobile === phone))
            .map((s) => ({ eid: s.eid, type: s.type }))
          return found.length ? ok([{ type: 'TS001', data: { subjects: found } }]) : ok([])
        }
        default:
          return fail(`不支持的任务: ${String(body.type)}`, { code: 'type' })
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

  // Deletes the logged-in account (not the subject record, which others may relate to) and its session.
  router.delete('/session/account', (ctx) => {
    const s = ctx.state.session as SessionState
    const rows = accounts()
    const i = rows.findIndex((a) => a.eid === s.accountEid)
    if (i >= 0) rows.splice(i, 1)
    sessions.delete(s.token)
    setCookie(ctx, '', 0)
    return ok([])
  })

  router.delete('/session/:id', (ctx) => {
    const s = ctx.state.session as SessionState
    if (String(s.id) !== ctx.params.id) throw new HttpError(404, '会话不存在')
    sessions.delete(s.token)
    setCookie(ctx, '', 0)
    return ok([])
  })
}
