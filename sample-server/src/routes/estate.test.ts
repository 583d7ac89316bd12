// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { SeedIds, demoAccount } from '../seedKeys'
import { EstateSeedIds } from '../seedEstate'

/**
 * One server is shared by all tests here, and db.reset() runs before each of them, because several
 * tests create or delete estates that others would otherwise run into. Sessions need no such care:
 * as() logs in afresh whenever it is called.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

/** A logged-in demo account in one of its scenes: M (0), D (25), A (22), U (24). */
async function as(sceneId: number) {
  // The cookie is passed by hand because Node's fetch keeps no cookie jar. Headers given in init
  // are spread last, so they win over the defaults. The body is parsed as JSON whatever the
  // status, which lets a test read the message of a refusal.
  const call = async (path: string, init: RequestInit = {}, cookie = '') => {
    const res = await fetch(`${server.url}/api/desktop${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', cookie, ...(init.headers ?? {}) },
    })
    return { status: res.status, body: await res.json(), cookie: res.headers.get('set-cookie') ?? '' }
  }
  const { username, password } = demoAccount()
  const login = await call('/session', {
    method: 'POST',
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  // Keeps just the name=value pair of the Set-Cookie header; attributes such as Path or HttpOnly
  // have no place in a Cookie request header.
  const cookie = login.cookie.split(';')[0]
  const id = login.body.rows[0].id
  // Scene 0 is falsy, so M skips the switch and stays in the scene the login opened.
  if (sceneId) await call(`/session/${id}`, { method: 'PUT', body: JSON.stringify({ scene: { id: sceneId } }) }, cookie)
  return {
    get: (path: string) => call(path, {}, cookie),
    task: (type: string, data: unknown) =>
      call('/estates/tasks', { method: 'POST', body: JSON.stringify({ type, data }) }, cookie),
  }
}

/**
 * The literal keys double as a type: `keyof typeof SCENES` is what the helpers below accept.
 */
const SCENES = { M: 0, D: EstateSeedIds.serviceScene, A: 22, U: 24 } as const
/**
 * The JSON holds quotes, brackets and possibly Chinese text, so it is encoded; the result is a
 * query fragment to which more parameters can be appended.
 */
const filter = (filters: unknown[]) => `filter=${encodeURIComponent(JSON.stringify(filters))}`

describe('estate grants follow the scene', () => {
  // Each row names a scene and whether editBase, listChild and deleteEstate must be granted. For
  // example, A reads as a monitor: listChild is added because a zone is a parent, but the monitor
  // grants hold neither editBase nor deleteEstate.
  it.each([
    ['M', true, true, true],
    ['D', true, true, false],
    ['A', false, true, false],
    ['U', false, false, false],
  ] as const)('%s: edit %s, child list %s, delete %s on a zone', async (scene, edit, children, remove) => {
    const viewer = await as(SCENES[scene])
    const actions: string[] = (await viewer.get(`/estates/${SeedIds.zone}`)).body.rows[0].metaView.actions
    expect([actions.includes('editBase'), actions.includes('listChild'), actions.includes('deleteEstate')]).toEqual([
      edit,
      children,
      remove,
    ])
    // Whoever reads an estate reads its base information.
    for (const eid of [SeedIds.zone, SeedIds.building, SeedIds.house101, EstateSeedIds.rootBuilding])
      expect((await viewer.get(`/estates/${eid}`)).body.rows[0].metaView.actions).toContain('formBase')
  })

  it('answers creation only to a maintainer or a device service, and deletion only to a maintainer', async () => {
    // Logs in anew for each scene, so one attempt's session never affects the next. The type
    // 20210100 falls in the zone range.
    const made = async (scene: keyof typeof SCENES) =>
      (await as(SCENES[scene])).task('TOE001', { estate: { type: 20210100, name: `园区${scene}` } })
    expect((await made('M')).body).toMatchObject({ success: 1, rows: [{ type: 'TOE001' }] })
    expect((await made('D')).body).toMatchObject({ success: 1 })
    for (const scene of ['A', 'U'] as const) expect((await made(scene)).body).toMatchObject({ success: 0 })
    // Both attempts aim at the same zone, so the refused one must come first and leave the record
    // in place for the maintainer to delete.
    const removed = async (scene: keyof typeof SCENES) =>
      (await (await as(SCENES[scene])).task('TOE002', { estate: { eid: EstateSeedIds.zone2 } })).body
    expect(await removed('D')).toMatchObject({ success: 0, message: '当前场景不能删除物业' })
    expect(await removed('M')).toMatchObject({ success: 1 })
  })
})

describe('estate reads and tasks', () => {
  it('a new building keeps its structure and houses, found by estate and by parent', async () => {
    const m = await as(SCENES.M)
    const answer = await m.task('TOE001', {
      estate: {
        type: 20220100,
        name: '新楼',
        ad1: 440305,
        ad2: 0,
        address: '路',
        structs: [
          { type: 2, value: 1, name: '1单元' },
          { type: 1, value: 1, name: '1楼' },
        ],
        houses: [{ type: 20230100, level: 1, levelName: '1楼', unit: 1, unitName: '1单元', name: '101', num: '101' }],
      },
    })
    // The server assigns the key, so the follow-up reads must take it from the answer.
    const eid = answer.body.rows[0].data.estate.eid
    const structs = (await m.get(`/estates/structs?${filter([{ property: 'estateId', operator: '=', value: eid }])}`))
      .body.rows
    // The order matters: structures are appended in request order and the read keeps table order.
    expect(structs.map((s: { name: string }) => s.name)).toEqual(['1单元', '1楼'])
    const houses = (await m.get(`/estates?${filter([{ property: 'parentId', operator: '=', value: eid }])}&limit=0`))
      .body.rows
    // The request gave the house neither parent nor path. Both come from the building, whose own
    // path is empty, so the house's path is just the building's name.
    expect(houses).toMatchObject([{ name: '101', ebEid: eid, path: '新楼', unitName: '1单元' }])
  })

  it('searches by name with postscript and by district', async () => {
    const m = await as(SCENES.M)
    const names = async (filters: unknown[]) =>
      (await m.get(`/estates?${filter(filters)}&limit=0`)).body.rows.map((r: { name: string }) => r.name)
    // The name itself lacks the search text, so this match can only come from the postscript in
    // brackets.
    expect(await names([{ property: 'namePS', operator: 'like', value: '仓库' }])).toEqual(['示例场所'])
    expect(
      await names([
        { property: 'ad1', operator: '=', value: 440305 },
        { property: 'ad2', operator: '=', value: 2001 },
      ]),
    ).toEqual(['示例场所'])
  })

  it("a subject's estates are its relations, keyed by the relation", async () => {
    const rows = (
      await (
        await as(SCENES.M)
      ).get(`/estates?${filter([{ property: 'subjectId', operator: '=', value: SeedIds.company }])}`)
    ).body.rows as Array<{ crId: number; crEid1: number; crEid2: number; name: string }>
    // Without this check an empty answer would pass the loop below unnoticed.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(r).toMatchObject({ crId: expect.any(Number), crEid1: SeedIds.company })
    expect(rows.map((r) => r.crEid2)).toEqual(expect.arrayContaining([SeedIds.zone, SeedIds.building]))
  })

  it('a house lists the subjects of its own and, inherited, of its building and zone', async () => {
    const rows = (
      await (
        await as(SCENES.M)
      ).get(`/subjects?${filter([{ property: 'estateId', operator: '=', value: SeedIds.house101 }])}`)
    ).body.rows
    const pairs = rows.map((r: { crId: number; crEid2: number }) => [r.crId, r.crEid2])
    // The first pair is held by the zone and the second by the house itself, so together they show
    // an inherited and a direct relation.
    expect(pairs).toEqual(
      expect.arrayContaining([
        [40001, SeedIds.zone],
        [40002, SeedIds.house101],
      ]),
    )
    // Only the house itself and the estates above it: never a sibling house.
    expect(
      pairs
        .map(([, eid]: number[]) => eid)
        .filter((eid: number) => !([SeedIds.zone, SeedIds.building, SeedIds.house101] as number[]).includes(eid)),
    ).toEqual([])
  })

  // The first column only labels the test. Neither payload carries a crId, so the task has to find
  // its record by the estate's or device's own eid.
  it.each([
    ['EE', { estate: { eid: SeedIds.house102, crEid2: SeedIds.building } }],
    ['ED', { device: { eid: SeedIds.door } }],
  ])('a relation removal %s without relation key takes the record out', async (_mode, part) => {
    const m = await as(SCENES.M)
    expect((await m.task('TR002', { method: 'manage', ...part })).body).toMatchObject({ success: 1 })
    // The two removals end differently: the estate record disappears, while the device record
    // stays and merely loses its place of installation.
    if ('estate' in part) expect((await m.get(`/estates/${SeedIds.house102}`)).status).toBe(404)
    else expect((await m.get(`/devices/${SeedIds.door}`)).body.rows[0].installEid1).toBe(0)
  })
})
