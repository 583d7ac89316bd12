// Filters that the application routes evaluate themselves (by viewpoint, code range, day), split from
// those the generic query handles.
import type { RequestContext } from '../http'
import { ok } from '../http'
import type { Row } from '../db'
import { dayBounds, queryRows } from './rest'

export { dayBounds as dayRange }

export interface Filter {
  property: string
  operator: string
  value: unknown
}

export type Predicate = (row: Row, filter: Filter) => boolean

export const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

/** A hierarchical code covers itself up to itself plus the power of ten of its trailing zeros, minus one. */
export function covers(root: unknown, code: unknown): boolean {
  const r = Number(root)
  const c = Number(code)
  if (!r || !c) return false
  let span = 1
  while (r % (span * 10) === 0) span *= 10
  return c >= r && c < r + span
}

/**
 * Answers a list read: the filters named in `own` are tested by their predicates (a filter that is
 * absent is passed to `missing`, which may add a default), every other filter, the sort and the paging
 * go through the generic query.
 */
export function answerList(
  ctx: RequestContext,
  rows: Row[],
  own: Record<string, Predicate>,
  missing: (present: Set<string>) => Filter[] = () => [],
) {
  let filters: Filter[] = []
  try {
    const parsed: unknown = JSON.parse(ctx.query.get('filter') ?? '[]')
    if (Array.isArray(parsed)) filters = parsed as Filter[]
  } catch {
    return ok(queryRows(rows, ctx).rows)
  }
  const mine = filters.filter((f) => Object.prototype.hasOwnProperty.call(own, f?.property))
  const rest = filters.filter((f) => !mine.includes(f))
  mine.push(...missing(new Set(mine.map((f) => f.property))))
  const query = new URLSearchParams(ctx.query)
  if (rest.length) query.set('filter', JSON.stringify(rest))
  else query.delete('filter')
  const found = rows.filter((row) => mine.every((f) => own[f.property](row, f)))
  const { rows: page, total } = queryRows(found, { ...ctx, query })
  return ok(page, { total })
}
