// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { demoAccount, SeedIds } from '../seedKeys'
import { LogSeed } from '../seedDeviceLogs'

/**
 * Reads the log and report lists over HTTP and checks which seeded records their filters select,
 * then checks the CSV export of the same lists. One server and one session cookie, both set up
 * before the first test, serve the whole run. The requests after sign-in are plain GETs, and no
 * database reset stands between the tests, so a test that writes would need one. Paths are put
 * together from query() and eq(), and keys() reduces an answer to the sorted ids.
 */
let server: SampleServer
let cookie = ''
beforeAll(async () => {
  server = await startSampleServer()
  const { username, password } = demoAccount()
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
})
afterAll(() => server.close())

const get = (path: string) => fetch(`${server.url}/api/desktop${path}`, { headers: { cookie } })
/**
 * The extra text is appended as it stands, so it must begin with "&" and be encoded already.
 */
const query = (filters: unknown[], extra = '') =>
  `?page=1&limit=0&filter=${encodeURIComponent(JSON.stringify(filters))}${extra}`
const eq = (property: string, value: unknown) => ({ property, operator: '=', value })
/**
 * Sorting makes the expected ids independent of the list's own order, so these cases say nothing
 * about newest first. The default sort compares as text, which suits ids with equal numbers of
 * digits.
 */
const keys = async (path: string, key: string) =>
  ((await (await get(path)).json()).rows as Record<string, unknown>[]).map((r) => r[key]).sort()

describe('the log lists', { timeout: 20_000 }, () => {
  // Each case gives a name, a path, the filters, the id field to read and the ids expected in
  // ascending order.
  it.each([
    [
      'a code list of measures',
      '/devices/log/meterdays',
      [eq('deviceId', LogSeed.meter), eq('measures', '[1102]')],
      'lmkdid',
      [72103, 72104],
    ],
    [
      'one settlement status',
      '/devices/log/meterdays',
      [eq('deviceId', LogSeed.meter), eq('statuses', 400)],
      'lmkdid',
      [72102],
    ],
    [
      'an estate over the zone of its meters',
      '/devices/log/meterdays',
      [eq('estateId', SeedIds.zone)],
      'lmkdid',
      [72120, 72121, 72122, 72123],
    ],
    [
      'a code list of statuses',
      '/devices/report/statuses',
      [eq('deviceId', LogSeed.meter), eq('statuses', '[101]')],
      'reportId',
      [71101],
    ],
    [
      'a day range that holds no report',
      '/devices/report/monitors',
      [{ property: 'reportTimes', operator: 'between', value: '["2020-01-01","2020-01-02"]' }],
      'rdmId',
      [],
    ],
    [
      'the reports of one alarm',
      '/devices/report/alarms',
      [eq('deviceAlarmId', LogSeed.alarm)],
      'rdaId',
      [73001, 73002],
    ],
    [
      'a like search of the passages',
      '/devices/report/activityaccesses',
      [{ property: 'who', operator: 'like', value: '卡00' }],
      'reportId',
      [74001, 74002, 74003, 74004],
    ],
    [
      'an alarm state covering its codes',
      '/devices/alarms',
      [eq('deviceId', 30150), eq('states', 29902400)],
      'ldaId',
      [50301],
    ],
  ])('reads %s', async (_name, path, filters, key, expected) => {
    expect(await keys(path + query(filters), key)).toEqual(expected)
  })

  it("reads a registration's passages by its parameters, without a filter", async () => {
    const { appEstateId, entityId } = LogSeed.register
    // The filter array is empty here; the registration is named by two plain query parameters
    // instead.
    const path = `/appEstates/accesses/activityaccesses${query([], `&appEstateId=${appEstateId}&entityId=${entityId}`)}`
    expect(await keys(path, 'reportId')).toEqual([74002, 74003])
  })

  it('exports a list as a CSV download, every row with limit 0 and a page of them with a limit', async () => {
    const filters = [eq('estateId', SeedIds.zone)]
    const all = await get(`/devices/log/meterdays/reports${query(filters)}&reportType=csv&down=true`)
    expect(all.headers.get('content-disposition')).toMatch(/^attachment; filename=".+\.csv"$/)
    expect(all.headers.get('content-type')).toMatch(/^text\/csv/)
    // Five lines are the header and the four meter days of the zone, 72120 to 72123. The trim
    // removes the closing line break, which would otherwise count as a sixth line.
    expect((await all.text()).trim().split('\r\n')).toHaveLength(5)
    // The query is written out because query() fixes the limit at 0. With limit 2 the file holds
    // the header and two rows, three lines.
    const capped = await get(
      `/devices/log/meterdays/reports?page=1&limit=2&filter=${encodeURIComponent(JSON.stringify(filters))}&reportType=csv&down=true`,
    )
    expect((await capped.text()).trim().split('\r\n')).toHaveLength(3)
    // Without reportType=csv and down=true the export route refuses with 400.
    expect((await get(`/devices/log/meterdays/reports${query(filters)}`)).status).toBe(400)
  })
})
