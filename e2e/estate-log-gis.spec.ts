import type { Page } from '@playwright/test'
import {
  DESKTOP,
  LAYOUTS,
  PHONE,
  type App,
  chooseAction,
  expect,
  tabs,
  test,
  nextLogFilters,
  titleBar,
} from './fixture'
import { manage, row, searchEstate, showEstates } from './estate-support'

// The estate detail's operation log and map shape, opened from the detail as a maintainer does.

const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Tiles are answered here (there is no internet); anything else outside the sample back end fails. */
const answerTiles = (page: Page) =>
  page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      /\.(autonavi|bdimg)\.com$/.test(new URL(route.request().url()).hostname)
        ? route.fulfill({ contentType: 'image/png', body: TILE })
        : route.abort(),
  )

const detail = (page: Page, name: string) => page.locator('.iot-estate-detail').filter({ hasText: name }).last()

/** Opens the detail of the estate found by its name in the estate list. */
async function openDetail(app: App, page: Page, name: string, mobile: boolean) {
  await showEstates(app, page)
  await searchEstate(page, name, mobile)
  if (mobile) await manage(page).getByText(name, { exact: true }).first().click()
  else await row(manage(page), name).first().getByRole('button', { name: '详细' }).click()
  await expect(detail(page, name).locator('.iot-estate-detail__form')).toContainText(name)
}

/** Runs a detail action of a group: from the form's bottom menus on the desktop, from the grid on a phone. */
async function runAction(page: Page, name: string, group: string, label: string, mobile: boolean) {
  const form = detail(page, name)
  if (mobile) {
    await form.locator('.iot-estate-detail__grid').getByText(group, { exact: true }).click()
    return page.getByText(label, { exact: true }).last().click()
  }
  await form.locator('.iot-estate-detail__form').getByRole('button', { name: group }).click()
  await chooseAction(page, label)
}

const nextPut = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith(path))

for (const layout of LAYOUTS) {
  const mobile = layout.mobile
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test("the estate's operation log holds that estate's rows and searches its serial exactly", async ({
      app,
      page,
    }) => {
      await openDetail(app, page, '示例花园', mobile)
      const filters = await nextLogFilters(page, () => runAction(page, '示例花园', '日志信息', '操作日志', mobile))
      expect(filters).toContainEqual({ property: 'estateId', operator: '=', value: 20001 })
      const log = page.locator('.iot-log-operate')
      await expect(log).toContainText('EZ0001')
      await expect(log).not.toContainText('GW0001')
      if (mobile) await titleBar(log).getByRole('button', { name: '搜索' }).click()
      // On a phone the search form takes the card's place until it runs.
      await page.getByRole('searchbox').fill('EZ0002')
      const searched = await nextLogFilters(page, () => page.getByRole('button', { name: '搜索' }).last().click())
      expect(searched).toContainEqual({ property: 'key1', operator: '=', value: 'EZ0002' })
      expect(searched).toContainEqual({ property: 'estateId', operator: '=', value: 20001 })
      await expect(log).not.toContainText('EZ0001')
    })

    test("the estate's shape opens on the map and is saved as drawn", async ({ app, page }) => {
      await answerTiles(page)
      await openDetail(app, page, '104', mobile)
      const loaded = page.waitForResponse((r) => r.url().includes('/estates/gises') && r.request().method() === 'GET')
      await runAction(page, '104', '登记信息', '地理信息', mobile)
      await loaded
      const marker = page.locator('.iot-marker-view')
      await expect(marker.locator('.leaflet-container')).toBeVisible()
      // The house's area is drawn on the map.
      await expect(marker.locator('path.leaflet-interactive')).toHaveCount(1)
      const put = nextPut(page, '/estates/gises/20031')
      if (mobile) {
        await marker.getByRole('button', { name: '操作' }).click()
        await page.getByText('属性', { exact: true }).last().click()
        await expect(page.locator('.iot-marker-view')).toContainText('户')
        await page.locator('input[name=fill]').fill('#00aa00')
        await page.getByRole('button', { name: '关闭' }).first().click()
        await marker.getByRole('button', { name: '操作' }).click()
        await page.getByText('保存', { exact: true }).last().click()
      } else {
        // The map fills the card's height beside the form.
        const [map, box] = await Promise.all(
          ['.iot-marker__map', '.iot-marker'].map(async (s) => (await marker.locator(s).boundingBox())!),
        )
        expect(Math.abs(map.y - box.y) + Math.abs(map.height - box.height)).toBeLessThan(2)
        await expect(tabs(marker)).toHaveText(['属性', '几何数据', '原始数据'])
        await page.locator('input[name=fill]').fill('#00aa00')
        await marker.getByRole('button', { name: '保存' }).click()
      }
      expect((await put).postDataJSON().gis).toMatchObject({
        type: 'Feature',
        properties: { gtype: 'house', fill: '#00aa00' },
        geometry: { type: 'Polygon' },
      })
      // The map's card closes on success, back on the estate.
      await expect(page.locator('.iot-marker-view')).toHaveCount(0)
      await expect(detail(page, '104').locator('.iot-estate-detail__form')).toBeVisible()
    })
  })
}

