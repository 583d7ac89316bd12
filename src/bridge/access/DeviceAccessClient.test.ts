// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../../../sample-server/src/server'
import { demoAccount } from '../../../sample-server/src/seed'
import { AccessSeed, VisitorPasswords, sampleCiphertext } from '../../../sample-server/src/routes/access'
import { DeviceAccessClient, type AccessRequests } from './DeviceAccessClient'
import { fetchRequests } from '../testkit/fetchRequests.testkit'

let server: SampleServer
let requests: AccessRequests
const gate = AccessSeed.gate

beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
// A reset also ends every session: log in afresh for each case.
beforeEach(async () => {
  server.db.reset()
  const res = await fetch(`${server.url}/api/mobile/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', ...demoAccount() } }),
  })
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  requests = fetchRequests(`${server.url}/api/mobile`, { headers: { cookie } })
})

const client = (options = {}) => new DeviceAccessClient(requests, options)

describe('DeviceAccessClient', () => {
  it('lists the access devices once and again only when forced', async () => {
    const c = client()
    const first = await c.getDevAccesses(false)
    expect(first.map((d) => d.serial)).toContain(gate.serial)
    server.db.table('accessDevices').length = 0
    expect(await c.getDevAccesses(false)).toBe(first)
    expect(await c.getDevAccesses(true)).toEqual([])
  })

  it('answers the registration and houses of a device, and says when it is not registered', async () => {
    const c = client()
    expect(await c.getAppAccess(gate.eid)).toMatchObject({ metaProperty: { authMode: 'des' } })
    expect((await c.getCorrelateHouses(gate.eid)).map((h) => h.num)).toEqual(['0101', '0102'])
    await expect(c.getAppAccess(AccessSeed.bell.eid)).rejects.toEqual({ success: false, message: '设备未进行门禁登记' })
  })

  it('issues and stores seeds', async () => {
    const c = client()
    const seed = await c.postSeed({ eid: gate.eid })
    expect(seed).toMatch(/^[0-9A-F]{16}$/)
    expect(await c.putSeed({ eid: gate.eid, seed: 'ABC123' })).toBe('ABC123')
    expect(server.db.table('accessDevices').find((d) => d.eid === gate.eid)?.seed).toBe('ABC123')
  })

  it('asks the ciphertext for the device random and the add-card flag', async () => {
    expect(await client().getAccessCiphertext({ eid: gate.eid, random: 'A1B2C3', addCard: true })).toBe(
      sampleCiphertext(gate.eid, 'A1B2C3', true),
    )
    await expect(client().getAccessCiphertext({ eid: Number('x'), random: 'A1B2C3', addCard: false })).rejects.toThrow(
      '缺少设备ID，无法获取蓝牙开门密文',
    )
  })

  it.each([
    ['no row', [], '未获取到蓝牙开门密文'],
    ['an empty text', [''], '蓝牙开门密文为空'],
    ['a record without a known field', [{ other: 'x' }], '蓝牙开门密文格式异常'],
    ['an empty cipher field', [{ cipher: '' }], '蓝牙开门密文格式异常'],
  ])('fails a ciphertext answer with %s', async (_what, rows, message) => {
    const stub: AccessRequests = { ...requests, load: async <T>() => rows as T[] }
    await expect(
      new DeviceAccessClient(stub).getAccessCiphertext({ eid: 1, random: 'A1B2C3', addCard: false }),
    ).rejects.toThrow(message)
  })

  it.each([
    [[{ ciphertext: 'B' }], 'B'],
    [[{ value: 'C', text: 'D' }], 'C'],
    [['PLAIN'], 'PLAIN'],
  ])('reads the ciphertext from %j', async (rows, expected) => {
    const stub: AccessRequests = { ...requests, load: async <T>() => rows as T[] }
    expect(await new DeviceAccessClient(stub).getAccessCiphertext({ eid: 1, random: 'A1B2C3', addCard: false })).toBe(
      expected,
    )
  })

  it('posts the opening log with a tab-separated header and row', async () => {
    await client({ currentMobile: () => '13800000001', now: () => new Date(2026, 5, 2, 10, 19, 53) }).postLogOpen({
      eid: gate.eid,
    })
    await client({ now: () => new Date(2026, 5, 2, 10, 20, 0) }).postLogOpen({ eid: gate.eid })
    expect(server.db.table('accessOpenLogs').map((log) => log.lines)).toEqual([
      ['TSS\tT\tWHO\tRID\tDIR\tNOTE\r\n', '20260602101953\tWEIXIN_BT\t13800000001\t\t1\t门禁通道'],
      // Without a mobile number the WHO column stays empty.
      ['TSS\tT\tWHO\tRID\tDIR\tNOTE\r\n', '20260602102000\tWEIXIN_BT\t\t\t1\t门禁通道'],
    ])
  })

  it('reads the visitor password of a door, refusing a missing device, a missing row and a malformed one', async () => {
    expect(await client().getVisitorPSW({ eid: gate.eid })).toBe(VisitorPasswords[gate.eid])
    const urls: string[] = []
    const answering = (rows: unknown[]) =>
      new DeviceAccessClient({
        ...requests,
        load: async <T>(url: string) => {
          urls.push(url)
          return rows as T[]
        },
      })
    await expect(answering(['1']).getVisitorPSW({ eid: undefined })).rejects.toEqual({
      success: false,
      message: '无效的门禁设备',
    })
    await expect(answering(['1']).getVisitorPSW({ eid: String(gate.eid) })).rejects.toMatchObject({
      message: '无效的门禁设备',
    })
    expect(urls).toEqual([])
    await expect(answering([]).getVisitorPSW({ eid: 1 })).rejects.toEqual({
      success: false,
      message: '未获取到访客密码',
    })
    for (const row of [null, '', '12&x=1', { psw: '1' }])
      await expect(answering([row]).getVisitorPSW({ eid: 1 })).rejects.toMatchObject({ message: '访客密码格式异常' })
    expect(await answering([135790]).getVisitorPSW({ eid: 1 })).toBe('135790')
  })

  it('binds a call number to a door', async () => {
    await client().bindCall({ eid: gate.eid, callNumber: '0101', callNo: 1 })
    expect(server.db.table('accessCalls')).toEqual([
      { eid: gate.eid, type: 18113, callNumber: '0101', callNo: 1, note: '小程序添加呼叫' },
    ])
  })

  it('drops the cached list on request', async () => {
    const c = client()
    const first = await c.getDevAccesses(false)
    c.clearCache()
    const second = await c.getDevAccesses(false)
    expect(second).not.toBe(first)
    expect(second).toEqual(first)
  })

  it('puts the extended configuration under the serial', async () => {
    await client().putDeviceConfig({ sn: '000E3D062801', config: { NWY: '2' } })
    expect(server.db.table('deviceConfigExtd')).toEqual([
      expect.objectContaining({ serial: '000E3D062801', config: { NWY: '2' } }),
    ])
  })

  it('keys from records and scans stay one path segment, the serial one query value', async () => {
    const urls: string[] = []
    const record =
      (rows: unknown[]) =>
      async <T>(url: string): Promise<T[]> => {
        urls.push(url)
        return rows as T[]
      }
    const c = new DeviceAccessClient({
      load: record([{}]),
      post: record([{ seed: 'S' }]),
      put: record([{ seed: 'S' }]),
    })
    const eid = '7/../1?x=#'
    await c.getAppAccess(eid)
    await c.getCorrelateHouses(eid)
    await c.postSeed({ eid })
    await c.putSeed({ eid, seed: 'S' })
    await c.postLogOpen({ eid })
    await c.putDeviceConfig({ sn: 'A&serial=B#', config: {} })
    const key = '7%2F..%2F1%3Fx%3D%23'
    expect(urls).toEqual([
      ...['appaccess', 'houses', 'seed', 'seed', 'postLogData'].map((tail) => `/devices/accesses/${key}/${tail}`),
      '/devices/configextd?serial=A%26serial%3DB%23',
    ])
  })

  it('needs a session for every route', async () => {
    const anonymous = new DeviceAccessClient(fetchRequests(`${server.url}/api/mobile`))
    await expect(anonymous.getDevAccesses(true)).rejects.toMatchObject({ message: '未登录或登录已过期' })
  })
})
