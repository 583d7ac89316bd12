/*
 * Checks the charts of a test page by reading their live options out of the browser instead of
 * comparing pictures. openCharts signs in and waits for the page's ready mark, then drawn polls
 * one chart until its option holds rows, and the cases assert on the option it returns. One case
 * runs for a desktop and a phone profile; the others cover the display variant, closed alarms, the
 * timed highlight of the pie and the moment the chart library is fetched.
 */
import { DESKTOP, PHONE, expect, test, type App, type Page } from './fixture'

// The chart view on the seeded meter, alarms and statistics, loaded on demand as callers load it.
test.use({ locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })

const API = '/api/desktop'
const PAGE = '/__test__/chart.html'
const KINDS = ['measure', 'status', 'settle', 'activity', 'alarmsState', 'alarmsType', 'devices', 'usage', 'survey']
// A string of the chart library's own code.
const ECHARTS = '_echarts_instance_'

type Option = Record<string, any>

async function openCharts(app: App, page: Page, query = '') {
  await app.signIn()
  await page.goto(PAGE + query)
  await expect(page.locator('html')).toHaveAttribute('data-charts', 'ready')
}

/**
 * The result is a copy taken at the time of the call, so a case that waits for a redraw has to ask
 * again.
 */
const optionOf = (page: Page, kind: string) =>
  page.evaluate(
    (k) => (window as unknown as { chartOption(k: string): Promise<unknown> }).chartOption(k),
    kind,
  ) as Promise<Option>

/** Waits until the chart has drawn rows, and answers its option. */
async function drawn(page: Page, kind: string, rows = (o: Option) => o.dataset?.[0]?.source?.length ?? 0) {
  // A chart without a dataset counts as zero rows and is polled further. The kind is given as the
  // message so that a timeout names the chart that stayed empty.
  await expect.poll(async () => rows(await optionOf(page, kind)), { message: kind }).toBeGreaterThan(0)
  return optionOf(page, kind)
}

/**
 * Only use configures the browser; toolbox and zoom are the results the case expects under that
 * profile.
 */
const profiles = [
  { name: 'desktop', use: { ...DESKTOP, viewport: { width: 1280, height: 900 } }, toolbox: true, zoom: ['inside'] },
  { name: 'phone', use: PHONE, toolbox: false, zoom: ['inside', 'slider'] },
]

for (const profile of profiles) {
  test.describe(`on the ${profile.name}`, () => {
    test.use(profile.use)

    test('every chart kind draws the seeded records', async ({ page, app }) => {
      await openCharts(app, page)
      // A chart may hold several canvases, and the visibility check accepts just one match, hence
      // first.
      for (const kind of KINDS) await expect(page.locator(`[data-chart="${kind}"] canvas`).first()).toBeVisible()

      const measure = await drawn(page, 'measure')
      expect(measure.series.map((s: Option) => s.yAxisIndex)).toEqual([0, 1])
      expect(measure.series[0].markLine.data.map((d: Option) => d.yAxis)).toEqual([5, 30, 0, 40])
      // The option lists its components as arrays, so an empty array stands for a chart without
      // tools.
      expect(measure.toolbox.length > 0).toBe(profile.toolbox)
      expect(measure.dataZoom.map((z: Option) => z.type)).toEqual(profile.zoom)
      expect(measure.legend[0].show).toBe(true)

      // Four days, one of them without a settlement.
      const settle = await drawn(page, 'settle')
      // The day without a settlement must keep its row, so its missing value is turned into null
      // and the list still has four entries.
      expect(settle.dataset[0].source.map((r: Option) => r.settleValue ?? null)).toEqual([12.5, 9.75, null, 14])

      const status = await drawn(page, 'status')
      expect(status.yAxis[0]).toMatchObject({ min: 0, max: 100, name: '电池(%)' })
      for (const kind of ['activity', 'alarmsState', 'alarmsType', 'devices', 'usage', 'survey'])
        await drawn(page, kind)
    })
  })
}

