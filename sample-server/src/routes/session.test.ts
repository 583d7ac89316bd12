// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { SeedIds, demoAccount, sampleSmsCode, samplePassword } from '../seedKeys'

/**
 * Drives the session routes of one running sample server through real HTTP requests, from login
 * and scene change to registration, password reset and account deletion. The database is put back
 * before each test, so a changed password or deleted account does not reach the next one. The
 * first group passes cookies by hand; the second uses jar, which keeps the cookie of one client
 * between calls. Refusals by the login and task rules are read from the success and message fields
 * of the body, while a missing session shows as status 401.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
  // Registered without the open option, so the route stands for any guarded one.
  server.router.get('/probe', () => ({ success: 1, message: '', rows: [{ probe: true }] }))
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

/**
 * Headers of the caller are spread last and win over the JSON content type. They must be a plain
 * object, because spreading a Headers instance yields nothing.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}/api/desktop${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  })

async function login(password = demoAccount().password) {
  const res = await api('/session', {
    method: 'POST',
    body: JSON.stringify({
      type: 'TSN001',
      data: { method: 'auth_userpass', username: demoAccount().username, password },
    }),
  })
  return { res, body: await res.json(), cookie: res.headers.get('set-cookie') ?? '' }
}

describe('sample back end session', () => {
  it('reads the logged-out record without a session and guards other routes with 401', async () => {
    expect(await (await api('/session/1')).json()).toMatchObject({ success: 1, rows: [{ id: 0 }] })
    const res = await api('/probe')
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ success: 0, message: '未登录或登录已过期' })
    expect((await api('/health')).status).toBe(200)
  })

  it('logs in with an HttpOnly SameSite cookie that opens the guarded routes until logout', async () => {
    const { body, cookie } = await login()
    expect(cookie).toMatch(/qv_session=[0-9a-f]{48}/)
    expect(cookie).toContain('HttpOnly')
    expect(cookie).toContain('SameSite=Lax')
    // Only the name=value part goes back to the server; the attributes after the first semicolon
    // do not belong in a Cookie request header.
    const token = cookie.split(';')[0]
    const id = body.rows[0].id
    expect(id).toBeGreaterThan(0)
    expect((await api('/probe', { headers: { cookie: token } })).status).toBe(200)
    expect((await api(`/session/${id}`, { method: 'DELETE', headers: { cookie: token } })).status).toBe(200)
    // The same token is sent again, so the 401 shows that the server itself dropped the session,
    // not just that a client lost its cookie.
    expect((await api('/probe', { headers: { cookie: token } })).status).toBe(401)
  })

  it('refuses a wrong password with a failure body and sets no cookie', async () => {
    const { res, body, cookie } = await login('wrong')
    // The refusal travels in the body of a 200 answer, so callers have to look at success and not
    // at the status.
    expect(res.status).toBe(200)
    expect(body).toMatchObject({ success: 0, message: '用户名或密码错误' })
    expect(cookie).toBe('')
  })

  it('enters agent mode only for a subject that named the user its agent', async () => {
    const { cookie } = await login()
    const token = cookie.split(';')[0]
    const agent = (agentId: number) =>
      api('/session', {
        method: 'POST',
        headers: { cookie: token },
        body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_agent', agentId } }),
      }).then((r) => r.json())
    expect(await agent(10101)).toMatchObject({ success: 0 })
    expect(await agent(10002)).toMatchObject({ rows: [{ action: 'agent', eid: 10002, name: '张三' }] })
    // An agentId of -1 leaves agent mode. The three calls share one token and their order matters:
    // this one starts from the agent session the call before it opened.
    expect(await agent(-1)).toMatchObject({ rows: [{ action: '', eid: 10001 }] })
  })
})

describe('seeded accounts and the session road', () => {
  // Each call makes a separate client with its own cookie in the closure. Tests use a fresh jar to
  // prove that a login works from the stored account and not from an earlier session.
  const jar = () => {
    let cookie = ''
    const call = async (path: string, init: RequestInit = {}) => {
      const res = await api(path, { ...init, headers: { ...(cookie ? { cookie } : {}), ...(init.headers ?? {}) } })
      const set = res.headers.get('set-cookie')
      if (set) cookie = set.split(';')[0]
      // An answer that is not JSON gives an undefined body instead of failing the call, so the
      // status can still be checked.
      return { res, body: (await res.json().catch(() => undefined)) as any }
    }
    const task = (type: string, data: unknown, url = '/session') =>
      call(url, { method: 'POST', body: JSON.stringify({ type, data }) })
    const login = (username: string, password = samplePassword()) =>
      task('TSN001', { method: 'auth_userpass', username, password })
    return { call, task, login }
  }

  // The checks differ in strictness: admin must hold at least the listed actions, user exactly
  // these in this order, and nohome merely lacks "home".
  it.each([
    [
      'admin',
      demoAccount().password,
      (a: string[]) => expect(a).toEqual(expect.arrayContaining(['home', 'subjectLegal', 'setting', 'maintain', 'my'])),
    ],
    ['user', samplePassword(), (a: string[]) => expect(a).toEqual(['home', 'device', 'profile'])],
    ['nohome', samplePassword(), (a: string[]) => expect(a).not.toContain('home')],
  ])('the login "%s" carries its grant', async (username, password, check) => {
    const { body } = await jar().login(username, password)
    check(body.rows[0].metaView.actions)
  })

  it('the two-scene user gets other menus in the company scene', async () => {
    const j = jar()
    const { body } = await j.login('scenes')
    const record = body.rows[0]
    expect(record.scenes.map((s: any) => s.id)).toEqual([0, 31])
    // Checked before the scene change, so that finding "alarmDevice" afterwards can only come from
    // the new scene. The id is then sent as text although the record lists it as the number 31.
    expect(record.metaView.actions).not.toContain('alarmDevice')
    const changed = await j.call(`/session/${record.id}`, {
      method: 'PUT',
      body: JSON.stringify({ scene: { id: '31' } }),
    })
    expect(changed.body.rows[0].metaView.actions).toEqual(expect.arrayContaining(['alarmDevice', 'appAccess']))
  })

  it('logs in by the mobile number or identity number of the account too', async () => {
    expect((await jar().login('13800000003')).body.rows[0].eid).toBe(SeedIds.baseUser)
    expect((await jar().login('440305198503030033')).body.rows[0].eid).toBe(SeedIds.baseUser)
  })

  it('a binding login asks for a mobile and becomes the account of that number after the SMS check', async () => {
    const j = jar()
    const { body } = await j.login('bind')
    expect(body.rows[0]).toMatchObject({ action: 'wechatRegister', metaView: { actions: [] } })
    // The right code is refused here because none has been requested yet; the TU001 task that
    // follows makes the same code valid.
    expect(
      (await j.task('TSN001', { method: 'auth_mobile', mobile: '13800000003', smsCode: sampleSmsCode() })).body,
    ).toMatchObject({ success: 0, message: '验证码错误或已过期' })
    expect((await j.task('TU001', { task: 'TSN001', mobile: '13800000003' }, '/session/tasks')).body).toMatchObject({
      success: 1,
    })
    const bound = await j.task('TSN001', { method: 'auth_mobile', mobile: '13800000003', smsCode: sampleSmsCode() })
    // The session now belongs to the owner of the mobile number, and the empty action shows that
    // no binding is pending any more.
    expect(bound.body.rows[0]).toMatchObject({ eid: SeedIds.baseUser, action: '' })
    // The code is used up.
    expect(
      (await j.task('TSN001', { method: 'auth_mobile', mobile: '13800000003', smsCode: sampleSmsCode() })).body.success,
    ).toBe(0)
  })

  // The last two rows use the same number, so the different message comes from the task name
  // alone.
  it.each([
    [{ task: 'TSN001', mobile: '123' }, '无效的手机号码'],
    [{ task: 'TSN003', mobile: '13900000000' }, '手机号码未注册'],
    [{ task: 'XX', mobile: '13900000000' }, '无效的任务参数'],
  ])('refuses the SMS request %j', async (data, message) => {
    expect((await jar().task('TU001', data, '/session/tasks')).body).toMatchObject({ success: 0, message })
  })

  it('the anonymous lookup answers only key and kind of each hit', async () => {
    const { body } = await jar().task('TS001', { subject: { mobile: '13800000002' } }, '/session/tasks')
    // toEqual fails on any further field of a hit, so a name or number leaking into this answer
    // would break the test.
    expect(body.rows[0].data.subjects).toEqual([{ eid: SeedIds.principal, type: 10100000 }])
    expect((await jar().task('TS001', { subject: {} }, '/session/tasks')).body).toMatchObject({
      success: 0,
      message: '未正确填写搜索关键字',
    })
  })

  it('registers a natural person after the SMS check, logs the new user in and then knows the password', async () => {
    const j = jar()
    // Kept without smsCode, which each attempt below adds, so the three attempts differ in nothing
    // but the code.
    const subject = {
      type: 10100000,
      idType: 110,
      name: '新用户',
      idNo: '440305199909090099',
      mobile: '13900000009',
      password: 'pw-1',
      password2: 'pw-1',
    }
    expect((await j.task('TSN002', { subject: { ...subject, smsCode: '000000' } })).body).toMatchObject({
      success: 0,
      message: '验证码错误或已过期',
    })
    await j.task('TU001', { task: 'TSN002', mobile: subject.mobile }, '/session/tasks')
    const made = await j.task('TSN002', { subject: { ...subject, smsCode: sampleSmsCode() } })
    expect(made.body.rows[0]).toMatchObject({ name: '新用户', mobile: '13900000009', scene: { id: 0 } })
    expect((await jar().login('13900000009', 'pw-1')).body.success).toBe(1)
    // The first registration used its code up. A new one is needed so that the refusal comes from
    // the existing person and not from the SMS check.
    await j.task('TU001', { task: 'TSN002', mobile: subject.mobile }, '/session/tasks')
    expect((await j.task('TSN002', { subject: { ...subject, smsCode: sampleSmsCode() } })).body).toMatchObject({
      success: 0,
      message: '自然人已经存在',
    })
  })

  it('resets a password after the SMS check and logs in with the new one', async () => {
    const j = jar()
    await j.task('TU001', { task: 'TSN003', mobile: '13800000004' }, '/session/tasks')
    const reset = await j.task('TSN003', {
      subject: {
        type: 10100000,
        mobile: '13800000004',
        smsCode: sampleSmsCode(),
        password: 'new-pw',
        password2: 'new-pw',
      },
    })
    expect(reset.body.rows[0].eid).toBe(SeedIds.twoScenes)
    // Both logins use fresh jars. The old password is tried first to show that it was replaced,
    // not joined by a second one.
    expect((await jar().login('scenes')).body.success).toBe(0)
    expect((await jar().login('scenes', 'new-pw')).body.success).toBe(1)
  })

  it('the WeChat authorisation sets a binding session and returns to the asked path only', async () => {
    // With redirects followed, fetch would return the target page, and the location and cookie of
    // the 302 would be out of reach.
    const res = await api('/session/oauth2?redirectHash=' + encodeURIComponent('/devices'), { redirect: 'manual' })
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/index.html#/devices')
    const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
    expect(await (await api('/session/1', { headers: { cookie } })).json()).toMatchObject({
      rows: [{ action: 'wechatRegister' }],
    })
    // A path starting with two slashes can be read by a browser as another host; the answer falls
    // back to the home path.
    const other = await api('/session/oauth2?redirectHash=' + encodeURIComponent('//evil.example'), {
      redirect: 'manual',
    })
    expect(other.headers.get('location')).toBe('/index.html#/home')
  })

  it('logout of a session the server no longer knows answers 401, of a foreign id 404', async () => {
    const j = jar()
    const { body } = await j.login('user')
    // The jar holds a valid session, so the unknown id gives 404. The next request names the real
    // id but sends no cookie and stops at 401.
    expect((await j.call(`/session/${body.rows[0].id + 1}`, { method: 'DELETE' })).res.status).toBe(404)
    expect((await api(`/session/${body.rows[0].id}`, { method: 'DELETE' })).status).toBe(401)
  })

  it('deleting the account ends the session and the login', async () => {
    const j = jar()
    await j.login('nohome')
    expect((await j.call('/session/account', { method: 'DELETE' })).body.success).toBe(1)
    // The jar still sends its old cookie, yet gets the bare logged-out record with id 0.
    expect((await j.call('/session/1')).body.rows[0]).toEqual({ id: 0 })
    expect((await jar().login('nohome')).body.success).toBe(0)
  })

  it('the QR data answers the row of a known token and nothing else', async () => {
    const j = jar()
    await j.login('user')
    expect((await j.call('/tasks/qrcodedata?token=qr-access-1')).body.rows[0]).toMatchObject({
      xtype: 'appAccessObjectInput',
    })
    // An unknown token is no failure: the rows are simply empty.
    expect((await j.call('/tasks/qrcodedata?token=nope')).body.rows).toEqual([])
  })

  it('the upgrade check needs no session and says when the version is current', async () => {
    const check = (versionCode: number) =>
      api(
        '/upgrade/mobile/check?params=' +
          encodeURIComponent(JSON.stringify({ versionCode, appKey: 'com.qv.vevovu', platform: 'android' })),
      ).then((r) => r.json())
    // The current version is 30104, so 30103 gets updateStatus 1 and 30104 gets 0. No cookie is
    // sent in any of these calls, and params that are not JSON answer 400.
    expect(await check(30103)).toMatchObject({ rows: [{ versionCode: 30104, updateStatus: 1, MinVersionCode: 30100 }] })
    expect(await check(30104)).toMatchObject({ rows: [{ updateStatus: 0 }] })
    expect((await api('/upgrade/mobile/check?params=x')).status).toBe(400)
  })
})
