// Device reports, daily settlements and statistics of the seeded meter. Report lists read the
// device filter ("deviceId") and the date-range filter named after the time field ("reportTimes",
// "settleTimes"); statistics are built from the alarms and devices at the time of the request.
import type { ApiRouter, RequestContext } from '../http'
import { ok } from '../http'
import type { Row, SampleDb } from '../db'
import { AlarmCodes } from '../seedReports'
import { queryRows } from './rest'

/**
 * Narrows report rows by device and day range before the generic query sorts and pages them, and
 * counts alarms and devices into small trees. A list request runs through reportRows, which takes
 * out the two filters it handles itself and passes a changed copy of the request on to queryRows.
 * The statistics read only the device filter and bypass queryRows, so paging and sorting do not
 * affect them.
 */
interface Filter {
  property: string
  operator: string
  value: unknown
}

/**
 * Malformed JSON or a value that is not a list counts as no filter. As reportRows writes the
 * parameter anew from this result, the report lists then answer unfiltered instead of with the 400
 * of queryRows.
 */
export function filtersOf(ctx: RequestContext): Filter[] {
  try {
    const parsed: unknown = JSON.parse(ctx.query.get('filter') ?? '[]')
    return Array.isArray(parsed) ? (parsed as Filter[]) : []
  } catch {
    return []
  }
}

/** The server's days run in UTC+8: a range of day texts covers their first to their last moment there. */
export function serverDays(value: unknown): [number, number] | undefined {
  let days: unknown = value
  if (typeof value === 'string') {
    try {
      days = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(days) || days.length < 2) return undefined
  // The fixed offset keeps the bounds independent of the time zone the process runs in. The same
  // day given twice spans 86,399,999 ms, both ends included.
  const from = Date.parse(`${days[0]}T00:00:00+08:00`)
  const to = Date.parse(`${days[1]}T23:59:59.999+08:00`)
  return Number.isNaN(from) || Number.isNaN(to) ? undefined : [from, to]
}

/** The rows of the device and the date range asked for, and the query for everything else. */
function reportRows(ctx: RequestContext, rows: Row[], timeField: string): { rows: Row[]; ctx: RequestContext } {
  const filters = filtersOf(ctx)
  const device = filters.find((f) => f.property === 'deviceId')
  const range = filters.find((f) => f.property === `${timeField}s`)
  const bounds = range ? serverDays(range.value) : undefined
  // A range that was sent but cannot be read matches no row, whereas a missing range matches all.
  // Ids are compared as text, so "5" finds 5.
  const found = rows.filter(
    (r) =>
      (!device || String(r.eid) === String(device.value)) &&
      (!range ||
        (!!bounds && typeof r[timeField] === 'number' && r[timeField] >= bounds[0] && r[timeField] <= bounds[1])),
  )
  const query = new URLSearchParams(ctx.query)
  // The handled filters must go: queryRows would look for a row field named like the range, such
  // as "reportTimes", and drop rows without one.
  query.set('filter', JSON.stringify(filters.filter((f) => f !== device && f !== range)))
  return { rows: found, ctx: { ...ctx, query } }
}

function reportList(router: ApiRouter, db: SampleDb, path: string, table: string, timeField: string) {
  router.get(path, (ctx) => {
    const mine = reportRows(ctx, db.table(table), timeField)
    const { rows, total } = queryRows(mine.rows, mine.ctx)
    return ok(rows, { total })
  })
}

const ALARM_TYPE_NAMES: Record<number, string> = {
  [AlarmCodes.METER]: '表计告警',
  [AlarmCodes.SMOKE]: '烟感告警',
  [AlarmCodes.TEMPERATURE]: '温度告警',
  [AlarmCodes.DOOR]: '门磁告警',
}
const DEVICE_TYPE_NAMES: Record<number, string> = {
  20110102: '采集器',
  20110201: '门禁',
  20123100: '水表',
  20127100: '环境检测',
  20128111: '穿戴设备',
  20130100: '烟感',
  20140100: '摄像头',
}

/**
 * A validTime of 0 also closes an alarm; only null or undefined leaves the decision to the state.
 */
const closed = (a: Row) => a.state === AlarmCodes.CLOSED || (a.validTime !== null && a.validTime !== undefined)

/**
 * Numbers the groups in order of first appearance, as a Map keeps it: types 7, 9, 7 with first 121
 * give 121 for type 7 (count 2) and 122 for type 9 (count 1). A type without a name shows its
 * number.
 */
function countBy(rows: Row[], key: (r: Row) => number, names: Record<number, string>, first: number): Row[] {
  const counts = new Map<number, number>()
  for (const r of rows) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1)
  return [...counts].map(([type, count], i) => ({
    statType: first + i,
    type,
    typeName: names[type] ?? String(type),
    count,
  }))
}

/** Alarms by state (closed or not, over all) and the open ones by type. */
function alarmStat(alarms: Row[]): Row {
  // With 5 alarms of which 2 are closed, 111 counts 2, 112 counts 3, and the children of 120 add
  // up to 3.
  const open = alarms.filter((a) => !closed(a))
  const byState = {
    statType: 110,
    count: alarms.length,
    children: [
      { statType: 111, type: AlarmCodes.CLOSED, typeName: '已关闭', count: alarms.length - open.length },
      { statType: 112, type: AlarmCodes.OPEN, typeName: '未关闭', count: open.length },
    ],
  }
  const byType = {
    statType: 120,
    count: open.length,
    children: countBy(open, (a) => Number(a.type), ALARM_TYPE_NAMES, 121),
  }
  return { statType: 100, statName: '告警统计', count: alarms.length, children: [byState, byType] }
}

export function register(router: ApiRouter, db: SampleDb): void {
  reportList(router, db, '/devices/report/meters', 'devRptMeters', 'reportTime')
  reportList(router, db, '/devices/report/statuses', 'devRptStatuses', 'reportTime')
  reportList(router, db, '/devices/log/meterdays', 'devLogMeterDays', 'settleTime')

  router.get('/stat/:type', (ctx) => {
    const device = filtersOf(ctx).find((f) => f.property === 'deviceId')?.value
    const mine = (r: Row) => device === undefined || String(r.eid) === String(device)
    switch (ctx.params.type) {
      case 'alarms':
        return ok([alarmStat(db.table('deviceAlarms').filter(mine))])
      case 'devices': {
        const devices = db.table('devices')
        const children = countBy(devices, (d) => Number(d.type), DEVICE_TYPE_NAMES, 201)
        return ok([{ statType: 200, statName: '设备统计', count: devices.length, children }])
      }
      // An unknown kind answers a successful empty list, not a 404.
      default: {
        const found = db.table('statRecords').find((r) => r.kind === ctx.params.type)
        return ok(found ? [found] : [])
      }
    }
  })
}
