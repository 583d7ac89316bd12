import type { Page } from '@playwright/test'
import { LAYOUTS, expect, showTestPage, test, framesDrawn } from './fixture'

// A two-step wizard and an expired session on the real kits, over the sample back end.
const PAGE = '/__test__/composite2-wizard.html'

const step = (page: Page, name: string) => page.locator(`.wizard-step-${name}`)
const button = (page: Page, label: string) => page.locator('.wizard').getByRole('button', { name: label, exact: true })

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a wizard steps through two forms with validation and finishes once', async ({ app, page }) => {
      await showTestPage(app, page, PAGE, '.wizard')
      const posts: string[] = []
      // The post is held back until every finishing click has landed.
      let release = () => {}
      const released = new Promise<void>((done) => (release = done))
      await page.route('**/demo/reply', async (route) => {
        posts.push(route.request().url())
        await released
        await route.continue()
      })

      await expect(button(page, '上一步')).toHaveCount(0)
      await button(page, '下一步').click()
      await expect(step(page, 'name').getByText('名称必填')).toBeVisible()
      await expect(step(page, 'name')).toBeVisible()

      await step(page, 'name').locator('input').fill('张三')
      await button(page, '下一步').click()
      await expect(step(page, 'mobile')).toBeVisible()
      await expect(button(page, '完成')).toBeVisible()
      await expect(button(page, '下一步')).toHaveCount(0)

      await step(page, 'mobile').locator('input').fill('123')
      await button(page, '完成').click()
      // The message shows once the finish was handled: nothing was posted.
      await expect(step(page, 'mobile').getByText('手机必须是中国大陆11位数字有效号码')).toBeVisible()
      expect(posts).toHaveLength(0)

      // Back and forth keeps what was typed.
      await button(page, '上一步').click()
      await expect(step(page, 'name').locator('input')).toHaveValue('张三')
      await button(page, '下一步').click()

      await step(page, 'mobile').locator('input').fill('13800000009')
      await button(page, '完成').dblclick()
      await button(page, '完成').click()
      release()
      // Every click landed while the first post was held back, so a second post would be out by now.
      await expect(page.locator('#finished')).toHaveText('1')
      expect(posts).toHaveLength(1)
      await framesDrawn(page)
      await expect(page.locator('#finished')).toHaveText('1')
    })

    test('an expired session asks once to log in again and goes to the login', async ({ app, page, context }) => {
      await showTestPage(app, page, PAGE, '.wizard')
      await context.clearCookies()
      await page.click('#read-all')
      await expect(page.locator('#reads')).toHaveText('silent,silent,silent')
      const question = page.getByText('当前登录已经超时,需要重新登录服务器')
      await expect(question).toHaveCount(1)
      await expect(page.getByText('服务器返回错误')).toBeVisible()
      await page.getByRole('button', { name: '确认', exact: true }).click()
      await expect(page.locator('form.login')).toBeVisible()
      expect(new URL(page.url()).hash).toBe('#/login')
      await expect(question).toHaveCount(0)
    })
  })
}
