/*
 * Walks the timed-mission card in Playwright on a desktop and a phone viewport, from the missions
 * read off the device to the table sent back. A request recorder is attached before the card
 * opens, the walk changes the list through dialogs, the detail form and menus, and the recorded
 * save body is then compared with those changes. Two further tests cover a card whose mission read
 * or remote read fails. Each test uses a device id of its own, which keeps the recorded requests
 * and the device state apart.
 */
import {
  DESKTOP,
  PHONE,
  expect,
  switches,
  test,
  timeInput,
  type Page,
  titleBar,
  barAction,
  listItems,
  tableRows,
} from './fixture'

import { alertSays, answer, choose, controlBodies, fromSheet, openCard } from './deviceremote-support'

// Timed missions: add up to the limit, edit, delete, save; a card with unsaved missions asks before
// it closes.
test.use(DESKTOP)

/**
 * The optional chaining matters because a matching request without a param is recorded as
 * undefined.
 */
const saved = (bodies: Array<Record<string, any>>) => bodies.filter((b) => b?.action === 'save')

/**
 * Expects the caller to have opened the dialog already. It returns once the dialog is gone, so the
 * caller can count rows or press the add action again at once.
 */
async function addMission(page: Page, time: string) {
  const dialog = page.locator('.iot-mission-new')
  await expect(dialog).toBeVisible()
  // Both locators may match at the same time; first() leaves one, since Playwright refuses to fill
  // an ambiguous match.
  const field = dialog.locator('.iot-mission__time').or(timeInput(dialog)).first()
  await field.fill(time)
  await field.press('Enter')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toHaveCount(0)
}

test.describe('on the desktop', () => {
  test('adds missions up to ten, edits, deletes and saves them; closing with changes asks', async ({ page, app }) => {
    const sent = controlBodies(page, 39031)
    const view = await openCard(page, 'mqttMission', 39031, '.iot-mission-table', app)
    const rows = tableRows(view)
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1)).toContainText('空调')
    await expect(rows.nth(1)).toContainText('每天执行')
    const add = view.locator('[data-action="addMission"]')
    for (let n = 3; n <= 10; n++) {
      await add.click()
      // For n = 3 this gives 02:15 and for n = 10 it gives 09:15. The slice would cut something
      // only from n = 11 on, turning 010:15 into 10:15.
      await addMission(page, `0${n - 1}:15`.slice(-5))
      await expect(rows).toHaveCount(n)
    }
    // At ten missions the add action is gone; the title tells of the unsaved changes.
    await expect(add).toHaveCount(0)
    await expect(titleBar(view).first()).toContainText('任务列表（有未保存变更）')

    // Edit the air-conditioner mission in the detail form.
    await rows.nth(1).click()
    const detail = page.locator('.iot-mission-detail')
    await expect(detail.getByRole('textbox').nth(1)).toHaveValue('温度')
    await choose(page, detail.getByRole('textbox').nth(4), '周六日')
    await expect(rows.nth(1)).toContainText('周六日')

    // Delete the first mission.
    await rows.nth(0).locator('[data-action="deleteMissionItem"]').click()
    await alertSays(page, '确认删除', '删除后无法恢复，是否继续删除该任务？')
    await answer(page, /确定|确认/)
    await expect(rows).toHaveCount(9)
    await expect(add).toHaveCount(1)

    await view.locator('[data-action="saveMission"]').click()
    await alertSays(page, '成功', '保存成功')
    await answer(page, /确定|确认/)
    const cms = saved(sent)[0].CMS as unknown[][]
    expect(cms[0]).toEqual(['ID', 'T', 'ACT', 'V', 'TS', 'M', 'EA'])
    // Two missions read plus eight added make ten. Deleting the first leaves nine, and they keep
    // their IDs instead of being numbered again from 1.
    expect(cms.slice(1).map((r) => r[0])).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The repeat choice 周六日 made in the detail form travels as 4 in column M.
    expect(cms[1]).toEqual([2, 'ac', 'TMP', '26', '22:00', 4, 'off'])
    expect(cms[2]).toEqual([3, 'dev', 'PW', 'off', '02:15', 1, 'on'])
    await expect(titleBar(view).first()).not.toContainText('有未保存变更')

    // A change makes the card ask before it closes.
    await switches(view.locator('.iot-mission__offline')).click()
    await expect(titleBar(view).first()).toContainText('（有未保存变更）')
    await page.locator('.qv-cardview [data-action="close"]').click()
    await alertSays(page, '确认关闭', '未保存变更')
    await answer(page, '取消')
    await expect(view).toBeVisible()
    // Cancelling kept both the card and the change, so the second close asks again; this time the
    // confirmation lets it go.
    await page.locator('.qv-cardview [data-action="close"]').click()
    await answer(page, /确定|确认/)
    await expect(page.locator('.remote-home')).toBeVisible()
  })

  test('a failed mission read shows the failure and offers no saving', async ({ page, app }) => {
    const view = await openCard(page, 'mqttMission', 39052, '.iot-mission-table', app)
    await alertSays(page, '错误', '设备未应答(mission)')
    // The order counts: toHaveCount(0) also passes on a card that has not drawn its actions yet,
    // so the alert has to be awaited first.
    await expect(view.locator('[data-action="saveMission"]')).toHaveCount(0)
    await expect(view.locator('[data-action="addMission"]')).toHaveCount(0)
  })

  test('a failed remote read is shown and the missions are still read', async ({ page, app }) => {
    const view = await openCard(page, 'mqttMission', 39051, '.iot-mission-table', app)
    await alertSays(page, '错误', '设备未应答(remote)')
    await answer(page, /确定|确认/)
    await expect(tableRows(view)).toHaveCount(2)
  })
})

