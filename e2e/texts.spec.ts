import { expect, test } from '@playwright/test'
import { LAYOUTS } from './entity-support'
import { loginAs, openChargeDetail } from './appcharge-support'

// Texts composed of parts read as the language writes them, and each log names what it lists.

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.name === 'phone'

    test('the operation log of a registration names each action by its text', async ({ page }) => {
      await openChargeDetail(page, '示例花园', mobile)
      if (mobile) await page.locator('.iot-appcharge-detail').getByText('操作日志', { exact: true }).click()
      else await page.locator('.iot-appcharge-tabs').getByText('操作日志', { exact: true }).click()
      const log = page.locator('.iot-appcharge-listLog')
      for (const name of ['新建登记', '收费设置', '修改设备']) await expect(log.getByText(name).first()).toBeVisible()
      await expect(log).not.toContainText(/create|updatePayItem|updateEntity/)
    })

    test('the operation log page shows its title in the title bar', async ({ page }) => {
      await loginAs(page, '/logs/operator', 'admin', 'admin123')
      await expect(page.locator('.iot-card-entity .qv-titlebar').first()).toContainText('操作日志')
    })
  })
}

for (const [language, label] of [
  ['zh-CN', /^手机号码:\d{11}$/],
  ['en-US', /^Mobile: \d{11}$/],
] as const) {
  test.describe(`on a phone in ${language}, the personal tab`, () => {
    test.use({ ...LAYOUTS[1].use, locale: language })

    test('reads the mobile number after its label as the language writes it', async ({ page }) => {
      await page.goto('/index.html#/home')
      await page.getByPlaceholder(/请输入登录名|Please enter username/).fill('user')
      await page.getByPlaceholder(/请输入密码|Please enter password/).fill('demo123')
      await page.getByRole('button', { name: /^(登录|Login)$/ }).click()
      const home = page.locator('.iot-card-home')
      await home.locator('.t-tab-bar-item').last().click()
      await expect(home.locator('.iot-profile .subtitle')).toHaveText(label)
    })
  })
}
