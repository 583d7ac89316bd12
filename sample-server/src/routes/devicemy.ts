// The personal device views: a subject's related devices of some types (its wearables), as relation
// records. Every other device list goes on to the next route.
import type { ApiRouter } from '../http'
import { NEXT_ROUTE, ok } from '../http'
import type { SampleDb } from '../db'
import { queryRows } from './rest'
import { inRange } from './devices'
import { relationRow } from './devicedetail'
import { filtersOf } from './reports'

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

export function register(router: ApiRouter, db: SampleDb): void {
  router.get('/devices', (ctx) => {
    const filters = filtersOf(ctx)
    const subject = filters.find((f) => f.property === 'subjectId')
    const types = filters.find((f) => f.property === 'types')
    if (!subject || !types) return NEXT_ROUTE
    const rows = db.table('relations').flatMap((r) => {
      if (!same(r.crEid1, subject.value)) return []
      const other = db.table('devices').find((d) => same(d.eid, r.crEid2))
      return other && (!Number(types.value) || inRange(types.value, other.type)) ? [relationRow(other, r)] : []
    })
    const query = new URLSearchParams(ctx.query)
    query.set('filter', JSON.stringify(filters.filter((f) => f !== subject && f !== types)))
    const { rows: page, total } = queryRows(rows, { ...ctx, query })
    return ok(page, { total })
  })
}
