// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { AccessIds } from '../seedAppAccess'

/**
 * Drives the door-access routes over HTTP against a sample server that is started once and set
 * back before each test. A test logs in first; the function it gets back carries that user's
 * session cookie and answers parsed bodies, whose rows are compared with seeded keys. Reads of the
 * tree, the subject lists and the open doors stand beside writes that are checked by reading the
 * data back. The reset in between lets a test count on seeded totals whatever ran before it.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; rows?: any[]; total?: number }

async function login(username: string, password = 'demo123') {
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  // Keeps the name=value pair before the first semicolon, since attributes such as Path do not
  // belong in a Cookie request header.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  const answer = await res.json()
  expect(answer.success).toBe(1)
  // The method follows from the body: without one it is GET, with one POST. A DELETE without a
  // body has to be named as the third argument, with undefined before it.
  const call = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const reply = await fetch(`${server.url}/api/desktop${path}`, {
      method,
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await reply.json()) as Body
  }
  // The result is both the request function and the holder of the login's first row, from which
  // the last test of this block reads the mobile.
  return Object.assign(call, { session: answer.rows?.[0] })
}

/**
 * Takes pairs such as ['types', 10000] and makes one filter parameter of them. The JSON is encoded
 * because its quotes and brackets cannot stand raw in a query string.
 */
const filter = (...filters: Array<[string, unknown]>) =>
  `filter=${encodeURIComponent(JSON.stringify(filters.map(([property, value]) => ({ property, operator: '=', value }))))}`
const ids = (body: Body) => body.rows!.map((r) => r.entityId)

