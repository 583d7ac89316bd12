import { expect, test } from '@playwright/test'
import { phone } from './composite2-support'
import { openDevices } from './device-support'
import { fakeCamera, qrVideo } from './media-support'

// "扫码" on "/devices" with chromium's fake camera playing a device's QR code: a maintainer lands on
// the device's detail, anybody else gets the devices the code names as the list.

test.describe('a maintainer scanning one device', () => {
  test.use({ ...fakeCamera(qrVideo('SM0101')), locale: 'zh-CN' })

  test('on the desktop the scan dialog closes on the detail of that device', async ({ page }) => {
    const view = await openDevices(page, 'admin', 'admin123')
    await view.locator('[data-action="scan"]').click()
    await expect(page.getByRole('dialog', { name: '设备扫描' })).toBeVisible()
    await expect(page.locator('.iot-card-device')).toContainText('SM0101模块未加载', { timeout: 15_000 })
    await expect(page.getByRole('dialog', { name: '设备扫描' })).toHaveCount(0)
  })
})

test.describe('another user scanning a code of two devices', () => {
  test.use({ ...fakeCamera(qrVideo('SD0100')), ...phone, locale: 'zh-CN' })

  test('on a phone the scan card closes on the list of both', async ({ page }) => {
    const view = await openDevices(page, 'user')
    await view.locator('.qv-titlebar [data-action="scan"]').click()
    await expect(page.locator('.iot-card-device')).toContainText('设备扫描')
    await expect(page.locator('.iot-device-manage .qv-list-item')).toHaveCount(2, { timeout: 15_000 })
    await expect(page.locator('.iot-device-manage .qv-list-item').first()).toContainText('SD0100')
  })
})
