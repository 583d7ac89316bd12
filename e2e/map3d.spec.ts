/*
 * Drives the globe page in a browser and checks what it draws, which tiles it asks for and which
 * events it reports. `openGlobe` comes first in nearly all tests: it routes the tile hosts, opens
 * the page and waits until loading and the first flight have ended, so later events belong to the
 * test's own actions. From there, `globe` runs small functions against the page's `__globe`
 * object, and `events` reads the lines the page lists. A camera test takes the number of events,
 * acts, and passes that number to `nextStop`. The tile log is shared through `current`, so that
 * the hook after each test can check it.
 */
import gcoord from 'gcoord'
import { DESKTOP, PHONE, expect, openPage, test, type App, type Page } from './fixture'
import { answerFakeTiles, type TileLog } from './tiles-support'

// The 3D globe on its test page, drawn by software WebGL. Imagery comes from one fixture PNG for every
// fake tile host ("*.tiles.test"); any other request leaving the test server fails the test, so the
// engine's hosted services are never reached.
const PAGE = '/__test__/map3d.html'
const CORS = { 'Access-Control-Allow-Origin': '*' }
const ZONE = '20001'
const BUILDING = '20002'
const HOUSE = '20003'
const PLACE = '20010'

let current: TileLog | undefined
// A test that ended before any tile route was set has no log, and the empty list stands in for it.
// Clearing `current` keeps one test's log from being checked again after the next test.
test.afterEach(() => {
  expect(current?.outside ?? []).toEqual([])
  current = undefined
})

/** Answers the fake tile hosts, for the engine's requests across origins; `failing` hosts answer 500. */
async function answerTiles(page: Page, failing: string[] = []): Promise<TileLog> {
  // The log is kept here as well as returned, so the hook also sees requests that arrive after the
  // test's own last look at it.
  current = await answerFakeTiles(page, { headers: CORS, failing })
  return current
}

/**
 * The part of the page's `__globe` object that the tests call. `near` and `far` bound the distance
 * in metres at which a pin shows: a zone with `near` 2500 and a building with `far` 2500 hand over
 * to each other there. `pin` answers null for an estate without a pin.
 */
type Globe = {
  webgl(): boolean
  ids(source: string): string[]
  pin(source: string, id: string): { symbol?: string; color: string; near: number; far: number; image: boolean } | null
  place(source: string, id: string): { x: number; y: number } | null
  layers(): number
  height(): number
  flying(): boolean
  selected(): string | null
  tool: { viewer: { scene: { drillPick(p: unknown): { id?: { id: string }; primitive: object }[] } } }
}
/**
 * The function travels to the page as source text and is rebuilt there, so it can't use variables
 * of the test around it: values such as an estate's id must go through `arg`. Both `arg` and the
 * result must be serialisable, which is why callers answer strings, numbers and plain objects, not
 * engine objects.
 */
const globe = <T>(page: Page, run: (g: Globe, arg: never) => T, arg?: unknown) =>
  page.evaluate(
    ([source, a]) =>
      new Function('g', 'a', `return (${source})(g, a)`)((window as never as { __globe: Globe }).__globe, a),
    [run.toString(), arg] as const,
  ) as Promise<Awaited<T>>

/**
 * Each entry is an event's name, a space and its details, mostly as JSON. Callers slice the list
 * from an earlier length, which relies on new entries being added at the end.
 */
const events = (page: Page) => page.locator('#events li').allTextContents()

