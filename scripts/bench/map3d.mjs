// The 3D globe on its test page, mounted after the login: the gzip size of the globe's code and styles
// fetched from the mount on, the bytes of the engine's assets and workers it fetched, and the time
// from the mount to the view's `ready` and to the estates drawn, read in the page. Tile hosts are
// fake; every tile is answered at once with one PNG.
import { DESKTOP, kb, median, ms, table } from './lib/figures.mjs'
import { markTime, probe } from './lib/probe.mjs'

export const order = 4

const MOUNT = 'bench-globe-mount'
const READY = 'bench-globe-ready'
const DRAWN = 'bench-globe-estates'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function once(bench) {
  const context = await bench.browser.newContext({ locale: 'zh-CN', ...DESKTOP })
  const page = await context.newPage()
  await page.addInitScript(probe, {
    watch: { [READY]: '#events li[data-key="ready"]', [DRAWN]: '#events li[data-key="load:estate:false"]' },
    click: { [MOUNT]: '#show' },
  })
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' }, body: PNG }),
  )
  const responses = new Map()
  page.on('response', (r) => responses.set(r.url(), r))
  try {
    await page.goto(`${bench.appUrl}/__test__/map3d.html?show=0`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    await page.fill('input[name="username"]', bench.account.username)
    await page.fill('input[name="password"]', bench.account.password)
    await page.click('form.login button')
    await page.waitForSelector('#show', { timeout: 30_000 })
    await page.check('#show')
    const mount = await markTime(page, MOUNT)
    const ready = await markTime(page, READY, 120_000)
    const drawn = await markTime(page, DRAWN, 120_000)
    const fetched = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t)
          .map((e) => e.name),
      mount,
    )
    let code = 0
    let assets = 0
    for (const url of fetched) {
      const path = new URL(url).pathname
      if (path.includes('/cesium/'))
        assets +=
          (
            await responses
              .get(url)
              ?.body()
              .catch(() => undefined)
          )?.length ?? 0
      else if (/\.(m?js|css)$/.test(path)) code += await bench.gzipped(url, () => responses.get(url)?.body())
    }
    return { code, assets, ready: ready - mount, drawn: drawn - mount }
  } finally {
    await context.close()
  }
}

export default async function globeFigures(bench) {
  const results = []
  for (let i = 0; i < bench.runs; i++) results.push(await once(bench))
  console.log(`\n3D globe on /__test__/map3d.html, mounted after the login (medians of ${bench.runs} runs)`)
  table([
    ['3D globe', 'value'],
    ['globe code and styles gzip', kb(median(results.map((r) => r.code)))],
    ['engine assets and workers fetched', kb(median(results.map((r) => r.assets)))],
    ['mount to ready', ms(median(results.map((r) => r.ready)))],
    ['mount to estates drawn', ms(median(results.map((r) => r.drawn)))],
  ])
}
