// The sample back end: "/api/<apiType>/..." on seeded in-memory data, plus the built client as static
// files. Test and local-run infrastructure only; it is not shipped with the client.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { ApiRouter, HttpError, decodeOrBad, type RequestContext } from './http'
import { SampleDb } from './db'
import { routeModules } from './routes'
import { LSD_TEST_PREFIX, attachLsdBroker, buildLsdRouter, handleLsdTestRoute } from './routes/lsd'
import { startLsdBroker, type LsdBroker } from './lsdBroker'
import { startLsdDemoFeed } from './lsdDemoFeed'

export interface SampleServerOptions {
  host?: string
  port?: number
  /** Folder of static files served outside "/api" (the built client). */
  staticDir?: string
  /** Folder of the test-only pages, served under "/__test__/". */
  testPagesDir?: string
  /**
   * Serves the routes that drive the display's broker from a test ("/__lsd__/…"). They need no login,
   * so only a server started for the tests has them.
   */
  testRoutes?: boolean
  /** Prints one line per API request. */
  log?: boolean
  /** The period of the display's demo alarms in ms; none (or 0) raises none. */
  demoAlarmMs?: number
}

export interface SampleServer {
  url: string
  port: number
  db: SampleDb
  router: ApiRouter
  server: Server
  /** The display's MQTT broker over WebSocket, on loopback. */
  broker: LsdBroker
  close(): Promise<void>
}

// API types the client may ask for; "wechat/mp" has a slash of its own.
const API_TYPES = ['wechat/mp', 'desktop', 'mobile', 'lsd']

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.csv': 'text/csv; charset=utf-8',
  '.wasm': 'application/wasm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
}

/**
 * Sample media (the HLS stream of the camera views) under "/__test__/media/": always served, so the
 * seeded cameras play in a local run as in the tests.
 */
// From the module's path as text: a test page environment may put a URL class of its own in place of Node's.
const mediaRoot = () => resolve(dirname(fileURLToPath(import.meta.url)), '../media')

/** Request bodies larger than this are refused (413) instead of being read into memory. */
const BODY_LIMIT = 1024 * 1024

/**
 * The cookies of a request. Other applications on the same host leave cookies of their own, whose values
 * need not be percent-encoded: such a cookie is skipped, never a reason to refuse the request.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=')
    if (i <= 0) continue
    try {
      out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim())
    } catch {
      // not ours to read
    }
  }
  return out
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > BODY_LIMIT) throw new HttpError(413, '请求内容过大')
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > BODY_LIMIT) throw new HttpError(413, '请求内容过大')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

function parseBody(raw: Buffer, type: string | undefined): any {
  if (!raw.length) return undefined
  const text = raw.toString('utf8')
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(text)
    } catch {
      throw new HttpError(400, '请求内容不是有效的JSON')
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  if (type?.includes('multipart/form-data')) return undefined
  return text
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.writableEnded) return
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

async function serveStatic(root: string, urlPath: string, res: ServerResponse): Promise<void> {
  let rel = decodeOrBad(urlPath.split('?')[0])
  if (rel.endsWith('/')) rel += 'index.html'
  const file = normalize(join(root, rel))
  // Nothing outside the static folder is ever served.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end()
    return
  }
  try {
    const info = await stat(file)
    if (!info.isFile()) throw new Error('not a file')
    const data = await readFile(file)
    res.writeHead(200, {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': rel.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    res.end(data)
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
  }
}

export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const db = new SampleDb()
  const router = new ApiRouter()
  for (const mod of routeModules) mod.register(router, db)
  const broker = await startLsdBroker()
  attachLsdBroker(db, broker)
  const demoFeed = options.demoAlarmMs ? startLsdDemoFeed(db, broker, options.demoAlarmMs) : undefined
  const lsdRouter = buildLsdRouter(db)
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined
  const testRoot = options.testPagesDir ? resolve(options.testPagesDir) : undefined
  const mediaDir = mediaRoot()

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Whatever went wrong with one request, the server answers it and goes on serving.
      const status = err instanceof HttpError ? err.status : 500
      if (!(err instanceof HttpError)) console.error(err)
      if (res.headersSent) res.end()
      else sendJson(res, status, { success: 0, message: err instanceof Error ? err.message : String(err) })
    })
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      throw new HttpError(400, '请求地址无效')
    }
    if (!url.pathname.startsWith('/api/')) {
      if (options.testRoutes && url.pathname.startsWith(LSD_TEST_PREFIX))
        return handleLsdTestRoute(broker, req, res, url, req.method === 'POST' ? await readBody(req) : Buffer.alloc(0))
      if (url.pathname.startsWith('/__test__/media/') && (req.method === 'GET' || req.method === 'HEAD'))
        return serveStatic(mediaDir, url.pathname.slice('/__test__/media'.length), res)
      if (testRoot && url.pathname.startsWith('/__test__/') && (req.method === 'GET' || req.method === 'HEAD'))
        return serveStatic(testRoot, url.pathname.slice('/__test__'.length), res)
      if (staticRoot && (req.method === 'GET' || req.method === 'HEAD'))
        return serveStatic(staticRoot, url.pathname, res)
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
      return
    }
    const below = url.pathname.slice('/api/'.length)
    const apiType = API_TYPES.find((t) => below === t || below.startsWith(t + '/'))
    const ctx: RequestContext = {
      req,
      res,
      method: (req.method ?? 'GET').toUpperCase(),
      path: apiType ? below.slice(apiType.length) || '/' : '/' + below,
      apiType: apiType ?? '',
      params: {},
      query: url.searchParams,
      body: undefined,
      raw: Buffer.alloc(0),
      cookies: {},
      state: {},
    }
    try {
      ctx.cookies = parseCookies(req.headers.cookie)
      if (!apiType) throw new HttpError(404, `未知的接口类型: ${below.split('/')[0]}`)
      ctx.raw = await readBody(req)
      ctx.body = parseBody(ctx.raw, req.headers['content-type'])
      const result = await (apiType === 'lsd' ? lsdRouter : router).dispatch(ctx)
      if (options.log) console.log(ctx.method, url.pathname + url.search, 200)
      if (!res.writableEnded) sendJson(res, 200, result ?? { success: 1, message: '', rows: [], total: 0 })
    } catch (err) {
      const status = err instanceof HttpError ? err.status : 500
      const message = err instanceof Error ? err.message : String(err)
      if (options.log) console.log(ctx.method, url.pathname + url.search, status, message)
      if (!(err instanceof HttpError)) console.error(err)
      sendJson(res, status, err instanceof HttpError && err.body !== undefined ? err.body : { success: 0, message })
    }
  }

  await new Promise<void>((ok, fail) => {
    server.once('error', fail)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => ok())
  })
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    db,
    router,
    server,
    broker,
    close: () =>
      Promise.all([
        demoFeed?.stop(),
        broker.close(),
        new Promise<void>((ok) => {
          server.closeAllConnections?.()
          server.close(() => ok())
        }),
      ]).then(() => undefined),
  }
}
