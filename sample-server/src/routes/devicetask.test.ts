// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { demoAccount } from '../seedKeys'
import { DeviceTaskSeed } from '../seedDeviceTask'

let server: SampleServer
// Starting the server once is enough, because the reset before each test puts the seeded tables
// back and removes the devices that earlier tests installed.
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; rows?: any[] }

/**
 * Logs in as the demo account and returns a caller that sends its cookie. Each test calls this for
 * itself, after the reset.
 */
async function session() {
  const { username, password } = demoAccount()
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  return async (path: string, body?: unknown): Promise<Body> => {
    // The method follows from the body: undefined means GET, everything else is posted as JSON.
    const answer = await fetch(`${server.url}/api/desktop${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return answer.json()
  }
}

/**
 * Builds equality filters from an object, so { deviceType: 20121100 } becomes one entry with
 * property deviceType, operator = and that value. The result is already encoded for the query
 * string.
 */
const filter = (pairs: Record<string, unknown>) =>
  encodeURIComponent(
    JSON.stringify(Object.entries(pairs).map(([property, value]) => ({ property, operator: '=', value }))),
  )
/**
 * Reads the server's table directly, past the API, and returns the stored row itself, not a copy.
 */
const device = (eid: number) => server.db.table('devices').find((d) => d.eid === eid)

describe('what the device task wizard reads', { timeout: 20_000 }, () => {
  it('one device model by type and model, and the next life states of a device', async () => {
    const call = await session()
    const models = await call(
      `/sys/device/model?limit=0&filter=${filter({ deviceType: 20121100, deviceModel: 'EM-485' })}`,
    )
    // Both filters must hold at once, so comparing the full list of names also proves that no
    // other model of the type slips in.
    expect(models.rows?.map((m) => m.model)).toEqual(['EM-485'])
    expect(models.rows?.[0].uris[0]).toMatchObject({ protocol: '485mb', statutes: ['DLT07', 'DLT97'], cfgs: ['ratio'] })
    expect((await call(`/devices/${DeviceTaskSeed.meter}/nextStateLives`)).rows?.length).toBeGreaterThan(0)
  })

  it('every model item the wizard offers has its device model', async () => {
    const call = await session()
    const items = server.db.table('devModelItems')
    // Without this check an empty table would skip the loop and the test would pass having
    // compared nothing.
    expect(items.length).toBeGreaterThan(0)
    for (const item of items) {
      const models = await call(
        `/sys/device/model?limit=0&filter=${filter({ deviceType: item.type, deviceModel: item.model })}`,
      )
      // The second argument names the model in the failure message, as the loop runs many
      // comparisons on one line.
      expect(
        models.rows?.map((m) => m.model),
        `${item.model}`,
      ).toEqual([item.model])
      expect(models.rows?.[0].requires).toContain('serial')
    }
  })
})

describe('device tasks take effect', { timeout: 20_000 }, () => {
  // The two cases differ in where the device goes: TOD001 places it in an estate through
  // installEid1, TOD006 with a subject through installCsEid. Neither sends an eid, which is what
  // makes the device new.
  it.each([
    ['TOD001', { device: { type: 20130100, model: 'SM-433', serial: 'N1', installEid1: 20002 }, newEstate: null }],
    ['TOD006', { device: { type: 20128111, model: 'WR-01', serial: 'N1', installCsEid: 10002 }, newSubject: null }],
  ])('%s of a device without a key installs a new device', async (type, data) => {
    const call = await session()
    // Counted before the call, so the check for one more row also catches a task that overwrites
    // an existing device or adds two.
    const before = server.db.table('devices').length
    const answer = await call('/appmaintain/tasks', { type, data })
    expect(answer.success).toBeTruthy()
    const made = answer.rows?.[0].data.device
    expect(server.db.table('devices')).toHaveLength(before + 1)
    expect(device(made.eid)).toMatchObject({ serial: 'N1', model: data.device.model })
    // Each case fills one of the two places, so either being non-zero counts as installed, the
    // same rule the device list filter uses.
    expect(device(made.eid)!.installEid1 || device(made.eid)!.installCsEid).toBeTruthy()
    // The detail reads the new record's field lists, as it does a seeded one's.
    const read = await call(`/devices/${made.eid}`)
    expect(read.rows?.[0].metaView.reads).toEqual(
      expect.arrayContaining(['typeName', 'model', 'serial', 'installPath']),
    )
    expect(read.rows?.[0].metaView.actions).toContain('taskUninstall')
  })

  it("TOD003 puts a new device in the old one's place and takes the old one out", async () => {
    const call = await session()
    // The copy is needed because the task changes the stored row: read afterwards, old.installEid1
    // would be 0 and the comparison with the new device would lose its meaning.
    const old = { ...device(DeviceTaskSeed.buildingController)! }
    const answer = await call('/appmaintain/tasks', {
      type: 'TOD003',
      data: {
        device: { type: old.type, model: 'AF-1', serial: 'AF0999', installAlias: '新采集器' },
        oldDevice: { eid: old.eid },
      },
    })
    const made = device(answer.rows?.[0].data.device.eid)!
    expect(made).toMatchObject({
      serial: 'AF0999',
      installAlias: '新采集器',
      installEid1: old.installEid1,
      installEbEid: old.installEbEid,
    })
    // The old device stays in the table and loses its place through zeros, so it can still be
    // looked up by its eid.
    expect(device(old.eid)).toMatchObject({ installEid1: 0, installEbEid: 0 })
  })
})
