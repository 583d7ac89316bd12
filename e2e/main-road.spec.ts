/*
 * Follows a desktop user through login, menus, scene change, agent mode, session expiry, logout
 * and help. Most tests open a page as a named user and compare the menu or the scene line before
 * and after one action. Tests that end or change the session pass own: true when they open the
 * page, and the read-only ones do not.
 */
import type { Page } from '@playwright/test'
import { DESKTOP, accountBox, expect, test, deviceManage, subjectManage } from './fixture'

// The main road of the management application, as a person walks it on a desktop.
test.use(DESKTOP)

/**
 * A locator is looked up afresh at each use, so the same call reads the menu as it stands after a
 * scene change.
 */
const menu = (page: Page) => page.locator('.iot-page-main__menu')

test('a deep link to the devices survives the login', async ({ app, page }) => {
  await page.goto('/index.html#/devices')
  await expect(page).toHaveURL(/#\/login$/)
  await app.login()
  await expect(page).toHaveURL(/#\/devices$/)
  await expect(deviceManage(page.locator('.iot-page-main__content'))).toBeVisible()
})

test("a wrong password shows the server's message and keeps the form", async ({ app, page }) => {
  await page.goto('/index.html#/login')
  await app.login('admin', 'wrong')
  // toHaveText compares the whole text, so anything added around the server's message fails the
  // test.
  await expect(page.locator('.iot-login__error')).toHaveText('用户名或密码错误')
  await expect(accountBox(page)).toHaveValue('admin')
  await expect(page).toHaveURL(/#\/login$/)
})

test('the menu holds only the routes the session grants', async ({ app, page }) => {
  await app.open('/home', 'user')
  // The granted entries are checked first; they prove that the menu is drawn before the absent
  // ones are looked for.
  await expect(menu(page)).toContainText('首页')
  await expect(menu(page)).toContainText('设备管理')
  await expect(menu(page)).toContainText('个人设置')
  await expect(menu(page)).not.toContainText('主体管理')
  await expect(menu(page)).not.toContainText('物业管理')
  // A route that is not granted leads home.
  await page.goto('/index.html#/estates')
  await expect(page).toHaveURL(/#\/home$/)
})

// A route that is not granted normally falls back to home. This user lacks home as well, so no
// page is left and the login page is the end.
test('a session without "home" keeps no page and ends on the login page', async ({ app, page }) => {
  await page.goto('/index.html#/devices')
  await app.login('nohome')
  await expect(page).toHaveURL(/#\/login$/)
})

test('a scene change updates the scene line and the menus', async ({ app, page }) => {
  await app.open('/home', 'scenes', { own: true })
  await expect(menu(page)).not.toContainText('告警管理')
  const scene = page.locator('.iot-scene')
  await expect(scene).toContainText('2')
  await scene.getByRole('button').click()
  // Hovering opens the submenu with the member choice, and the click there takes effect without a
  // confirm button.
  await page.getByText('示例物业公司').hover()
  await page.getByText('成员', { exact: false }).last().click()
  await expect(scene).toContainText('示例物业公司')
  await expect(menu(page)).toContainText('告警管理')
})

test('a maintainer acts for a natural person in agent mode and leaves it again', async ({ app, page }) => {
  await app.open('/subjects/natural', 'admin', { own: true })
  const row = page.locator('tr', { hasText: '张三' })
  await row.getByRole('button', { name: '代理登录' }).click()
  await expect(page).toHaveURL(/#\/home$/)
  const scene = page.locator('.iot-scene')
  await expect(scene).toContainText('张三[代理模式]')
  await scene.getByRole('button').click()
  await page.getByText('退出代理').click()
  // Waits for the maintainer's own name first, so the next check reads the line after the switch
  // back.
  await expect(scene).toContainText('演示管理员')
  await expect(scene).not.toContainText('代理模式')
})

test('an expired session asks to log in again and returns to the same page', async ({ app, page, context }) => {
  // Two logins, a refused read and a dialog: on a busy machine the walk needs more than one slot of time.
  test.slow()
  await app.open('/subjects/legal', 'admin', { own: true })
  // The session ends once the page has read all it reads at start, so only the search is refused.
  await expect(page.locator('tr', { hasText: '示例物业公司' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Only the browser's cookies go; the page itself still holds its logged-in state, so it is the
  // server's refusal of the search that reveals the end of the session.
  await context.clearCookies()
  await subjectManage(page)
    .getByRole('button', { name: /搜索|查询|Search/ })
    .first()
    .click()
  // The requests refused together ask once; after the confirmation nothing asks again.
  const question = page.getByText('当前登录已经超时,需要重新登录服务器').filter({ visible: true })
  // A count of exactly one fails if each refused request opens a dialog of its own; hidden dialogs
  // are filtered out.
  await expect(question).toHaveCount(1)
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expect(question).toHaveCount(0)
  await app.login()
  await expect(page).toHaveURL(/#\/subjects\/legal$/)
})

test('logout ends the session and shows the login page', async ({ app, page }) => {
  await app.open('/home', 'user', { own: true })
  await page.getByRole('button', { name: '登出' }).click()
  await expect(page).toHaveURL(/#\/login$/)
  // Asking for a page again shows that the session is really over and that the logout did more
  // than change the address.
  await page.goto('/index.html#/devices')
  await expect(page).toHaveURL(/#\/login$/)
})

test.describe('in English', () => {
  // The locale comes after the spread, so it wins over any locale that DESKTOP may bring.
  test.use({ ...DESKTOP, locale: 'en-US' })
  test('the login page and the menu speak English', async ({ app, page }) => {
    await page.goto('/index.html')
    await expect(page.getByText('Account Login')).toBeVisible()
    await app.login('user', 'demo123', { lang: 'en-US' })
    await expect(menu(page)).toContainText('Device')
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible()
  })
})

test('"帮助" opens the help page in a new tab', async ({ app, page, context }) => {
  await app.open('/home', 'user')
  // The wait starts before the click; started afterwards, it could miss a tab that opens at once.
  const [help] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: '帮助' }).click()])
  // The new tab may have loaded already: wait for its state, not for an event that has passed.
  const answer = await help.waitForLoadState('load').then(() => help.request.get(help.url()))
  expect(answer.status()).toBe(200)
  await expect(help.getByRole('heading', { name: '帮助', exact: true })).toBeVisible()
})
