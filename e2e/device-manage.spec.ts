/*
 * Walks the device table on a desktop, once as a maintainer and once as a plain user. The
 * maintainer's tests cover order and paging, the filters, deletion and the detail card; the plain
 * user's test covers the lookup by serial and code. Where the request itself matters, the deletion
 * and the lookup also watch or answer the network traffic. Request watchers and routes must be in
 * place before the click that sends the request.
 */
import { showDevices } from './device-support'
import {
  DESKTOP,
  dialogs,
  emptyTable,
  expect,
  fieldNamed,
  inputBox,
  pageNumbers,
  selectBox,
  selectOptions,
  test,
  type App,
  type Page,
  tableRows,
  deviceManage,
} from './fixture'

// The device management of "/devices" on a desktop: a maintainer's table with search and deletion,
// and the lookup of every other user. The tests share one back end: the deletion takes DM0191, a spare
// of its own.
test.use(DESKTOP)

const open = (app: App, page: Page, user: string) => showDevices(app, page, user)

const rows = (page: Page) => tableRows(deviceManage(page))
const row = (page: Page, serial: string) => rows(page).filter({ hasText: serial })
const dialog = (page: Page) => dialogs(page).last()

test.describe('a system maintainer', () => {
  test('pages the devices newest first and marks the running alarm', async ({ page, app }) => {
    await open(app, page, 'admin')
    // Fifteen rows are a full page, so the last row read below closes the first page.
    await expect(rows(page)).toHaveCount(15)
    await expect(rows(page).first().locator('td').first()).toHaveText('30223')
    await expect(row(page, 'SM0101')).toHaveClass(/row-color-alert/)
    await expect(row(page, 'TS0101')).not.toHaveClass(/row-color-alert/)
    // Bluetooth configuration never shows on the desktop.
    await expect(deviceManage(page).locator('[data-action="scan"]')).toBeVisible()
    await expect(page.locator('[data-action="btConfig"]')).toHaveCount(0)
    // Reads the id in the first cell of the first or last row. It takes the text as it is at that
    // moment, without the retries of an expectation on a locator, so the table must have settled
    // before the call.
    const eid = async (at: 'first' | 'last') => Number(await rows(page)[at]().locator('td').first().textContent())
    const lastOfFirstPage = await eid('last')
    await pageNumbers(page).filter({ hasText: '2' }).click()
    // Waits for the second page to arrive. Read too early, the first id would still be 30223,
    // which is not less than the last id of the same page, and the comparison below would fail.
    await expect(rows(page).first().locator('td').first()).not.toHaveText('30223')
    expect(await eid('first')).toBeLessThan(lastOfFirstPage)
  })

  test('searches by install state, status, type and text; the district shows only for installed', async ({
    page,
    app,
  }) => {
    const view = await open(app, page, 'admin')
    const district = fieldNamed(view, '$district')
    // The options are looked up on the whole page rather than inside the field. Filters picked
    // earlier stay set until they are picked anew.
    const pick = async (field: string, option: string) => {
      await inputBox(fieldNamed(view, field)).click()
      await selectOptions(page).filter({ hasText: option }).click()
    }
    // A count of zero means that the field is absent from the page, which is stricter than being
    // hidden.
    await expect(district).toHaveCount(0)
    await pick('extStateLife', '已安装')
    await expect(district).toHaveCount(1)
    await pick('extStateLife', '未安装')
    await expect(district).toHaveCount(0)
    await view.locator('[data-action="search"]').click()
    await expect(row(page, 'IR0102')).toBeVisible()
    await expect(row(page, 'SM0101')).toHaveCount(0)

    await pick('extStateLife', '离线')
    await view.locator('[data-action="search"]').click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('TS0101')

    // The install state goes back to "all" first, so that the next search asks for the alarm
    // status without the offline condition of the previous one.
    await pick('extStateLife', '所有安装状态')
    await pick('statuses', '告警')
    await view.locator('[data-action="search"]').click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('SM0101')

    await pick('statuses', '所有设备状态')
    // The serial field has a selector for the text to search by. The alias must be chosen before
    // filling, because the input is then found by the alias placeholder.
    await selectBox(fieldNamed(view, 'serial')).click()
    await selectOptions(page).filter({ hasText: '设备别名' }).click()
    await view.getByPlaceholder('输入设备别名搜索').fill('仓库')
    await view.locator('[data-action="search"]').click()
    await expect(rows(page)).toHaveCount(2)
    await expect(row(page, 'TH0101')).toBeVisible()
    await expect(row(page, 'CAM0101')).toBeVisible()
  })

  test('deletes a device after confirming; cancelling or a refusal keeps it', async ({ page, app }) => {
    await open(app, page, 'admin')
    const spare = row(page, 'DM0191')
    await spare.locator('[data-action="delete"]').click()
    await expect(dialog(page)).toContainText('删除后系统将无法恢复设备,确认要删除吗?')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The cancelled dialog has to be gone before the next deletion, since dialog takes whichever
    // is last on the page.
    await expect(dialogs(page)).toHaveCount(0)
    await expect(spare).toHaveCount(1)

    // The server refuses once: the row stays and the refusal shows.
    await page.route('**/appmaintain/tasks', (route) =>
      route.fulfill({ json: { success: 0, message: '设备正在维修中' } }),
    )
    await spare.locator('[data-action="delete"]').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The last dialog is now the refusal and no longer the question. Its button has the same name,
    // so waiting for the message keeps the next click from hitting the question.
    await expect(dialog(page)).toContainText('设备正在维修中')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(spare).toHaveCount(1)

    // Without removing the route, the next deletion would get the refusal again and would not
    // reach the back end.
    await page.unroute('**/appmaintain/tasks')
    const posted = page.waitForRequest((r) => r.url().endsWith('/appmaintain/tasks'))
    await spare.locator('[data-action="delete"]').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The match is exact: the task carries the device's id, 30209 for DM0191, and no other device
    // data.
    expect((await posted).postDataJSON()).toEqual({ type: 'TOD004', data: { device: { eid: 30209 } } })
    await expect(spare).toHaveCount(0)
  })

  test('a row opens the device detail card', async ({ page, app }) => {
    await open(app, page, 'admin')
    await row(page, 'TS0101').locator('[data-action="detail"]').click()
    const form = page.locator('.iot-card-device .iot-device-detail__form')
    await expect(fieldNamed(form, 'serial')).toContainText('TS0101')
  })
})

