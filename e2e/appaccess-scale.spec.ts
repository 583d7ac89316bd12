import {
  ACTIVE,
  DESKTOP,
  checkboxes,
  checkedOf,
  expect,
  test,
  treeItem,
  treeItems,
  treeLabel,
  tableRows,
} from './fixture'
import type { Page } from '@playwright/test'
import { openAccessPage } from './appaccess-support'

// Door access at size: a building of 1,000 houses in the object tree of a registration in mode "des",
// and a door among 5,000 subjects. What is drawn must follow what can be seen, not what is held; the
// times are figures.
test.use(DESKTOP)

const HOUSES = 1000
const BUILDING = 60401
const house = (i: number) => `H${String(i).padStart(4, '0')}`

declare global {
  interface Window {
    __tasks: { start: number; duration: number }[]
  }
}

/** Records the page's long tasks from its start. */
const watchTasks = (page: Page) =>
  page.addInitScript(() => {
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })

/** The longest task that ran since the page's time `since`. */
const longestSince = (page: Page, since: number) =>
  page.evaluate(
    (since) => Math.max(0, ...window.__tasks.filter((t) => t.start + t.duration > since).map((t) => t.duration)),
    since,
  )

/** Answers the read of the building's level with 1,000 houses of the same shape as the seeded ones. */
async function thousandHouses(page: Page) {
  await page.route(
    (url) => url.pathname.endsWith('/appEstates/accesses/entities') && url.searchParams.get('node') === `${BUILDING}`,
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { rows: Record<string, unknown>[]; total: number }
      const shape = body.rows[0]
      body.rows = Array.from({ length: HOUSES }, (_, i) => ({
        ...shape,
        entityId: 900_000 + i + 1,
        eid: 910_000 + i + 1,
        name: house(i + 1),
      }))
      body.total = HOUSES
      await route.fulfill({ response, json: body })
    },
  )
}

test('a building of 1,000 houses opens drawing only the houses in view, and scrolls to its last', async ({
  page,
  app,
}) => {
  await watchTasks(page)
  await thousandHouses(page)
  await app.signIn('admin')
  await openAccessPage(page, 'view=detail&aeId=153-2')
  const tree = page.locator('.iot-appaccess-detail__tree')
  await expect(treeItem(tree, '1栋')).toBeVisible()
  const since = await page.evaluate(() => performance.now())
  await treeLabel(treeItem(tree, '1栋')).click()
  await expect(treeItem(tree, house(1))).toBeVisible()
  // However many houses the building holds, a window of them is drawn.
  expect(await treeItems(tree).count()).toBeLessThan(100)
  const longest = await longestSince(page, since)
  test.info().annotations.push({ type: 'figures', description: JSON.stringify({ longestTaskExpanding: longest }) })
  await expect(async () => {
    await tree.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(treeItem(tree, house(HOUSES))).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
  expect(await treeItems(tree).count()).toBeLessThan(100)
  // A house far down is a node as any other: it is selected with a click.
  await treeLabel(treeItem(tree, house(HOUSES))).click()
  await expect(treeItem(tree, house(HOUSES))).toHaveClass(ACTIVE)
})

const SUBJECTS = 5000
const HELD = 2000
const DOOR = 60101

test('"select all" over 5,000 subjects of a door with 2,000 held ticks every one and adds the other 3,000', async ({
  page,
  app,
}) => {
  await watchTasks(page)
  // The registration's subjects and those of the door, answered at size in the shape of the seeded ones.
  await page.route(
    (url) => url.pathname.endsWith('/appEstates/accesses/entities') && url.searchParams.get('view') === 'subjects',
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { rows: Record<string, unknown>[]; total: number }
      const filter = JSON.parse(new URL(route.request().url()).searchParams.get('filter') ?? '[]') as {
        property: string
        value: unknown
      }[]
      const ofDoor = filter.some((f) => f.property === 'objectId' && f.value === DOOR)
      const shape = { ...body.rows.find((r) => r.type === 10101), metaProperty: undefined }
      body.rows = Array.from({ length: ofDoor ? HELD : SUBJECTS }, (_, i) => ({
        ...shape,
        entityId: 700_001 + i,
        eid: 710_001 + i,
        name: `住户${i + 1}`,
        mobile: `139${String(i + 1).padStart(8, '0')}`,
      }))
      body.total = body.rows.length
      await route.fulfill({ response, json: body })
    },
  )
  await page.route(/\/appEstates\/accesses\/entities$/, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ json: { success: 1, rows: [route.request().postDataJSON()] } })
      : route.fallback(),
  )
  await app.signIn('admin')
  await openAccessPage(page, `view=auth&aeId=153-1&entityId=${DOOR}`)
  const view = page.locator('.iot-appaccess-objects')
  const rows = tableRows(view)
  await expect(rows.first()).toContainText('住户1')
  // Only a window of the 5,000 rows is drawn.
  expect(await rows.count()).toBeLessThan(200)
  const since = await page.evaluate(() => performance.now())
  await checkboxes(view.locator('thead')).first().click()
  await expect(checkedOf(rows.first())).toHaveCount(1)
  await expect(checkedOf(rows.last())).toHaveCount(1)
  test.info().annotations.push({
    type: 'figures',
    description: JSON.stringify({ longestTaskSelectingAll: await longestSince(page, since) }),
  })
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/appEstates/accesses/entities'))
  await page.locator('.iot-appaccess-entityauth').getByRole('button', { name: '保存' }).click()
  const body = (await saved).postDataJSON()
  expect(body.addIds).toHaveLength(SUBJECTS - HELD)
  expect(body.addIds[0]).toBe(700_001 + HELD)
  expect(body.deleteIds).toEqual([])
})
