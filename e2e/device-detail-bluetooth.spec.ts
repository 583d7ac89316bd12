import { expect, test } from '@playwright/test'
import { phone } from './composite2-support'

// The device detail on a phone whose bridge serves Bluetooth (a fake Web Bluetooth on the test page).
test.use({ ...phone, locale: 'zh-CN' })

test('granted Bluetooth actions show on a supporting phone; door opening asks the bridge for the door', async ({
  page,
}) => {
  await page.goto('/__test__/device-detail.html?eid=30150')
  await page.locator('input[name="username"]').fill('admin')
  await page.locator('input[name="password"]').fill('admin123')
  await page.getByRole('button', { name: '登录' }).click()
  const grid = page.locator('.iot-device-detail__grid')
  await grid.getByText('设备交互', { exact: true }).click()
  const sheet = page.locator('.t-action-sheet__list-item')
  await expect(sheet.filter({ hasText: '蓝牙开门' })).toBeVisible()
  await sheet.filter({ hasText: '蓝牙开门' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { choosers: number }).choosers)).toBe(1)

  await grid.getByText('设备设置', { exact: true }).click()
  await sheet.filter({ hasText: '蓝牙设置' }).click()
  await expect(page.locator('.t-dialog').last()).toContainText('btSetting未实现')
})
