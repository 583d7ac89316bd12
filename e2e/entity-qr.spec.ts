import { entityPage } from './entity-support'
import { LAYOUTS, expect, openPage, test } from './fixture'
import { CODE, fakeCamera, qrVideo } from './media-support'

// The scan card of the entity module on chromium's fake camera, which plays a picture of a device code.
test.use(fakeCamera(qrVideo(CODE)))

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('reads the code once and hands it to the caller', async ({ page, app }) => {
      await openPage(app, page, entityPage('view=qr'), '.iot-qrcode-loader')
      await expect(page.locator('.iot-qrcode-loader video')).toBeVisible()
      await expect(page.locator('#events')).toHaveText(
        JSON.stringify([{ finish: { result: 'success', qrcode: CODE } }]),
        {
          timeout: 15_000,
        },
      )
    })
  })
}
