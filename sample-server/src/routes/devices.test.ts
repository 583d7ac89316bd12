// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { demoAccount, samplePassword } from '../seedKeys'
import { DeviceSeed } from '../seedDevices'
import { VisitorPasswords, sampleCiphertext } from './access'

let server: SampleServer
// One server serves the whole file, and the reset before each test keeps a deleted device or a
// bound call number from reaching the next one.
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; rows?: any[]; total?: number; meta?: any }

/**
 * Logs in and returns a caller bound to that login's cookie, so one test can hold a maintainer and
 * an ordinary user side by side.
 */
async function session(username: string, password = samplePassword()) {
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  // Keeps just the name=value pair, since the attributes after the first semicolon have no place
  // in a request's Cookie header.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  return async (path: string, body?: unknown): Promise<Body> => {
    // Leaving out the body makes a GET, passing one makes a POST. The HTTP status is dropped, so a
    // refusal is seen through success and message.
    const answer = await fetch(`${server.url}/api/desktop${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return answer.json()
  }
}
const admin = () => session(demoAccount().username, demoAccount().password)
/**
 * Turns triples into the JSON the list route reads: ['extStateLife', '=', 1] becomes
 * {"property":"extStateLife","operator":"=","value":1}. Several triples go into one array and must
 * hold together, as in the district case.
 */
const filter = (...f: Array<[string, string, unknown]>) =>
  `/devices?limit=0&filter=${encodeURIComponent(JSON.stringify(f.map(([property, operator, value]) => ({ property, operator, value }))))}`

describe('device commands', { timeout: 20_000 }, () => {
  it('answer a property list that echoes the command, a learned address, and refuse "control"', async () => {
    const call = await admin()
    // The route has no case for keepalive, so it takes the default branch with the property list.
    // No param is sent, so the echo holds cmd alone.
    const keep = await call(`/devices/${DeviceSeed.markup}/mqtt`, { cmd: 'keepalive' })
    expect(keep.meta).toEqual({ cmd: 'keepalive' })
    expect(keep.rows?.[0].meta.propertys.map((p: any) => p.nameDesc)).toContain('<img src=x onerror=alert(1)>温度')
    const learn = await call(`/devices/30001/mqtt`, { cmd: 'learnsensor' })
    expect(learn.rows?.[0].meta).toEqual({ address: 'A0B1C2', code: '01' })
    expect(await call('/devices/30001/mqtt', { cmd: 'control', param: { action: 'read' } })).toMatchObject({
      success: 0,
    })
  })

  it('open a door only with its visitor password, the matching ciphertext and a mobile number', async () => {
    const call = await admin()
    const eid = DeviceSeed.gate
    const key = VisitorPasswords[eid]
    expect((await call(`/devices/accesses/${eid}/visitorpsw`)).rows).toEqual([key])
    const open = (param: object) => call(`/devices/${eid}/mqtt`, { cmd: 'openDoor', param })
    // The ciphertext depends on both the device and the password, so the route can compute it
    // again from the key it receives and compare.
    const evalue = sampleCiphertext(eid, key, false)
    expect(await open({ key, evalue, mobile: '13800000001' })).toMatchObject({ success: 1, message: '开门成功' })
    // The route checks mobile, then key, then ciphertext. Each refusal below spoils one value and
    // leaves the others valid, so the message shows which check stopped it.
    expect(await open({ key: '000000', evalue, mobile: '13800000001' })).toMatchObject({ message: '访客密码错误' })
    expect(await open({ key, evalue: 'X', mobile: '13800000001' })).toMatchObject({ message: '开门密文错误' })
    expect(await open({ key, evalue, mobile: '' })).toMatchObject({ message: '无效的手机号码' })
  })

  it('take the opening log as two lines and bind call numbers', async () => {
    const call = await admin()
    const log = (lines: unknown) => call(`/devices/accesses/${DeviceSeed.gate}/postLogData`, { version: 'v2', lines })
    // The log must arrive as an array whose first line keeps its CRLF. The same text as one
    // string, or without the line end, is refused.
    expect(await log(['TSS\tT\r\n', '1\t2'])).toMatchObject({ success: 1 })
    expect(await log('TSS\tT\r\n1\t2')).toMatchObject({ success: 0 })
    expect(await log(['TSS\tT', '1\t2'])).toMatchObject({ success: 0 })
    const bind = { action: 'bindCall', eid: DeviceSeed.gate, entity: { type: 18113, callNumber: '101', callNo: 1 } }
    expect(await call('/devices/accesses/action', bind)).toMatchObject({ success: 1 })
    // Compares the whole table, so a second binding or a leftover row would fail too.
    expect(server.db.table('accessCalls')).toEqual([
      expect.objectContaining({ eid: DeviceSeed.gate, callNumber: '101' }),
    ])
  })
})

describe('device lists and searches', { timeout: 20_000 }, () => {
  // Code filters match a range given by trailing zeros: 20106400 covers 20106400 to 20106499, and
  // 20130000 covers 20130000 to 20139999. The hours arrive as text, and 24 becomes 86,400,000 ms
  // before now. The lower-case serial part must still find an upper-case serial.
  it.each([
    ['not installed', filter(['extStateLife', '=', 1]), [DeviceSeed.spare], [DeviceSeed.alarm]],
    ['installed', filter(['extStateLife', '=', 2]), [DeviceSeed.alarm, DeviceSeed.gate], [DeviceSeed.spare]],
    ['offline', filter(['extStateLife', '=', 3]), [DeviceSeed.offline], [DeviceSeed.alarm]],
    ['alarming', filter(['statuses', '=', 20106400]), [DeviceSeed.alarm], [DeviceSeed.offline]],
    ['sensors', filter(['types', '=', 20130000]), [DeviceSeed.alarm, DeviceSeed.offline], [DeviceSeed.gate]],
    ['a district', filter(['ad1', '=', 440305], ['ad2', '=', 2001]), [DeviceSeed.markup], [DeviceSeed.alarm]],
    ['silent for a day', filter(['stateHours', '=', '24']), [DeviceSeed.offline], [DeviceSeed.alarm]],
    ['a serial part', filter(['serial', 'like', 'sm01']), [DeviceSeed.alarm], [DeviceSeed.offline]],
  ])('filter %s', async (_what, path, present, absent) => {
    const eids = ((await (await admin())(path)).rows ?? []).map((d) => d.eid)
    // Checks membership rather than the exact list, so further seeded devices may match without
    // breaking a case.
    for (const eid of present) expect(eids).toContain(eid)
    for (const eid of absent) expect(eids).not.toContain(eid)
  })

  it('find devices by serial: a maintainer by the serial alone, others only with the verification code', async () => {
    const search = (call: Awaited<ReturnType<typeof admin>>, data: object) =>
      call('/devices/tasks', { type: 'TOD007', data }).then((b) =>
        (b.rows?.[0]?.data.devices ?? []).map((d: any) => d.eid),
      )
    // The twin seed gives one serial with its list of devices, and the order of eids counts
    // because toEqual compares arrays in order.
    const { serial, mymd5, eids } = DeviceSeed.twin
    const maintainer = await admin()
    const user = await session('user')
    expect(await search(maintainer, { device: { serial } })).toEqual(eids)
    // A missing or wrong code gives an empty list, not an error, to a user who is no maintainer.
    expect(await search(user, { device: { serial } })).toEqual([])
    expect(await search(user, { device: { serial, mymd5: '0000' } })).toEqual([])
    expect(await search(user, { device: { serial, mymd5 } })).toEqual(eids)
    expect(await search(user, { qrcode: 'SM0101' })).toEqual([DeviceSeed.alarm])
  })

  it('delete a device for a maintainer only', async () => {
    const del = (call: Awaited<ReturnType<typeof admin>>) =>
      call('/appmaintain/tasks', { type: 'TOD004', data: { device: { eid: DeviceSeed.spare } } })
    // The refusal comes first, while the device still exists; after the deletion it could no
    // longer show that the role alone made the difference.
    expect(await del(await session('user'))).toMatchObject({ success: 0, message: '没有删除设备的权限' })
    expect(await del(await admin())).toMatchObject({ success: 1 })
    expect(server.db.table('devices').some((d) => d.eid === DeviceSeed.spare)).toBe(false)
  })
})
