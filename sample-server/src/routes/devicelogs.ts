// The log and report lists of devices, estates, subjects and door-access registrations, and their CSV
// exports. A list reads its origin filter (deviceId, estateId, subjectId, installEid, the alarm of an
// alarm report), the date range named after its time field ("createTimes", "reportTimes",
// "settleTimes": days of the server's time zone), the code lists "measures" and "statuses", alarm
// states and types as code ranges and the passages' text filters; the rest, the sort and the paging
// go through the generic query.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { filtersOf, serverDays } from './reports'
import { queryRows } from './rest'
import { inRange } from './devices'

interface Filter {
  property: string
  operator: string
  value: unknown
}

type Test = (row: Row, filter: Filter) => boolean

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

function codeList(value: unknown): number[] | undefined {
  try {
    const list: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return Array.isArray(list) ? list.map(Number) : undefined
  } catch {
    return undefined
  }
}

const inCodes = (actual: unknown, value: unknown) => !!codeList(value)?.includes(Number(actual))
const meta = (row: Row, name: string) => row[name] ?? (row.metaProperty as Row | undefined)?.[name]
const like = (actual: unknown, value: unknown) =>
  actual != null &&
  String(actual)
    .toLowerCase()
    .includes(String(value ?? '').toLowerCase())
/** A state or type code chosen in a search covers the codes below it. */
const covers = (actual: unknown, value: unknown) => same(actual, value) || inRange(value, actual)

const byEstate: Test = (row, f) =>
  [row.estateId, row.installEzEid, row.installEbEid, row.installEhEid, row.installEid1, row.ezEid, row.ebEid].some(
    (e) => same(e, f.value),
  )

/** The filters every list understands, by property. */
const COMMON: Record<string, Test> = {
  deviceId: (row, f) => same(row.deviceId ?? row.eid, f.value),
  estateId: byEstate,
  subjectId: (row, f) => same(row.subjectId, f.value),
  installEid: (row, f) => same(row.installEid, f.value),
  deviceAlarmId: (row, f) => same(row.ldaId, f.value),
  estateAlarmId: (row, f) => same(row.leaId, f.value),
  measures: (row, f) => inCodes(row.measure, f.value),
  states: (row, f) => covers(row.state, f.value),
  types: (row, f) => covers(row.type, f.value),
  who: (row, f) => like(meta(row, 'who'), f.value),
  ereNote: (row, f) => like(meta(row, 'ereNote'), f.value),
}

interface LogList {
  path: string
  table: string
  time: string
  /** A track is read in the order it was driven; other lists newest first. */
  ascending?: boolean
  /** Filters of this list only, over the common ones. */
  own?: Record<string, Test>
}

const LISTS: LogList[] = [
  // Estate alarms are raised on the estate itself.
  {
    path: '/estates/alarms',
    table: 'estateAlarms',
    time: 'createTime',
    own: { estateId: (r, f) => same(r.eid, f.value) },
  },
  { path: '/devices/alarms', table: 'deviceAlarms', time: 'createTime' },
  { path: '/devices/report/alarms', table: 'devRptAlarms', time: 'reportTime' },
  {
    path: '/devices/log/meterdays',
    table: 'devLogMeterDays',
    time: 'settleTime',
    // One status chosen in the search.
    own: { statuses: (r, f) => same(r.status, f.value) },
  },
  { path: '/devices/report/activityaccesses', table: 'devRptActivityAccesses', time: 'reportTime' },
  { path: '/appEstates/accesses/activityaccesses', table: 'devRptActivityAccesses', time: 'reportTime' },
  { path: '/devices/report/activitydetects', table: 'devRptActivityDetects', time: 'reportTime' },
  { path: '/devices/report/logcontrols', table: 'devRptLogControls', time: 'reportTime' },
  {
    path: '/devices/report/statuses',
    table: 'devRptStatuses',
    time: 'reportTime',
    own: { statuses: (r, f) => inCodes(r.type, f.value) },
  },
  { path: '/devices/report/locations', table: 'devRptLocations', time: 'reportTime', ascending: true },
  { path: '/devices/report/meters', table: 'devRptMeters', time: 'reportTime' },
  { path: '/devices/report/monitors', table: 'devRptMonitors', time: 'reportTime' },
]

/** The rows of one list that the query's own filters select, and the query left for the generic part. */
function selectRows(list: LogList, rows: Row[], ctx: RequestContext): { rows: Row[]; ctx: RequestContext } {
  const filters = filtersOf(ctx) as Filter[]
  const range = `${list.time}s`
  const tests: Array<(row: Row) => boolean> = []
  const rest: Filter[] = []
  for (const f of filters) {
    const test = list.own?.[f.property] ?? COMMON[f.property]
    if (f.property === range && f.operator === 'between') {
      const bounds = serverDays(f.value)
      tests.push(
        (r) => !!bounds && typeof r[list.time] === 'number' && r[list.time] >= bounds[0] && r[list.time] <= bounds[1],
      )
    } else if (test) tests.push((r) => test(r, f))
    else rest.push(f)
  }
  const query = new URLSearchParams(ctx.query)
  query.set('filter', JSON.stringify(rest))
  if (!query.has('sort'))
    query.set('sort', JSON.stringify([{ property: list.time, direction: list.ascending ? 'ASC' : 'DESC' }]))
  return { rows: rows.filter((r) => tests.every((t) => t(r))), ctx: { ...ctx, query } }
}

const csvCell = (value: unknown) => {
  const text =
    value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

function csv(rows: Row[]): string {
  const columns = [...new Set(rows.flatMap((r) => Object.keys(r)))]
  return [columns.join(','), ...rows.map((r) => columns.map((c) => csvCell(r[c])).join(','))].join('\r\n') + '\r\n'
}

export function register(router: ApiRouter, db: SampleDb): void {
  for (const list of LISTS) {
    // The export of what the list shows: all rows with limit 0, else at most the limit from the page.
    router.get(`${list.path}/reports`, (ctx) => {
      if (ctx.query.get('reportType') !== 'csv' || ctx.query.get('down') !== 'true')
        throw new HttpError(400, '不支持的报表', fail('不支持的报表', { code: 'param' }))
      const mine = selectRows(list, db.table(list.table), ctx)
      const { rows } = queryRows(mine.rows, mine.ctx)
      ctx.res
        .writeHead(200, {
          'content-type': 'text/csv; charset=utf-8',
          'content-disposition': `attachment; filename="${list.table}.csv"`,
        })
        .end('\ufeff' + csv(rows))
      return undefined
    })
    router.get(list.path, (ctx) => {
      const mine = selectRows(list, db.table(list.table), ctx)
      const { rows, total } = queryRows(mine.rows, mine.ctx)
      return ok(rows, { total })
    })
  }
}
