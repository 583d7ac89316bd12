// A generic REST resource on a table of the sample back end, read with the client's query parameters
// (page, limit or start, filter and sort as JSON, further parameters as equality conditions), and the
// demo routes that exercise the client's data layer: "/demo/records", "/demo/tree", failures on demand.
// The demo routes are test infrastructure and open (no session needed).
import type { ApiRouter, RequestContext, RouteOptions } from '../http'
import { HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import { nextKey } from '../seedKeys'

interface Filter {
  property: string
  operator: string
  value: unknown
}

interface Sorter {
  property: string
  direction?: string
}

const RESERVED = new Set(['page', 'limit', 'start', 'filter', 'sort', '_dc'])

function parseJsonParam<T>(ctx: RequestContext, name: string): T[] {
  const text = ctx.query.get(name)
  if (text === null) return []
  try {
    const parsed: unknown = JSON.parse(text)
    if (!Array.isArray(parsed)) throw new Error('not a list')
    return parsed as T[]
  } catch {
    throw new HttpError(400, `无效的参数: ${name}`, fail(`无效的参数: ${name}`, { code: 'param' }))
  }
}

/** The day range of a "between" value: a JSON pair of "YYYY-MM-DD" texts, local days. */
export function dayBounds(value: unknown): [number, number] | undefined {
  let pair: unknown = value
  if (typeof value === 'string') {
    try {
      pair = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(pair) || pair.length < 2) return undefined
  const from = new Date(`${pair[0]}T00:00:00`).getTime()
  const to = new Date(`${pair[1]}T23:59:59.999`).getTime()
  return Number.isNaN(from) || Number.isNaN(to) ? undefined : [from, to]
}

function matches(row: Row, filter: Filter): boolean {
  const actual = row[filter.property]
  switch (filter.operator) {
    case 'like':
      return (
        actual != null &&
        String(actual)
          .toLowerCase()
          .includes(String(filter.value ?? '').toLowerCase())
      )
    case 'between': {
      const bounds = dayBounds(filter.value)
      return !!bounds && typeof actual === 'number' && actual >= bounds[0] && actual <= bounds[1]
    }
    default:
      // Loose: a filter value typed into a search form arrives as text.
      return actual == null ? filter.value == null : String(actual) === String(filter.value)
  }
}

function compare(a: unknown, b: unknown): number {
  if (a == null) return b == null ? 0 : -1
  if (b == null) return 1
  if (typeof a === 'number' && typeof b === 'number') return a - b
  return String(a).localeCompare(String(b))
}

/** Rows of a table as the client's query asks for them: filtered, sorted, one page; `total` counts all matches. */
export function queryRows(
  rows: Row[],
  ctx: RequestContext,
  fields?: readonly string[],
): { rows: Row[]; total: number } {
  const filters = parseJsonParam<Filter>(ctx, 'filter')
  const sorters = parseJsonParam<Sorter>(ctx, 'sort')
  // Further parameters that name a field act as "=" conditions; others are the caller's business.
  const known = new Set(fields ?? rows.flatMap((r) => Object.keys(r)))
  for (const [name, value] of ctx.query)
    if (!RESERVED.has(name) && known.has(name)) filters.push({ property: name, operator: '=', value })
  let found = rows.filter((row) => filters.every((f) => matches(row, f)))
  if (sorters.length)
    found = found.slice().sort((x, y) => {
      for (const s of sorters) {
        const c = compare(x[s.property], y[s.property])
        if (c) return s.direction === 'DESC' ? -c : c
      }
      return 0
    })
  const total = found.length
  const limit = ctx.query.has('limit') ? Number(ctx.query.get('limit')) : 15
  const page = ctx.query.has('page') ? Number(ctx.query.get('page')) : 1
  const start = ctx.query.has('start') ? Number(ctx.query.get('start')) : (Math.max(page, 1) - 1) * limit
  if (!(limit > 0)) return { rows: found, total }
  return { rows: found.slice(start, start + limit), total }
}

export interface RestResourceOptions extends RouteOptions {
  /** The table of the sample database. */
  table: string
  /** The key field; new records get the next free number. */
  key: string
  /** The fields a write may set; any field when not given. */
  fields?: readonly string[]
  /** The first key given out. */
  floor?: number
  /** Runs before a list read (the demo resource slows or fails chosen pages with it). */
  beforeRead?: (ctx: RequestContext) => void | Promise<void>
}

/** GET (query), GET by key, POST, PUT by key (only the fields sent are changed) and DELETE on one table. */
export function restResource(router: ApiRouter, db: SampleDb, path: string, options: RestResourceOptions): void {
  const { table, key, fields, floor = 0 } = options
  const rows = () => db.table(table)
  const find = (ctx: RequestContext): Row => {
    const row = rows().find((r) => String(r[key]) === ctx.params.key)
    if (!row) throw new HttpError(404, '记录不存在', fail('记录不存在', { code: 'missing' }))
    return row
  }
  const writable = (body: unknown): Row => {
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpError(400, '无效的请求内容', fail('无效的请求内容'))
    const given = body as Row
    const out: Row = {}
    for (const name of fields ?? Object.keys(given))
      if (name !== key && given[name] !== undefined) out[name] = given[name]
    return out
  }
  const route = { open: options.open }

  router.get(
    path,
    async (ctx) => {
      await options.beforeRead?.(ctx)
      const { rows: page, total } = queryRows(rows(), ctx, fields ? [key, ...fields] : undefined)
      return ok(page, { total })
    },
    route,
  )
  router.get(`${path}/:key`, (ctx) => ok([find(ctx)]), route)
  router.post(
    path,
    (ctx) => {
      const row = { ...writable(ctx.body), [key]: nextKey(rows(), key, floor) }
      rows().push(row)
      return ok([row])
    },
    route,
  )
  router.put(
    `${path}/:key`,
    (ctx) => {
      const row = find(ctx)
      Object.assign(row, writable(ctx.body))
      return ok([row])
    },
    route,
  )
  router.delete(
    `${path}/:key`,
    (ctx) => {
      const row = find(ctx)
      rows().splice(rows().indexOf(row), 1)
      return ok([])
    },
    route,
  )
}

const DEMO_FIELDS = ['name', 'kind', 'score', 'note', 'createTime'] as const

function seedDemo(db: SampleDb): void {
  const day = Date.UTC(2024, 0, 1, 4)
  const records = db.table('demoRecords')
  records.length = 0
  // Key 0 is a real key here, as it is for the client's models.
  for (let id = 0; id <= 23; id++)
    records.push({
      id,
      name: `记录${String(id).padStart(2, '0')}`,
      kind: ['a', 'b', 'c'][id % 3],
      score: (id * 7) % 10,
      note: id % 4 ? `备注${id}` : null,
      createTime: day + id * 86_400_000,
    })
  const tree = db.table('demoTree')
  tree.length = 0
  tree.push(
    { id: 1, parentId: 0, name: '一', leaf: false },
    { id: 2, parentId: 0, name: '二', leaf: true },
    { id: 11, parentId: 1, name: '一.一', leaf: true },
    { id: 12, parentId: 1, name: '一.二', leaf: false },
    { id: 121, parentId: 12, name: '一.二.一', leaf: true },
  )
}

/**
 * Lets a test order overlapping reads: the page named by "slowPage" answers after "delay" ms (at most
 * 2 s), the page named by "failPage" fails with HTTP 500.
 */
async function slowOrFail(ctx: RequestContext): Promise<void> {
  const page = ctx.query.get('page') ?? '1'
  if (ctx.query.get('failPage') === page) throw new HttpError(500, 'failPage', fail('读取失败', { code: 'demo' }))
  if (ctx.query.get('slowPage') === page) {
    const ms = Math.min(Number(ctx.query.get('delay')) || 100, 2000)
    await new Promise((done) => setTimeout(done, ms))
  }
}

/** A node as the tree sends it: leaves say so, other nodes leave their children to be loaded. */
const treeNode = ({ leaf, ...node }: Row): Row => (leaf ? { ...node, children: false } : node)

export function register(router: ApiRouter, db: SampleDb): void {
  const open = { open: true }
  db.seed(seedDemo)
  restResource(router, db, '/demo/records', {
    table: 'demoRecords',
    key: 'id',
    fields: DEMO_FIELDS,
    floor: 100,
    open: true,
    beforeRead: slowOrFail,
  })

  const children = (parent: unknown) =>
    db
      .table('demoTree')
      .filter((n) => String(n.parentId) === String(parent))
      .map(treeNode)
  router.get('/demo/tree', (ctx) => ok(children(ctx.query.get('node') ?? 0)), open)
  router.get('/demo/tree/children/:id', (ctx) => ok(children(ctx.params.id)), open)
  router.delete(
    '/demo/tree/:id',
    (ctx) => {
      const tree = db.table('demoTree')
      const at = tree.findIndex((n) => String(n.id) === ctx.params.id)
      if (at < 0) throw new HttpError(404, '节点不存在', fail('节点不存在'))
      tree.splice(at, 1)
      return ok([])
    },
    open,
  )

  // A failure reported in the body of an HTTP 200 answer.
  router.get('/demo/fail', () => fail('演示失败', { code: 'demo' }), open)
  router.post('/demo/fail', () => fail('演示失败', { code: 'demo' }), open)

  // Answers exactly what the request asks for: {status, body}, always as JSON.
  router.post(
    '/demo/reply',
    (ctx) => {
      const { status = 200, body } = (ctx.body ?? {}) as Row
      if (Number(status) !== 200) throw new HttpError(Number(status), 'reply', body)
      // Written here: even a body of null must reach the client as it was asked for.
      ctx.res
        .writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(body === undefined ? null : body))
      return undefined
    },
    open,
  )

  // Fixed 200 answers that are not a result: a page (as a proxy's error page) and JSON cut off midway.
  router.get(
    '/demo/page',
    (ctx) =>
      void ctx.res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end('<html><body>Gateway</body></html>'),
    open,
  )
  router.get(
    '/demo/cut',
    (ctx) =>
      void ctx.res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end('{"success":1,"rows":['),
    open,
  )

  const echo = (ctx: RequestContext) => {
    const url = ctx.req.url ?? ''
    const at = url.indexOf('?')
    return ok([
      {
        method: ctx.method,
        apiType: ctx.apiType,
        path: ctx.path,
        query: at < 0 ? '' : url.slice(at + 1),
        body: ctx.body ?? null,
        header: ctx.req.headers['x-demo'] ?? null,
      },
    ])
  }

  // Any failure status on demand, with a result body or (with "html") an error page.
  const status = (ctx: RequestContext) => {
    const code = Number(ctx.params.code)
    if (!(code >= 400 && code <= 599)) return echo(ctx)
    if (ctx.query.has('html')) {
      ctx.res
        .writeHead(code, { 'content-type': 'text/html; charset=utf-8' })
        .end(`<html><body><h1>${code}</h1></body></html>`)
      return undefined
    }
    throw new HttpError(code, `HTTP ${code}`, fail(`状态 ${code}`, { code: String(code) }))
  }

  // The first request under a name answers 401, every later one echoes the request.
  const seen = new Set<string>()
  db.seed(() => seen.clear())
  const once = (ctx: RequestContext) => {
    if (seen.has(ctx.params.name)) return echo(ctx)
    seen.add(ctx.params.name)
    throw new HttpError(401, 'once', fail('未登录或登录已过期', { code: '401' }))
  }

  // A result whose rows are no records.
  const oddRows = () => ({ success: 1, message: '', rows: [null] })
  for (const method of ['get', 'post', 'put'] as const) {
    router[method]('/demo/odd-rows', oddRows, open)
    router[method]('/demo/odd-rows/:id', oddRows, open)
  }

  // Drops the connection without an answer, as a failing network or proxy does.
  router.get('/demo/drop', (ctx) => void ctx.req.socket.destroy(), open)

  // Echoes the request after the given number of milliseconds (at most 10 s).
  const slow = (ctx: RequestContext) =>
    new Promise((resolve) => setTimeout(() => resolve(echo(ctx)), Math.min(Number(ctx.params.ms) || 0, 10_000)))

  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    router[method]('/demo/slow/:ms', slow, open)
    router[method]('/demo/echo', echo, open)
    router[method]('/demo/status/:code', status, open)
    router[method]('/demo/once/:name', once, open)
  }
}