test.describe('on a phone', () => {
  // Overrides the file-wide desktop setting for this group. The shared choose() reads the viewport
  // width to pick between drop-down and bottom popup.
  test.use(PHONE)

  test('adds, edits in the detail form, deletes and saves; going back with changes asks', async ({ page, app }) => {
    const sent = controlBodies(page, 39032)
    const list = await openCard(page, 'mqttMission', 39032, '.iot-mission-list', app)
    const items = listItems(list)
    await expect(items).toHaveCount(2)
    const menu = barAction(list, 'menu')
    await fromSheet(page, menu, '新建任务')
    await addMission(page, '06:45')
    await expect(items).toHaveCount(3)
    await expect(items.nth(2)).toContainText('只执行一次')

    // A tap opens the detail form; its back action returns to the list.
    await items.nth(2).click()
    const detail = page.locator('.iot-mission-detail')
    await choose(page, detail.getByRole('textbox').nth(5), '停用')
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(items.nth(2)).toContainText('停用')

    await fromSheet(page, items.nth(0).locator('[data-action="root"]'), '删除')
    await alertSays(page, '确认删除', '删除后无法恢复')
    await answer(page, /确定|确认/)
    await expect(items).toHaveCount(2)

    await fromSheet(page, menu, '保存')
    await alertSays(page, '成功', '保存成功')
    await answer(page, /确定|确认/)
    // slice(1) drops the row of column names. The new mission, listed as 只执行一次, carries 1 in M,
    // and the 停用 chosen in its detail form becomes off in EA.
    expect((saved(sent)[0].CMS as unknown[][]).slice(1)).toEqual([
      [2, 'ac', 'TMP', '26', '22:00', 2, 'off'],
      [3, 'dev', 'PW', 'off', '06:45', 1, 'off'],
    ])

    await switches(list.locator('.iot-mission__offline')).click()
    await list.getByRole('button', { name: '返回' }).click()
    await alertSays(page, '确认关闭', '未保存变更')
    await answer(page, /确定|确认/)
    await expect(page.locator('.remote-home')).toBeVisible()
  })
})
