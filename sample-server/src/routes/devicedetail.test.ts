// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { demoAccount } from '../seedKeys'
import { DetailSeed } from '../seedDeviceDetail'
import { EstateSeedIds } from '../seedEstate'

/**
 * Runs the device detail routes over HTTP against one sample server that is shared by the tests,
 * with its database reset before each of them. Each test signs in through admin(), which returns a
 * caller bound to the session cookie, and uses list() to build paths with a single filter. Tests
 * that write read the result back through the same routes, so they check what the server kept and
 * not just what it answered.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; rows?: any[] }

async function admin() {
  const { username, password } = demoAccount()
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  // A Cookie header takes just the name=value pair, so the attributes after the first semicolon
  // are cut off. Without a set-cookie header this becomes an empty string, and later calls go out
  // with no session.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  return async (path: string, method = 'GET', body?: unknown): Promise<{ status: number; body: Body }> => {
    const answer = await fetch(`${server.url}/api/desktop${path}`, {
      method,
      headers: { 'content-type': 'application/json', cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // The status travels with the body because refusals come in two forms: success 0 in the
    // answer, or an HTTP error status as well.
    return { status: answer.status, body: await answer.json() }
  }
}
/**
 * The filter is a JSON array, so its quotes and brackets must be URL-encoded.
 */
const list = (path: string, property: string, value: unknown) =>
  `${path}?limit=0&filter=${encodeURIComponent(JSON.stringify([{ property, operator: '=', value }]))}`

describe('the device detail back end', { timeout: 20_000 }, () => {
  it.each([
    ['child devices', list('/devices', 'parentId', DetailSeed.full), [DetailSeed.few], '下属设备'],
    ['parent devices', list('/devices', 'childId', DetailSeed.few), [DetailSeed.full], '下属设备'],
    [
      'estates, the install one first',
      list('/estates', 'deviceId', DetailSeed.full),
      [EstateSeedIds.rootBuilding, 20004],
      '安装位置',
    ],
    ['subjects', list('/subjects', 'deviceId', DetailSeed.full), [10301], '管理单位'],
  ])('answers %s as relation records', async (_name, path, eids, firstName) => {
    const call = await admin()
    const rows = (await call(path)).body.rows ?? []
    // The comparison is sensitive to order, which is how the estates case proves that the install
    // estate comes first.
    expect(rows.map((r) => r.eid)).toEqual(eids)
    expect(rows[0]).toMatchObject({ crName: firstName, crEid1: expect.any(Number), crEid2: expect.any(Number) })
    expect(rows[0].metaView).toBeUndefined()
  })

  it('relates an estate of use by TOR001 and removes it by TR002', async () => {
    const call = await admin()
    const made = await call('/appmaintain/tasks', 'POST', {
      type: 'TOR001',
      data: { device: { eid: DetailSeed.full, crEid1: EstateSeedIds.zone2 } },
    })
    expect(made.body.success).toBe(1)
    const rows = (await call(list('/estates', 'deviceId', DetailSeed.full))).body.rows ?? []
    const added = rows.find((r) => r.eid === EstateSeedIds.zone2)
    // In an estate relation the estate stands at crEid1 and the device at crEid2.
    expect(added).toMatchObject({ crEid1: EstateSeedIds.zone2, crEid2: DetailSeed.full })
    // The ids to remove come from the listed row, since the crId of the new relation is known only
    // after reading it back.
    const removed = await call('/appmaintain/tasks', 'POST', {
      type: 'TR002',
      data: {
        method: 'manage',
        estate: { eid: added.eid, crId: added.crId, crEid1: added.crEid1, crEid2: added.crEid2 },
      },
    })
    expect(removed.body.success).toBe(1)
    // Two estates remain, the same two that the table of cases above expects.
    expect(((await call(list('/estates', 'deviceId', DetailSeed.full))).body.rows ?? []).length).toBe(2)
  })

  it('keeps the configuration whole, and fails the values of one device', async () => {
    const call = await admin()
    const defines = (await call(`/devices/configdefine/${DetailSeed.full}`)).body.rows ?? []
    expect(defines.map((d) => d.validType)).toContain('Hidden')
    const [values] = (await call(`/devices/config/${DetailSeed.full}`)).body.rows ?? []
    // The values just read are spread into the body because the PUT replaces the whole record;
    // sending serverIp alone would drop the other keys.
    await call(`/devices/config/${DetailSeed.full}`, 'PUT', { ...values, serverIp: '10.0.0.9' })
    expect((await call(`/devices/config/${DetailSeed.full}`)).body.rows).toEqual([{ ...values, serverIp: '10.0.0.9' }])
    const broken = await call(`/devices/config/${DetailSeed.broken}`)
    expect([broken.status, broken.body.success]).toEqual([500, 0])
  })

  it('closes alarms in a batch only with a note, and only for a maintainer', async () => {
    const call = await admin()
    const close = (body: unknown) => call('/devices/alarms/batch', 'POST', body)
    // A note of one blank is trimmed to nothing and counts as missing.
    expect((await close({ ldaIds: [50301], action: 'close', note: ' ' })).body.success).toBe(0)
    expect((await close({ ldaIds: [59999], action: 'close', note: 'x' })).body.success).toBe(0)
    const done = await close({ ldaIds: [50301], action: 'close', note: '已处理' })
    expect(done.body.rows?.[0]).toMatchObject({ ldaId: 50301, state: 29902200, closeNote: '已处理' })
    // This request bypasses the helper and carries no cookie, so it is judged without the admin's
    // session.
    const user = await fetch(`${server.url}/api/desktop/devices/alarms/batch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ldaIds: [50301], action: 'close', note: 'x' }),
    })
    expect(user.status).not.toBe(200)
  })
})
