// Registrations of the property applications under "/appEstates": the list with its filters, one
// registration by key, deletion, the CSV export of a query, and the two registration logs.
import type { ApiRouter, RequestContext } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { Codes, registerIdOf } from '../seedKeys'
import { ChargeSeed } from '../seedAppCharge'
import { queryRows } from './rest'

interface Filter {
  property: string
  operator: string
  value: unknown
}

const R_WRITE = Codes.R_SYS_FEE | Codes.R_SYS_MAINTAIN

/** The role bits of the scene the request acts in (0 without one). */
export function sceneRole(db: SampleDb, ctx: RequestContext): number {
  const session = ctx.state.session as { accountEid: number; agentEid?: number; sceneId: number } | undefined
  if (!session) return 0
  const owner = session.agentEid ?? session.accountEid
  const scenes = db.table('sessionScenes').filter((s) => s.ownerEid === owner)
  const scene = scenes.find((s) => s.id === session.sceneId) ?? scenes[0]
  return Number(scene?.role ?? 0)
}

/** Registrations change only for a scene with the fee or the maintenance role. */
export function mayWrite(db: SampleDb, ctx: RequestContext): boolean {
  return (sceneRole(db, ctx) & R_WRITE) !== 0
}

export const NO_RIGHT = '没有收费管理权限'

function filtersOf(ctx: RequestContext): Filter[] {
  const text = ctx.query.get('filter')
  if (text === null) return []
  try {
    const parsed: unknown = JSON.parse(text)
    if (Array.isArray(parsed)) return parsed as Filter[]
  } catch {
    // answered below
  }
  throw new HttpError(400, '无效的参数: filter', fail('无效的参数: filter', { code: 'param' }))
}

/** Hierarchical codes: a code with trailing zeros covers every code up to the next power of ten. */
function within(parent: unknown, code: unknown): boolean {
  const p = Number(parent)
  const c = Number(code)
  if (!p || !c || !Number.isFinite(p) || !Number.isFinite(c)) return false
  let span = 1
  while (p % (span * 10) === 0) span *= 10
  return c >= p && c <= p + span - 1
}

const meta = (row: Row, key: string) =>
  row.metaProperty && typeof row.metaProperty === 'object' ? row.metaProperty[key] : undefined
const like = (actual: unknown, value: unknown) =>
  String(actual ?? '')
    .toLowerCase()
    .includes(String(value ?? '').toLowerCase())

/** Estates under an estate: zones hold buildings and houses, buildings hold houses. */
export function descendants(db: SampleDb, eid: number): Set<number> {
  const all = [...db.table('estates'), ...db.table('chargeEstates')]
  return new Set(all.filter((e) => e.ezEid === eid || e.ebEid === eid).map((e) => e.eid))
}

/** Tests of the filters that a plain field comparison does not answer. */
function special(db: SampleDb, filter: Filter, filters: Filter[]): ((row: Row) => boolean) | undefined {
  const { property, value } = filter
  switch (property) {
    case 'estateId': {
      const eid = Number(value)
      const views = String(filters.find((f) => f.property === 'views')?.value ?? '')
      if (!views) return (row) => row.coeEid === eid
      const kinds = views.split(',')
      const below = kinds.includes('child') ? descendants(db, eid) : new Set<number>()
      return (row) => (kinds.includes('self') && row.coeEid === eid) || below.has(row.coeEid)
    }
    case 'views':
      return () => true
    case 'subjectId':
      return (row) => String(row.crEId) === String(value)
    case 'entityEid': {
      const held = new Set(
        db
          .table('chargeEntities')
          .filter((e) => String(e.eid) === String(value))
          .map((e) => e.aeId),
      )
      for (const e of db.table('controlEntitys'))
        if (String(e.eid) === String(value)) held.add(`${e.appType}-${e.registerId}`)
      return (row) => held.has(row.aeId) || String(row.crEId) === String(value)
    }
    case 'stateCharge':
      return (row) => within(value, meta(row, 'stateCharge'))
    case 'stateAlarm':
    case 'stateAppLife':
      return (row) => within(value, row[property])
    case 'results':
      return (row) => Math.floor(Number(meta(row, 'result')) / 100) === Math.floor(Number(value) / 100)
    case 'types':
      return (row) => String(row.type) === String(value)
    case 'ad1':
    case 'ad2': {
      const field = property === 'ad1' ? 'coeAd1' : 'coeAd2'
      return (row) => !Number(value) || String(row[field]) === String(value)
    }
    case 'coeNamePs':
      return (row) => like(`${row.coeName ?? ''}${row.coePostScript ? `(${row.coePostScript})` : ''}`, value)
    case 'crENamePs':
      return (row) => like(row.crENamePs, value)
    default:
      return undefined
  }
}

/** The registrations a query asks for: one page of them and the count of all matches. */
export function queryRegistrations(db: SampleDb, ctx: RequestContext): { rows: Row[]; total: number } {
  const filters = filtersOf(ctx)
  const rest: Filter[] = []
  let rows = db.table('appEstates')
  for (const filter of filters) {
    const test = special(db, filter, filters)
    if (test) rows = rows.filter(test)
    else rest.push(filter)
  }
  const query = new URLSearchParams(ctx.query)
  query.set('filter', JSON.stringify(rest))
  return queryRows(rows, { ...ctx, query })
}

