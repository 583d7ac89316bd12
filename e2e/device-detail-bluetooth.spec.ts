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

  // A serial that is no Bluetooth serial gives the configuration screen no device to connect.
  await grid.getByText('设备设置', { exact: true }).click()
  await sheet.filter({ hasText: '蓝牙设置' }).click()
  const screen = page.locator('.iot-bt-config')
  await expect(screen.locator('.t-form-item__serial')).toContainText('DT0001')
  await expect(screen.getByRole('button', { name: '连接' })).toHaveCount(0)
  await screen.getByRole('button', { name: '返回' }).click()
  await expect(screen).toHaveCount(0)
  await expect(grid).toBeVisible()
})
