/*
 * Opens the subscription editor from the estate's row in each layout, flips one notice and saves.
 * The posts are gathered in an array rather than awaited singly, so a second save would show up as
 * an extra entry. The walk ends with the editor gone and the list in view.
 */
import type { Page } from '@playwright/test'
import {
  LAYOUTS,
  type App,
  chooseAction,
  expect,
  expectSwitchLocked,
  field,
  switches,
  test,
  listItems,
} from './fixture'
import { manage, row, searchEstate, showEstates } from './estate-support'

// "订阅" from the estate list: the subscription editor of the row's estate, saved for the user.
// The walks use the second zone, whose offer no other walk reads.
const ZONE = '第二花园'

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    // Returns the editor once the zone's address is in it, so callers do not touch the switches
    // before the estate's content is drawn.
    async function subscribe(app: App, page: Page) {
      await showEstates(app, page)
      await searchEstate(page, ZONE, mobile)
      if (mobile) {
        const entry = listItems(manage(page)).filter({ hasText: ZONE }).first()
        await entry.getByRole('button', { name: '操作' }).click()
        await chooseAction(page, '订阅')
      } else await row(manage(page), ZONE).getByRole('button', { name: '订阅' }).click()
      const editor = page.locator('.iot-subscribe-editor')
      await expect(editor).toContainText('科技园路5号')
      return editor
    }

    test('"订阅" shows the offer of the estate and saves the changed notice once', async ({ app, page }) => {
      const editor = await subscribe(app, page)
      // Only readable: shown, but the user cannot move it.
      await expectSwitchLocked(switches(field(editor, '消防监管日结').last()))
      await switches(field(editor, '设备物业告警').last()).click()
      // Gathering starts after the switch is moved and before the save.
      const posts: unknown[] = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/subscribes/available')) posts.push(r.postDataJSON())
      })
      // The wait for the answer must exist before the click, or a quick reply could slip past it.
      const answered = page.waitForResponse((r) => r.url().endsWith('/subscribes/available'))
      await editor.getByRole('button', { name: '保存' }).click()
      await answered
      await expect(editor).toHaveCount(0)
      // The array must hold exactly one post; objectContaining lets that post carry further
      // fields.
      expect(posts).toEqual([expect.objectContaining({ rsaId: 72040, estateId: 20040, deviceFlag: 1 })])
      await expect(manage(page)).toBeVisible()
    })
  })
}
