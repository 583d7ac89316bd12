// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { SeedIds, demoAccount } from '../seedKeys'

/**
 * Reads the map routes over real HTTP from one sample server started for the whole run. The login
 * in beforeAll has to finish first, since rows sends the cookie it stored with each read. The
 * tests only read, so they share the seeded tables without a reset.
 */
let server: SampleServer
let cookie = ''
beforeAll(async () => {
  server = await startSampleServer()
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', ...demoAccount() } }),
  })
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
})
afterAll(() => server.close())

const rows = async (path: string) =>
  ((await (await fetch(`${server.url}/api/desktop${path}`, { headers: { cookie } })).json()) as { rows: never[] }).rows

describe('map routes', () => {
  it('answer the GIS records of the estates with their areas, a shapeless one with its building', async () => {
    // A limit of 0 turns paging off; without it the default page of 15 rows could cut off an
    // estate looked up below.
    const gises = (await rows('/estates/gises?limit=0')) as { eid: number; gis: { id: number }; bbox: number[] }[]
    const of = (eid: number) => gises.find((g) => g.eid === eid)
    expect(of(SeedIds.zone)?.bbox).toEqual([113.938, 22.538, 113.942, 22.542])
    expect(of(SeedIds.house102)).toMatchObject({ gis: { id: SeedIds.house102, geometry: null } })
    // With a null geometry there are no positions to measure, so the area falls back to the estate
    // named by ebEid.
    expect(of(SeedIds.house102)?.bbox).toEqual(of(SeedIds.building)?.bbox)
    // Kept as JSON text in the estate, answered as a feature.
    expect(of(SeedIds.place)?.gis).toMatchObject({ type: 'Feature', properties: { gtype: 'place' } })
    expect(await rows(`/estates/gises?eid=${SeedIds.zone}`)).toHaveLength(1)
  })

  it("answer a device's location reports", async () => {
    const filter = encodeURIComponent(JSON.stringify([{ property: 'deviceId', operator: '=', value: SeedIds.wear }]))
    const reports = (await rows(`/devices/report/locations?filter=${filter}`)) as { reportTime: number }[]
    expect(reports.length).toBeGreaterThan(1)
    // No sort is sent, so the order checked is that of the table itself.
    expect(reports.map((r) => r.reportTime)).toEqual([...reports.map((r) => r.reportTime)].sort())
    expect(await rows('/devices/report/locations?deviceId=1')).toEqual([])
  })
})
