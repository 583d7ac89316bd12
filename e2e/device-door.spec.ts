/*
 * Plays the door page as a desktop and a phone user and checks the dialogs or toasts, the requests
 * and the text the page leaves in #done. A test loads the page with open, whose query sets how the
 * fake controller behaves, and starts one way of opening with press. Expected ciphertexts are
 * fetched from the same back end instead of being written down, so the back end has to answer
 * alike for the same number.
 */
import { DESKTOP, PHONE, dialogs, expect, loading, openPage, test, toast, type App, type Page } from './fixture'

// Door opening through the device entry, on the test page that stands in for its callers: the visitor
// password, network opening through the server and Bluetooth opening with a fake door controller.
test.use(DESKTOP)

const API = '/api/desktop'
/**
 * The query steers the page: ?hold=1 holds the connection until releaseChooser is called,
 * ?refuse=1 makes the door refuse the ciphertext, ?cancel=1 cancels the chooser.
 */
const open = (app: App, page: Page, query = '', user = 'admin') =>
  openPage(app, page, `/__test__/device-door.html${query}`, '.door-panel', user)

const press = (page: Page, label: string) => page.locator('.door-panel').getByRole('button', { name: label }).click()
/**
 * Shows the button's label and how the call ended. "done" means the call came back without an
 * error, not that the door opened: a refused ciphertext and a cancelled chooser end in "done" too.
 */
const done = (page: Page) => page.locator('#done')
const dialog = (page: Page) => dialogs(page).last()

test.describe('on the desktop', () => {
  test('shows the visitor password with its star and copies it', async ({ page, context, app }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(app, page)
    await press(page, '访客密码')
    await expect(dialog(page)).toContainText('访客密码')
    await expect(dialog(page)).toContainText('开门密码为"*135790",15分钟有效')
    await dialog(page).getByRole('button', { name: '拷贝' }).click()
    // Polled because the text may reach the clipboard some time after the click; the star is part
    // of what is copied.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('*135790')
  })

  test('opens over the network: the visitor password, its ciphertext, then the door command', async ({ page, app }) => {
    await open(app, page)
    const asked: string[] = []
    page.on('request', (r) => {
      // Takes the path without prefix and query, so the comparison below is about the calls and
      // their order, not their parameters.
      const path = new URL(r.url()).pathname.replace(API, '')
      if (path.startsWith('/devices/')) asked.push(`${r.method()} ${path}`)
    })
    const command = page.waitForRequest((r) => r.url().endsWith('/devices/30101/mqtt'))
    await press(page, '网络开门')
    await expect(dialog(page)).toContainText('开门成功')
    await expect(dialog(page)).toContainText('门禁:已开门')
    // The password shown as "*135790" goes to the server without its star. This extra read goes
    // through page.request, which raises no request event on the page, so it does not enter the
    // list in asked.
    const cipher = (
      await (
        await page.request.get(`${API}/devices/accesses/30101/accessciphertext?randnum=135790&isAddCard=false`)
      ).json()
    ).rows[0].cipher
    expect((await command).postDataJSON()).toEqual({
      cmd: 'openDoor',
      param: { key: '135790', evalue: cipher, mobile: '13800000001' },
    })
    expect(asked).toEqual([
      'GET /devices/accesses/30101/visitorpsw',
      'GET /devices/accesses/30101/accessciphertext',
      'POST /devices/30101/mqtt',
    ])
    await expect(done(page)).toHaveText('网络开门: done')
  })

  test('a device record with a text id is refused before any request', async ({ page, app }) => {
    await open(app, page)
    await press(page, '无效设备')
    await expect(dialog(page)).toContainText('无效的门禁设备')
    await expect(done(page)).toHaveText('无效设备: rejected')
  })

  test('Bluetooth opening masks the view with the bridge texts and ends in an alert', async ({ page, app }) => {
    await open(app, page, '?hold=1')
    await press(page, '蓝牙开门')
    await expect(loading(page).filter({ hasText: '连接中...' })).toBeVisible()
    // Until this release the connecting text stays on screen, so the check above does not depend
    // on timing.
    await page.evaluate(() => (window as unknown as { releaseChooser(): void }).releaseChooser())
    await expect(dialog(page)).toContainText('蓝牙开门')
    await expect(dialog(page)).toContainText('开门成功')
    await expect(loading(page).filter({ hasText: '连接中...' })).toHaveCount(0)
    await expect(done(page)).toHaveText('蓝牙开门: done')
  })

  test('a new card opens with the ciphertext asked for a new card', async ({ page, app }) => {
    await open(app, page)
    await press(page, '新卡开门')
    await expect(dialog(page)).toContainText('开门成功')
    // isAddCard=true sets this apart from the network opening, which is compared with false; the
    // door has to receive the ciphertext made for R4ND0M, after its greeting.
    const cipher = (
      await (
        await page.request.get(`${API}/devices/accesses/30101/accessciphertext?randnum=R4ND0M&isAddCard=true`)
      ).json()
    ).rows[0].cipher
    await expect(page.locator('#frames')).toHaveText(`HELLO:\nWP:${cipher}`)
  })

  test('a door that refuses the ciphertext is told as a failed opening', async ({ page, app }) => {
    await open(app, page, '?refuse=1')
    await press(page, '蓝牙开门')
    await expect(dialog(page)).toContainText('开门失败')
    await expect(done(page)).toHaveText('蓝牙开门: done')
  })

  test('a user without a mobile number sees the password but cannot open over the network', async ({ page, app }) => {
    await open(app, page, '', 'nomobile')
    await press(page, '网络开门')
    await expect(dialog(page)).toContainText('无效的手机号码')
    // The dialog has to be closed first, or it could cover the button pressed next.
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await press(page, '访客密码')
    await expect(dialog(page)).toContainText('开门密码为"*135790",15分钟有效')
  })
})

test.describe('on a phone', () => {
  // Takes the place of the desktop settings given for the whole file.
  test.use(PHONE)

  test('Bluetooth opening shows the bridge texts as toasts', async ({ page, app }) => {
    await open(app, page, '?hold=1')
    await press(page, '蓝牙开门')
    await expect(toast(page).filter({ hasText: '连接中...' })).toBeVisible()
    await page.evaluate(() => (window as unknown as { releaseChooser(): void }).releaseChooser())
    await expect(toast(page).filter({ hasText: '开门成功' })).toBeVisible()
    await expect(done(page)).toHaveText('蓝牙开门: done')
  })

  test('a cancelled chooser ends in the error toast', async ({ page, app }) => {
    await open(app, page, '?cancel=1')
    await press(page, '蓝牙开门')
    await expect(toast(page).filter({ hasText: '开门失败' })).toBeVisible()
    await expect(done(page)).toHaveText('蓝牙开门: done')
  })

  test('shows the visitor password in a dialog', async ({ page, app }) => {
    await open(app, page)
    await press(page, '访客密码')
    await expect(dialog(page)).toContainText('开门密码为"*135790",15分钟有效')
    await expect(dialog(page).getByRole('button', { name: '拷贝' })).toBeVisible()
  })
})
