// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { AccessIds } from '../seedAppAccess'

let server: SampleServer
/**
 * Set again before each test, after the reset; get reads it at the time of the call.
 */
let cookie = ''
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  server.db.reset()
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      type: 'TSN001',
      data: { method: 'auth_userpass', username: 'accessdev', password: 'demo123' },
    }),
  })
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
})

const get = (path: string) => fetch(`${server.url}/api/desktop${path}`, { headers: { cookie } })
/**
 * The server expects the filter as a JSON list of conditions, encoded because it travels in the
 * query string.
 */
const filter = (property: string, value: unknown) =>
  `filter=${encodeURIComponent(JSON.stringify([{ property, operator: '=', value }]))}`

describe('the bulk tasks of door access', () => {
  // A negative object id stands for the root and takes all doors of the registration. A positive
  // id is followed down through node, so house 102 gives only the zone door, and a door gives
  // itself because the walk starts with its own id.
  it.each([
    ['the registration', AccessIds.des, -20001, [AccessIds.houseDoor, AccessIds.zoneDoor]],
    ['a building', AccessIds.des, AccessIds.building, [AccessIds.houseDoor, AccessIds.zoneDoor]],
    ['a house', AccessIds.des, AccessIds.house102, [AccessIds.zoneDoor]],
    ['a door', AccessIds.ds, AccessIds.customDoor, [AccessIds.customDoor]],
  ])('a sync reaches the doors at or below %s', async (_case, aeId, objectId, doors) => {
    const body = await (
      await get(
        `/appEstates/accesses/entities?view=syncDevices&appEstateId=${aeId}&limit=0&${filter('objectId', objectId)}`,
      )
    ).json()
    expect(body.rows.map((r: { entityId: number }) => r.entityId)).toEqual(doors)
  })

  it('a started task logs its end with the result file, which downloads as an attachment', async () => {
    const form = new FormData()
    form.append('appEstateId', AccessIds.ds)
    form.append('type', 'all')
    // No content-type is set, because fetch must write the multipart boundary itself; the server
    // needs it to parse the form.
    const started = await (
      await fetch(`${server.url}/api/desktop/appEstates/accesses/task/export`, {
        method: 'POST',
        headers: { cookie },
        body: form,
      })
    ).json()
    // The whole scripted log is there on the first read, so no polling is needed and the last row
    // is already the end.
    const log = await (await get(`/tasks/log?${filter('logId', started.meta.logId)}`)).json()
    expect(log.rows.at(-1)).toMatchObject({ tag: 'success', downloads: ['f 1&x'] })
    // The id holds a space and an ampersand; unencoded, the query would be cut at the ampersand
    // and the file not found.
    const file = await get(`/tasks/file?fileId=${encodeURIComponent('f 1&x')}`)
    expect([file.status, file.headers.get('content-disposition')]).toEqual([200, 'attachment; filename="result.csv"'])
    expect((await get('/tasks/file?fileId=f')).status).toBe(404)
  })
})
