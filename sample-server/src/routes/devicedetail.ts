// The device detail's relation lists: the devices, estates and subjects related to one device,
// answered as relation records (the other record with the relation's crId, crType, crName,
// crEid1 and crEid2). A device's estates are the one it is installed on and its estates of use.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, NEXT_ROUTE, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { queryRows } from './rest'
import { sceneRole } from './devices'
import { Codes } from '../seedKeys'
import { filtersOf } from './reports'
import { DetailSeed, configDefines } from '../seedDeviceDetail'

/**
 * Looks at the relations table from the side of one device and joins each matching relation with
 * the record at its other end. The list routes share one path: answer() takes out the filter that
 * names the viewpoint, related() builds the joined rows, and queryRows applies the remaining
 * filters and the paging. A list without its viewpoint filter yields NEXT_ROUTE, so another
 * handler of the same path can answer. The configuration and alarm routes work on their own tables
 * and change the kept rows in place.
 */
const CR_FIELDS = ['crId', 'crType', 'crName', 'crEid1', 'crEid1Type', 'crEid2', 'crEid2Type'] as const
/**
 * Ids are compared as text, so 30150 equals "30150". A null or undefined id matches nothing, not
 * even another null, which keeps records without an id from being joined.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

export const relationRow = (other: Row, relation: Row): Row => {
  // The rest pattern makes a new object, so the table's own record gets no relation fields and
  // keeps its metaView.
  const { metaView: _grants, ...row } = other
  // Fields the relation lacks become null, so the install row below, built without crId and
  // crType, still has the full set of keys.
  for (const key of CR_FIELDS) row[key] = relation[key] ?? null
  return row
}

export function register(router: ApiRouter, db: SampleDb): void {
  const relations = () => db.table('relations')
  const find = (table: string, eid: unknown) => db.table(table).find((r) => same(r.eid, eid))

  /** The relation records of one viewpoint filter, paged like any list; without that filter the next route. */
  const answer = (ctx: RequestContext, property: string, build: (value: unknown) => Row[]) => {
    const filters = filtersOf(ctx)
    const own = filters.find((f) => f.property === property)
    if (!own) return NEXT_ROUTE
    const query = new URLSearchParams(ctx.query)
    // The viewpoint filter is removed by identity, and the generic query sees just the filters
    // that are left.
    query.set('filter', JSON.stringify(filters.filter((f) => f !== own)))
    const { rows, total } = queryRows(build(own.value), { ...ctx, query })
    return ok(rows, { total })
  }

  // The pick function returns the id of the other record and whether the relation fits. Estates
  // and subjects are both picked from crEid1 under the same condition; only the lookup in the
  // named table tells them apart, because an id not found there yields no row.
  const related = (table: string, pick: (r: Row) => [unknown, boolean]) =>
    relations().flatMap((r) => {
      const [eid, fits] = pick(r)
      const other = fits ? find(table, eid) : undefined
      return other ? [relationRow(other, r)] : []
    })

  router.get('/devices', (ctx) => {
    const byParent = answer(ctx, 'parentId', (v) => related('devices', (r) => [r.crEid2, same(r.crEid1, v)]))
    // When both filters are sent, parentId decides the viewpoint and childId stays among the
    // generic filters.
    if (byParent !== NEXT_ROUTE) return byParent
    return answer(ctx, 'childId', (v) => related('devices', (r) => [r.crEid1, same(r.crEid2, v)]))
  })

  router.get('/estates', (ctx) =>
    answer(ctx, 'deviceId', (v) => {
      const device = find('devices', v)
      // The install estate comes from a field of the device and not from the relations table, so
      // its relation is made up here.
      const installed = device?.installEid1 ? find('estates', device.installEid1) : undefined
      const rows = installed
        ? [
            relationRow(installed, {
              crName: '安装位置',
              crEid1: installed.eid,
              crEid1Type: installed.type,
              crEid2: device?.eid,
              crEid2Type: device?.type,
            }),
          ]
        : []
      return [...rows, ...related('estates', (r) => [r.crEid1, same(r.crEid2, v)])]
    }),
  )

  router.get('/subjects', (ctx) =>
    answer(ctx, 'deviceId', (v) => related('subjects', (r) => [r.crEid1, same(r.crEid2, v)])),
  )

  // The configuration the server keeps per device; the values of one device cannot be read.
  const configs = () => db.table('deviceConfigs')
  const device = (ctx: RequestContext) => {
    const found = find('devices', ctx.params.eid)
    if (!found) throw new HttpError(404, '设备不存在', fail('设备不存在', { code: 'missing' }))
    return found
  }
  router.get('/devices/configdefine/:eid', (ctx) => {
    // Called just for its 404; the definitions do not depend on the device.
    device(ctx)
    return ok(configDefines())
  })
  router.get('/devices/config/:eid', (ctx) => {
    const found = device(ctx)
    if (found.eid === DetailSeed.broken) throw new HttpError(500, '配置读取失败', fail('配置读取失败'))
    const kept = configs().find((c) => same(c.eid, found.eid))
    return ok(kept ? [kept.values] : [])
  })
  router.put('/devices/config/:eid', (ctx) => {
    const found = device(ctx)
    const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Row) : undefined
    if (!body) return fail('无效的配置')
    const kept = configs().find((c) => same(c.eid, found.eid))
    // The values are replaced and not merged: a key missing from the body is gone afterwards.
    if (kept) kept.values = { ...body }
    else configs().push({ eid: found.eid, values: { ...body } })
    return ok([body])
  })

  // Closing alarms in a batch: a system maintainer or a device service, with a note.
  router.post('/devices/alarms/batch', (ctx) => {
    // Either of the two role bits is enough, and the right is checked before the body is looked
    // at.
    if ((sceneRole(db, ctx) & (Codes.R_SYS_MAINTAIN | Codes.R_SRV_DEV)) === 0)
      throw new HttpError(403, '没有权限', fail('没有权限', { code: 'right' }))
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Row
    const ids = Array.isArray(body.ldaIds) ? body.ldaIds : []
    const note = typeof body.note === 'string' ? body.note.trim() : ''
    if (body.action !== 'close' || !ids.length || !note) return fail('无效的告警操作')
    const alarms = db.table('deviceAlarms').filter((a) => ids.some((id: unknown) => same(id, a.ldaId)))
    // One unknown id refuses the whole batch before anything is changed. A repeated id does too:
    // [50301, 50301] finds one alarm for two ids.
    if (alarms.length !== ids.length) return fail('告警不存在')
    for (const alarm of alarms)
      Object.assign(alarm, { state: Codes.ALARM_CLOSED, validTime: Date.now(), closeNote: note })
    return ok(alarms)
  })
}
