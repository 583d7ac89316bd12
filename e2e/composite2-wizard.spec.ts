import { expect, test, type Page } from '@playwright/test'

// A two-step wizard and an expired session on the real kits, over the sample back end.
const PAGE = '/__test__/composite2-wizard.html'

const phone = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
}

const profiles = [
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: phone },
]

async function openLoggedIn(page: Page): Promise<void> {
  await page.goto(PAGE)
  await expect(page.locator('html')).toHaveAttribute('data-launched', 'true')
  await page.fill('input[name=username]', 'admin')
  await page.fill('input[name=password]', 'admin123')
  await page.click('form.login button')
  await expect(page.locator('.wizard')).toBeVisible()
}

const step = (page: Page, name: string) => page.locator(`.wizard-step-${name}`)
const button = (page: Page, label: string) => page.locator('.wizard').getByRole('button', { name: label, exact: true })

for (const profile of profiles) {
  test.describe(`on the ${profile.name}`, () => {
    test.use(profile.use)

    test('a wizard steps through two forms with validation and finishes once', async ({ page }) => {
      await openLoggedIn(page)
      const posts: string[] = []
      await page.route('**/demo/reply', async (route) => {
        posts.push(route.request().url())
        // Slow enough that a second click lands while the first post is still out.
        await new Promise((done) => setTimeout(done, 400))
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
      await expect(step(page, 'mobile').getByText('手机必须是中国大陆11位数字有效号码')).toBeVisible()
      await page.waitForTimeout(200)
      expect(posts).toHaveLength(0)

      // Back and forth keeps what was typed.
      await button(page, '上一步').click()
      await expect(step(page, 'name').locator('input')).toHaveValue('张三')
      await button(page, '下一步').click()

      await step(page, 'mobile').locator('input').fill('13800000009')
      await button(page, '完成').dblclick()
      await button(page, '完成').click()
      await expect(page.locator('#finished')).toHaveText('1')
      await page.waitForTimeout(300)
      expect(posts).toHaveLength(1)
      await expect(page.locator('#finished')).toHaveText('1')
    })

    test('an expired session asks once to log in again and goes to the login', async ({ page, context }) => {
      await openLoggedIn(page)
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
