// `npm run bench`: how heavy and how fast the main page's start is. Builds the client, serves it with
// the sample back end and, in headless chromium, measures
//  - the gzip size of the JS and CSS the page loads before its first screen, and
//  - the median time from navigation to the first screen over several runs.
// "First screen" is the page entry's performance mark "qv-first-screen", set when the application is
// mounted on "app" (the root then carries data-qv-screen="ready"). Not part of the tests' pass/fail.
// Last, the 2D map: the size of what mounting it fetches and the time from mounting it to its first tile.
// Options: --runs N (default 7), --url /index.html?oem=dy, --no-build.
import { spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { ensureChromium } from './chromium.mjs'

const args = process.argv.slice(2)
const opt = (name, def) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 ? args[i + 1] : def
}
const runs = Math.max(5, Number(opt('runs', 7)))
const path = opt('url', '/index.html')

if (!args.includes('--no-build')) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const { startSampleServer } = await tsImport('../sample-server/src/server.ts', import.meta.url)
const server = await startSampleServer({ port: 0, staticDir: 'dist' })
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] })

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

async function run() {
  // A fresh context per run: nothing cached, as on a first visit.
  const context = await browser.newContext({ locale: 'zh-CN' })
  const page = await context.newPage()
  const loaded = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet')
      loaded.push(
        res
          .body()
          .then((b) => ({ url: res.url(), type, bytes: gzipSync(b).length }))
          .catch(() => null),
      )
  })
  await page.goto(server.url + path)
  await page.waitForSelector('html[data-qv-screen]', { timeout: 30_000 })
  const state = await page.getAttribute('html', 'data-qv-screen')
  if (state !== 'ready')
    throw new Error(`the page did not reach its first screen: ${await page.textContent('.splash-screen__text')}`)
  const { time, before } = await page.evaluate(() => {
    const mark = performance.getEntriesByName('qv-first-screen')[0].startTime
    const urls = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= mark)
      .map((e) => e.name)
    return { time: mark, before: urls }
  })
  // Only what had arrived by the first screen counts.
  const files = (await Promise.all(loaded)).filter((f) => f && before.includes(f.url))
  await context.close()
  return { time, files }
}

/**
 * The composite table (desktop) and the phone list over 5,000 seeded demo records, on the test page
 * with the real kits: time from the login to the first rows drawn, and from there to the last record
 * drawn after scrolling to the end. `limit` 0 reads all records at once; a positive limit pages the
 * list, which then loads more as it is scrolled.
 */
async function compositeFigures() {
  const COUNT = 5000
  if (!args.includes('--no-build')) {
    const pages = spawnSync(
      'node_modules/.bin/vite',
      ['build', '--config', 'vite.testpages.config.ts', '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, QV_TESTPAGES: '1' } },
    )
    if (pages.status !== 0) process.exit(pages.status ?? 1)
  }
  const { demoAccount } = await tsImport('../sample-server/src/seed.ts', import.meta.url)
  const pageServer = await startSampleServer({ port: 0, staticDir: 'dist', testPagesDir: '.test-pages' })
  const seed = () => {
    const rows = pageServer.db.table('demoRecords')
    rows.length = 0
    for (let id = 0; id < COUNT; id++)
      rows.push({
        id,
        name: `记录${String(id).padStart(2, '0')}`,
        kind: ['a', 'b', 'c'][id % 3],
        score: id % 10,
        note: `备注${id}`,
        createTime: Date.UTC(2024, 0, 1) + id * 60_000,
      })
  }
  const phone = {
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  }
  const cases = [
    {
      name: 'table (desktop, one read, lazy rows)',
      query: '?view=table&limit=0',
      context: { viewport: { width: 1280, height: 800 } },
      row: '.records tbody tr',
    },
    {
      name: 'table (desktop, one read, virtual rows)',
      query: '?view=table&limit=0&scroll=virtual',
      context: { viewport: { width: 1280, height: 800 } },
      row: '.records tbody tr',
    },
    { name: 'phone list (one read)', query: '?view=list&limit=0', context: phone, row: '.records .qv-list-item' },
    {
      name: 'phone list (pages of 100, loading more at its end)',
      query: '?view=list&limit=100',
      context: phone,
      row: '.records .qv-list-item',
    },
  ]
  const last = `记录${COUNT - 1}`
  async function once(c) {
    seed()
    const context = await browser.newContext({ locale: 'zh-CN', ...c.context })
    const page = await context.newPage()
    await page.goto(`${pageServer.url}/__test__/composite-kit.html${c.query}`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    const { username, password } = demoAccount()
    await page.fill('input[name="username"]', username)
    await page.fill('input[name="password"]', password)
    const start = Date.now()
    await page.click('button[type="submit"]')
    await page.waitForSelector(c.row, { timeout: 60_000 })
    const first = Date.now() - start
    // Scroll the row's scrolling container to its end until the last record is drawn.
    const scrolled = Date.now()
    for (;;) {
      const done = await page.evaluate(
        ({ row, last }) => {
          const rows = document.querySelectorAll(row)
          if ([...rows].some((r) => r.textContent.includes(last))) return true
          let el = rows[rows.length - 1]
          while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
            el = el.parentElement
          const scroller = el ?? document.scrollingElement
          scroller.scrollTop = scroller.scrollHeight
          return false
        },
        { row: c.row, last },
      )
      if (done) break
      if (Date.now() - scrolled > 120_000) throw new Error(`${c.name}: the last record was not drawn within 120 s`)
      await page.waitForTimeout(16)
    }
    const end = Date.now() - scrolled
    await context.close()
    return { first, end }
  }
  try {
    console.log(
      `composite kit over ${COUNT.toLocaleString('en-US')} seeded records (one run each; login to first rows, then scrolling to the last record):`,
    )
    for (const c of cases) {
      const results = [await once(c)]
      const m = (key) => median(results.map((r) => r[key])).toFixed(0)
      console.log(
        `  ${c.name.padEnd(50)} first render ${m('first').padStart(6)} ms, to the end ${m('end').padStart(6)} ms`,
      )
    }
  } finally {
    await pageServer.close()
  }
}

// The login screen counts as usable once its account field can take input.
const LOGIN_FIELD = '.iot-login input'

/** One fresh visit of the login page: time to a usable login form and what was loaded until then. */
async function runLogin() {
  const context = await browser.newContext({ locale: 'zh-CN' })
  const page = await context.newPage()
  const loaded = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet')
      loaded.push(
        res
          .body()
          .then((b) => ({ url: res.url(), type, bytes: gzipSync(b).length }))
          .catch(() => null),
      )
  })
  await page.goto(server.url + '/index.html#/login')
  await page.waitForSelector(`${LOGIN_FIELD}:not([disabled])`, { state: 'visible', timeout: 30_000 })
  const { time, before } = await page.evaluate(() => {
    const now = performance.now()
    const urls = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= now)
      .map((e) => e.name)
    return { time: now, before: urls }
  })
  const files = (await Promise.all(loaded)).filter((f) => f && before.includes(f.url))
  await context.close()
  return { time, files }
}

