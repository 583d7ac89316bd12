/*
 * Checks, on the plain Playwright runner, that a login leads back to the page asked for before it.
 */
import { expect, test, type Page } from '@playwright/test'

async function login(page: Page, username: string, password: string) {
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
}

test.use({ locale: 'zh-CN' })

test('a deep link survives the login', async ({ page }) => {
  // Both listeners are set before the first navigation, so messages from the page's start reach
  // the test output too.
  page.on('console', (m) => console.log('console', m.type(), m.text()))
  page.on('pageerror', (e) => console.log('pageerror', e.message))
  await page.goto('/index.html#/devices')
  await expect(page).toHaveURL(/#\/login$/)
  await login(page, 'admin', 'admin123')
  await expect(page).toHaveURL(/#\/devices$/)
  await page.screenshot({ path: 'test-results/devices.png' })
})
