/*
 * Tests the 2D map through a page whose query string picks the value, provider and mode. Each test
 * first has the fake tile hosts answer, then opens the page, and judges the map by the tile
 * addresses asked for, the SVG paths drawn and the bound value printed on the page. The tile log
 * is shared through one module variable, which a hook checks and clears after each test. Expected
 * tile numbers follow the usual web map scheme, in which x grows to the east and y to the south.
 */
import { DESKTOP, LAYOUTS, PHONE, expect, openPage, test, type App, type Page } from './fixture'
import { answerFakeTiles, type TileLog } from './tiles-support'

// The 2D map on its test page. Tile hosts are fake: every tile is answered with one PNG and logged, and
// nothing else may leave the test server.
const PAGE = '/__test__/map2d.html'
/**
 * Expected at the end of TianDiTu tile addresses, so it must equal the key the tested page runs
 * with.
 */
const KEY = '0123456789abcdef0123456789abcdef'
// A string of the map library's code, in no other chunk.
const LEAFLET = 'leaflet-zoom-animated'

/**
 * Set by answerTiles and read by the hook below. Clearing it there keeps a test that fails before
 * its tiles are set up from being judged by the log of the test before.
 */
let current: TileLog | undefined
// Whatever a test did, no request went to a host outside the test server but the fake tile hosts.
test.afterEach(() => {
  expect(current?.outside ?? []).toEqual([])
  current = undefined
})

/**
 * Call this before the page is opened, so that the first tile requests are already answered and
 * logged.
 */
async function answerTiles(page: Page): Promise<TileLog> {
  current = await answerFakeTiles(page)
  return current
}

/**
 * Waits for a loaded tile, so it suits only pages that have a tile host; the test without hosts
 * waits for the drawn shape instead.
 */
async function openMap(app: App, page: Page, query: string): Promise<TileLog> {
  const tiles = await answerTiles(page)
  await openPage(app, page, `${PAGE}?${query}`, '.qv-map2d .leaflet-tile-loaded')
  return tiles
}

/**
 * The test page prints its bound value as JSON in #bound, which lets a test see what the map hands
 * back. Absent text is read as null.
 */
const bound = async (page: Page) => JSON.parse((await page.locator('#bound').textContent()) ?? 'null')

/** The addresses of the loaded tiles drawn under the middle of the map, at the given zoom. */
async function centreTiles(page: Page, zoom: number): Promise<string[]> {
  // The function runs inside the browser and cannot see the test's variables, so the zoom is
  // passed as an argument.
  return page.evaluate((z) => {
    const box = document.querySelector('.qv-map2d')!.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    return [...document.querySelectorAll<HTMLImageElement>('.qv-map2d img.leaflet-tile-loaded')]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        // The left and top edges count and the right and bottom ones do not, so a centre on the
        // border of two tiles belongs to one. The zoom is only searched for as digits anywhere in
        // the address, hence callers check it again in their own pattern.
        return r.left <= x && x < r.right && r.top <= y && y < r.bottom && img.src.includes(`${z}`)
      })
      .map((img) => img.src)
  }, zoom)
}

/** Waits until the tile under the middle of the map is the one named. */
async function expectCentreTile(page: Page, zoom: number, match: RegExp): Promise<void> {
  // Polls because tiles arrive over time, and accepts any match because several layers can lie
  // over the centre at once.
  await expect.poll(async () => (await centreTiles(page, zoom)).some((src) => match.test(src))).toBe(true)
}

test.describe('tiles', () => {
  test.use(DESKTOP)

  test('GaoDe shifts its grid to GCJ-02 in China, OSM does not, and GaoDe uses its four mirrors', async ({
    page,
    app,
  }) => {
    const tiles = await openMap(app, page, 'value=point&at=113.1,23.0&provider=GaoDe')
    // Without a shift, longitude 113.1 at zoom 18 is (113.1 + 180) / 360 * 262144 = 213428.9, so
    // column 213428, as OSM asks below. The GCJ-02 shift moves GaoDe four columns east and two
    // rows south, to 213432 and 113857.
    await expectCentreTile(page, 18, /^http:\/\/[1-4]\.gaode-road\.tiles\.test\/appmaptile\?.*&x=213432&y=113857&z=18$/)
    await page.selectOption('#provider', 'OSM')
    await expectCentreTile(page, 18, /^http:\/\/[abc]\.osm\.tiles\.test\/18\/213428\/113855\.png$/)
    // The first character of the host name is the mirror: 3.gaode-road.tiles.test gives 3.
    const mirrors = new Set(tiles.urls.filter((u) => u.includes('gaode-road')).map((u) => new URL(u).hostname[0]))
    expect([...mirrors].every((s) => '1234'.includes(s))).toBe(true)
    expect(mirrors.size).toBeGreaterThan(1)
  })

  test('abroad GaoDe lines up as OSM does', async ({ page, app }) => {
    const tiles = await openMap(app, page, 'value=point&at=2.35,48.85&provider=GaoDe')
    await expectCentreTile(page, 18, /&x=132783&y=90192&z=18$/)
    // This tile lies twelve columns east and one row south of the right one, displaced in the same
    // direction as the shift in China, so it must not appear in the log.
    expect(tiles.urls.some((u) => u.includes('x=132795&y=90193'))).toBe(false)
  })

  test("TianDiTu's street group asks road map and labels with the key", async ({ page, app }) => {
    const tiles = await openMap(app, page, 'value=point&at=113.1,23.0&provider=TianDiTu')
    // Road map and labels are separate layers that load independently, so each is awaited on its
    // own.
    await expect.poll(() => tiles.urls.some((u) => u.includes('T=vec_w') && u.endsWith(`tk=${KEY}`))).toBe(true)
    await expect.poll(() => tiles.urls.some((u) => u.includes('T=cva_w') && u.endsWith(`tk=${KEY}`))).toBe(true)
    expect(tiles.urls.every((u) => /^http:\/\/t[0-7]\.tianditu\.tiles\.test\/DataServer\?T=/.test(u))).toBe(true)
  })
})