async function measureLoginScreen() {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await runLogin())
  const { files } = results[0]
  const js = files.filter((f) => f.type === 'script').reduce((n, f) => n + f.bytes, 0)
  const css = files.filter((f) => f.type === 'stylesheet').reduce((n, f) => n + f.bytes, 0)
  const times = results.map((r) => r.time)
  console.log('login screen: /index.html#/login')
  console.log(`login-screen JS (gzip):  ${kb(js)}`)
  console.log(`login-screen CSS (gzip): ${kb(css)}`)
  console.log(
    `navigation to usable login form: median ${median(times).toFixed(1)} ms over ${runs} runs (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`,
  )
}

/**
 * The 2D map on its test page (built by compositeFigures unless --no-build): the gzip size of what the
 * page fetches when the map mounts (the map chunk and its styles), and the time from mounting the map
 * to its first loaded tile. Tile hosts are fake; every tile is answered at once with one PNG.
 */
async function mapFigures() {
  const tile = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  const { demoAccount } = await tsImport('../sample-server/src/seed.ts', import.meta.url)
  const pageServer = await startSampleServer({ port: 0, staticDir: 'dist', testPagesDir: '.test-pages' })
  async function once() {
    const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ contentType: 'image/png', body: tile }),
    )
    await page.goto(`${pageServer.url}/__test__/map2d.html?show=0&value=estate`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    const { username, password } = demoAccount()
    await page.fill('input[name="username"]', username)
    await page.fill('input[name="password"]', password)
    await page.click('form.login button')
    await page.waitForSelector('#show', { timeout: 30_000 })
    const loaded = []
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet')
        loaded.push(
          res
            .body()
            .then((b) => gzipSync(b).length)
            .catch(() => 0),
        )
    })
    const start = Date.now()
    await page.check('#show')
    await page.waitForSelector('.qv-map2d .leaflet-tile-loaded', { timeout: 30_000 })
    const time = Date.now() - start
    const bytes = (await Promise.all(loaded)).reduce((n, b) => n + b, 0)
    await context.close()
    return { time, bytes }
  }
  try {
    const results = []
    for (let i = 0; i < runs; i++) results.push(await once())
    const times = results.map((r) => r.time)
    console.log('2D map: /__test__/map2d.html, mounted after the login')
    console.log(`map chunk and styles (gzip): ${kb(results[0].bytes)}`)
    console.log(
      `mount to first tile: median ${median(times).toFixed(0)} ms over ${runs} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`,
    )
  } finally {
    await pageServer.close()
  }
}

try {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await run())
  const { files } = results[0]
  const js = files.filter((f) => f.type === 'script').reduce((n, f) => n + f.bytes, 0)
  const css = files.filter((f) => f.type === 'stylesheet').reduce((n, f) => n + f.bytes, 0)
  const times = results.map((r) => r.time)
  console.log(`page: ${path}`)
  for (const f of files) console.log(`  ${f.type.padEnd(10)} ${kb(f.bytes).padStart(9)}  ${new URL(f.url).pathname}`)
  console.log(`first-screen JS (gzip):  ${kb(js)}`)
  console.log(`first-screen CSS (gzip): ${kb(css)}`)
  console.log(
    `navigation to first screen: median ${median(times).toFixed(1)} ms over ${runs} runs (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`,
  )
  await measureLoginScreen()
  await compositeFigures()
  await mapFigures()
} finally {
  await browser.close()
  await server.close()
}
