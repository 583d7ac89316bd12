import { expect, type Page } from '@playwright/test'

// What the composite browser tests share: the two profiles and the login through the page's form.
export const phone = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
}

export const profiles = [
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  { name: 'phone', use: phone },
]

/** Opens the test page and logs the demo account in; `ready` is what shows once logged in. */
export async function openLoggedIn(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(path)
  await expect(page.locator('html')).toHaveAttribute('data-launched', 'true')
  await page.fill('input[name=username]', 'admin')
  await page.fill('input[name=password]', 'admin123')
  await page.click('form.login button')
  await expect(page.locator(ready).first()).toBeVisible()
}
