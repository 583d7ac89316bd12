/*
 * Opens the subscription editor of one registration and looks at what a save posts: nothing
 * without a change, one door after a tick, and no tree when the read fails. `subscribes` must be
 * called before the editor opens, since it gathers posts from that moment on. The two saving walks
 * wait for the finish event and only then examine the gathered posts.
 */
import { LAYOUTS, dialog, expect, test, tickTreeNode } from './fixture'
import type { Page } from '@playwright/test'
import { openAccessPage, watch } from './appaccess-support'

// The subscriptions of a registration on the test page: only doors are sent, and only the differences.
for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use({ ...layout.use, timezoneId: 'Asia/Shanghai' })
    const mobile = layout.mobile
    const editor = (page: Page) => page.locator('.iot-appaccess-subscribe')
    const tree = (page: Page) => editor(page).locator('.iot-appaccess-subscribe__tree')
    const tick = (page: Page, label: string) => tickTreeNode(tree(page), mobile, label)
    const subscribes = (page: Page) => watch(page, (r) => r.url().includes('/subscribe') && r.method() === 'POST')

    test('saving without a change posts nothing and finishes', async ({ page, app }) => {
      const posts = subscribes(page)
      await app.signIn('admin')
      await openAccessPage(page, 'view=subscribe&aeId=153-1')
      await expect(tree(page)).toContainText('1栋东门')
      await editor(page).getByRole('button', { name: '保存' }).click()
      await expect(page.locator('#events')).toContainText('"action":"finish"')
      expect(posts).toHaveLength(0)
    })

    test('ticking the registration and a door subscribes the door alone, once', async ({ page, app }) => {
      // Each layout subscribes a different door. With a shared one, the second run would find it
      // subscribed already and its tick would no longer be an addition.
      const door = mobile ? '3栋东门' : '2栋东门'
      const posts = subscribes(page)
      await app.signIn('admin')
      await openAccessPage(page, 'view=subscribe&aeId=153-1')
      await expect(tree(page)).toContainText(door)
      // The phone's tree opens on the registration's level, so only the desktop shows the root's tick.
      if (!mobile) await tick(page, '示例场所')
      await tick(page, door)
      await editor(page).getByRole('button', { name: '保存' }).dblclick()
      await expect(page.locator('#events')).toContainText('"action":"finish"')
      expect(posts).toHaveLength(1)
      // On the desktop the root was ticked as well, yet the list holds the door's id alone;
      // `toEqual` would fail on any further id.
      expect(posts[0].postDataJSON()).toEqual({ addIds: [mobile ? 60107 : 60106], deleteIds: [] })
    })

    test('a failed read of the subscriptions is shown and the editor stays', async ({ page, app }) => {
      // The route must stand before the page opens, or the first read would reach the server. The
      // failure lies in `success: 0`, as `fulfill` answers with status 200 by default.
      await page.route(/\/subscribleObjects/, (route) =>
        route.fulfill({ json: { success: 0, message: '订阅读取失败' } }),
      )
      await app.signIn('admin')
      await openAccessPage(page, 'view=subscribe&aeId=153-1')
      await expect(dialog(page)).toContainText('订阅读取失败')
      await expect(editor(page)).toBeVisible()
      await expect(tree(page)).toHaveCount(0)
    })
  })
}
