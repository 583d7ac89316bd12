// @vitest-environment node
import { createApp } from 'vue'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useCoreTool } from '@/core'
import { ok } from '../../../sample-server/src/http'
import { demoAccount, SeedIds } from '../../../sample-server/src/seed'
import { EstateSeedIds } from '../../../sample-server/src/seedEstate'
import { DeviceTaskSeed } from '../../../sample-server/src/seedDeviceTask'
import { createCoreModelPlugin } from '../plugin/CoreModelPlugin'
import { useSessionApi } from '../session/SessionApi'
import { startSampleBackend, type SampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import type { estateDevices } from '../models/devices'
import type { SubjectNode } from '../models/subjects'
import type { estateNodes } from '../models/estates'
import { DeviceAlarmStores, DeviceStores } from './deviceStores'
import { EstateStores } from './estateStores'
import { SubjectStores } from './subjectStores'
import { CodeStores, ConfigDefineStores, DistrictStores, StatStores } from './systemStores'

let backend: SampleBackend
beforeAll(async () => {
  backend = await startSampleBackend()
  // The two alarms differ only in `validTime`, so the test of the display's alarms can tell which
  // one was filtered out. The route is added once and serves the whole file.
  backend.server.router.get('/alarms', () =>
    ok([
      { ldaId: 1, state: 29902400 },
      { ldaId: 2, state: 29902400, validTime: 1700000000000 },
    ]),
  )
})
afterAll(() => backend.close())
// Gives each test fresh data and a new login. The order matters: the reset and the clearing of
// cookies come before the login, which would otherwise lose what it has just set up, and the
// plugin is installed before the launch.
beforeEach(async () => {
  backend.server.db.reset()
  backend.cookies.clear()
  createCoreModelPlugin().install(createApp({}))
  await useCoreTool().onLaunch()
  const { username, password } = demoAccount()
  await useSessionApi().doLogin({ method: 'auth_userpass', username, password })
})

/**
 * Widens the filters to `unknown`, so that stores of different record types can be compared with
 * plain literals.
 */
const filterOf = (store: { filters: unknown }) => store.filters

describe('device store builders', () => {
  it('build the estate viewpoints with their filters and paging', () => {
    // Without an eid, `my` must not send an estate filter, so the extension filter stands alone.
    const my = DeviceStores.buildEstate({ type: 'my' })
    expect(filterOf(my)).toEqual([{ property: 'extension', operator: '=', value: 'childinstall' }])
    // An explicit limit of 0 must survive the default of 15, which the next line checks for an
    // omitted limit; `lsd` has no paging at all.
    expect(DeviceStores.buildEstate({ type: 'estate', eid: 7, limit: 0 }).hasPage).toBe(false)
    expect(DeviceStores.buildEstate({ type: 'estate', eid: 7 }).pageSize).toBe(15)
    expect(DeviceStores.buildEstate({ type: 'lsd', eid: 7 }).pageSize).toBe(0)
  })

  it('answer an earlier store again while its filters still fit', () => {
    const filters = [{ property: 'type', operator: '=', value: 1 }]
    const old = DeviceStores.buildRelation({ type: 'child', eid: 5, filters })
    // The same type, eid and filters give the same list, so the earlier store itself comes back.
    // With eid 6 the filter on `parentId` differs and a new store is built.
    expect(DeviceStores.buildRelation({ type: 'child', eid: 5, filters, old })).toBe(old)
    expect(DeviceStores.buildRelation({ type: 'child', eid: 6, filters, old })).not.toBe(old)
  })

  it('read the devices installed in and below an estate', async () => {
    const store = DeviceStores.buildEstate({ type: 'estate', eid: SeedIds.zone })
    await store.load()
    const eids = store.state.records.map((d: estateDevices) => d.eid)
    const taskFixtures = [DeviceTaskSeed.buildingController, DeviceTaskSeed.zoneController, DeviceTaskSeed.meter]
    // Both lists are sorted the same way, because the test is about which devices come back and
    // not about their order.
    expect(eids.sort()).toEqual([SeedIds.gateway, SeedIds.smoke, SeedIds.door, SeedIds.camera, ...taskFixtures].sort())
    // Four seeded devices and three task fixtures make seven, all within the first page of 15.
    expect(store.state.total).toBe(7)
  })

  it("show the display's alarms without the ones that carry a valid time", async () => {
    const store = DeviceAlarmStores.build({ from: 'lsd' })
    await store.load()
    // Alarm 2 carries a `validTime` and is dropped by the store's transformer, after the server
    // has sent both.
    expect(store.state.records.map((r) => r.ldaId)).toEqual([1])
  })
})

describe('tree store builders', () => {
  it('expand the estate tree from a virtual root', async () => {
    // The number 1 becomes a hidden root with eid -1, whose children are the top estates.
    const tree = EstateStores.buildTree(1)
    expect(tree.rootVisible).toBe(false)
    const roots = (await tree.expand(tree.root)) as estateNodes[]
    expect(roots.map((n) => n.eid)).toEqual([
      SeedIds.zone,
      SeedIds.place,
      EstateSeedIds.zone2,
      EstateSeedIds.rootBuilding,
    ])
    // Before a node is expanded, `children` is just a flag: true can be expanded, false is a leaf.
    expect(roots.map((n) => n.children)).toEqual([true, false, true, true])
    const buildings = (await tree.expand(roots[0])) as estateNodes[]
    expect(buildings.map((n) => n.name)).toEqual(['1栋'])
  })

  // Each row gives the types, the expected eids and whether each node can be expanded. The group
  // shows the difference: with `legal` alone it turns into a leaf, and with natural persons
  // included it can be expanded, since those may be its children.
  it.each([
    [['legal'], [SeedIds.company, SeedIds.fireBrigade, SeedIds.group], [true, true, false]],
    [
      ['legal', 'natural'],
      [SeedIds.admin, SeedIds.principal, SeedIds.company, SeedIds.fireBrigade, SeedIds.group],
      [false, false, true, true, true],
    ],
  ])('show a subject tree of types %j', async (types, eids, expandable) => {
    const tree = SubjectStores.buildTree({ rootId: 1, types })
    const nodes = (await tree.expand(tree.root)) as SubjectNode[]
    expect(nodes.map((n) => n.eid)).toEqual(eids)
    expect(nodes.map((n) => n.children)).toEqual(expandable)
  })

  it('share one district tree and render codes', () => {
    // Compared by identity: two calls must return one shared store, not two equal ones.
    expect(DistrictStores.buildStore()).toBe(DistrictStores.buildStore())
    const render = DistrictStores.buildValueDisplay()
    expect(render(0)).toBe('所有行政区划')
    expect(render('110000000000')).toBe('')
  })
})

describe('system store builders', () => {
  it('keep a key from a record or a form one path segment', async () => {
    // The cast lets a text with path characters stand where a numeric key is expected. Encoding
    // turns the slashes, `?` and `#` into %2F, %3F and %23; the dots stay, but without slashes
    // around them they no longer form a path step.
    const key = '7/../1?x#' as unknown as number
    // Empties the log in place, so that requests from the set-up of the test do not count.
    backend.requests.length = 0
    const stores = [CodeStores.build({ from: 'stateLives', eid: key })!, StatStores.build(String(key))]
    // The loads run one after another, so the log has a fixed order. Failures are swallowed
    // because only the requested URLs matter here.
    for (const store of [...stores, ConfigDefineStores.buildConfig(key)]) await store.load().catch(() => {})
    const encoded = '7%2F..%2F1%3Fx%23'
    // Cuts off `/api/` and the one word after it, leaving the part that the builders determine.
    expect(backend.requests.map((r) => r.url.replace(/^\/api\/\w+/, ''))).toEqual([
      `/devices/${encoded}/nextStateLives`,
      `/stat/${encoded}`,
      `/devices/configdefine/${encoded}`,
    ])
  })
})