// Without a configured tile host the map offers no tiles and no layer switch: its features draw on
// the plain background, and nothing is asked of any tile host.
for (const layout of LAYOUTS)
  test.describe(`without tile hosts on a ${layout.name}`, () => {
    test.use(layout.use)

    test('the estate draws on a plain background and no tile is asked for', async ({ page, app }) => {
      // The fake hosts are set up even though no tile is expected, because their log is what
      // proves that none was asked for.
      const tiles = await answerTiles(page)
      await openPage(app, page, `${PAGE}?value=estate&tiles=none`, '.qv-map2d path.leaflet-interactive')
      await expect(page.locator('.qv-map2d path.leaflet-interactive')).toHaveAttribute('stroke', '#87CEFA')
      await expect(page.locator('.qv-map2d .leaflet-control-zoom')).toBeVisible()
      await expect(page.locator('.qv-map2d .leaflet-tile, .qv-map2d .leaflet-control-layers')).toHaveCount(0)
      expect(tiles.urls).toEqual([])
    })
  })

test.describe('values', () => {
  test.use(DESKTOP)

  test('an estate polygon is fitted, and a provider change shows it again on the new tiles', async ({ page, app }) => {
    const tiles = await openMap(app, page, 'value=estate')
    const polygon = page.locator('.qv-map2d path.leaflet-interactive')
    await expect(polygon).toHaveAttribute('stroke', '#87CEFA')
    const fitted = async () => {
      const map = (await page.locator('.qv-map2d').boundingBox())!
      const shape = (await polygon.boundingBox())!
      // One side is enough, since a narrow shape fills only one direction: on a 900 by 600 map a
      // shape of 100 by 250 passes, as 250 exceeds 200.
      return shape.width > map.width / 3 || shape.height > map.height / 3
    }
    await expect.poll(fitted).toBe(true)
    await page.selectOption('#provider', 'BaiDu')
    await expect.poll(() => tiles.urls.some((u) => /^http:\/\/baidu[0-3]\.tiles\.test\/tile\//.test(u))).toBe(true)
    await expect(polygon).toHaveAttribute('stroke', '#87CEFA')
    await expect.poll(fitted).toBe(true)
  })

  test('a feature without a shape shows the area of its record', async ({ page, app }) => {
    await openMap(app, page, 'value=bbox&provider=OSM')
    // The unplaced house's area is its building's, around (113.94, 22.54).
    const area = async () => {
      // The fitted zoom is not fixed, so three are tried. The column gives the tile's west edge
      // and 360 / n its width: at zoom 16, column 53510 spans about 113.9392 to 113.9447 and so
      // holds 113.94. The 1e-9 absorbs rounding; latitude is not compared.
      for (const z of [18, 17, 16]) {
        const [src] = await centreTiles(page, z)
        const m = src && /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(src)
        if (m && Number(m[1]) === z) {
          const n = 2 ** z
          const lng = (Number(m[2]) / n) * 360 - 180
          return lng <= 113.94 && 113.94 <= lng + 360 / n + 1e-9
        }
      }
      return false
    }
    await expect.poll(area).toBe(true)
  })

  test('a popup shows its description as text', async ({ page, app }) => {
    await openMap(app, page, `value=point&at=113.1,23.0&desc=${encodeURIComponent('<b>x</b>')}`)
    await page.locator('.qv-map2d .leaflet-marker-icon').click()
    const popup = page.locator('.leaflet-popup-content')
    await expect(popup).toHaveText('<b>x</b>')
    // If the description were inserted as markup, a b element would exist here.
    await expect(popup.locator('b')).toHaveCount(0)
  })

  test('a track runs as a red path with white dashes', async ({ page, app }) => {
    await openMap(app, page, 'value=track')
    const paths = page.locator('.qv-map2d path')
    await expect(paths).toHaveCount(2)
    await expect(paths.first()).toHaveAttribute('stroke', 'red')
    await expect(paths.first()).toHaveAttribute('stroke-width', '5')
    // SVG paints later paths on top, so the white dashes, 10 long with gaps of 20, lie over the
    // red line.
    await expect(paths.nth(1)).toHaveAttribute('stroke', '#FFFFFF')
    await expect(paths.nth(1)).toHaveAttribute('stroke-dasharray', '10,20')
    await expect(page.locator('.leaflet-pm-toolbar .leaflet-pm-icon-circle')).toHaveCount(0)
  })
})

test.describe('editing a geofence', () => {
  test.use(DESKTOP)

  test('offers only the circle, hands a drawn circle back as a point with its radius, and removes it', async ({
    page,
    app,
  }) => {
    await openMap(app, page, 'mode=edit&value=geofence')
    const toolbar = page.locator('.leaflet-pm-toolbar')
    await expect(toolbar.locator('.leaflet-pm-icon-circle')).toBeVisible()
    for (const tool of ['marker', 'polygon', 'polyline', 'rectangle', 'circle-marker', 'text', 'cut'])
      await expect(toolbar.locator(`.leaflet-pm-icon-${tool}`)).toHaveCount(0)

    await toolbar.locator('.leaflet-pm-icon-circle').click()
    const map = (await page.locator('.qv-map2d').boundingBox())!
    const [cx, cy] = [map.x + map.width / 2, map.y + map.height / 2]
    // The first click sets the centre and the second, 120 pixels to the right, sets the radius.
    await page.mouse.click(cx, cy)
    await page.mouse.move(cx + 60, cy)
    await page.mouse.click(cx + 120, cy)
    await expect.poll(async () => (await bound(page)).data.geometry?.type).toBe('Point')
    const drawn = (await bound(page)).data
    // GeoJSON has no circle, so the shape comes back as a point with the radius among its
    // properties, while the id and the other properties stay as they were.
    expect(drawn).toMatchObject({ id: 30006, properties: { gtype: 'geofence', description: '活动范围' } })
    expect(Number.isInteger(drawn.properties.radius)).toBe(true)
    expect(drawn.properties.radius).toBeGreaterThan(100)

    // Drawn again from the value, then removed.
    const circle = page.locator('.qv-map2d path.leaflet-interactive')
    // Exactly one path: the circle drawn by hand must not remain beside the one drawn from the
    // value.
    await expect(circle).toHaveCount(1)
    await toolbar.locator('.leaflet-pm-icon-delete').click()
    await circle.click()
    await expect.poll(async () => (await bound(page)).data).toMatchObject({ id: 30006, geometry: null })
    // Removal clears only the geometry; the radius and the other properties are kept.
    expect((await bound(page)).data.properties).toEqual(drawn.properties)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('the value draws, the zoom buttons speak Chinese and a flyTo property applies after the first load', async ({
    page,
    app,
  }) => {
    await openMap(app, page, 'value=point&at=113.1,23.0&provider=OSM&fly=113.12,23.01')
    await expect(page.locator('.qv-map2d .leaflet-marker-icon')).toHaveCount(1)
    await expect(page.locator('.leaflet-control-zoom-in')).toHaveAttribute('title', '放大')
    await expect(page.locator('.leaflet-control-zoom-out')).toHaveAttribute('title', '缩小')
    // The view flies to (113.12, 23.01) at the point's zoom.
    await expectCentreTile(page, 18, /\/18\/213443\/113847\.png$/)
  })
})

test.describe('loading on demand', () => {
  test.use(DESKTOP)

  test('the login page loads no map code; the test page fetches it only when the map mounts', async ({ page, app }) => {
    // Collects the text of each script as it arrives. A body that can't be read counts as empty,
    // so it does not reject the Promise.all below.
    const scripts: Promise<string>[] = []
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''))
    })
    await answerTiles(page)
    await page.goto('/index.html')
    await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'ready')
    expect((await Promise.all(scripts)).some((body) => body.includes(LEAFLET))).toBe(false)

    await openPage(app, page, `${PAGE}?show=0`, '#bound')
    expect((await Promise.all(scripts)).some((body) => body.includes(LEAFLET))).toBe(false)
    await page.check('#show')
    await expect(page.locator('.qv-map2d .leaflet-tile-loaded').first()).toBeVisible()
    // This also proves that the marker string is right; with a wrong one the two checks for false
    // above would pass without meaning.
    expect((await Promise.all(scripts)).some((body) => body.includes(LEAFLET))).toBe(true)
  })
})