/** Opens the globe, checks that it draws through WebGL, and waits until estates and alarms are in. */
async function openGlobe(app: App, page: Page, query = '', failing: string[] = []): Promise<TileLog> {
  // The routes must stand before the page opens, or the engine's first tile requests would go
  // unanswered and unrecorded.
  const requests = await answerTiles(page, failing)
  await openPage(app, page, `${PAGE}?${query}`, '.qv-map3d canvas')
  await expect
    .poll(() => page.evaluate(() => 'webgl' in ((window as never as { __globe?: object }).__globe ?? {})))
    .toBe(true)
  expect(await globe(page, (g) => g.webgl())).toBe(true)
  await expect.poll(() => events(page), { timeout: 20_000 }).toContain('load {"type":"status","loading":false}')
  // The first flight home has ended.
  await expect
    .poll(async () => (await events(page)).some((e) => e.startsWith('cameramoveend')), { timeout: 20_000 })
    .toBe(true)
  // A stop in the event list alone doesn't prove that the camera is at rest now, so the flight
  // state is asked as well.
  await expect.poll(() => globe(page, (g) => g.flying())).toBe(false)
  return requests
}

/** Waits for the next camera stop and answers its height. */
async function nextStop(page: Page, after: number): Promise<number> {
  // `after` is the number of events read before the action. Read later, it could already count the
  // stop, and this wait would run out.
  await expect.poll(async () => (await events(page)).length, { timeout: 20_000 }).toBeGreaterThan(after)
  let stop: string | undefined
  // The poll also stores what it finds, so the entry parsed below is the one that ended the wait.
  // Other events may come before the stop and are passed over.
  await expect
    .poll(async () => (stop = (await events(page)).slice(after).find((e) => e.startsWith('cameramoveend'))), {
      timeout: 20_000,
    })
    .toBeTruthy()
  // Cutting off the name and its space leaves the JSON details, whose `height` is the camera's
  // height in metres.
  return JSON.parse(stop!.slice('cameramoveend '.length)).height
}

/** The entities drawn at a point of the canvas, as "id:kind". */
const drawnAt = (page: Page, at: { x: number; y: number }) =>
  globe(
    page,
    (g, p: { x: number; y: number }) =>
      g.tool.viewer.scene
        .drillPick({ x: p.x, y: p.y })
        .map((hit) => `${hit.id?.id}:${'verticalOrigin' in hit.primitive ? 'pin' : 'shape'}`),
    at,
  )

// Software WebGL draws on the processor, and a globe takes its time on a loaded machine: the globe tests
// of each group run one after another, so that they do not crowd out the other tests beside them.
test.describe.configure({ timeout: 90_000 })

