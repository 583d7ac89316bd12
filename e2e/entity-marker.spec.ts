/*
 * Exercises the map marker view: saving and deleting a device's geofence, checking an estate's
 * shape, and moving the map to the browser's position or to a place found by name. openMarker
 * starts the walks, answering tiles before the page loads. Saves are judged by the PUT body that
 * nextPut catches, and the stored device is read back with deviceOf. Where the map went is judged
 * by the tile URLs it asked for, which tileAround turns back into longitudes and latitudes.
 */
import { entityPage } from './entity-support'
import {
  DESKTOP,
  LAYOUTS,
  PHONE,
  expect,
  fieldNamed,
  formItems,
  navTab,
  openPage,
  tabBars,
  test,
  type App,
  type Locator,
  type Page,
  titleBar,
} from './fixture'
import { answerFakeTiles } from './tiles-support'

// The map marker over the sample back end: a device's geofence and an estate's GIS shape. Tiles are
// answered here (there is no internet), and the browser's position is fixed.

const HERE = { longitude: 113.95, latitude: 22.55 }
/**
 * The desktop walk saves and deletes the fence of this device, while the phone walk saves to
 * 30021, so neither overwrites what the other reads back.
 */
const FENCE_METER = 30020

/**
 * The tile answers must be in place before the page opens, since the map may ask for tiles as soon
 * as it is drawn.
 */
async function openMarker(app: App, page: Page, query: string) {
  await answerFakeTiles(page)
  await openPage(app, page, entityPage(query), '.iot-marker-view')
}

/** A tab of the marker's form. */
const tab = (view: Locator, name: string) => navTab(view, name)

/**
 * Call this before the click that saves, or the request can be gone before anyone waits for it.
 * Only the end of the path is compared, so neither the API prefix nor a query string matters. It
 * resolves with the request, not with its answer.
 */
const nextPut = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith(path))

/**
 * Asks the back end directly, with the cookies of the page's browser context, so the result is
 * what was stored and not what the form shows.
 */
const deviceOf = async (page: Page, eid: number) =>
  (await (await page.request.get(`/api/desktop/devices/${eid}`)).json()).rows[0]

test.describe('a device geofence on the desktop', () => {
  test.use({ ...DESKTOP, geolocation: HERE, permissions: ['geolocation'] })

  test('starts at 1000 m without a point, needs a point to save, keeps the thresholds and deletes', async ({
    page,
    app,
  }) => {
    // One geofence's whole life, opened three times: longer than the other walks.
    test.slow()
    await openMarker(app, page, `view=geofence&eid=${FENCE_METER}`)
    const view = page.locator('.iot-marker-view')
    await expect(view.locator('input[name=radius]')).toHaveValue('1000')
    await expect(view).toContainText('地理围栏')

    // Without a point the required geometry stops the save.
    const puts: string[] = []
    // Collects PUTs from here until the real save, so the empty list expected further down covers
    // both the refused save and the raw data typed after it.
    page.on('request', (r) => r.method() === 'PUT' && puts.push(r.url()))
    await view.getByRole('button', { name: '保存' }).click()
    await tab(view, '几何数据').click()
    await expect(formItems(view).filter({ hasText: '几何数据' })).toContainText('必填')

    // A Feature typed as raw data places the point; anything else changes nothing.
    await tab(view, '原始数据').click()
    // The text area is found by its own name or through the field that holds it. The locator is
    // resolved anew at each use, so it still works after leaving the tab and coming back.
    const raw = view.locator('textarea[name=raw]').or(fieldNamed(view, 'raw').locator('textarea')).first()
    await raw.fill('[]')
    await tab(view, '几何数据').click()
    await expect(fieldNamed(view, 'geometryTypeName')).toContainText('其他')
    await tab(view, '原始数据').click()
    await raw.fill(
      JSON.stringify({
        type: 'Feature',
        properties: { gtype: 'geofence', radius: 500 },
        geometry: { type: 'Point', coordinates: [113.94, 22.54] },
      }),
    )
    await tab(view, '属性').click()
    // 500 comes from the properties of the typed Feature and replaces the starting 1000: the raw
    // data and the form fields edit the same shape.
    await expect(view.locator('input[name=radius]')).toHaveValue('500')
    expect(puts).toEqual([])

    const put = nextPut(page, `/devices/${FENCE_METER}`)
    await view.getByRole('button', { name: '保存' }).click()
    // The whole body is compared, so the request may carry nothing but the geofence. The id and
    // the description were not in the typed Feature; the view adds them before saving.
    expect((await put).postDataJSON()).toEqual({
      metaProperty: {
        geofence: {
          type: 'FeatureCollection',
          features: [
            {
              type: 'Feature',
              id: FENCE_METER,
              properties: { gtype: 'geofence', description: '示例花园1栋水表间', radius: 500 },
              geometry: { type: 'Point', coordinates: [113.94, 22.54] },
            },
          ],
        },
      },
    })
    await expect(page.locator('.detail-root')).toBeAttached()
    const saved = await deviceOf(page, FENCE_METER)
    // The PUT named only the geofence, so the measures and cfgs survive only when the server
    // merges metaProperty instead of replacing it.
    expect(saved.metaProperty.measures).toEqual([{ measure: 1, min2: 0, max2: 80 }])
    expect(saved.metaProperty.cfgs).toEqual({ interval: 15 })

    // Deleting stores radius 0 without a point; opening again starts afresh.
    await page.reload()
    await expect(page.locator('.iot-marker-view')).toBeVisible()
    // The reload threw the form's state away, so this 500 was read from the stored device.
    await expect(page.locator('input[name=radius]')).toHaveValue('500')
    // Waiting starts ahead of both the delete click and its confirmation, so the PUT is caught
    // whichever of them sends it.
    const removed = nextPut(page, `/devices/${FENCE_METER}`)
    await page.getByRole('button', { name: '删除' }).click()
    await page
      .getByRole('button', { name: /确定|确认/ })
      .last()
      .click()
    expect((await removed).postDataJSON().metaProperty.geofence.features).toEqual([
      {
        type: 'Feature',
        geometry: null,
        properties: { gtype: 'geofence', radius: 0, description: '示例花园1栋水表间' },
      },
    ])
    await page.reload()
    await expect(page.locator('.iot-marker-view')).toBeVisible()
    await expect(page.locator('input[name=radius]')).toHaveValue('1000')
  })
})

