import { expect, test } from '@playwright/test'

test('the sample back end serves the built page', async ({ page }) => {
  await page.goto('/index.html')
  await expect(page.locator('#app')).toBeVisible()
})
