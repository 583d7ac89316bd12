// Estates as the estate screens read and change them: lists with the viewer's grants on every record,
// one estate, building structures, the subjects related to an estate (inherited relations included),
// and the estate tasks. The scene of the session decides what may be done; the server enforces it.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes as C, nextKey } from '../seedKeys'
import { queryRows } from './rest'

/**
 * One condition of the JSON `filter` query parameter. For the properties in DOMAIN only `value`
 * counts; `operator` matters just for the conditions handed on to queryRows.
 */
interface Filter {
  property: string
  operator: string
  value: unknown
}

/**
 * Compares as text, so the path parameter '21000' finds the numeric key 21000. Null and undefined
 * equal nothing, not even each other, so a missing key never matches a record that lacks it too.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)
/**
 * The range is half open: root 20220000 with width 10000 covers 20220000 to 20229999, so 20220100
 * is a building. A code held as a string never matches.
 */
const inRange = (code: unknown, root: number, width: number) =>
  typeof code === 'number' && code >= root && code < root + width
const isZone = (r: Row) => inRange(r.type, 20210000, 10000)
const isBuilding = (r: Row) => inRange(r.type, 20220000, 10000)
const isHouse = (r: Row) => inRange(r.type, 20230000, 10000)
const isSubjectType = (code: unknown) => inRange(code, 10000000, 10000000)

/** The four kinds of viewer the estate rights tell apart. */
type Viewer = 'maintainer' | 'device' | 'monitor' | 'user'

const VIEW = [
  'formBase',
  'listDevice',
  'editDevice',
  'listSubject',
  'logAlarm',
  'rptMonitor',
  'rptActivityDetect',
  'logOperate',
  'rptActivityAccess',
  'meterKwhDay',
  'meterWFDay',
  'meterGFDay',
  'regGeometry',
]
/**
 * The maintainer entry starts empty because it is built from two other entries, which must exist
 * first; the assignment below fills it while the module loads.
 */
const GRANTS: Record<Viewer, string[]> = {
  user: ['formBase', 'listDevice', 'editDevice', 'listSubject', 'logOperate'],
  monitor: [...VIEW, 'editChild', 'regFireSurvey', 'regFireCtrl', 'regCivilCtrl'],
  device: [
    ...VIEW,
    'editChild',
    'editBase',
    'addChild',
    'installDevice',
    'runDevices',
    'maintainDevice',
    'deleteDevice',
    'addSubject',
    'regSysAccess',
    'regSysCharge',
  ],
  maintainer: [],
}
// The device and monitor lists overlap, so the Set keeps each action once.
GRANTS.maintainer = [
  ...new Set([
    ...GRANTS.device,
    ...GRANTS.monitor,
    'deleteEstate',
    'deleteChild',
    'deleteSubject',
    'regIdentify',
    'regFireSurvey',
  ]),
]

/**
 * Actions that make sense only for an estate that can have children. 'listChild' is in none of the
 * GRANTS lists; estateGrants adds it itself.
 */
const WITH_CHILDREN = new Set(['listChild', 'addChild', 'editChild', 'deleteChild'])

/** The actions a viewer is granted on one estate record. */
export function estateGrants(viewer: Viewer, estate: Row): string[] {
  const parent = isZone(estate) || isBuilding(estate)
  // filter() yields a new array, which is why the unshift below cannot alter the shared GRANTS
  // table.
  const actions = GRANTS[viewer].filter((a) => parent || !WITH_CHILDREN.has(a))
  if (parent && viewer !== 'user') actions.unshift('listChild')
  return actions
}

/**
 * The fields a PUT may change. Key, type and parent keys are left out, so an edit cannot re-key an
 * estate or move it elsewhere in the tree.
 */
const WRITABLE = [
  'name',
  'postScript',
  'note',
  'address',
  'ad1',
  'ad2',
  'unit',
  'unitName',
  'level',
  'levelName',
  'num',
]

