// Soak run of the large-screen display (not part of the tests): a "fire" session on the test page
// whose long periods run 60 times faster, while a driver publishes alarm bursts, ends most of them,
// drops the broker connection and logs out and in, for QV_SOAK_MINUTES (10 by default, in whole cycles
// of the driver) after a first cycle. It prints the figures at the start and at the end (heap, DOM
// nodes, live intervals, charts, <video> elements, broker connections and the API requests per minute
// of each kind) and fails when one of them grows beyond its margin. The display asks for more while
// alarms are open, so the figures start once the first alarms are open; each covers one whole cycle of
// the driver (two dropped connections, one logout and login), the start the first cycle and the end the
// last, so both measure the same work.
// Needs `npm run build:testpages` first. Run: `npm run soak:lsd`.
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { ensureChromium } from './chromium.mjs'
import { SAMPLE_SERVER, testRunArgs, testRunEnv } from './sample-command.mjs'

const port = Number(process.env.QV_SOAK_PORT ?? 8897)
const minutes = Number(process.env.QV_SOAK_MINUTES ?? 10)
const base = `http://127.0.0.1:${port}`
const login = { lsdAppId: 'LSD-FIRE-16', lsdAuthId: 'lsd-fire-code-16' }
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const server = spawn(SAMPLE_SERVER, testRunArgs(port), {
  stdio: 'ignore',
  env: { ...process.env, ...testRunEnv },
})
const stop = () => server.kill()
process.on('exit', stop)

async function waitUp() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/api/desktop/health`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((wake) => setTimeout(wake, 200))
  }
  throw new Error('the sample back end did not start')
}

const post = (path, body) =>
  fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
const message = (records) => JSON.stringify({ cmd: 'alarm', data: records.map((r) => JSON.stringify(r)) })

await waitUp()
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--enable-precise-memory-info'],
})
const page = await browser.newPage({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
// Live intervals, counted where the page makes and clears them.
await page.addInitScript(() => {
  const live = new Set()
  const { setInterval: every, clearInterval: clear } = window
  window.setInterval = (...args) => {
    const id = every(...args)
    live.add(id)
    return id
  }
  window.clearInterval = (id) => {
    live.delete(id)
    return clear(id)
  }
  window.__liveIntervals = () => live.size
})
await page.route(
  (url) => url.hostname !== '127.0.0.1',
  (route) => route.fulfill({ contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' }, body: TILE }),
)
// Requests by kind: the path below the display's API, numbers in it taken as one kind.
const API = '/api/lsd'
const requests = []
page.on('request', (r) => {
  const path = new URL(r.url()).pathname
  if (path.startsWith(`${API}/`))
    requests.push({ at: Date.now(), kind: path.slice(API.length).replace(/\/\d+(?=\/|$)/g, '/n') })
})

/** Requests per minute since `since`, per kind. */
function perMinute(since) {
  const minutes = (Date.now() - since) / 60_000
  const counts = {}
  for (const r of requests) if (r.at >= since) counts[r.kind] = (counts[r.kind] ?? 0) + 1
  for (const kind of Object.keys(counts)) counts[kind] = +(counts[kind] / minutes).toFixed(1)
  return counts
}

async function logIn() {
  await page.goto(`${base}/__test__/lsd-soak.html?type=lsd#/login`)
  await page.getByPlaceholder('请输入系统分发的应用ID').fill(login.lsdAppId)
  await page.getByPlaceholder('请输入系统分发的授权码').fill(login.lsdAuthId)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/home$/)
  await page.locator('.qv-map3d canvas').first().waitFor({ timeout: 60_000 })
}

async function figures(since) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  const inPage = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    liveIntervals: window.__liveIntervals(),
    charts: document.querySelectorAll('.iot-page-main [_echarts_instance_]').length,
    videos: document.querySelectorAll('video').length,
  }))
  const counts = await (await fetch(`${base}/__lsd__/counts?lsdAppId=${login.lsdAppId}`)).json()
  return {
    heapMB: +(usedSize / 2 ** 20).toFixed(1),
    ...inPage,
    brokerClients: counts.clients,
    requestsPerMinute: perMinute(since),
  }
}

let next = 95000
const open = () => ({
  ldaId: next++,
  type: 20130100,
  state: 29901100,
  note: '压力测试',
  address: `测试地址${next}`,
  installName: '测试设备',
  createTime: Date.now(),
  ehEid: 81003,
})

const ROUND = 5_000
// Rounds of one cycle of the driver: a dropped connection every 12, a logout and login every 24.
const CYCLE = 24
let round = 0
const held = []
async function drive() {
  round++
  const burst = Array.from({ length: 5 }, open)
  held.push(...burst)
  await post('/__lsd__/publish', { lsdAppId: login.lsdAppId, payload: message(burst) })
  // Most alarms end again, so the list stays about the same length.
  const ending = held.splice(0, Math.max(0, held.length - 3)).map((a) => ({ ...a, validTime: Date.now() }))
  if (ending.length) await post('/__lsd__/publish', { lsdAppId: login.lsdAppId, payload: message(ending) })
  if (round % 12 === 0) await post('/__lsd__/drop', { lsdAppId: login.lsdAppId })
  if (round % CYCLE === 0) {
    await page.getByRole('button', { name: '注销' }).click()
    await page.waitForURL(/#\/login$/)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/home$/)
  }
  await page.waitForTimeout(ROUND)
}

/** Drives one whole cycle and answers the figures over it. */
async function cycle() {
  const since = Date.now()
  for (let i = 0; i < CYCLE; i++) await drive()
  return figures(since)
}

await logIn()
// Bursts published before the feed has subscribed are lost: drive until the page shows an alarm.
const alarmsOpen = () =>
  page
    .locator('.iot-page-main', { hasText: '测试地址' })
    .count()
    .then((n) => n > 0)
for (let i = 0; i < CYCLE * 2 && !(await alarmsOpen()); i++) await drive()
if (!(await alarmsOpen())) throw new Error('no alarm was shown')
const start = await cycle()
console.log('start', JSON.stringify(start))
let end = start
for (let i = Math.max(1, Math.round((minutes * 60_000) / (CYCLE * ROUND))); i > 0; i--) end = await cycle()
console.log('end  ', JSON.stringify(end))
const margins = {
  heapMB: 1.5,
  domNodes: 1.2,
  liveIntervals: 1,
  charts: 1,
  videos: 1,
  brokerClients: 1,
  requestsPerMinute: 1.5,
}
const beyond = (before = 0, after = 0, factor) => after > Math.max(before * factor, before + 2)
const grown = Object.entries(margins).flatMap(([k, factor]) => {
  if (k !== 'requestsPerMinute') return beyond(start[k], end[k], factor) ? [k] : []
  const kinds = new Set([...Object.keys(start[k]), ...Object.keys(end[k])])
  return [...kinds].filter((kind) => beyond(start[k][kind], end[k][kind], factor)).map((kind) => `${k} ${kind}`)
})
console.log(grown.length ? `grown: ${grown.join(', ')}` : 'flat')
await browser.close()
stop()
process.exit(grown.length ? 1 : 0)
