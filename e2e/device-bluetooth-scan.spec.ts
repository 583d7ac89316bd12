import { fromSheet } from './deviceremote-support'
import { PHONE, dialogs, expect, test, barAction, deviceManage } from './fixture'
import { fakeCamera, qrVideo } from './media-support'

// The management's Bluetooth configuration scans the door's label (a bare serial) with the camera:
// the scanned door replaces the demonstration device and is reached for real over Bluetooth.
test.use({ ...fakeCamera(qrVideo('000E3D0B7001')), ...PHONE })

test('a scanned serial takes over the form, "连接" logs in to that door and a confirmed restart ends the link', async ({
  page,
  app,
}) => {
  await app.signIn()
  await page.goto('/__test__/device-bluetooth.html?manage=1')
  await fromSheet(page, barAction(deviceManage(page), 'menu'), '蓝牙配置')
  const screen = page.locator('.iot-bt-config')
  const serial = screen.locator('input[name="serial"]')
  await expect(serial).toHaveValue('000E50052212')

  await screen.locator('[data-action="qrcode"]').click()
  await expect(page.getByText('设备扫描')).toBeVisible()
  await expect(serial).toHaveValue('000E3D0B7001', { timeout: 15_000 })
  await expect(page.getByText('设备扫描')).toHaveCount(0)

  await screen.getByRole('button', { name: '连接', exact: true }).click()
  await expect(screen.getByRole('button', { name: '关闭', exact: true })).toBeVisible()
  const frames = () => page.evaluate(() => (window as unknown as { doorFrames(): string[] }).doorFrames())
  expect((await frames())[0]).toMatch(/^LOGIN/)

  // A restart asks first; refused, the link stays; confirmed, the door restarts and the link ends.
  const restart = screen.getByRole('button', { name: '重启设备', exact: true })
  const dialog = dialogs(page).last()

  await restart.click()
  await expect(dialog).toContainText('确认重启设备吗')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(screen.getByRole('button', { name: '关闭', exact: true })).toBeVisible()
  await restart.click()
  await dialog.getByRole('button', { name: /确定|确认/ }).click()
  await expect(screen.getByRole('button', { name: '连接', exact: true })).toBeVisible()
  expect(await frames()).toContain('REBOOT:')
})
