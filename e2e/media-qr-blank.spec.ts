import { expect, test } from './fixture'
import { fakeCamera, qrVideo, trackState } from './media-support'

// The scan view on a fake camera that shows no code, closed before anything is read.
test.use(fakeCamera(qrVideo('')))

test('closing the scanner first ends the camera and reports nothing', async ({ page }) => {
  await page.goto('/__test__/media.html')
  await page.getByRole('button', { name: '扫码' }).click()
  await expect.poll(() => page.evaluate(trackState)).toBe('live')
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect.poll(() => page.evaluate(trackState)).toBe('ended')
  await expect(page.locator('#finishes li')).toHaveCount(0)
})
