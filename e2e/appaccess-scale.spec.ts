import { ACTIVE, DESKTOP, expect, test, treeItem, treeItems, treeLabel } from './fixture'
import type { Page } from '@playwright/test'
import { openAccessPage } from './appaccess-support'

// Door access at size: a building of 1,000 houses in the object tree of a registration in mode "des".
// What is drawn must follow what can be seen, not what the building holds; the times are figures.
test.use(DESKTOP)

const HOUSES = 1000
const BUILDING = 60401
const house = (i: number) => `H${String(i).padStart(4, '0')}`

declare global {
  interface Window {
    __tasks: { start: number; duration: number }[]
  }
}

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
  await page.addInitScript(() => {
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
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
  const longest = await page.evaluate(
    (since) => Math.max(0, ...window.__tasks.filter((t) => t.start + t.duration > since).map((t) => t.duration)),
    since,
  )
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