describe('the door-access back end', () => {
  it('answers a tree level in full, whatever the page size, and houses carry their doors inline', async () => {
    const get = await login('admin', 'admin123')
    // With limit=2 a paged answer would stop after two doors, so the five expected below show that
    // a level ignores the paging.
    const tree = (aeId: string, node: number) =>
      get(`/appEstates/accesses/entities?page=1&limit=2&view=objectsTree&appEstateId=${aeId}&node=${node}`)
    expect(ids(await tree(AccessIds.ds, -20010))).toEqual([
      AccessIds.customDoor,
      AccessIds.publicDoor,
      AccessIds.plainDoor,
      AccessIds.secondDoor,
      AccessIds.thirdDoor,
    ])
    const houses = await tree(AccessIds.des, AccessIds.building)
    expect(houses.rows!.map((h) => [h.entityId, (h.rows ?? []).map((d: any) => d.entityId)])).toEqual([
      [AccessIds.house101, [AccessIds.houseDoor]],
      [AccessIds.house102, [AccessIds.zoneDoor]],
    ])
  })

  // No limit is sent, so the default page of 15 applies while the total counts the whole match: 21
  // subjects show 15. The negative objectId is the tree's root node, not a door, and narrows
  // nothing.
  it.each([
    [
      'every subject of the registration, paged',
      [
        ['types', 10000],
        ['objectId', -20010],
      ],
      15,
      21,
    ],
    [
      'the persons of one door',
      [
        ['types', 10100],
        ['objectId', AccessIds.customDoor],
      ],
      15,
      18,
    ],
    [
      'the subjects of one device',
      [
        ['types', 10000],
        ['deviceId', 30102],
      ],
      1,
      1,
    ],
  ] as const)('subjects: %s', async (_name, filters, shown, total) => {
    const get = await login('admin', 'admin123')
    const body = await get(
      `/appEstates/accesses/entities?view=subjects&appEstateId=${AccessIds.ds}&${filter(...(filters as unknown as Array<[string, unknown]>))}`,
    )
    expect([body.rows!.length, body.total]).toEqual([shown, total])
  })

  it('an authorisation change never takes a door from a manager', async () => {
    const get = await login('admin', 'admin123')
    const entity = { entityId: AccessIds.customDoor }
    // The manager and the held person stand in the same deleteIds. That the person is gone
    // afterwards proves the deletion ran, so the manager's staying is an exemption and not a
    // request that did nothing.
    const saved = await get('/appEstates/accesses/entities', {
      entity,
      addIds: [AccessIds.freePerson],
      deleteIds: [AccessIds.manager, AccessIds.heldPerson],
    })
    expect(ids(saved)).toEqual([AccessIds.customDoor])
    const held = ids(await get(`/appEstates/accesses/entities/${AccessIds.customDoor}/authObjects`))
    expect(held).toEqual(expect.arrayContaining([AccessIds.manager, AccessIds.freePerson]))
    expect(held).not.toContain(AccessIds.heldPerson)
  })

  it('"create2" makes the place, installs the controller and lists its door under the new registration', async () => {
    const get = await login('accessdev')
    const body = await get('/appEstates/accesses/action', {
      action: 'create2',
      appType: 153,
      authMode: 'ds',
      openModes: 3,
      type: 201001110,
      taskEntity: { type: 20111, note: '新门' },
      taskRequest: {
        type: 'TOD001',
        data: {
          device: { serial: 'MJNEW01', type: 20110201, installAlias: '新门禁' },
          newEstate: { type: 20240000, name: '新建场所' },
        },
      },
    })
    const [row] = body.rows!
    expect(row).toMatchObject({ coeName: '新建场所', metaProperty: { authMode: 'ds', openModes: 3 } })
    // The root node of a registration's tree is its estate key negated, and the new controller
    // must hang there to be listed.
    const doors = await get(
      `/appEstates/accesses/entities?view=objectsTree&appEstateId=${row.aeId}&node=${-row.coeEid}`,
    )
    expect(doors.rows).toEqual([expect.objectContaining({ type: 20111, deviceSerial: 'MJNEW01', note: '新门' })])
  })

  it('a plain user may not install, and the server keeps a registration with controllers', async () => {
    const plain = await login('accessuser')
    // The body lacks everything an install needs, yet the role is checked before the body is read.
    expect((await plain('/appEstates/accesses/action', { action: 'create2' })).success).toBe(0)
    const admin = await login('admin', 'admin123')
    const refused = await admin(`/appEstates/${AccessIds.deleteRefused}`, undefined, 'DELETE')
    expect(refused).toMatchObject({ success: 0, message: '登记下还有门禁设备,不能删除' })
    // This key is not the refused one, so the access route passes the request on and a later route
    // does the deletion.
    expect((await admin(`/appEstates/${AccessIds.deleteDesktop}`, undefined, 'DELETE')).success).toBe(1)
  })

  it('open doors of a subject and sessions with and without a mobile', async () => {
    const get = await login('admin', 'admin123')
    const doors = await get(`/appEstates/accesses/entities?view=openDevices&limit=0&${filter(['subjectId', 10002])}`)
    // A door without open modes is mapped to null, so its place in the order is still compared.
    expect(doors.rows!.map((d) => d.metaProperty?.openModes ?? null)).toEqual([2, 320, null])
    const session = async (user: string) => (await login(user)).session?.mobile
    expect([await session('accessdev'), await session('accessuser')]).toEqual(['13700000801', ''])
  })
})

describe('the door-access subscriptions', () => {
  it('keep the differences posted and take only the registration’s own doors', async () => {
    const call = await login('admin', 'admin123')
    const path = `/appEstates/accesses/${AccessIds.ds}`
    expect(ids(await call(`${path}/subscribleObjects`))).toEqual([AccessIds.customDoor])

    // One post swaps the subscription, and the read after it must show the new door alone.
    const moved = await call(`${path}/subscribe`, { addIds: [AccessIds.secondDoor], deleteIds: [AccessIds.customDoor] })
    expect(moved.success).toBe(1)
    expect(ids(await call(`${path}/subscribleObjects`))).toEqual([AccessIds.secondDoor])

    // The house door is listed under another registration's tree in the first test, and the other
    // id is a person's; neither may be subscribed here.
    for (const other of [AccessIds.heldPerson, AccessIds.houseDoor]) {
      const refused = await call(`${path}/subscribe`, { addIds: [other], deleteIds: [] })
      expect(refused.success).toBe(0)
    }
    // The refused posts must not have changed the list left by the swap.
    expect(ids(await call(`${path}/subscribleObjects`))).toEqual([AccessIds.secondDoor])
  })
})