test.describe('on a desktop: estates, alarms and tiles', () => {
  test.describe.configure({ mode: 'default' })
  // The viewport comes after the spread, so it wins over a size in `DESKTOP`. The pixel offsets
  // used below depend on how large the globe is drawn.
  test.use({ ...DESKTOP, viewport: { width: 1024, height: 640 } })

  test('estates draw; beyond 2500 m the zone is one town pin, within it its polygon and children', async ({
    page,
    app,
  }) => {
    await openGlobe(app, page)
    // Every seeded estate with a shape draws (other seeds add estates of their own).
    expect(await globe(page, (g) => g.ids('DSEstate'))).toEqual(expect.arrayContaining([ZONE, BUILDING, HOUSE, PLACE]))
    expect(await globe(page, (g, id: string) => g.pin('DSEstate', id), ZONE)).toMatchObject({
      symbol: 'town',
      near: 2500,
    })
    // From the home view over China only the zone's marker is drawn where the zone is.
    await expect.poll(() => globe(page, (g) => g.flying())).toBe(false)
    // `place` gives a point on the canvas for the current camera, so it is only read once the
    // camera rests. The pick is made 20 pixels higher, because the pin's picture stands above its
    // point.
    const far = (await globe(page, (g, id: string) => g.place('DSEstate', id), ZONE))!
    await expect.poll(() => drawnAt(page, { x: far.x, y: far.y - 20 })).toContain(`${ZONE}:pin`)

    const before = (await events(page)).length
    await page.click('#select-alarm')
    await nextStop(page, before)
    // The flight has moved the zone on the canvas, so its point is read again. The offset of 150
    // pixels to the left and downwards leaves the pin's place but stays inside the polygon.
    const near = (await globe(page, (g, id: string) => g.place('DSEstate', id), ZONE))!
    const inside = { x: near.x - 150, y: near.y + 150 }
    await expect.poll(() => drawnAt(page, inside)).toContain(`${ZONE}:shape`)
    // This is looked up once, without polling: the shape found above already shows that the near
    // view is drawn.
    expect(await drawnAt(page, { x: near.x, y: near.y - 20 })).not.toContain(`${ZONE}:pin`)
  })

  test('the open alarms turn the pins of the house, its building and its zone red; closing it restores them', async ({
    page,
    app,
  }) => {
    await openGlobe(app, page)
    const pin = (id: string) => globe(page, (g, i: string) => g.pin('DSEstate', i), id)
    await expect.poll(() => pin(HOUSE)).toMatchObject({ color: '#FF0000', symbol: 'house', image: true })
    // The building's pin shows from 0 to 2500 m and the zone's from 2500 m on, so the alarm has a
    // red pin at either distance.
    expect(await pin(BUILDING)).toMatchObject({ color: '#FF0000', near: 0, far: 2500 })
    expect(await pin(ZONE)).toMatchObject({ color: '#FF0000', symbol: 'town', near: 2500 })
    expect(await pin(PLACE)).toMatchObject({ color: '#FF0000', symbol: 'embassy', near: 0 })

    await page.click('#close-alarm')
    await expect.poll(() => pin(HOUSE)).toMatchObject({ color: '#0000FF', symbol: 'house' })
    // Without an alarm the building has no pin at all, so being restored means null here, not
    // another colour.
    expect(await pin(BUILDING)).toBeNull()
    expect(await pin(ZONE)).toMatchObject({ color: '#0000FF', symbol: 'town', near: 2500 })
    // The place stays red: closing this alarm may only reset the house and the estates above it.
    expect(await pin(PLACE)).toMatchObject({ color: '#FF0000' })
  })

  test.describe('tiles', () => {
    // A view of a few metres around (113.1, 23.0): the tile under its centre, as each service numbers it.
    const HOME = 'home=113.0999,22.9999,113.1001,23.0001'
    // Standard web map numbering: columns run east from 180° west, rows run south from the top of
    // the Mercator square. At zoom 3, (113.1, 23.0) gives n = 8, x = floor(6.51) = 6 and y =
    // floor(3.47) = 3.
    const slippy = (lng: number, lat: number, z: number) => {
      const n = 2 ** z
      const rad = (lat * Math.PI) / 180
      return [Math.floor(((lng + 180) / 360) * n), Math.floor(((1 - Math.asinh(Math.tan(rad)) / Math.PI) / 2) * n)]
    }
    // The pattern's first group must hold the zoom; a URL that doesn't match counts as -1. URLs
    // ending in `&z=3` and `&z=17` give 17. An empty list gives -Infinity, so a poll on a minimum
    // simply goes on waiting.
    const deepest = (urls: string[], pattern: RegExp) =>
      Math.max(...urls.map((u) => Number(pattern.exec(u)?.[1] ?? -1)))

    test('GaoDe asks for the GCJ-02 tile under the view, on its four mirrors', async ({ page, app }) => {
      const requests = await openGlobe(app, page, `provider=GaoDe&${HOME}`)
      // A function and not a fixed list, because the log keeps growing while the globe loads.
      const gaode = () => requests.urls.filter((u) => u.includes('.gaode-road.tiles.test/'))
      await expect.poll(() => deepest(gaode(), /&z=(\d+)$/), { timeout: 20_000 }).toBeGreaterThanOrEqual(17)
      const z = deepest(gaode(), /&z=(\d+)$/)
      // The point is shifted before it is numbered. The shift between the two systems runs to
      // hundreds of metres and a tile of level 17 is about 280 m wide here, so unshifted
      // coordinates can name a neighbouring tile.
      const [lng, lat] = gcoord.transform([113.1, 23.0], gcoord.WGS84, gcoord.GCJ02) as number[]
      const [x, y] = slippy(lng, lat, z)
      // The engine walks down to the view's centre: that level's tile under it follows the first tiles of the level.
      await expect.poll(() => gaode().some((u) => u.endsWith(`&x=${x}&y=${y}&z=${z}`)), { timeout: 20_000 }).toBe(true)
      expect(
        gaode().every((u) =>
          /^http:\/\/webrd0[1-4]\.gaode-road\.tiles\.test\/appmaptile\?lang=zh_cn&size=1&scale=1&style=8&/.test(u),
        ),
      ).toBe(true)
    })

    test('BaiDu asks for its own tile numbers, rows counted north of the equator', async ({ page, app }) => {
      const requests = await openGlobe(app, page, `provider=BaiDu&${HOME}`)
      const baidu = () => requests.urls.filter((u) => u.includes('.baidu-map.tiles.test/'))
      await expect.poll(() => baidu().some((u) => u.includes('&z=18&')), { timeout: 20_000 }).toBe(true)
      // These are projected metres, and at zoom 18 one pixel covers one metre, so a tile of 256
      // pixels spans 256 m: 1000 m falls in tile floor(3.9) = 3. The row is not flipped, so it
      // grows northwards, unlike in `slippy`.
      const [mx, my] = gcoord.transform([113.1, 23.0], gcoord.WGS84, gcoord.BD09MC) as number[]
      const tile = `x=${Math.floor(mx / 256)}&y=${Math.floor(my / 256)}&z=18&`
      await expect.poll(() => baidu().some((u) => u.includes(tile)), { timeout: 20_000 }).toBe(true)
      // `every` also holds for an empty list; the poll before it has made sure that there are
      // requests to judge.
      expect(baidu().every((u) => u.startsWith('http://maponline1.baidu-map.tiles.test/tile/?qt=vtile&'))).toBe(true)
    })

    test('ArcGis whose service answers 500 leaves only the bottom world layer', async ({ page, app }) => {
      const requests = await openGlobe(app, page, 'provider=ArcGis', ['arcgis'])
      await expect
        .poll(() =>
          requests.urls.some((u) => u.includes('arcgis.tiles.test/ArcGIS/rest/services/World_Imagery/MapServer')),
        )
        .toBe(true)
      // The layers are counted only after the service was asked and a whole flight has passed, not
      // at the moment of the first request.
      const before = (await events(page)).length
      await page.click('#home')
      await nextStop(page, before)
      expect(await globe(page, (g) => g.layers())).toBe(1)
    })
  })
})

