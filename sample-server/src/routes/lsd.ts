// The large-screen display's API ("/api/lsd"): every request is authenticated by the headers
// "lsdAppId" and "lsdAuthId" of a seeded display login instead of a session cookie. Besides the
// session, it serves the fire world of seedLsd and the broker settings of the login. The test-only
// routes outside "/api" ("/__lsd__/…", served only when the server runs for the tests) publish on a
// login's topic, count its broker clients, drop them and await a subscription.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { RequestContext } from '../http'
import { ApiRouter, HttpError, fail, ok } from '../http'
import type { Row, SampleDb } from '../db'
import type { LsdBroker } from '../lsdBroker'
import { addLsdTestSurvey, lsdBrokerUser, lsdFloodMessage, lsdLogins, lsdTopics, type LsdLogin } from '../seedLsd'
import * as health from './health'
import { filtersOf } from './reports'
import { queryRows } from './rest'

const BAD_CODE = '授权码无效'
/** The pause of the "slow" settings answer. */
const SLOW_SETTINGS_MS = 2000
const HLS_FIXTURE = '/__test__/media/hls/live.m3u8'
const HOME_BBOX = [113.95, 22.48, 114.15, 22.6]

const brokers = new WeakMap<SampleDb, LsdBroker>()

const dataSets = new WeakMap<LsdBroker, SampleDb>()

/** Hands the run's broker to the display routes of this data set. */
export function attachLsdBroker(db: SampleDb, broker: LsdBroker): void {
  brokers.set(db, broker)
  dataSets.set(broker, db)
}

const header = (ctx: RequestContext, name: string) => {
  const value = ctx.req.headers[name.toLowerCase()]
  return typeof value === 'string' ? value : ''
}

/** The display login of the request's headers, or nothing when either header is wrong. */
function loginOf(ctx: RequestContext): LsdLogin | undefined {
  const appId = header(ctx, 'lsdAppId')
  const authId = header(ctx, 'lsdAuthId')
  if (!appId || !authId) return undefined
  return lsdLogins().find((l) => l.lsdAppId === appId && l.lsdAuthId === authId)
}

function requireLogin(ctx: RequestContext): LsdLogin {
  const login = loginOf(ctx)
  if (!login) throw new HttpError(401, BAD_CODE, fail(BAD_CODE, { code: '401' }))
  return login
}

function sessionOf(login: LsdLogin, index: number): Row {
  const sceneName = `${login.appName || '大屏'}场景`
  const scene = { id: 0, name: sceneName }
  return {
    id: login.sessionId ?? 5000 + index,
    name: login.appName,
    appName: login.appName,
    eid: 0,
    action: '',
    scenes: [scene],
    scene,
    metaView: { actions: ['home'] },
    appMetaProperty: login.app ? { app: login.app, map: 'GaoDe', bbox: HOME_BBOX } : null,
  }
}

const filterValue = (ctx: RequestContext, property: string) =>
  filtersOf(ctx).find((f) => f.property === property)?.value

function parseList(value: unknown): number[] {
  try {
    const list: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return Array.isArray(list) ? list.map(Number) : []
  } catch {
    return []
  }
}

/**
 * The router of "/api/lsd": the display's API types reach only these routes, never the session-cookie
 * routes of the other applications. Every route but the health check and the session read needs the
 * headers of a display login.
 */
export function buildLsdRouter(db: SampleDb): ApiRouter {
  const router = new ApiRouter()
  health.register(router)
  router.use((ctx) => {
    ctx.state.lsdLogin = requireLogin(ctx)
  })
  const lsd = (method: 'get' | 'delete', path: string, handler: (ctx: RequestContext, login: LsdLogin) => unknown) =>
    router[method](path, (ctx) => handler(ctx, ctx.state.lsdLogin as LsdLogin))
  const list = (ctx: RequestContext, table: string) => {
    const { rows, total } = queryRows(db.table(table), ctx)
    return ok(rows, { total })
  }

  // A wrong code is an answer of the session read, not a 401: the login form shows its message.
  router.get(
    '/session/:id',
    (ctx) => {
      const login = loginOf(ctx)
      if (!login) return fail(BAD_CODE)
      return ok([
        sessionOf(
          login,
          lsdLogins().findIndex((l) => l.lsdAppId === login.lsdAppId),
        ),
      ])
    },
    { open: true },
  )
  lsd('delete', '/session/:id', () => ok([]))
  lsd('get', '/estates', (ctx) => list(ctx, 'lsdEstates'))
  lsd('get', '/alarms', (ctx) => list(ctx, 'lsdAlarms'))
  lsd('get', '/weather', () => ok(db.table('lsdWeather')))
  lsd('get', '/stat/:type', (ctx) => ok(db.table(`lsdStat:${ctx.params.type}`)))
  // The devices of an estate are those installed in it or in an estate below it, as the platform reads them.
  lsd('get', '/devices', (ctx) => {
    const eid = Number(filterValue(ctx, 'estateId'))
    if (!eid) return list(ctx, 'lsdDevices')
    const placed = (d: Row) => [d.estateId, d.installEid1, d.installEid2, d.installEbEid, d.installEzEid]
    const rows = db.table('lsdDevices').filter((d) => placed(d).includes(eid))
    return ok(rows, { total: rows.length })
  })
  lsd('get', '/devices/report/meters', (ctx) => {
    const device = String(filterValue(ctx, 'deviceId') ?? '')
    const measures = parseList(filterValue(ctx, 'measures'))
    const rows = db
      .table('lsdMeterReports')
      .filter((r) => String(r.eid) === device && (!measures.length || measures.includes(r.measure)))
    return ok(rows)
  })
  lsd('get', '/devices/cameravideos', (ctx) => {
    const device = Number(filterValue(ctx, 'deviceId'))
    const camera = db.table('lsdDevices').find((d) => d.eid === device && d.type === 20140100)
    if (!camera || filterValue(ctx, 'mode') !== 'liveplay') return ok([])
    return ok([{ eid: camera.eid, type: 'ys7liveplay', source: { url: HLS_FIXTURE } }])
  })
  lsd('get', '/appEstates', (ctx) => {
    const eid = Number(filterValue(ctx, 'estateId'))
    const below = String(filterValue(ctx, 'views') ?? '').includes('child')
    const estates = db.table('lsdEstates')
    const under = (estateId: number) => {
      const e = estates.find((x) => x.eid === estateId)
      return e ? e.eid === eid || (below && (e.ebEid === eid || e.ezEid === eid)) : false
    }
    const rows = db.table('lsdSurveys').filter((s) => under(s.estateId))
    return ok(rows, { total: rows.length })
  })
  lsd('get', '/mqtt/subscribe', async (_ctx, login) => {
    const broker = brokers.get(db)
    const variant = login.mqtt ?? 'ok'
    if (variant === 'unauthorized') throw new HttpError(401, '未登录或登录已过期', fail('未登录或登录已过期'))
    if (variant === 'norow' || !broker) return ok([])
    if (variant === 'slow') await new Promise((wake) => setTimeout(wake, SLOW_SETTINGS_MS))
    const user = broker.user(lsdBrokerUser(login.lsdAppId), lsdTopics(login.lsdAppId))
    const topics = variant === 'notopics' ? [] : user.topics
    return ok([{ url: broker.url, username: user.username, password: user.password, topics, reconnectPeriod: 500 }])
  })
  return router
}

