/*
 * Loads the main page and one test page and waits for the #app element each of them must hold.
 */
import { DESKTOP, expect, test } from './fixture'

test.use(DESKTOP)

test('the sample back end serves the built page', async ({ page }) => {
  await page.goto('/index.html')
  await expect(page.locator('#app')).toBeVisible()
})

test('test-only pages are served under /__test__/', async ({ page }) => {
  await page.goto('/__test__/blank.html')
  await expect(page.locator('#app')).toHaveText('test pages ready')
})
