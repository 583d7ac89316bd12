import { expect, test, type Page } from '@playwright/test'

// Logging in and out however fast the button is pressed, on a desktop and on a phone: one login, one
// logout, no stray read and no relogin question.
test.use({ locale: 'zh-CN' })

const PHONE = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
}

async function login(page: Page, username: string, password: string, press: 'click' | 'dblclick' = 'click') {
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true })[press]()
}

/** A double press of "登录" posts one login and lands on the home page. */
async function expectOneLogin(page: Page) {
  await page.goto('/index.html')
  const sent = recordRequests(page)
  await login(page, 'admin', 'admin123', 'dblclick')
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

test('a double press of "登出" on a desktop list page logs out once, quietly', async ({ page }) => {
  await page.goto('/index.html#/subjects/legal')
  await login(page, 'admin', 'admin123')
  await expect(page.locator('tr', { hasText: '示例物业公司' })).toBeVisible()
  const sent = recordRequests(page)
  await page.getByRole('button', { name: '登出' }).dblclick()
  await expectQuietLogout(page, sent)
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('a double tap of "登录" logs in once', async ({ page }) => expectOneLogin(page))

  test('a double tap of "退出系统" after a list page logs out once, quietly', async ({ page }) => {
    await page.goto('/index.html#/subjects/legal')
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/subjects'))
    await login(page, 'admin', 'admin123')
    await listed
    await page.goto('/index.html#/home')
    const home = page.locator('.iot-card-home')
    await home.getByText('我的', { exact: true }).click()
    const sent = recordRequests(page)
    await home.getByRole('button', { name: '退出系统' }).dblclick()
    await expectQuietLogout(page, sent)
  })
})
