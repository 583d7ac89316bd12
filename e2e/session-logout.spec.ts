import type { Page } from '@playwright/test'
import { DESKTOP, PHONE, expect, loginForm, test } from './fixture'

// Logging in and out however fast the button is pressed, on a desktop and on a phone: one login, one
// logout, no stray read and no relogin question.
test.use(DESKTOP)

/** A double press of "登录" posts one login and lands on the home page. */
async function expectOneLogin(page: Page) {
  await page.goto('/index.html')
  const sent = recordRequests(page)
  await loginForm(page, 'admin', undefined, { press: 'dblclick' })
  await expect(page).toHaveURL(/#\/home$/)
  await page.waitForLoadState('networkidle')
  expect(sent.filter((r) => /^POST \/api\/\w+\/session$/.test(r))).toHaveLength(1)
}

/** The API requests the page sends from now on, as "METHOD path". */
function recordRequests(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/api/')) sent.push(`${request.method()} ${url.pathname}`)
  })
  return sent
}

/** After the login page shows and the network is quiet, exactly one logout went out and no list was read. */
async function expectQuietLogout(page: Page, sent: string[]) {
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(sent.filter((r) => r.startsWith('DELETE'))).toHaveLength(1)
  expect(sent.filter((r) => r.includes('/subjects'))).toEqual([])
  await expect(page.getByText('当前登录已经超时')).toHaveCount(0)
}

test('a double press of "登录" on a desktop logs in once', async ({ page }) => expectOneLogin(page))

test('a double press of "登出" on a desktop list page logs out once, quietly', async ({ app, page }) => {
  await app.open('/subjects/legal', 'admin', { own: true })
  await expect(page.locator('tr', { hasText: '示例物业公司' })).toBeVisible()
  const sent = recordRequests(page)
  await page.getByRole('button', { name: '登出' }).dblclick()
  await expectQuietLogout(page, sent)
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('a double tap of "登录" logs in once', async ({ page }) => expectOneLogin(page))

  test('a double tap of "退出系统" after a list page logs out once, quietly', async ({ app, page }) => {
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/subjects'))
    await app.open('/subjects/legal', 'admin', { own: true })
    await listed
    await page.goto('/index.html#/home')
    const home = page.locator('.iot-card-home')
    await home.getByText('我的', { exact: true }).click()
    const sent = recordRequests(page)
    await home.getByRole('button', { name: '退出系统' }).dblclick()
    await expectQuietLogout(page, sent)
  })
})
