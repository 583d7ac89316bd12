import { LAYOUTS, expect, test } from './fixture'
import { CODE, fakeCamera, qrVideo, trackState } from './media-support'

// The scan view on chromium's fake camera, which plays a picture of a device code.
test.use(fakeCamera(qrVideo(CODE)))

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('the scanner reads the camera’s code once and closes', async ({ page }) => {
      await page.goto('/__test__/media.html')
      await page.getByRole('button', { name: '扫码' }).click()
      await expect(page.getByRole('dialog', { name: '设备扫描' }).locator('video#qrcodeVideo')).toBeVisible()
      await expect(page.locator('#finishes li')).toHaveText([`success ${CODE}`], { timeout: 15_000 })
      await expect(page.getByRole('dialog')).toHaveCount(0)
      // The code stays in view: still one result, and the camera was released.
      await expect.poll(() => page.evaluate(trackState)).toBe('ended')
      await expect(page.locator('#finishes li')).toHaveCount(1)
    })
  })
}