export function register(router: ApiRouter, db: SampleDb): void {
  // Fetched at each use rather than held, so handlers work on the table the db has at that moment.
  const estates = () => db.table('estates')
  const findEstate = (eid: unknown) => estates().find((e) => same(e.eid, eid))

  // Picks the session's scene among those of its owner, where an agent takes precedence over the
  // account. An unknown sceneId falls back to the owner's first scene, and no session gives
  // undefined.
  const sceneOf = (ctx: RequestContext): Row | undefined => {
    const s = ctx.state.session as { accountEid?: number; agentEid?: number; sceneId?: number } | undefined
    if (!s) return undefined
    const owner = s.agentEid ?? s.accountEid
    const scenes = db.table('sessionScenes').filter((x) => x.ownerEid === owner)
    return scenes.find((x) => x.id === s.sceneId) ?? scenes[0]
  }
  const viewerOf = (ctx: RequestContext): Viewer => {
    // The role is a set of bits, and a missing or non-numeric one counts as 0 plus the user bit.
    // The tests below run from the widest rights down, so a role with several bits gets the
    // strongest viewer.
    const role = (Number(sceneOf(ctx)?.role) || 0) | C.R_USER
    if (role & C.R_SYS_MAINTAIN) return 'maintainer'
    if (role & C.R_SRV_DEV) return 'device'
    if (role & C.R_AD_MONITOR) return 'monitor'
    return 'user'
  }
  // Only builds the error; callers throw it, which ends the handler before any data is touched.
  const refuse = (message: string) => new HttpError(403, message, fail(message, { code: '403' }))

  const namePS = (r: Row) => String(r.name ?? '') + (r.postScript ? `(${r.postScript})` : '')
  // Returns a copy, so the grants, which depend on the viewer, are not stored in the table.
  const withGrants = (viewer: Viewer, r: Row): Row => ({ ...r, metaView: { actions: estateGrants(viewer, r) } })

  // Matches direct children only. A house with ezEid 1 and ebEid 2 is a child of building 2 but
  // not of zone 1; with ebEid 0 it would be a child of the zone.
  const childOf = (row: Row, v: unknown) => same(row.ebEid, v) || (same(row.ezEid, v) && !row.ebEid)
  const relatedTo = (subject: unknown, estate: Row) =>
    db.table('relations').some((r) => same(r.crEid1, subject) && same(r.crEid2, estate.eid))
  const district = (code: unknown, value: unknown) => {
    const want = Number(value)
    // Zero or a non-number means no restriction. This return also protects the loop below, which
    // would never end for 0.
    if (!want) return true
    const have = Number(code)
    let span = 1
    // Trailing zeros stand for a whole range: 440300 gives a span of 100 and matches 440300 to
    // 440399, while 440305 keeps span 1 and matches only itself.
    while (want % (span * 10) === 0) span *= 10
    return have >= want && have < want + span
  }

  // Filter properties that need more than a column comparison. The estate list applies these
  // itself and leaves the others to queryRows.
  const DOMAIN: Record<string, (row: Row, value: unknown) => boolean> = {
    parentId: childOf,
    deviceId: (row, v) => db.table('devices').some((d) => same(d.eid, v) && same(d.installEid1, row.eid)),
    // Ignores case and searches the joined text, for example "A(B)" for name A with postscript B.
    // An empty value matches every row.
    namePS: (row, v) =>
      namePS(row)
        .toLowerCase()
        .includes(String(v ?? '').toLowerCase()),
    ad1: (row, v) => district(row.ad1, v),
    ad2: (row, v) => !Number(v) || same(row.ad2, v),
  }

  // A missing filter, or valid JSON that is not an array, reads as no conditions; malformed JSON
  // is answered with 400.
  const readFilters = (ctx: RequestContext): Filter[] => {
    try {
      const parsed: unknown = JSON.parse(ctx.query.get('filter') ?? '[]')
      return Array.isArray(parsed) ? (parsed as Filter[]) : []
    } catch {
      throw new HttpError(400, '无效的参数: filter', fail('无效的参数: filter', { code: 'param' }))
    }
  }

  router.get('/estates/structs', (ctx) => {
    const filters = readFilters(ctx)
    // The filter takes precedence over the plain query parameter. With neither, the value is null,
    // which matches nothing, so the answer is an empty list.
    const estateId = filters.find((f) => f.property === 'estateId')?.value ?? ctx.query.get('estateId')
    const rows = db.table('buildingStructs').filter((s) => same(s.eid, estateId))
    return ok(rows)
  })

  router.get('/estates', (ctx) => {
    const filters = readFilters(ctx)
    // The estates of a subject are its relations, keyed by the relation: the subject routes answer them.
    if (filters.some((f) => f.property === 'subjectId')) return NEXT_ROUTE
    // The own-property check keeps names inherited from Object.prototype, such as "constructor",
    // from being taken for a DOMAIN entry.
    const own = filters.filter((f) => Object.prototype.hasOwnProperty.call(DOMAIN, f.property))
    const rest = filters.filter((f) => !own.includes(f))
    const viewer = viewerOf(ctx)
    const node = ctx.query.get('node')
    let rows = estates().filter((row) => own.every((f) => DOMAIN[f.property](row, f.value)))
    // A negative node asks for the roots, meaning estates with neither zone nor building; any
    // other node asks for its direct children.
    if (node !== null) rows = rows.filter((row) => (Number(node) < 0 ? !row.ezEid && !row.ebEid : childOf(row, node)))
    else if (viewer === 'user' && !own.some((f) => f.property === 'parentId')) {
      // A plain user sees the estates his scene's subject is related to.
      const subject = sceneOf(ctx)?.eid
      // Without a scene the subject is undefined, which relates to nothing, so the list is empty.
      rows = rows.filter((row) => relatedTo(subject, row))
    }
    // Works on a copy so the request's own query stays as it was. Conditions already applied above
    // are taken out, leaving queryRows only the remaining ones.
    const query = new URLSearchParams(ctx.query)
    if (rest.length) query.set('filter', JSON.stringify(rest))
    else query.delete('filter')
    query.delete('node')
    const { rows: page, total } = queryRows(rows, { ...ctx, query })
    // A tree node below which nothing can hang says so.
    const shaped = page.map((r) => withGrants(viewer, node !== null && isHouse(r) ? { ...r, children: false } : r))
    return ok(shaped, { total })
  })

  router.get('/estates/:eid', (ctx) => {
    const estate = findEstate(ctx.params.eid)
    if (!estate) return NEXT_ROUTE
    return ok([withGrants(viewerOf(ctx), estate)])
  })

  router.put('/estates/:eid', (ctx) => {
    const estate = findEstate(ctx.params.eid)
    if (!estate) return NEXT_ROUTE
    const viewer = viewerOf(ctx)
    if (!estateGrants(viewer, estate).includes('editBase')) throw refuse('当前场景不能修改物业')
    const body = (ctx.body ?? {}) as Row
    // Only undefined means "not sent": null or an empty string overwrites the stored value. Keys
    // outside WRITABLE are ignored without an error.
    for (const name of WRITABLE) if (body[name] !== undefined) estate[name] = body[name]
    estate.modifyTime = Date.now()
    return ok([withGrants(viewer, estate)])
  })

  // The subjects related to an estate, as relation rows, with those of its zone and building.
  router.get('/subjects', (ctx) => {
    let filters: Filter[]
    try {
      filters = readFilters(ctx)
    } catch {
      // A malformed filter is passed on instead of answered with 400, as this route is concerned
      // only with requests that name an estateId.
      return NEXT_ROUTE
    }
    const estateId = filters.find((f) => f.property === 'estateId')?.value
    if (estateId === undefined) return NEXT_ROUTE
    const estate = findEstate(estateId)
    if (!estate) return ok([])
    // Drops absent parents. A kept 0 would match relations whose crEid2 is 0.
    const above = [estate.eid, estate.ebEid, estate.ezEid].filter((e) => e)
    const rows: Row[] = []
    for (const r of db.table('relations')) {
      if (!above.some((e) => same(e, r.crEid2)) || !isSubjectType(r.crEid1Type)) continue
      const subject = db.table('subjects').find((s) => same(s.eid, r.crEid1))
      if (!subject) continue
      // One row per relation, so a subject tied to both the house and its zone appears twice. The
      // relation's fields come after the spread and win over equally named subject fields.
      rows.push({
        ...subject,
        crId: r.crId,
        crType: r.crType,
        crName: r.crName ?? '',
        crEid1: r.crEid1,
        crEid1Type: r.crEid1Type,
        crEid2: r.crEid2,
        crEid2Type: r.crEid2Type,
      })
    }
    return ok(rows, { total: rows.length })
  })

  const createEstate = (given: Row, extra: Row = {}): Row => {
    const now = Date.now()
    // These defaults come first, so values in the request can replace them.
    const estate: Row = { stateAlarm: 0, stateLife: 0, createTime: now, modifyTime: now, createName: 'demo' }
    for (const [key, value] of Object.entries(given))
      if (value !== undefined && key !== 'houses' && key !== 'structs' && key !== 'eid') estate[key] = value
    // The key is set last, so neither the request nor `extra` can choose it. Pushing the record
    // before the next call lets nextKey see the key just used.
    Object.assign(estate, extra, { eid: nextKey(estates(), 'eid', 21000) })
    estates().push(estate)
    return estate
  }

  // Removes the estate and each record naming it as zone or building. The comparison is strict, so
  // callers pass the stored numeric key rather than the request's value.
  const removeEstate = (eid: number) => {
    const table = estates()
    // Runs backwards because splice shifts the later elements, and a forward loop would skip one
    // after each removal.
    for (let i = table.length - 1; i >= 0; i--) {
      const e = table[i]
      if (e.eid === eid || e.ezEid === eid || e.ebEid === eid) table.splice(i, 1)
    }
    const structs = db.table('buildingStructs')
    for (let i = structs.length - 1; i >= 0; i--) if (structs[i].eid === eid) structs.splice(i, 1)
  }

  type Task = (data: Row, viewer: Viewer) => unknown

  // Each task checks the viewer itself. Missing rights throw a 403, whereas bad or unknown data
  // returns a fail() answer.
  const tasks: Record<string, Task> = {
    TOE001: (data, viewer) => {
      if (viewer !== 'maintainer' && viewer !== 'device') throw refuse('当前场景不能新建物业')
      const given = data.estate as Row | undefined
      if (!given || typeof given.name !== 'string' || !given.name) return fail('物业名称不能为空')
      // The parent is created first because its new key and its district and address are copied
      // into the houses.
      const estate = createEstate(given)
      // Joined without a separator; an estate with no path of its own contributes just its name.
      const path = [estate.path, estate.name].filter(Boolean).join('')
      for (const house of Array.isArray(given.houses) ? (given.houses as Row[]) : [])
        createEstate(house, {
          ad1: estate.ad1,
          ad2: estate.ad2,
          address: estate.address,
          ezEid: estate.ezEid || 0,
          ebEid: estate.eid,
          path,
        })
      const table = db.table('buildingStructs')
      for (const s of Array.isArray(given.structs) ? (given.structs as Row[]) : [])
        table.push({
          type: s.type,
          value: s.value,
          name: s.name,
          ebsId: nextKey(table, 'ebsId', 60000),
          eid: estate.eid,
        })
      return ok([{ type: 'TOE001', data: { estate: withGrants(viewer, estate) } }])
    },
    TOE002: (data, viewer) => {
      if (viewer !== 'maintainer') throw refuse('当前场景不能删除物业')
      const estate = findEstate(data.estate?.eid)
      if (!estate) return fail('物业不存在')
      removeEstate(estate.eid)
      return ok([])
    },
    // The branches are tried in the order subject, estate, device, and the first one present
    // decides; the rest of the data is ignored.
    TR002: (data, viewer) => {
      if (data.method !== 'manage') return fail('无效的任务参数')
      if (data.subject) {
        if (viewer !== 'maintainer') throw refuse('当前场景不能删除关系')
        const relations = db.table('relations')
        // Only the relation row goes; the subject and the estate it linked stay.
        const at = relations.findIndex((r) => same(r.crId, data.subject.crId))
        if (at < 0) return fail('关系不存在')
        relations.splice(at, 1)
        return ok([])
      }
      if (data.estate) {
        if (viewer !== 'maintainer') throw refuse('当前场景不能删除物业')
        const child = findEstate(data.estate.eid)
        if (!child) return fail('物业不存在')
        removeEstate(child.eid)
        return ok([])
      }
      if (data.device) {
        if (viewer !== 'maintainer' && viewer !== 'device') throw refuse('当前场景不能拆除设备')
        const device = db.table('devices').find((d) => same(d.eid, data.device.eid))
        if (!device) return fail('设备不存在')
        // Uninstalling clears every installation key and keeps the device record, so the device
        // can still be read afterwards.
        for (const key of ['installEid1', 'installEid2', 'installEzEid', 'installEbEid']) device[key] = 0
        device.installPath = ''
        return ok([])
      }
      return fail('无效的任务参数')
    },
  }

  router.post('/estates/tasks', (ctx) => {
    const body = (ctx.body ?? {}) as Row
    const task = typeof body.type === 'string' ? tasks[body.type] : undefined
    // Task types not defined here go on to the next matching route.
    if (!task) return NEXT_ROUTE
    return task((body.data ?? {}) as Row, viewerOf(ctx))
  })
}
