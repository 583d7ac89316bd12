/*
 * Checks on the screen that log actions, a page title and a labelled number read as text in the
 * user's language. The log walks run once per layout, while the personal tab is opened on a phone
 * in each language.
 */
import { LAYOUTS, PHONE, bottomBarItems, expect, test, titleBar } from './fixture'
import { openChargeDetail } from './appcharge-support'

// Texts composed of parts read as the language writes them, and each log names what it lists.

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    test('the operation log of a registration names each action by its text', async ({ app, page }) => {
      await openChargeDetail(page, '示例花园', mobile, 'fee', app)
      if (mobile) await page.locator('.iot-appcharge-detail').getByText('操作日志', { exact: true }).click()
      else await page.locator('.iot-appcharge-tabs').getByText('操作日志', { exact: true }).click()
      const log = page.locator('.iot-appcharge-listLog')
      for (const name of ['新建登记', '收费设置', '修改设备']) await expect(log.getByText(name).first()).toBeVisible()
      // Raw action keys must not show. The translated names are awaited first, since an empty log
      // would pass this too.
      await expect(log).not.toContainText(/create|updatePayItem|updateEntity/)
    })

    test('the operation log page shows its title in the title bar', async ({ app, page }) => {
      await app.open('/logs/operator')
      await expect(titleBar(page.locator('.iot-card-entity')).first()).toContainText('操作日志')
    })
  })
}

// The patterns are anchored: Chinese has no space after the colon, English has one. Eleven digits
// are required, so a masked "138****0002" fails.
for (const [language, label] of [
  ['zh-CN', /^手机号码:\d{11}$/],
  ['en-US', /^Mobile: \d{11}$/],
] as const) {
  test.describe(`on a phone in ${language}, the personal tab`, () => {
    test.use({ ...PHONE, locale: language })

    test('reads the mobile number after its label as the language writes it', async ({ app, page }) => {
      await app.open('/home', 'user')
      const home = page.locator('.iot-card-home')
      // The tab is taken by position because its text changes with the language.
      await bottomBarItems(home).last().click()
      await expect(home.locator('.iot-profile .subtitle')).toHaveText(label)
    })
  })
}
