// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { SeedIds, demoAccount } from '../seedKeys'
import { EntitySeedIds } from '../seedEntity'

let server: SampleServer
let cookie = ''
// The server lives for the whole file, while the cookie is replaced before each test.
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
// A reset also ends the sessions: every test logs in afresh.
beforeEach(async () => {
  server.db.reset()
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', ...demoAccount() } }),
  })
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
})

type Row = Record<string, any>
/**
 * Reads the cookie at the moment of the call, so it uses the latest login. Headers given in init
 * are spread last and win over the defaults.
 */
const call = async (path: string, init: RequestInit = {}) =>
  (await (
    await fetch(`${server.url}/api/desktop${path}`, {
      ...init,
      headers: { cookie, 'content-type': 'application/json', ...init.headers },
    })
  ).json()) as { success: number; rows: Row[] }
const withFilter = (path: string, filter: unknown[]) => `${path}?filter=${encodeURIComponent(JSON.stringify(filter))}`
/**
 * Gives the calendar day at UTC+8, moved by offset days. Adding eight hours before cutting the ISO
 * text does this: 17:00 UTC becomes 01:00, so the next day is returned.
 */
const day = (offset = 0) => new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10)

describe('operation log', () => {
  // The ids follow createTime and not the numbering: row 4 is the oldest, so it comes last and
  // drops out of the 31-day range. The range travels as a JSON string inside the JSON filter. A
  // serial matches whole, so GW does not find GW0001.
  it.each([
    ['no filter', [], [1, 2, 3, 5, 4]],
    ['a device', [{ property: 'deviceId', operator: '=', value: SeedIds.smoke }], [2]],
    ['an estate', [{ property: 'estateId', operator: '=', value: SeedIds.zone }], [3]],
    ['a subject', [{ property: 'subjectId', operator: '=', value: SeedIds.admin }], [4]],
    ['an operation type', [{ property: 'types', operator: '=', value: 1102 }], [2]],
    ['an exact serial', [{ property: 'key1', operator: '=', value: 'GW0001' }], [1]],
    ['part of a serial', [{ property: 'key1', operator: '=', value: 'GW' }], []],
    [
      'the last month',
      [{ property: 'createTimes', operator: 'between', value: JSON.stringify([day(-31), day()]) }],
      [1, 2, 3, 5],
    ],
  ])('answers the rows of %s, newest first', async (_name, filter, ids) => {
    const { rows } = await call(withFilter('/log/operates', filter))
    expect(rows.map((r) => r.logId)).toEqual(ids)
  })
})

describe('task log', () => {
  it('grows by one row per read and then stays whole', async () => {
    const path = withFilter('/tasks/log', [{ property: 'logId', operator: '=', value: 'import-ok' }])
    const lengths = []
    for (let i = 0; i < 4; i++) lengths.push((await call(path)).rows.length)
    // The script has three rows: the reads count 1, 2, 3, and the fourth is capped at 3. The
    // further read below still ends with the success row.
    expect(lengths).toEqual([1, 2, 3, 3])
    expect((await call(path)).rows.at(-1)).toMatchObject({ tag: 'success', downloads: [expect.any(String)] })
  })
})

describe('device update', () => {
  it('merges metaProperty key by key, keeping the thresholds', async () => {
    const geofence = { type: 'FeatureCollection', features: [] }
    const { rows } = await call(`/devices/${EntitySeedIds.fenceMeter}`, {
      method: 'PUT',
      body: JSON.stringify({ metaProperty: { geofence } }),
    })
    // The update sends geofence alone; measures and cfgs come from the seeded row and must
    // survive.
    expect(rows[0].metaProperty).toEqual({
      measures: [{ measure: 1, min2: 0, max2: 80 }],
      cfgs: { interval: 15 },
      geofence,
    })
  })
})

describe('estate GIS records', () => {
  it('are found by estate, replaced and deleted; an estate may have none', async () => {
    const byEstate = (eid: number) =>
      withFilter('/estates/gises', [{ property: 'estateId', operator: '=', value: eid }])
    // An estate without a record answers an empty list, the same answer expected after the
    // deletion below.
    expect((await call(byEstate(EntitySeedIds.bareEstate))).rows).toEqual([])
    const gis = { type: 'Feature', properties: { gtype: 'zone' }, geometry: { type: 'Point', coordinates: [114, 22] } }
    await call(`/estates/gises/${SeedIds.zone}`, { method: 'PUT', body: JSON.stringify({ gis }) })
    // The read gives back the bare Feature, although the estate stores it one level deeper.
    expect((await call(byEstate(SeedIds.zone))).rows[0].gis).toEqual(gis)
    await call(`/estates/gises/${SeedIds.zone}`, { method: 'DELETE' })
    expect((await call(byEstate(SeedIds.zone))).rows).toEqual([])
  })
})
