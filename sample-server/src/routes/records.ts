// Record resources of the seeded domain: devices, estates, subjects and alarms. Lists understand the
// viewpoint filters of the client's store builders (estateId, deviceId, subjectId, parentId, childId,
// types, extension) and the tree parameter "node"; every other filter, the sort and the paging go
// through the generic query of the REST resources.
import type { ApiRouter, RequestContext } from '../http'
import { ok } from '../http'
import type { Row, SampleDb } from '../db'
import { queryRows, restResource } from './rest'
import { deviceListFilters, inRange } from './devices'

interface Filter {
  property: string
  operator: string
  value: unknown
}

type Predicate = (row: Row, value: unknown, db: SampleDb) => boolean

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)
const related = (db: SampleDb, a: unknown, b: unknown) =>
  db.table('relations').some((r) => same(r.crEid1, a) && same(r.crEid2, b))

function list(
  router: ApiRouter,
  db: SampleDb,
  path: string,
  table: string,
  domain: Record<string, Predicate>,
  node?: (row: Row, value: number) => boolean,
) {
  router.get(path, (ctx: RequestContext) => {
    let filters: Filter[] = []
    try {
      const parsed: unknown = JSON.parse(ctx.query.get('filter') ?? '[]')
      if (Array.isArray(parsed)) filters = parsed as Filter[]
    } catch {
      // The generic query answers the malformed parameter.
      return ok(queryRows(db.table(table), ctx).rows)
    }
    const own = filters.filter((f) => Object.prototype.hasOwnProperty.call(domain, f.property))
    const rest = filters.filter((f) => !own.includes(f))
    const query = new URLSearchParams(ctx.query)
    if (rest.length) query.set('filter', JSON.stringify(rest))
    else query.delete('filter')
    const nodeValue = ctx.query.get('node')
    const rows = db
      .table(table)
      .filter((row) => own.every((f) => domain[f.property](row, f.value, db)))
      .filter((row) => nodeValue === null || !node || node(row, Number(nodeValue)))
    const { rows: page, total } = queryRows(rows, { ...ctx, query })
    return ok(page, { total })
  })
}

export function register(router: ApiRouter, db: SampleDb): void {
  // Alarms first: their paths would otherwise read as a device or estate key.
  list(router, db, '/devices/alarms', 'deviceAlarms', { deviceId: (row, v) => same(row.eid, v) })
  restResource(router, db, '/devices/alarms', { table: 'deviceAlarms', key: 'ldaId', floor: 51000 })
  list(router, db, '/estates/alarms', 'estateAlarms', { estateId: (row, v) => same(row.eid, v) })
  restResource(router, db, '/estates/alarms', { table: 'estateAlarms', key: 'leaId', floor: 52000 })

  const installedAt = (row: Row, v: unknown) =>
    same(row.installEid1, v) || same(row.installEzEid, v) || same(row.installEbEid, v)
  list(router, db, '/devices', 'devices', {
    ...deviceListFilters,
    estateId: installedAt,
    extension: () => true,
    subjectId: (row, v) => same(row.installCsEid, v) || related(db, v, row.eid),
    parentId: (row, v) => related(db, v, row.eid),
    childId: (row, v) => related(db, row.eid, v),
  })
  restResource(router, db, '/devices', { table: 'devices', key: 'eid', floor: 31000 })

  const childOf = (row: Row, v: unknown) => same(row.ebEid, v) || (same(row.ezEid, v) && !row.ebEid)
  list(
    router,
    db,
    '/estates',
    'estates',
    {
      parentId: childOf,
      deviceId: (row, v) => db.table('devices').some((d) => same(d.eid, v) && same(d.installEid1, row.eid)),
      subjectId: (row, v) => related(db, v, row.eid),
    },
    // Below a virtual root (a negative id) the root estates; below an estate its children.
    (row, v) => (v < 0 ? !row.ezEid && !row.ebEid : childOf(row, v)),
  )
  restResource(router, db, '/estates', { table: 'estates', key: 'eid', floor: 21000 })

  list(
    router,
    db,
    '/subjects',
    'subjects',
    {
      types: (row, v) => inRange(v, row.type),
      parentId: (row, v) => related(db, v, row.eid),
      childId: (row, v) => related(db, row.eid, v),
      estateId: (row, v) => related(db, row.eid, v),
      deviceId: (row, v) => related(db, row.eid, v),
    },
    (row, v) => (v < 0 ? !row.parentEid : same(row.parentEid, v)),
  )
  restResource(router, db, '/subjects', { table: 'subjects', key: 'eid', floor: 11000 })
}
