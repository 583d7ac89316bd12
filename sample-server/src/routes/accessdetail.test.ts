// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { AccessDetailIds as I } from '../seedAccessDetail'

/**
 * One server runs for all the tests, and they delete rows from its tables, so the reset before
 * each test keeps one from depending on what an earlier one removed. Requests go over HTTP, while
 * server.db shows the tables behind them.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; rows?: any[] }

/**
 * Returns a request function bound to its own session cookie, so one test can act as two users
 * side by side.
 */
async function login(username: string, password = 'demo123') {
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  // fetch in Node keeps no cookies, so the name=value pair before the first semicolon is cut out
  // and sent by hand.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  expect((await res.json()).success).toBe(1)
  return async (path: string, method = 'GET') => {
    const reply = await fetch(`${server.url}/api/desktop${path}`, { method, headers: { cookie } })
    return (await reply.json()) as Body
  }
}

const level = (checkSync: boolean) =>
  `/appEstates/accesses/entities?view=objectsTree&appEstateId=${I.callAccess}&node=${-I.pairEstate}&checkSync=${checkSync}`
/**
 * Matches the object side only, so it suits doors; a person or card stands on the subject side.
 */
const held = (entityId: number) => server.db.table('accessAuths').filter((a) => a.objectId === entityId)

describe('the access detail back end', () => {
  it('shows the sync state only to a tree that asks for it', async () => {
    const get = await login('admin', 'admin123')
    const door = (body: Body) => body.rows!.find((r) => r.entityId === I.readDoor)
    expect(door(await get(level(true)))).toMatchObject({ state: 211, needSyncTime: I.needSyncTime })
    expect(door(await get(level(false)))).toMatchObject({ state: 200, needSyncTime: null })
  })

  it('removing a door takes its authorisations with it; a person goes with its cards', async () => {
    const call = await login('admin', 'admin123')
    // Without an authorisation to begin with, the empty list after the delete would prove nothing.
    expect(held(I.readDoor).length).toBeGreaterThan(0)
    expect((await call(`/appEstates/accesses/entities/${I.readDoor}`, 'DELETE')).success).toBe(1)
    expect(held(I.readDoor)).toEqual([])
    expect((await call(`/appEstates/accesses/entities/${I.twoCards}/childs`)).rows!.map((r) => r.entityId)).toEqual([
      I.cardOne,
      I.cardTwo,
    ])
    // Only the person's id is sent: the route collects the two cards through their parentId. The
    // other person staying shows that the walk does not spread further.
    await call(`/appEstates/accesses/entities/${I.twoCards}`, 'DELETE')
    const left = server.db.table('accessEntities').map((e) => e.entityId)
    expect(left).not.toContain(I.cardOne)
    expect(left).not.toContain(I.cardTwo)
    expect(left).toContain(I.person)
  })

  it('a user without the access roles removes nothing', async () => {
    const call = await login('accessuser')
    expect((await call(`/appEstates/accesses/entities/${I.blindDoor}`, 'DELETE')).message).toBe('没有门禁管理权限')
    expect(server.db.table('accessEntities').some((e) => e.entityId === I.blindDoor)).toBe(true)
  })

  it('a deleted registration leaves with its entities; a refused one keeps them', async () => {
    const entitiesOf = (aeId: string) => server.db.table('accessEntities').filter((e) => e.aeId === aeId)
    const asService = await login('accessdev')
    // The cleanup route drops rows only when mayWrite passes and otherwise hands straight on, so a
    // refusal must leave both entities in place.
    expect((await asService(`/appEstates/${I.cardAccess}`, 'DELETE')).success).toBe(0)
    expect(entitiesOf(I.cardAccess)).toHaveLength(2)
    const asAdmin = await login('admin', 'admin123')
    expect((await asAdmin(`/appEstates/${I.cardAccess}`, 'DELETE')).success).toBe(1)
    expect(entitiesOf(I.cardAccess)).toEqual([])
    // The cleanup route never touches appEstates itself, so this row goes only if the request is
    // passed on to the shared route.
    expect(server.db.table('appEstates').some((r) => r.aeId === I.cardAccess)).toBe(false)
  })
})
