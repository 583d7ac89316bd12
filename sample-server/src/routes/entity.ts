// What the shared entity views read and write: the operation log, the task log, the estates' points
// of interest and GIS records, and device updates that merge `metaProperty` key by key.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { taskScripts, type TaskScript } from '../seedEntity'
import { queryRows } from './rest'
import { filtersOf, serverDays } from './reports'

/** Operation-log filters with a meaning of their own; the rest go through the generic query. */
const LOG_OBJECTS = ['deviceId', 'estateId', 'subjectId'] as const

/**
 * Applies the filters this log interprets itself, sorts, and hands the remaining ones to the
 * generic query, which yields the final rows and total.
 */
function logRows(db: SampleDb, ctx: RequestContext): { rows: Row[]; total: number } {
  const filters = filtersOf(ctx)
  const range = filters.find((f) => f.property === 'createTimes')
  // A range that serverDays cannot turn into bounds leaves this undefined, and the row test then
  // matches nothing instead of ignoring the filter.
  const bounds = range ? serverDays(range.value) : undefined
  const types = filters.find((f) => f.property === 'types')
  const objects = filters.filter((f) => (LOG_OBJECTS as readonly string[]).includes(f.property))
  // Values are compared as text, so 1102 and '1102' match alike, and a row whose object field is
  // null never matches. The sort works on the array that filter made, so the table keeps its
  // order.
  const found = db
    .table('logOperates')
    .filter(
      (r) =>
        objects.every((f) => r[f.property] != null && String(r[f.property]) === String(f.value)) &&
        (!types || String(r.type) === String(types.value)) &&
        (!range || (!!bounds && r.createTime >= bounds[0] && r.createTime <= bounds[1])),
    )
    .sort((a, b) => b.createTime - a.createTime)
  // Works on a copy, leaving the request's own query as it came. The filters handled above are
  // taken out so that the generic query does not apply them a second time.
  const query = new URLSearchParams(ctx.query)
  const rest = filters.filter((f) => f !== range && f !== types && !objects.includes(f))
  query.set('filter', JSON.stringify(rest))
  return queryRows(found, { ...ctx, query })
}

/** Merges a device update: `metaProperty` key by key, so a geofence never drops thresholds. */
function mergeDevice(row: Row, body: unknown): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, '无效的请求内容', fail('无效的请求内容'))
  // The eid in the body is set aside: the address names the device, and an update must not change
  // its key.
  const { eid: _key, metaProperty, ...fields } = body as Row
  Object.assign(row, fields)
  if (metaProperty === undefined) return
  if (typeof metaProperty !== 'object' || metaProperty === null || Array.isArray(metaProperty))
    throw new HttpError(400, '无效的请求内容', fail('无效的请求内容'))
  const current = row.metaProperty && typeof row.metaProperty === 'object' ? row.metaProperty : {}
  // The merge is one level deep. A new geofence leaves measures and cfgs alone, but a cfgs in the
  // update replaces the stored cfgs as a whole.
  row.metaProperty = { ...current, ...metaProperty }
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

export function register(router: ApiRouter, db: SampleDb): void {
  router.get('/log/operates', (ctx) => {
    const { rows, total } = logRows(db, ctx)
    return ok(rows, { total })
  })

  // Reads per task log since the last reset.
  const reads = new Map<string, number>()
  let scripts: Record<string, TaskScript> = {}
  // Counts and scripts are renewed together with the seeded data, so a task log starts again from
  // its first row.
  db.seed(() => {
    reads.clear()
    scripts = taskScripts()
  })
  router.get('/tasks/log', async (ctx) => {
    const logId = filtersOf(ctx).find((f) => f.property === 'logId')?.value
    // The own-property test keeps a logId such as 'constructor' from finding something inherited
    // from Object.prototype. An unknown log answers an empty list.
    const script = Object.prototype.hasOwnProperty.call(scripts, String(logId)) ? scripts[String(logId)] : undefined
    if (!script) return ok([])
    // Each read shows one row more, up to the script's length. The count is stored before the
    // delay, so a second read arriving during the wait already moves on to the next row.
    const count = Math.min((reads.get(String(logId)) ?? 0) + 1, script.rows.length)
    reads.set(String(logId), count)
    if (script.delay) await wait(script.delay)
    return ok(script.rows.slice(0, count))
  })

  router.get('/estates/pois', (ctx) => {
    const filters = filtersOf(ctx)
    const estate = filters.find((f) => f.property === 'estateId')?.value
    // Without keywords this is the empty string, which every name includes, so the estate alone
    // decides.
    const keywords = String(filters.find((f) => f.property === 'keywords')?.value ?? '')
    const rows = db
      .table('estatePois')
      .filter((p) => String(p.estateId) === String(estate) && String(p.name).includes(keywords))
      .map(({ estateId: _estate, ...poi }) => poi)
    return ok(rows)
  })

  // A GIS record lives with its estate: its `gis` holds the Feature.
  const estateOf = (ctx: RequestContext): Row => {
    // An estate without a GIS record answers 404 just like an unknown one, so the routes below can
    // replace or delete a record but not create the first.
    const estate = db.table('estates').find((e) => String(e.eid) === ctx.params.key)
    if (!estate || !estate.gis) throw new HttpError(404, '记录不存在', fail('记录不存在', { code: 'missing' }))
    return estate
  }
  router.put('/estates/gises/:key', (ctx) => {
    const estate = estateOf(ctx)
    const gis = (ctx.body as Row | null)?.gis
    if (!gis || typeof gis !== 'object' || Array.isArray(gis))
      throw new HttpError(400, '无效的请求内容', fail('无效的请求内容'))
    // The stored record wraps the Feature: estate.gis.gis is replaced, and the other fields of the
    // record stay.
    estate.gis = { ...estate.gis, gis }
    return ok([{ eid: estate.eid, estateId: estate.eid, type: estate.type, gis }])
  })
  router.delete('/estates/gises/:key', (ctx) => {
    // Removes the record and keeps the estate, so deleting twice answers 404 the second time.
    delete estateOf(ctx).gis
    return ok([])
  })

  router.put('/devices/:key', (ctx) => {
    const row = db.table('devices').find((d) => String(d.eid) === ctx.params.key)
    if (!row) throw new HttpError(404, '记录不存在', fail('记录不存在', { code: 'missing' }))
    // Changes the stored row in place, so the answer below already shows the merged device.
    mergeDevice(row, ctx.body)
    return ok([row])
  })
}