test('the display draws measure lines without legend, tools or zoom', async ({ page, app }) => {
  // The display's own API needs a display login; the readings are the same on the desktop's.
  await page.route('**/api/lsd/**', async (route) => {
    // Only the path prefix changes, so /api/lsd/x is fetched as /api/desktop/x. The route is in
    // place before the page opens, as its first reads already need it.
    const url = route.request().url().replace('/api/lsd/', `${API}/`)
    await route.fulfill({ response: await route.fetch({ url }) })
  })
  await openCharts(app, page, '?type=lsd')
  const measure = await drawn(page, 'measure')
  expect(measure.legend[0].show).toBe(false)
  expect(measure.toolbox).toEqual([])
  expect(measure.dataZoom).toEqual([])
  // every would also pass on an empty list, but the next line reads the first series and would
  // then throw.
  expect(measure.series.every((s: Option) => s.smooth === true)).toBe(true)
  expect(measure.series[0].markLine.label.show).toBe(false)
})

test('closing every alarm redraws the alarm charts; the empty type chart is cleared', async ({ page, app }) => {
  await app.signIn()
  // Alarms of a device of this test's own, so that other tests keep theirs.
  const device = 39000 + Math.floor(Math.random() * 999)
  // One alarm is posted for each of two types, which gives the counts 1 and 1 below. Both posts
  // are awaited before the page opens, so its first read finds them.
  for (const type of [20130100, 20130400])
    await page.request.post(`${API}/devices/alarms`, { data: { eid: device, type, state: 29901000, validTime: null } })
  await page.goto(`${PAGE}?device=${device}`)
  await expect(page.locator('html')).toHaveAttribute('data-charts', 'ready')
  const types = await drawn(page, 'alarmsType')
  expect(types.dataset[0].source.map((r: Option) => r.count)).toEqual([1, 1])
  // The first row of the state chart holds the closed alarms: 0 at the start, 2 once both are
  // closed.
  const closedRows = (o: Option) => o.dataset?.[0]?.source ?? []
  expect(closedRows(await optionOf(page, 'alarmsState'))[0].count).toBe(0)

  await page.getByRole('button', { name: '关闭全部告警' }).click()
  // A cleared chart has no series left, or an option without that field; both count as 0 here.
  await expect.poll(async () => (await optionOf(page, 'alarmsType')).series?.length ?? 0).toBe(0)
  await expect.poll(async () => closedRows(await optionOf(page, 'alarmsState'))[0]?.count).toBe(2)
})

test('the usage pie highlights one row every 3 s, in turn', async ({ page, app }) => {
  // Installed before the page loads, so that the page sets its timers on the controlled clock.
  await page.clock.install()
  await openCharts(app, page)
  await drawn(page, 'usage')
  const highlights = page.locator('#highlights li')
  await expect(highlights).toHaveCount(0)
  await page.clock.runFor(3000)
  await expect(highlights).toHaveText(['0'])
  // Four more ticks highlight rows 1, 2 and 3 and then start over at 0, which shows that the pie
  // has four rows.
  await page.clock.runFor(4 * 3000)
  await expect(highlights).toHaveText(['0', '1', '2', '3', '0'])
})

test('the login page loads no chart code; the chart page loads it with its first chart', async ({ page, app }) => {
  const scripts: Promise<string>[] = []
  page.on('response', (r) => {
    // The handler cannot be awaited, so it stores the promise of the body. A body that can no
    // longer be read counts as empty text instead of failing the case.
    if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''))
  })
  await page.goto('/index.html')
  await expect(page.locator('input').first()).toBeVisible()
  expect((await Promise.all(scripts)).some((body) => body.includes(ECHARTS))).toBe(false)

  // Emptied in place, because the listener above keeps pushing into this same array.
  scripts.length = 0
  await openCharts(app, page)
  const bodies = await Promise.all(scripts)
  // Bodies stand in the order of their responses: the first script to answer must be free of the
  // library, and some later one must contain it.
  expect(bodies[0]).not.toContain(ECHARTS)
  expect(bodies.some((body) => body.includes(ECHARTS))).toBe(true)
})