/** Whether a tile around the point was asked for at a street-level zoom. */
const tileAround = (urls: string[], { longitude, latitude }: typeof HERE) =>
  urls.some((u) => {
    // The tile numbers are read from the query string. A missing parameter becomes 0, because
    // Number(null) is 0, and a missing z then fails the zoom check.
    const q = new URL(u).searchParams
    const [x, y, z] = ['x', 'y', 'z'].map((k) => Number(q.get(k)))
    // Written as a negated comparison so that a z that is not a number is rejected too; z < 10
    // would be false for NaN and let it through.
    if (!(z >= 10)) return false
    // At zoom z the Web Mercator map is 2 ** z tiles wide and high. At z = 10 that is 1024 tiles,
    // so x = 843 starts at 843 / 1024 * 360 - 180, about 116.37 degrees, and x = 844 at about
    // 116.72: longitude 116.4 lies in tile 843.
    const n = 2 ** z
    const lng = (t: number) => (t / n) * 360 - 180
    const lat = (t: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * t) / n))) * 180) / Math.PI
    // One tile of margin is allowed on each side, so tiles 842 to 844 all count for longitude
    // 116.4. Latitude falls as y grows, which is why y + 2 gives the lower bound and y - 1 the
    // upper one.
    return lng(x - 1) <= longitude && longitude <= lng(x + 2) && lat(y + 2) <= latitude && latitude <= lat(y - 1)
  })

test.describe('the current position', () => {
  const FAR = { longitude: 116.4, latitude: 39.9 }
  test.use({ ...DESKTOP, geolocation: FAR, permissions: ['geolocation'] })

  test('moves the map to where the browser is', async ({ page, app }) => {
    const tiles: string[] = []
    page.on('request', (r) => r.url().includes('.tiles.test') && tiles.push(r.url()))
    await openMarker(app, page, `view=geofence&eid=${FENCE_METER}`)
    // The starting view must not cover the position yet; otherwise the poll after the click would
    // pass on tiles loaded before the map moved.
    expect(tileAround(tiles, FAR)).toBe(false)
    await page.getByRole('button', { name: '当前位置' }).click()
    // The fly-to animates before the street-level tiles are asked for: slow on a loaded machine.
    await expect.poll(() => tileAround(tiles, FAR), { timeout: 15_000 }).toBe(true)
  })
})

test.describe('a device geofence on a phone', () => {
  test.use({ ...PHONE, geolocation: HERE, permissions: ['geolocation'] })

  test('shows the radius in its properties and saves from the map without a point', async ({ page, app }) => {
    const eid = 30021
    await openMarker(app, page, `view=geofence&eid=${eid}`)
    const view = page.locator('.iot-marker-view')
    await expect(tabBars(view)).toHaveCount(0)
    // The phone has no tab bar, so the properties are reached through this menu. The radius field
    // exists only while their panel is open, as the count of 0 after closing it shows.
    await view.getByRole('button', { name: '操作' }).click()
    await page.getByText('属性', { exact: true }).last().click()
    await expect(page.locator('input[name=radius]')).toHaveValue('1000')
    await page.getByRole('button', { name: '关闭' }).first().click()
    await expect(page.locator('input[name=radius]')).toHaveCount(0)
    const put = nextPut(page, `/devices/${eid}`)
    await view.getByRole('button', { name: '操作' }).click()
    await page.getByText('保存', { exact: true }).last().click()
    // On the desktop the required geometry stops a save without a point; here the PUT goes out
    // with a null geometry and the starting radius of 1000.
    expect((await put).postDataJSON().metaProperty.geofence.features[0]).toMatchObject({
      properties: { gtype: 'geofence', radius: 1000 },
      geometry: null,
    })
    expect((await deviceOf(page, eid)).metaProperty.measures).toHaveLength(1)
  })
})

