import { expect, test, type Page } from '@playwright/test'
import { PHONE, manage, openEstates, row, searchEstate } from './estate-support'

// "订阅" from the estate list: the subscription editor of the row's estate, saved for the user.
// The walks use the second zone, whose offer no other walk reads.
const ZONE = '第二花园'

for (const [layout, use] of [
  ['desktop', { locale: 'zh-CN', viewport: { width: 1280, height: 800 } }],
  ['phone', PHONE],
] as const) {
  test.describe(`on the ${layout}`, () => {
    test.use(use)
    const mobile = layout === 'phone'

    async function subscribe(page: Page) {
      await openEstates(page)
      await searchEstate(page, ZONE, mobile)
      if (mobile) {
        const entry = manage(page).locator('.qv-list-item', { hasText: ZONE }).first()
        await entry.getByRole('button', { name: '操作' }).click()
        await page.locator('.t-action-sheet__list-item').filter({ hasText: '订阅' }).click()
      } else await row(manage(page), ZONE).getByRole('button', { name: '订阅' }).click()
      const editor = page.locator('.iot-subscribe-editor')
      await expect(editor).toContainText('科技园路5号')
      return editor
    }

    test('"订阅" shows the offer of the estate and saves the changed notice once', async ({ page }) => {
      const editor = await subscribe(page)
      // Only readable: shown, but the user cannot move it.
      await expect(
        editor.locator('.t-form__item', { hasText: '消防监管日结' }).last().locator('.t-switch'),
      ).toHaveClass(/t-is-disabled|t-switch--disabled/)
      await editor.locator('.t-form__item', { hasText: '设备物业告警' }).last().locator('.t-switch').click()
      const posts: unknown[] = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/subscribes/available')) posts.push(r.postDataJSON())
      })
      const answered = page.waitForResponse((r) => r.url().endsWith('/subscribes/available'))
      await editor.getByRole('button', { name: '保存' }).click()
      await answered
      await expect(editor).toHaveCount(0)
      expect(posts).toEqual([expect.objectContaining({ rsaId: 72040, estateId: 20040, deviceFlag: 1 })])
      await expect(manage(page)).toBeVisible()
    })
  })
}
