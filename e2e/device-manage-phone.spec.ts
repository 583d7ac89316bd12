/*
 * Walks the device list in a phone-sized browser: a maintainer deletes a device after first
 * cancelling, a maintainer searches, and a plain user looks a device up and opens it. The walks
 * start in open, which logs in and checks the title before handing on the list. The locators are
 * looked up again at each use, so one locator follows its row until the row is gone.
 */
import { showDevices } from './device-support'
import {
  PHONE,
  dialogs,
  expect,
  fieldNamed,
  sheetEntries,
  test,
  type App,
  type Page,
  barTitle,
  barAction,
  listItems,
  deviceManage,
} from './fixture'

// The device management of "/devices" on a phone: the list "设备管理", its title-bar search and the
// row menu. The tests share one back end: only this file deletes DM0102.
test.use(PHONE)

async function open(app: App, page: Page, user: string) {
  const view = await showDevices(app, page, user)
  await expect(barTitle(view)).toHaveText('设备管理')
  return view
}

const items = (page: Page) => listItems(deviceManage(page))
/**
 * The text matches as a part of the row's whole text, so a shortened serial could hit several
 * rows.
 */
const item = (page: Page, serial: string) => items(page).filter({ hasText: serial })
const dialog = (page: Page) => dialogs(page).last()

test('a maintainer lists the devices, sees the running alarm and deletes after confirming', async ({ page, app }) => {
  await open(app, page, 'admin')
  await expect(items(page).first()).toContainText('红外 ID:30223')
  await expect(item(page, 'SM0101')).toHaveClass(/row-color-alert/)
  // This phone's browser offers no Bluetooth configuration.
  await expect(page.locator('[data-action="btConfig"]')).toHaveCount(0)
  await expect(barAction(deviceManage(page), 'scan')).toBeVisible()

  const spare = item(page, 'DM0102')
  await spare.scrollIntoViewIfNeeded()
  await spare.locator('[data-action="root"]').click()
  await sheetEntries(page).filter({ hasText: '删除' }).click()
  await expect(dialog(page)).toContainText('删除后系统将无法恢复设备,确认要删除吗?')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // The cancel keeps the row, and the same device then serves for the confirmed run.
  await expect(spare).toHaveCount(1)

  await spare.locator('[data-action="root"]').click()
  await sheetEntries(page).filter({ hasText: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(spare).toHaveCount(0)
})

test('a maintainer searches from the title bar', async ({ page, app }) => {
  const view = await open(app, page, 'admin')
  await barAction(view, 'search').click()
  const form = page.locator('.qv-search-form')
  await fieldNamed(form, 'serial').locator('input[type="search"], input').last().fill('TS01')
  await form.locator('[data-action="search"]').click()
  // "TS01" is just the start of a serial, so a maintainer's search accepts a part of it.
  await expect(items(page)).toHaveCount(1)
  await expect(items(page).first()).toContainText('TS0101')
})

test('another user finds devices by serial and code, and a tap opens the detail', async ({ page, app }) => {
  const view = await open(app, page, 'user')
  // Starting from an empty list, the two rows below can come from nothing but the search.
  await expect(items(page)).toHaveCount(0)
  await barAction(view, 'search').click()
  const form = page.locator('.qv-search-form')
  await form.getByPlaceholder('输入完整序列号搜索').fill('SD0100')
  await form.getByPlaceholder('输入完整验证码搜索').fill('8899')
  await form.locator('[data-action="search"]').click()
  await expect(items(page)).toHaveCount(2)
  await items(page).first().click()
  await expect(fieldNamed(page.locator('.iot-device-detail__form'), 'serial')).toContainText('SD0100')
})
