import type { Page } from '@playwright/test'
import { LAYOUTS, expect, loginForm, test } from './fixture'

// Sessions are one per browser: when one tab logs out or logs in as someone else, another open tab
// of the same browser follows at once instead of showing the old user while its requests act as the new.

/** Logs out through the page's own control, as a person does. */
async function logOut(page: Page, mobile: boolean) {
  if (mobile) {
    await page.goto('/index.html#/home')
    await page.locator('.iot-card-home').getByText('我的', { exact: true }).click()
    await page.locator('.iot-card-home').getByRole('button', { name: '退出系统' }).click()
  } else await page.getByRole('button', { name: '登出' }).click()
  await expect(page).toHaveURL(/#\/login$/)
}

const admins = (page: Page) => page.getByText('示例物业公司', { exact: true }).first()

for (const layout of LAYOUTS)
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a tab follows another tab of the browser that logs out and then logs in as another user', async ({
      app,
      page,
      mobile,
    }) => {
      await app.open('/subjects/legal', 'admin', { own: true })
      await expect(admins(page)).toBeVisible()
      const other = await page.context().newPage()
      await other.goto('/index.html#/subjects/legal')
      await expect(admins(other)).toBeVisible()

      await logOut(other, mobile)
      await expect(page).toHaveURL(/#\/login$/)
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()

      await loginForm(other, 'user')
      await expect(other).toHaveURL(/#\/home$/)
      // The first tab comes back in the new user's session, without the administrator's pages.
      await expect(page).toHaveURL(/#\/home$/)
      await expect(admins(page)).toHaveCount(0)
      if (!mobile) await expect(page.locator('.iot-scene')).toContainText('李四')
    })

    test('a tab coming into view after the session changed under it follows the new one', async ({ app, page }) => {
      await app.open('/subjects/legal', 'admin', { own: true })
      await expect(admins(page)).toBeVisible()
      // The browser's session changes without a signal from a tab (a tab frozen in the background, a login
      // in a browser without a channel between tabs): the context's own request logs in as another user.
      const login = await page.context().request.post('/api/desktop/session', {
        data: { type: 'TSN001', data: { method: 'auth_userpass', username: 'user', password: 'demo123' } },
      })
      expect(login.ok()).toBe(true)
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
      await expect(page).toHaveURL(/#\/home$/)
      await expect(admins(page)).toHaveCount(0)
    })
  })