const CSV_COLUMNS: Array<[header: string, value: (row: Row) => unknown]> = [
  ['登记编号', (r) => r.aeId],
  ['物业名称', (r) => r.coeName],
  ['地址', (r) => `${r.coeAddress ?? ''}${r.coePath ?? ''}`],
  ['负责人', (r) => r.crENamePs],
  ['收费状态', (r) => meta(r, 'stateCharge')],
  ['补充说明', (r) => r.postscript],
]

// Cells are quoted, and a leading formula character is neutralised so a spreadsheet shows it as text.
const csvCell = (value: unknown) => {
  const text = String(value ?? '')
  return `"${(/^[=+\-@]/.test(text) ? `'${text}` : text).replace(/"/g, '""')}"`
}

/** Days of the server run in UTC+8. */
function serverDays(value: unknown): [number, number] | undefined {
  try {
    const days: unknown = typeof value === 'string' ? JSON.parse(value) : value
    if (!Array.isArray(days) || days.length < 2) return undefined
    const from = Date.parse(`${days[0]}T00:00:00+08:00`)
    const to = Date.parse(`${days[1]}T23:59:59.999+08:00`)
    return Number.isNaN(from) || Number.isNaN(to) ? undefined : [from, to]
  } catch {
    return undefined
  }
}

/** A log read: the registration and range filters here, the rest as for any table. */
function logList(router: ApiRouter, db: SampleDb, path: string, table: string, timeField: string) {
  router.get(path, (ctx) => {
    const filters = filtersOf(ctx)
    const rest: Filter[] = []
    let rows = db.table(table)
    for (const filter of filters) {
      // A log names its registration by application type and register id, the two parts of the key.
      if (filter.property === 'appEstateId')
        rows = rows.filter((r) => `${r.appType}-${r.aeId}` === String(filter.value))
      else if (filter.property === 'states') rows = rows.filter((r) => within(filter.value, r.state))
      else if (filter.property === 'types')
        rows = rows.filter((r) => !Number(filter.value) || String(r.type) === String(filter.value))
      else if (filter.property === `${timeField}s` || filter.operator === 'between') {
        const bounds = serverDays(filter.value)
        const field = filter.property.replace(/s$/, '')
        rows = rows.filter(
          (r) => !!bounds && typeof r[field] === 'number' && r[field] >= bounds[0] && r[field] <= bounds[1],
        )
      } else rest.push(filter)
    }
    const query = new URLSearchParams(ctx.query)
    query.set('filter', JSON.stringify(rest))
    const { rows: page, total } = queryRows(rows, { ...ctx, query })
    return ok(page, { total })
  })
}

/** The seeded logs: a few alarms and activity days of the showcase registration. */
function seedLogs(db: SampleDb): void {
  const now = Date.now()
  const dayMs = 86_400_000
  db.table('appEstateLogAlarms').push(
    {
      aelaId: 74001,
      aeId: registerIdOf(ChargeSeed.zone),
      appType: 154,
      type: 32021101,
      state: 29902451,
      count: 2,
      createTime: now - dayMs,
      location: '示例花园',
      note: '活动异常',
      ldaId: 50001,
    },
    {
      aelaId: 74002,
      aeId: registerIdOf(ChargeSeed.zone),
      appType: 154,
      type: 32021101,
      state: 29902400,
      count: 1,
      createTime: now - 2 * dayMs,
      location: '示例花园',
    },
  )
  for (let i = 0; i < 5; i++)
    db.table('appEstateLogActivityDays').push({
      aeladId: 75001 + i,
      aeId: registerIdOf(ChargeSeed.zone),
      appType: 154,
      settleTime: now - (i + 1) * dayMs,
      sumActivity: 10 + i,
      sumKwh: 3 + i,
      sumWF: 1 + i,
    })
}

export function register(router: ApiRouter, db: SampleDb): void {
  db.seed(seedLogs)
  const find = (ctx: RequestContext): Row => {
    const row = db.table('appEstates').find((r) => r.aeId === ctx.params.aeId)
    if (!row) throw new HttpError(404, '登记不存在', fail('登记不存在', { code: 'missing' }))
    return row
  }

  router.get('/appEstates', (ctx) => {
    const { rows, total } = queryRegistrations(db, ctx)
    return ok(rows, { total })
  })

  router.get('/appEstates/reports', (ctx) => {
    const { rows } = queryRegistrations(db, ctx)
    const lines = [CSV_COLUMNS.map(([header]) => csvCell(header)).join(',')]
    for (const row of rows) lines.push(CSV_COLUMNS.map(([, value]) => csvCell(value(row))).join(','))
    const download =
      ctx.query.get('down') === 'true' ? { 'content-disposition': 'attachment; filename="appestates.csv"' } : {}
    ctx.res
      .writeHead(200, { 'content-type': 'text/csv; charset=utf-8', ...download })
      .end(`\ufeff${lines.join('\r\n')}\r\n`)
    return undefined
  })

  logList(router, db, '/appEstates/log/alarms', 'appEstateLogAlarms', 'createTime')
  logList(router, db, '/appEstates/log/activitydays', 'appEstateLogActivityDays', 'settleTime')

  router.get('/appEstates/:aeId', (ctx) => ok([find(ctx)]))

  router.delete('/appEstates/:aeId', (ctx) => {
    const row = find(ctx)
    if (!mayWrite(db, ctx)) return fail(NO_RIGHT, { code: 'right' })
    // The showcase registration still has charged devices, so the server keeps it.
    if (row.aeId === ChargeSeed.zone) return fail('登记下还有收费设备,不能删除', { code: 'inuse' })
    const rows = db.table('appEstates')
    rows.splice(rows.indexOf(row), 1)
    return ok([])
  })
}
