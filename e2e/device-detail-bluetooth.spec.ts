import { PHONE, expect, fieldNamed, sheetEntries, test } from './fixture'

// The device detail on a phone whose bridge serves Bluetooth (a fake Web Bluetooth on the test page).
test.use(PHONE)

test('granted Bluetooth actions show on a supporting phone; door opening asks the bridge for the door', async ({
  page,
  app,
}) => {
  await app.signIn('admin')
  await page.goto('/__test__/device-detail.html?eid=30150')
  const grid = page.locator('.iot-device-detail__grid')
  await grid.getByText('设备交互', { exact: true }).click()
  const sheet = sheetEntries(page)
  await expect(sheet.filter({ hasText: '蓝牙开门' })).toBeVisible()
  await sheet.filter({ hasText: '蓝牙开门' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { choosers: number }).choosers)).toBe(1)

  // A serial that is no Bluetooth serial gives the configuration screen no device to connect.
  await grid.getByText('设备设置', { exact: true }).click()
  await sheet.filter({ hasText: '蓝牙设置' }).click()
  const screen = page.locator('.iot-bt-config')
  await expect(fieldNamed(screen, 'serial')).toContainText('DT0001')
  await expect(screen.getByRole('button', { name: '连接' })).toHaveCount(0)
  await screen.getByRole('button', { name: '返回' }).click()
  await expect(screen).toHaveCount(0)
  await expect(grid).toBeVisible()
})
