import { showDevices } from './device-support'
import { PHONE, expect, test, barAction, listItems, deviceManage } from './fixture'
import { fakeCamera, qrVideo } from './media-support'

// "扫码" on a phone by a user who is not a maintainer: a code that names two devices lists both.
test.use({ ...fakeCamera(qrVideo('SD0100')), ...PHONE })

test('on a phone another user’s scan of a code of two devices lists both', async ({ page, app }) => {
  const view = await showDevices(app, page, 'user')
  await barAction(view, 'scan').click()
  await expect(page.locator('.iot-card-device')).toContainText('设备扫描')
  await expect(listItems(deviceManage(page))).toHaveCount(2, { timeout: 15_000 })
  await expect(listItems(deviceManage(page)).first()).toContainText('SD0100')
})