/** Confirms the deletion the marker asks about. */
const confirmDelete = (page: Page) =>
  page
    .getByRole('button', { name: /确定|确认/ })
    .last()
    .click()

test.describe('a shape drawn anew and deleted on the desktop', () => {
  test.use(DESKTOP)

  test('a point replaces the stored area, and once deleted there is nothing left to save', async ({ app, page }) => {
    // Three visits to the map editor in one walk: more than the default time on a busy machine.
    test.setTimeout(90_000)
    await answerTiles(page)
    await openDetail(app, page, '105', false)
    await runAction(page, '105', '登记信息', '地理信息', false)
    const marker = page.locator('.iot-marker-view')
    await expect(marker.locator('path.leaflet-interactive')).toHaveCount(1)

    // The old area is removed on the map, and the house is marked as a point instead.
    await marker.getByTitle('删除图层').click()
    await marker.locator('path.leaflet-interactive').click()
    await expect(marker.locator('path.leaflet-interactive')).toHaveCount(0)
    await marker.getByTitle('删除图层').click()
    await marker.getByTitle('绘制标记').click()
    const map = (await marker.locator('.iot-marker__map').boundingBox())!
    await page.mouse.click(map.x + 120, map.y + 120)
    await expect(marker.locator('.leaflet-marker-icon')).toHaveCount(1)
    const put = nextPut(page, '/estates/gises/20032')
    await marker.getByRole('button', { name: '保存' }).click()
    const gis = (await put).postDataJSON().gis
    expect(gis.properties).toMatchObject({ gtype: 'house', description: '105' })
    expect(gis.geometry.type).toBe('Point')
    expect(gis.geometry.coordinates).toHaveLength(2)
    await expect(page.locator('.iot-marker-view')).toHaveCount(0)

    // Opened again, the house shows the point it was given.
    await runAction(page, '105', '登记信息', '地理信息', false)
    await expect(marker.locator('.leaflet-marker-icon')).toHaveCount(1)
    await expect(marker.locator('path.leaflet-interactive')).toHaveCount(0)
    const erased = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/estates/gises/20032'))
    await marker.getByRole('button', { name: '删除' }).click()
    await confirmDelete(page)
    await erased
    await expect(page.locator('.iot-marker-view')).toHaveCount(0)

    await runAction(page, '105', '登记信息', '地理信息', false)
    await expect(marker.locator('.leaflet-container')).toBeVisible()
    await expect(marker.locator('.leaflet-marker-icon')).toHaveCount(0)
    await marker.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('未定义地理信息')).toBeVisible()
  })
})

test.describe('a shape deleted on a phone', () => {
  test.use(PHONE)

  test('is gone when the map opens again', async ({ app, page }) => {
    // Three visits to the map editor in one walk: more than the default time on a busy machine.
    test.setTimeout(90_000)
    await answerTiles(page)
    await openDetail(app, page, '106', true)
    const marker = page.locator('.iot-marker-view')
    const group = async (label: string) => {
      await marker.getByRole('button', { name: '操作' }).click()
      await page.getByText(label, { exact: true }).last().click()
    }
    await runAction(page, '106', '登记信息', '地理信息', true)
    await expect(marker.locator('path.leaflet-interactive')).toHaveCount(1)
    const erased = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/estates/gises/20033'))
    await group('删除')
    await confirmDelete(page)
    await erased
    await expect(marker).toHaveCount(0)
    await runAction(page, '106', '登记信息', '地理信息', true)
    await expect(marker.locator('.leaflet-container')).toBeVisible()
    await expect(marker.locator('path.leaflet-interactive')).toHaveCount(0)
    await group('保存')
    await expect(page.getByText('未定义地理信息')).toBeVisible()
  })
})
