import { expect, test, type Page } from '@playwright/test'

// The maintenance list is built in but its switch is off in this build: no menu, route or home portlet
// leads to it, even for a user granted every route.
test.use({ locale: 'zh-CN' })

async function login(page: Page) {
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill('admin')
  await page.getByPlaceholder('请输入密码').fill('admin123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

for (const layout of ['desktop', 'phone'] as const)
  test.describe(`on a ${layout}`, () => {
    if (layout === 'phone')
      test.use({
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      })

    test('no menu, home portlet or route shows the repair requests', async ({ page }) => {
      await page.goto('/index.html#/app/maintains')
      await login(page)
      await expect(page).toHaveURL(/#\/home$/)
      const main = page.locator('.iot-page-main')
      // The production route of the same menu is there, so the menus are drawn.
      await expect(main.getByText('生产管理').first()).toBeAttached()
      await expect(main.getByText('报修管理')).toHaveCount(0)
      await expect(main.getByText('维修信息')).toHaveCount(0)
      await expect(page.locator('.appmaintain-list')).toHaveCount(0)
    })
  })
