import { showDevices } from './device-support'
import { DESKTOP, expect, test } from './fixture'
import { fakeCamera, qrVideo } from './media-support'

// "扫码" on "/devices" with chromium's fake camera playing a device's QR code: a maintainer lands on the
// device's card (its detail comes with a later module), and the scan dialog closes.
test.use({ ...fakeCamera(qrVideo('SM0101')), ...DESKTOP })

test('on the desktop a maintainer’s scan closes the dialog on the card of that device', async ({ page, app }) => {
  const view = await showDevices(app, page, 'admin')
  await view.locator('[data-action="scan"]').click()
  // The fake camera shows the code at once: the dialog may close before a check could see it open.
  await expect(page.locator('.iot-card-device')).toContainText('SM0101', { timeout: 15_000 })
  await expect(page.getByRole('dialog', { name: '设备扫描' })).toHaveCount(0)
})