test.describe('on a desktop: selection and the camera', () => {
  test.describe.configure({ mode: 'default' })
  test.use({ ...DESKTOP, viewport: { width: 1024, height: 640 } })

  test('selecting an alarm flies to 200 m above its estate silently; clicks raise select, with and without an estate', async ({
    page,
    app,
  }) => {
    await openGlobe(app, page)
    let before = (await events(page)).length
    await page.click('#select-alarm')
    // A precision of -1 allows a difference of less than 5, so heights between 195 and 205 m pass.
    expect(await nextStop(page, before)).toBeCloseTo(200, -1)
    expect(await globe(page, (g) => g.selected())).toBe(HOUSE)
    // The house is selected by now, yet no event may say so: `select` is kept for clicks on the
    // globe.
    expect((await events(page)).filter((e) => e.startsWith('select'))).toEqual([])

    // Seen from above, the house lies inside its building's 30 m block, which takes the click.
    const house = (await globe(page, (g, id: string) => g.place('DSEstate', id), HOUSE))!
    // `place` counts from the canvas corner but the mouse from the page's, so the canvas offset is
    // added.
    const box = (await page.locator('.qv-map3d canvas').boundingBox())!
    await page.mouse.click(box.x + house.x, box.y + house.y - 20)
    await expect.poll(() => events(page)).toContain(`select {"id":"${BUILDING}","name":"1栋"}`)

    before = (await events(page)).length
    await page.click('#home')
    await nextStop(page, before)
    // The click may nudge the camera too, so its stop can come after the selection's event.
    before = (await events(page)).length
    // Seen from home, the canvas corner holds no estate, so the event comes without an id or a
    // name.
    await page.mouse.click(box.x + 4, box.y + 4)
    await expect.poll(async () => (await events(page)).slice(before)).toContain('select {}')
  })

  test('zoom in places the camera at once at the height ÷ 1.8; zoom out flies for 3 s to × 1.8', async ({
    page,
    app,
  }) => {
    await openGlobe(app, page)
    await expect.poll(() => globe(page, (g) => g.flying())).toBe(false)
    let before = (await events(page)).length
    await page.click('#select-alarm')
    const start = await nextStop(page, before)

    before = (await events(page)).length
    await page.click('#zoomin')
    // Asked right after the click, since a zoom that flew would still be under way here.
    expect(await globe(page, (g) => g.flying())).toBe(false)
    const zoomedIn = await nextStop(page, before)
    // From about 200 m this lands near 111 m; a precision of 0 allows less than half a metre of
    // difference.
    expect(zoomedIn).toBeCloseTo(start / 1.8, 0)

    before = (await events(page)).length
    // The clock starts before the click, so it can only measure too much, never too little. The
    // limit of 2900 ms leaves 100 ms of slack below the 3 s flight.
    const clicked = Date.now()
    await page.click('#zoomout')
    await expect.poll(() => globe(page, (g) => g.flying())).toBe(true)
    expect(await nextStop(page, before)).toBeCloseTo(zoomedIn * 1.8, 0)
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(2900)
  })

  test('a second view mounted beside the first takes the globe over and keeps it when the first goes', async ({
    page,
    app,
  }) => {
    await openGlobe(app, page)
    await page.check('#second')
    await expect.poll(() => events(page), { timeout: 20_000 }).toContain('ready second')
    // Tells which view holds the viewer's container: the id of the `.globe-area` around it,
    // `first` when there is no such area, or `none` without a viewer.
    const globeIn = () =>
      page.evaluate(() => {
        const viewer = (window as never as { __globe: { tool: { viewer?: { container: Element } } } }).__globe.tool
          .viewer
        return viewer ? (viewer.container.closest('.globe-area')?.id ?? 'first') : 'none'
      })
    expect(await globeIn()).toBe('second-globe')
    await expect(page.locator('.qv-map3d canvas')).toHaveCount(1)

    // Unchecking removes the first view. The globe must stay in the second and still draw, so the
    // first view's removal must not tear it down.
    await page.uncheck('#show')
    await expect(page.locator('.qv-map3d')).toHaveCount(1)
    expect(await globeIn()).toBe('second-globe')
    expect(await globe(page, (g) => g.webgl())).toBe(true)
    await expect(page.locator('#second-globe .qv-map3d canvas')).toBeVisible()
  })

  test('the page fetches the globe only when it mounts', async ({ page, app }) => {
    const files: string[] = []
    // Listening starts before the page opens, so an engine file fetched during the page's own
    // start would be caught as well.
    page.on('request', (r) => files.push(new URL(r.url()).pathname))
    await answerTiles(page)
    // `openGlobe` can't be used here, because it waits for a canvas and with `show=0` there is
    // none yet.
    await openPage(app, page, `${PAGE}?show=0`, '#show')
    const engine = () => files.filter((f) => /\/tool-cesium-|\/cesium\//.test(f))
    expect(engine()).toEqual([])
    await page.check('#show')
    await expect.poll(() => engine().length).toBeGreaterThan(0)
    await expect(page.locator('.qv-map3d canvas')).toBeVisible()
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('the globe draws the estates and their alarms', async ({ page, app }) => {
    await openGlobe(app, page, 'theme=fire')
    // With the fire theme the house in alarm carries the smoke alarm's symbol, where the desktop
    // test without a theme expects `house`.
    await expect
      .poll(() => globe(page, (g, id: string) => g.pin('DSEstate', id), HOUSE))
      .toMatchObject({ symbol: 'alarm-smoke', color: '#FF0000' })
  })
})
