/*
 * Ticks subjects and objects on a test page for door authorisations and checks which ids the
 * screens add or remove. The save tests read the request body or replace the server's answer,
 * while the tree tests read the events that the page writes into its #events element. The whole
 * set runs once per layout, and small helpers hide how a row, a tick or a tree node is reached in
 * each.
 */
import {
  LAYOUTS,
  checkbox,
  checkboxes,
  dialog,
  expect,
  test,
  tickTreeNode,
  treeExpander,
  treeItem,
  listRecords,
} from './fixture'
import type { Page } from '@playwright/test'
import { openAccessPage } from './appaccess-support'

// Authorisations on the test page: the subjects of a door with its save, and the object trees of a
// house and of a door.
const isAuthSave = (r: { url(): string; method(): string }) =>
  r.method() === 'POST' && /\/appEstates\/accesses\/entities$/.test(new URL(r.url()).pathname)

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    // A fixed time zone keeps the run independent of the machine's own.
    test.use({ ...layout.use, timezoneId: 'Asia/Shanghai' })
    const mobile = layout.mobile
    const row = (page: Page, name: string) =>
      listRecords(page.locator('.iot-appaccess-objects'), mobile).filter({ hasText: name }).first()
    // Takes the helper's checkbox or a native input, whichever comes first in the row. force skips
    // Playwright's checks, such as whether something covers the element.
    const tick = (page: Page, name: string) =>
      checkboxes(row(page, name)).or(row(page, name).locator('input[type="checkbox"]')).first().click({ force: true })

    // Each layout changes a door of its own: the walks share one back end.
    const [doorId, held, heldId] = mobile ? [60106, '住户01', 60301] : [60107, '住户02', 60302]

    // Three ticks are made: on the manager, on the person who holds the door and on one who does
    // not. The body may list just the holder as deleted, so on a phone door 60106 gives deleteIds
    // [60301], with no id for the manager.
    test('a manager is never taken off a door; a deselected person is', async ({ page, app }) => {
      await app.signIn('admin')
      await openAccessPage(page, `view=auth&aeId=153-1&entityId=${doorId}`)
      await expect(row(page, held)).toBeVisible()
      await tick(page, '门禁管理员')
      await tick(page, held)
      await tick(page, '赵二')
      // The wait starts before the click; started afterwards it could miss the request.
      const saved = page.waitForRequest(isAuthSave)
      await page.locator('.iot-appaccess-entityauth').getByRole('button', { name: '保存' }).click()
      const body = (await saved).postDataJSON()
      expect(body.entity).toMatchObject({ entityId: doorId, type: 20111 })
      expect(body.deleteIds).toEqual([heldId])
      expect(body.addIds).toEqual([60203])
      await expect(page.locator('#events')).toContainText('"action":"finish"')
    })

    test('a save answered without a row fails and stays open', async ({ page, app }) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=auth&aeId=153-1&entityId=60101')
      await expect(row(page, '张三')).toBeVisible()
      // The answer reports success 1 but carries no row, and the screen has to treat that as a
      // failure. Other methods on this address fall through to the next handler.
      await page.route(/\/appEstates\/accesses\/entities$/, (route) =>
        route.request().method() === 'POST' ? route.fulfill({ json: { success: 1, rows: [] } }) : route.fallback(),
      )
      await page.locator('.iot-appaccess-entityauth').getByRole('button', { name: '保存' }).click()
      await expect(dialog(page)).toContainText('错误的返回结果')
      // An empty list shows that no finish was reported, unlike after the good save above.
      await expect(page.locator('#events')).toHaveText('[]')
    })

    const tree = (page: Page) => page.locator('.iot-appaccess-authtree')
    /** Opens a node's children: its expand icon on the desktop, its drill-down button on a phone. */
    const expand = (page: Page, label: string) =>
      mobile
        ? tree(page)
            .locator('div', { has: page.getByText(label, { exact: true }) })
            .filter({ has: page.getByRole('button') })
            .last()
            .getByRole('button')
            .last()
            .click()
        : treeExpander(treeItem(tree(page), label).last()).click()
    const tickNode = (page: Page, label: string) => tickTreeNode(tree(page), mobile, label)

    test('a house picks doors, where only custom doors can be ticked', async ({ page, app }) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=authtree&aeId=153-2&entityId=60402')
      await expand(page, '1栋')
      await expand(page, '101')
      await expect(tree(page)).toContainText('101户门')
      // An estate-bound door is never added, whatever its tick shows.
      await tickNode(page, '101户门')
      if (mobile) await expect(checkbox(tree(page), '101户门')).toBeVisible()
      else {
        await expand(page, '102')
        await tickNode(page, '102门禁')
        // This tick has to be reported, which shows that events do arrive and gives the absence
        // checked below its meaning.
        await expect(page.locator('#events')).toContainText('"addIds":[60405]')
      }
      // The bracket is left open on purpose of the match: 60404 is refused at the head of a longer
      // list as well as alone.
      await expect(page.locator('#events')).not.toContainText('"addIds":[60404')
    })

    test('a door picks houses and the tree shows no door', async ({ page, app }) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=authtree&aeId=153-2&entityId=60405')
      await expand(page, '1栋')
      await expect(tree(page)).toContainText('102')
      await expect(tree(page)).not.toContainText('门禁')
      await tickNode(page, '101')
      // From a door the choice runs the other way: ticking house 101 adds the id 60402, the entity
      // the previous test opened.
      await expect(page.locator('#events')).toContainText('"addIds":[60402]')
    })
  })
}
