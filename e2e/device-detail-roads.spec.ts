/*
 * Drives a device's cards and its task wizard from the detail and compares the requests they send
 * with the exact content expected. Recorders such as controlBodies and taskPosts, and the waits
 * for a request, are set up before the step that triggers the traffic, and their results are read
 * after the page has confirmed it. The same tests run in both layouts, branching where the phone
 * uses a list, a sheet or the grid in place of a table or a button.
 */
import { leaveCard, showDetail, useEntry } from './device-support'
import { LAYOUTS, expect, fieldNamed, switches, test, barAction, listRecords } from './fixture'
import { alertSays, answer, choose as chooseOption, controlBodies, fromSheet } from './deviceremote-support'
import { button, choose, field, taskPosts, wizard } from './device-task-support'

// From the device detail into the cards and wizards it opens: power control and timed missions from
// "设备交互", then "修改" and "设备维护" through the task wizard, and back to the detail each time.
// Each layout walks devices of its own: DW0160 and DW0162 on the desktop, DW0161 and DW0163 on a phone.

for (const { name: layout, mobile: phone, use } of LAYOUTS) {
  test.describe(`on the ${layout}`, () => {
    test.use(use)

    test('"设备控制" switches the power off after 45 minutes, and the card goes back to the detail', async ({
      page,
      app,
    }) => {
      const eid = phone ? 30161 : 30160
      const detail = await showDetail(app, page, `DW${eid % 10000}`, phone)
      // Recording starts before the card opens, because the card's own read is expected as the
      // first entry below.
      const sent = controlBodies(page, eid)
      await useEntry(page, layout, detail, '设备交互', '设备控制')
      const card = page.locator('.iot-device-control')
      const mode = card.getByRole('textbox').first()
      // The shown value proves the device's answer has arrived; a choice made earlier could be
      // overwritten by it.
      await expect(mode).toHaveValue('开')
      await chooseOption(page, mode, '延时关')
      await card.getByPlaceholder('请输入 1-120 的整数分钟').fill('45')
      await card.getByRole('button', { name: '保存' }).click()
      await alertSays(page, '成功', '设备控制已下发')
      // The whole list is compared: one read, then one operation, with the delay sent as the text
      // '45'. A repeated command would fail.
      expect(sent).toEqual([
        { action: 'read', type: 'device' },
        { action: 'operation', type: 'device', content: { PW: 'off', delay: '45' } },
      ])
      await answer(page, /确定|确认/)
      await leaveCard(page, layout, card)
      await expect(card).toHaveCount(0)
      await expect(detail.locator('.iot-device-detail__form')).toBeVisible()
    })

    test('"定时任务" edits a mission and saves the set; closing after a change asks', async ({ page, app }) => {
      const eid = phone ? 30161 : 30160
      const detail = await showDetail(app, page, `DW${eid % 10000}`, phone)
      const sent = controlBodies(page, eid)
      await useEntry(page, layout, detail, '设备交互', '定时任务')
      const card = page.locator(phone ? '.iot-mission-list' : '.iot-mission-table')
      const rows = listRecords(card, phone)
      await expect(rows).toHaveCount(2)
      await rows.nth(0).click()
      const form = page.locator('.iot-mission-detail')
      if (phone) {
        // The two layouts change different fields of the first mission: its state on a phone, its
        // days on the desktop.
        await chooseOption(page, form.getByRole('textbox').nth(5), '停用')
        // On a phone the form has to be left before the list and its menu can be used; on the
        // desktop the row shows the change while the form is open.
        await form.getByRole('button', { name: '返回' }).click()
        await expect(rows.nth(0)).toContainText('停用')
        await fromSheet(page, barAction(card, 'menu'), '保存')
      } else {
        await chooseOption(page, form.getByRole('textbox').nth(4), '周六日')
        await expect(rows.nth(0)).toContainText('周六日')
        await card.locator('[data-action="saveMission"]').click()
      }
      await alertSays(page, '成功', '保存成功')
      await answer(page, /确定|确认/)
      // The recorder also holds the read that filled the card, so only the saves are kept.
      const saved = sent.filter((b) => b?.action === 'save')
      expect(saved).toHaveLength(1)
      // The first entry of CMS is skipped and the missions follow. "停用" shows as 'off' in the last
      // place on a phone, "周六日" as 4 in the place before it on the desktop. The second mission is
      // sent along unchanged, since a save carries the whole set.
      expect((saved[0].CMS as unknown[][]).slice(1)).toEqual([
        phone ? [1, 'dev', 'PW', 'on', '07:30', 3, 'off'] : [1, 'dev', 'PW', 'on', '07:30', 4, 'on'],
        [2, 'dev', 'PW', 'off', '22:00', 2, 'off'],
      ])

      // The set has just been saved, so this switch makes a new unsaved change; without it there
      // would be nothing to ask about on leaving.
      await switches(card.locator('.iot-mission__offline')).click()
      await leaveCard(page, layout, card)
      await alertSays(page, '确认关闭', '未保存变更')
      await answer(page, /确定|确认/)
      await expect(card).toHaveCount(0)
      await expect(detail.locator('.iot-device-detail__form')).toBeVisible()
    })

    test('"修改" saves through the wizard and the detail shows the saved record; "设备维护" sets the state', async ({
      page,
      app,
    }) => {
      const eid = phone ? 30163 : 30162
      const detail = await showDetail(app, page, `DW${eid % 10000}`, phone)
      const form = detail.locator('.iot-device-detail__form')
      const shownAlias = fieldNamed(form, 'installAlias')

      // The starting alias must be on the page before the edit, or the later check for the new
      // name would prove no change.
      await expect(shownAlias).toContainText('维护电表')

      await barAction(form, 'editBase').click()
      await expect(wizard(page)).toBeVisible()
      const alias = wizard(page).locator('input[name="installAlias"]')
      await expect(alias).toHaveValue('维护电表')
      const renamed = phone ? '手机改名电表' : '桌面改名电表'
      await alias.fill(renamed)
      const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/devices/${eid}`))
      await button(page, '完成').click()
      // Only the named fields are compared; the request may carry more of the record.
      expect((await put).postDataJSON()).toMatchObject({ eid, installAlias: renamed })
      await expect(wizard(page)).toHaveCount(0)
      await expect(shownAlias).toContainText(renamed)

      // The only granted settings are the maintenance tasks: their group stands in the menu itself.
      if (phone) await detail.locator('.iot-device-detail__grid').getByText('设备维护', { exact: true }).click()
      else await form.getByRole('button', { name: '设备维护' }).click()
      // The wizard opens with "设置状态" already chosen, so the test goes straight to the state.
      await expect(field(page, '业务类型').locator('input')).toHaveValue('设置状态')
      // The wait begins before the choice, since the request for the possible next states may go
      // out as soon as the field is used.
      const states = page.waitForRequest((r) => r.url().includes(`/devices/${eid}/nextStateLives`))
      await choose(page, layout, field(page, '设备状态'), '运行')
      await states
      const set = taskPosts(page, 'TOD005')
      await button(page, '完成').click()
      // The click does not wait for the post, so the count is polled until exactly one has been
      // recorded.
      await expect.poll(() => set.length).toBe(1)
      expect(set[0].postDataJSON().data).toEqual({ device: { eid, stateLife: 20101200 } })
      await expect(wizard(page)).toHaveCount(0)
      // The name saved earlier must still be there after the state task.
      await expect(shownAlias).toContainText(renamed)
    })
  })
}