for (const layout of LAYOUTS) {
  test.describe(`an estate's shape on the ${layout.name}`, () => {
    test.use(layout.use)

    test('an estate without a record cannot be saved', async ({ page, app }) => {
      await openMarker(app, page, 'view=estateGis&eid=20030')
      if (layout.mobile) {
        await page.getByRole('button', { name: '操作' }).click()
        await page.getByText('保存', { exact: true }).last().click()
      } else await page.getByRole('button', { name: '保存' }).click()
      await expect(page.getByText('未定义地理信息')).toBeVisible()
    })
  })
}

test.describe("an estate's shape on the desktop", () => {
  test.use(DESKTOP)

  test('checks the fill colour and saves the shape with it', async ({ page, app }) => {
    await openMarker(app, page, 'view=estateGis&eid=20031')
    const fill = page.locator('input[name=fill]')
    // A colour name is refused, although CSS knows it, while the hex form #ff0000 typed afterwards
    // is accepted.
    await fill.fill('red')
    await page.getByRole('button', { name: '保存' }).click()
    // The colour rule stops the save.
    await expect(page.getByText('定义地理信息不完善')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await fill.fill('#ff0000')
    const put = nextPut(page, '/estates/gises/20031')
    await page.getByRole('button', { name: '保存' }).click()
    const body = (await put).postDataJSON()
    // toMatchObject ignores properties that are not listed, so the polygon's coordinates are left
    // out of the comparison.
    expect(body.gis).toMatchObject({
      type: 'Feature',
      properties: { gtype: 'house', fill: '#ff0000' },
      geometry: { type: 'Polygon' },
    })
    await expect(page.locator('.detail-root')).toBeAttached()
  })
})

for (const layout of LAYOUTS) {
  test.describe(`points of interest on the ${layout.name}, with the map service switch on`, () => {
    test.use(layout.use)

    test('are read only once a name is typed, and the one picked moves the map there', async ({ page, app }) => {
      const EAST = { longitude: 114.3, latitude: 22.75 }
      const tiles: string[] = []
      const searches: string[] = []
      // Listening starts before the page opens, so a search sent on loading or on opening the
      // panel would be recorded and break the empty list expected below.
      page.on('request', (r) => {
        if (r.url().includes('.tiles.test')) tiles.push(r.url())
        if (r.url().includes('/estates/pois')) searches.push(new URL(r.url()).searchParams.get('filter') ?? '')
      })
      await openMarker(app, page, 'view=estateGis&eid=20001&amap')
      const view = page.locator('.iot-marker-view')
      if (layout.mobile) {
        await view.getByRole('button', { name: '操作' }).click()
        await page.getByText('搜索', { exact: true }).last().click()
        await expect(titleBar(page.locator('.iot-marker__pois'))).toContainText('搜索')
      } else await tab(view, '搜索').click()
      const pois = page.locator('.iot-marker__pois')
      await expect(pois.getByRole('searchbox')).toBeVisible()
      expect(searches).toEqual([])
      // The wait is set up before typing, so the answer is not missed. Once it has come, searches
      // holds at least one entry for at(-1) to parse.
      const read = page.waitForResponse((r) => r.url().includes('/estates/pois'))
      await pois.getByRole('searchbox').fill('东站')
      await pois.getByRole('button', { name: '搜索' }).click()
      await read
      expect(JSON.parse(searches.at(-1)!)).toEqual(
        expect.arrayContaining([
          { property: 'estateId', operator: '=', value: 20001 },
          { property: 'keywords', operator: 'like', value: '东站' },
        ]),
      )
      await expect(pois).not.toContainText('南门')
      // Rules out that the first view already covered the place, which would make the final poll
      // pass without any move.
      expect(tileAround(tiles, EAST)).toBe(false)
      if (layout.mobile) {
        await expect(pois).toContainText('地址龙岗大道8号')
        await pois.getByText('示例花园东站', { exact: true }).click()
        // Back on the map, which flies to the point.
        await expect(page.locator('.iot-marker__pois')).toHaveCount(0)
      } else await pois.getByRole('cell', { name: '示例花园东站(龙岗大道8号)' }).click()
      await expect.poll(() => tileAround(tiles, EAST), { timeout: 15_000 }).toBe(true)
    })
  })
}
