// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { demoAccount } from '../seed'

let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
  server.router.get('/probe', () => ({ success: 1, message: '', rows: [{ probe: true }] }))
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

const api = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}/api/desktop${path}`, { ...init, headers: { 'content-type': 'application/json', ...(init.headers ?? {}) } })

async function login(password = demoAccount().password) {
  const res = await api('/session', { method: 'POST', body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username: demoAccount().username, password } }) })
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
    const token = cookie.split(';')[0]
    const id = body.rows[0].id
    expect(id).toBeGreaterThan(0)
    expect((await api('/probe', { headers: { cookie: token } })).status).toBe(200)
    expect((await api(`/session/${id}`, { method: 'DELETE', headers: { cookie: token } })).status).toBe(200)
    expect((await api('/probe', { headers: { cookie: token } })).status).toBe(401)
  })

  it('refuses a wrong password with a failure body and sets no cookie', async () => {
    const { res, body, cookie } = await login('wrong')
    expect(res.status).toBe(200)
    expect(body).toMatchObject({ success: 0, message: '用户名或密码错误' })
    expect(cookie).toBe('')
  })

  it('enters agent mode only for a subject that named the user its agent', async () => {
    const { cookie } = await login()
    const token = cookie.split(';')[0]
    const agent = (agentId: number) =>
      api('/session', { method: 'POST', headers: { cookie: token }, body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_agent', agentId } }) }).then((r) => r.json())
    expect(await agent(10101)).toMatchObject({ success: 0 })
    expect(await agent(10002)).toMatchObject({ rows: [{ action: 'agent', eid: 10002, name: '张三' }] })
    expect(await agent(-1)).toMatchObject({ rows: [{ action: '', eid: 10001 }] })
  })
})
