// The 2D map on its test page: the gzip size of what the page fetches when the map mounts (the map
// chunk and its styles), and the time from mounting the map to its first loaded tile, both read in
// the page. Tile hosts are fake; every tile is answered at once with one PNG.
import { DESKTOP, kb, median, ms, table } from './lib/figures.mjs'
import { markTime, probe } from './lib/probe.mjs'

export const order = 3

const MOUNT = 'bench-map-mount'
const TILE = 'bench-map-tile'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

async function once(bench) {
  const context = await bench.browser.newContext({ locale: 'zh-CN', ...DESKTOP })
  const page = await context.newPage()
  await page.addInitScript(probe, { watch: { [TILE]: '.qv-map2d .leaflet-tile-loaded' }, click: { [MOUNT]: '#show' } })
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'image/png', body: PNG }),
  )
  const responses = new Map()
  page.on('response', (r) => responses.set(r.url(), r))
  try {
    await page.goto(`${bench.appUrl}/__test__/map2d.html?show=0&value=estate`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    await page.fill('input[name="username"]', bench.account.username)
    await page.fill('input[name="password"]', bench.account.password)
    await page.click('form.login button')
    await page.waitForSelector('#show', { timeout: 30_000 })
    await page.check('#show')
    const mount = await markTime(page, MOUNT)
    const tile = await markTime(page, TILE)
    // What was fetched from the mount on: the map's chunk and styles. Compressed after the tile is in.
    const urls = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t && /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => e.name),
      mount,
    )
    let bytes = 0
    for (const u of urls) bytes += await bench.gzipped(u, () => responses.get(u)?.body())
    return { time: tile - mount, bytes }
  } finally {
    await context.close()
  }
}

export default async function mapFigures(bench) {
  const results = []
  for (let i = 0; i < bench.runs; i++) results.push(await once(bench))
  console.log(`\n2D map on /__test__/map2d.html, mounted after the login (medians of ${bench.runs} runs)`)
  table([
    ['2D map', 'value'],
    ['map chunk and styles gzip', kb(median(results.map((r) => r.bytes)))],
    ['mount to first tile', ms(median(results.map((r) => r.time)))],
  ])
}