/** The JSON object of a test route's body; anything else reads as an empty object. */
function jsonBody(raw: Buffer): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8') || '{}')
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}

/** The path below which the broker's test routes live. */
export const LSD_TEST_PREFIX = '/__lsd__/'

const FLOOD_TICK_MS = 10
const FLOOD_MAX_MS = 60_000

/**
 * Publishes `perSecond` messages a second for `seconds`, each opening one new alarm (keys from
 * `firstId` on), evenly spread over ticks of 10 ms; answers when the last one is out.
 */
async function flood(broker: LsdBroker, topic: string, body: Record<string, unknown>) {
  const perSecond = Math.max(1, Math.min(Number(body.perSecond) || 0, 5000))
  const ms = Math.max(0, Math.min((Number(body.seconds) || 0) * 1000, FLOOD_MAX_MS))
  const firstId = Number(body.firstId) || 1
  const total = Math.round((perSecond * ms) / 1000)
  const started = Date.now()
  let published = 0
  while (published < total) {
    const due = Math.min(total, Math.ceil(((Date.now() - started + FLOOD_TICK_MS) * perSecond) / 1000))
    const sends: Promise<void>[] = []
    for (; published < due; published++) sends.push(broker.publish(topic, lsdFloodMessage(firstId + published)))
    await Promise.all(sends)
    await new Promise((wake) => setTimeout(wake, FLOOD_TICK_MS))
  }
  return { published, ms: Date.now() - started }
}

/**
 * Test-only routes of the broker, outside "/api": POST "/__lsd__/publish" `{lsdAppId, payload}`,
 * GET "/__lsd__/counts?lsdAppId=", POST "/__lsd__/drop" `{lsdAppId}` and
 * GET "/__lsd__/subscribed?lsdAppId=&after=" (answers once the login has subscribed more often),
 * POST "/__lsd__/survey" `{aeId, resultMemo}` (a survey of the seeded house with the test's memo) and
 * POST "/__lsd__/flood" `{lsdAppId, perSecond, seconds, firstId}` (a steady stream of new alarms).
 * `raw` is the request body, already read under the server's size limit.
 */
export async function handleLsdTestRoute(
  broker: LsdBroker,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  raw: Buffer,
): Promise<void> {
  const route = url.pathname.slice(LSD_TEST_PREFIX.length)
  const body = req.method === 'POST' ? jsonBody(raw) : {}
  const appId = String(body.lsdAppId ?? url.searchParams.get('lsdAppId') ?? '')
  const username = lsdBrokerUser(appId)
  try {
    if (route === 'publish' && req.method === 'POST') {
      await broker.publish(lsdTopics(appId)[0], String(body.payload ?? ''))
      answer(res, 200, { success: 1 })
    } else if (route === 'counts') answer(res, 200, broker.counts(username))
    else if (route === 'drop' && req.method === 'POST') answer(res, 200, { dropped: broker.drop(username) })
    else if (route === 'flood' && req.method === 'POST') {
      const result = await flood(broker, lsdTopics(appId)[0], body)
      answer(res, 200, { success: 1, ...result })
    } else if (route === 'survey' && req.method === 'POST') {
      const db = dataSets.get(broker)
      if (db) addLsdTestSurvey(db, body)
      answer(res, db ? 200 : 404, { success: db ? 1 : 0 })
    } else if (route === 'subscribed') {
      const after = Number(url.searchParams.get('after') ?? 0)
      answer(res, 200, { subscribes: await broker.awaitSubscribe(username, after, 15_000) })
    } else answer(res, 404, { success: 0, message: 'unknown test route' })
  } catch (error) {
    answer(res, 504, { success: 0, message: error instanceof Error ? error.message : String(error) })
  }
}
