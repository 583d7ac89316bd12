// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { demoAccount } from '../seedKeys'
import { MISSION_HEADER, RemoteSeed } from '../seedDeviceRemote'
import { DetailSeed } from '../seedDeviceDetail'

/**
 * Drives the device control simulator over HTTP: reads, saves, operations, refused input and the
 * failures it can be told to produce. One server serves the run and its database is reset before
 * each test, so what a test saves, or a failure it arms, is meant to stay within that test. Each
 * test signs in through login() and sends commands with the caller it returns. One test also reads
 * the server's tables directly, to find the devices it has to try.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

async function login() {
  const { username, password } = demoAccount()
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  // The body decides the method: without one the call is a GET, with one a POST. That is why an
  // empty object is passed where a POST needs no data.
  return async (path: string, body?: unknown) => {
    const answer = await fetch(`${server.url}/api/desktop${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: answer.status, body: await answer.json() }
  }
}

describe('the control simulator', { timeout: 20_000 }, () => {
  it('answers the reads of every card a seeded device grants, controllers included', async () => {
    const call = await login()
    // Maps each control card to the record types that must be readable for it; the mission card
    // needs the remote record as well as the missions.
    const reads: Record<string, string[]> = {
      mqttDevCtrl: ['device'],
      mqttRemote: ['remote'],
      mqttMission: ['mission', 'remote'],
      mqttDateTemp: ['template'],
    }
    const granted = server.db
      .table('devices')
      .filter((d) => ((d.metaView as { actions?: string[] })?.actions ?? []).some((a) => a in reads))
    // Makes sure the selection is not empty, since the loops below would otherwise pass without a
    // single request.
    expect(granted.map((d) => d.eid)).toContain(DetailSeed.full)
    for (const device of granted)
      for (const [action, types] of Object.entries(reads))
        if ((device.metaView as { actions: string[] }).actions.includes(action))
          for (const type of types) {
            const answer = await call(`/devices/${device.eid}/mqtt`, {
              cmd: 'control',
              param: { action: 'read', type },
            })
            // The empty meta pattern accepts any record, while the array pattern demands exactly
            // one row. The message names the device and type, as one test covers many pairs.
            expect(answer.body, `${device.eid} ${type}`).toMatchObject({ success: 1, rows: [{ meta: {} }] })
          }
  })

  it('keeps what is saved and answers it on the next read', async () => {
    const call = await login()
    const control = (eid: number, param: object) => call(`/devices/${eid}/mqtt`, { cmd: 'control', param })
    const eid = RemoteSeed.unconfigured[0]
    expect((await control(eid, { action: 'read', type: 'remote' })).body.rows[0].meta).toMatchObject({
      support: ['ac', 'fan'],
      version: 'b1',
    })
    // Saving a remote empties its content, so the TMP set by the next operation starts from a
    // clean record.
    await control(eid, { action: 'save', type: 'ac', code: '122', brandCN: '北风', brandEN: 'Boreas' })
    await control(eid, { action: 'operation', type: 'ac', content: { TMP: 27 } })
    expect((await control(eid, { action: 'read', type: 'remote' })).body.rows[0].meta).toMatchObject({
      type: 'ac',
      code: '122',
      content: { TMP: 27 },
    })
    // The delay goes through a number check from 1 to 120 and is kept as text, so '45' comes back
    // as '45'. It is accepted only together with PW off.
    await control(eid, { action: 'operation', type: 'device', content: { PW: 'off', delay: '45' } })
    expect((await control(eid, { action: 'read', type: 'device' })).body.rows[0].meta.content).toEqual({
      PW: 'off',
      delay: '45',
    })
  })

  // Each case misses its rule by a single step: eleven missions after the header entry where ten
  // are allowed, 95 digits instead of 96, and the right length with a letter outside A to F. The
  // empty wTemp is not the cause, as the year template is checked first.
  it.each([
    [
      'eleven missions',
      {
        action: 'save',
        type: 'mission',
        OLM: 'off',
        CMS: [MISSION_HEADER, ...Array.from({ length: 11 }, (_, i) => [i + 1, 'dev', 'PW', 'on', '08:00', 1, 'on'])],
      },
      '最多只能保存 10 条任务',
    ],
    ['a short year template', { action: 'save', type: 'template', wTemp: [], yTemp16: 'F'.repeat(95) }, '无效的年模板'],
    [
      'a year template that is not hexadecimal',
      { action: 'save', type: 'template', wTemp: [], yTemp16: 'G'.repeat(96) },
      '无效的年模板',
    ],
  ])('refuses %s', async (_, param, message) => {
    const call = await login()
    const answer = await call(`/devices/${RemoteSeed.missions[0]}/mqtt`, { cmd: 'control', param })
    expect(answer.body).toMatchObject({ success: 0, message })
  })

  it('fails the reads of its failing fixtures and, once switched, the next operation with HTTP 500', async () => {
    const call = await login()
    // These devices refuse a read with success 0 in the body, unlike the armed failure below,
    // which shows as an HTTP status.
    for (const [eid, type] of [
      [RemoteSeed.remoteFails, 'remote'],
      [RemoteSeed.missionFails, 'mission'],
      [RemoteSeed.templateFails, 'template'],
    ] as const)
      expect(
        (await call(`/devices/${eid}/mqtt`, { cmd: 'control', param: { action: 'read', type } })).body.success,
      ).toBe(0)
    const eid = RemoteSeed.acRemote[0]
    await call(`/devices/${eid}/remotesim/failnext`, {})
    const operation = { cmd: 'control', param: { action: 'operation', type: 'ac', content: { PW: 'off' } } }
    // The armed failure is used up by the first operation, so the identical second one succeeds.
    expect((await call(`/devices/${eid}/mqtt`, operation)).status).toBe(500)
    expect((await call(`/devices/${eid}/mqtt`, operation)).body.success).toBe(1)
  })

  it('serves the brand file and the holiday file', async () => {
    const call = await login()
    const brands = (await call('/tasks/stafile/brand?fileId=b1')).body.rows[0].rows
    expect(brands.map((b: { type: string }) => b.type)).toEqual(['ac', 'fan'])
    // The file's rows sit inside the single row of the answer, hence the two levels. The year 2026
    // is taken from the digits of the fileId.
    const holiday = (await call('/tasks/stafile/holiday?fileId=2026CN')).body.rows[0].rows[0]
    expect(holiday).toMatchObject({ year: 2026, area: 'CN', festival: { '10': [1, 2, 3, 4, 5, 6, 7] } })
    expect((await call('/tasks/stafile/holiday?fileId=xx')).body.success).toBe(0)
  })
})