test.describe('any other user', () => {
  test('starts empty and finds devices by serial and verification code only', async ({ page, app }) => {
    const view = await open(app, page, 'user')
    await expect(emptyTable(view)).toBeVisible()
    const serial = view.getByPlaceholder('输入完整序列号搜索')
    const code = view.getByPlaceholder('输入完整验证码搜索')
    await expect(view.locator('[data-action="delete"]')).toHaveCount(0)

    // Without a serial nothing is asked.
    let asked = 0
    // Counting starts after the page has opened, so the requests of the first display do not add
    // to it.
    page.on('request', (r) => void (r.url().endsWith('/devices/tasks') && asked++))
    await code.fill('8899')
    await view.locator('[data-action="search"]').click()
    await expect(emptyTable(view)).toBeVisible()

    await serial.fill('SD0100')
    await view.locator('[data-action="search"]').click()
    await expect(rows(page)).toHaveCount(2)
    // One request after two searches: the one with the code alone sent none, the one with the
    // serial sent one.
    expect(asked).toBe(1)
    await expect(rows(page).locator('[data-action="delete"]')).toHaveCount(0)

    // The serial stays filled in and the code changes, so the refusal comes from the wrong code.
    // The two rows found before must vanish as well.
    await code.fill('0000')
    await view.locator('[data-action="search"]').click()
    await expect(dialog(page)).toContainText('设备不存在或没有权限读取')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(emptyTable(view)).toBeVisible()
  })
})
