import { expect, test, type Page } from '@playwright/test'
import { LAYOUTS } from './entity-support'
import { loginAs } from './appcharge-support'

// The charge detail opened from the charge list: its information, pay items, actions and devices.

async function openDetail(page: Page, name: string, mobile: boolean, user = 'fee') {
  await loginAs(page, '/app/fee/charges', user)
  const list = page.locator('.iot-appestate-manage')
  if (mobile) {
    await page.getByRole('button', { name: '搜索' }).click()
    await page.getByRole('searchbox').fill(name)
    await page.getByRole('button', { name: '搜索' }).last().click()
    await list.locator('.t-cell', { hasText: name }).first().click()
  } else {
    await list.getByRole('searchbox').fill(name)
    await list.getByRole('button', { name: '搜索' }).click()
    await list.locator('tbody tr', { hasText: name }).getByRole('button', { name: '详细' }).click()
  }
  const detail = page.locator('.iot-appcharge-detail')
  await expect(detail).toBeVisible()
  return detail
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.name === 'phone'

    test('shows the registration with its pay items, and stored markup only as text', async ({ page }) => {
      const detail = await openDetail(page, '金额异常物业', mobile)
      await expect(detail).toContainText('登记信息')
      await expect(detail.locator('.iot-appcharge-payitem--communication')).toContainText(
        '<img src=x onerror=window.__x=1>元/年',
      )
      await expect(detail.locator('.iot-appcharge-payitem--maintain')).toHaveText('未启用')
      await expect(detail.locator('.iot-appcharge-payitem img')).toHaveCount(0)
      expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined()
    })
  })
}
