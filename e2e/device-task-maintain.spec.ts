/*
 * Takes installed devices through the task wizard: setting a state, removing, moving, replacing
 * and editing. Most walks open an estate's device list, start "维护设备" on one line, fill the wizard
 * and compare the posted task with an exact or partial body. The walks share seeded devices, so
 * removal, move and replacement are answered by a route that lets other tasks through. The edit
 * starts from a task page instead, whose probe shows the caller's record, and it really saves.
 */
import { LAYOUTS, dialog, expect, popup, stepMarks, test, treeItems, treeExpander, barAction } from './fixture'
import {
  act,
  button,
  choose,
  deviceLine,
  field,
  finishEvents,
  openEstateDevices,
  openTask,
  taskPosts,
  wizard,
} from './device-task-support'

// Maintaining and editing an installed device through the task wizard, on both layouts.
for (const { name: layout, use } of LAYOUTS) {
  test.describe(`on the ${layout}`, () => {
    test.use(use)

    test('a maintenance run offers its tasks; "设置状态" posts the state, "拆除设备" asks first', async ({
      page,
      app,
    }) => {
      const detail = await openEstateDevices(page, layout, 20002, app)
      const devices = detail.locator('.iot-estate-detail__devices')
      const line = () => deviceLine(layout, devices, 'AF0191')
      await act(page, layout, line(), '维护设备')
      // The wizard starts on setting the state, so this first run picks no task.
      await expect(field(page, '业务类型').locator('input')).toHaveValue('设置状态')
      // Choosing a state makes the wizard ask which states may follow, so the wait is set up
      // before the field is touched.
      const states = page.waitForRequest((r) => r.url().includes('/devices/30191/nextStateLives'))
      await choose(page, layout, field(page, '设备状态'), '运行')
      await states
      // The list fills as matching posts are seen. It must be started before the button is
      // pressed, and its length is polled because the post may come a moment later.
      const set = taskPosts(page, 'TOD005')
      await button(page, '完成').click()
      await expect.poll(() => set.length).toBe(1)
      // Choosing "运行" sends 20101200 as the new state, together with the device's id and nothing
      // else.
      expect(set[0].postDataJSON().data).toEqual({ device: { eid: 30191, stateLife: 20101200 } })
      await expect(wizard(page)).toHaveCount(0)

      // The removal is answered here, so the seeded controller stays for the other walks.
      await page.route('**/appmaintain/tasks', (route) =>
        route.request().postDataJSON()?.type === 'TR002'
          ? route.fulfill({ json: { success: 1, message: '', rows: [] } })
          : route.continue(),
      )
      await act(page, layout, line(), '维护设备')
      await choose(page, layout, field(page, '业务类型'), '拆除设备')
      // Another task brings other fields: the state field leaves the form once removal is chosen.
      await expect(field(page, '设备状态')).toHaveCount(0)
      const removals = taskPosts(page, 'TR002')
      await button(page, '完成').click()
      const confirm = dialog(page)
      await expect(confirm).toContainText('拆除设备')
      await confirm.getByRole('button', { name: '取消' }).click()
      // Cancelling the question returns to the open wizard with nothing posted, so the same button
      // can be pressed again.
      await expect(wizard(page)).toBeVisible()
      expect(removals).toHaveLength(0)
      await button(page, '完成').click()
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expect(wizard(page)).toHaveCount(0)
      // Two presses of the finish button, one post: the cancelled one sent nothing.
      expect(removals).toHaveLength(1)
      expect(removals[0].postDataJSON()).toEqual({ type: 'TR002', data: { method: 'manage', device: { eid: 30191 } } })
    })

    test("editing a device: a cancel leaves the caller's record, a save PUTs the changed address and parameters", async ({
      page,
      app,
    }) => {
      await openTask(page, 'edit=30193', '.iot-dev-task', app)
      const probe = page.locator('.probe')
      await expect(probe).toContainText('"cfgs"')
      // The text is kept word for word, to show after the cancel that editing worked on a copy or
      // was undone.
      const before = await probe.textContent()
      // Only the writable device step; no measure step, its field is not granted.
      await expect(stepMarks(wizard(page))).toHaveCount(0)
      const input = (name: string) => wizard(page).locator(`input[name="${name}"]`)
      const duration = input('duration')
      // The walk of the other layout may have saved its values already: the form shows the caller's.
      await expect(duration).toHaveValue(String(JSON.parse(before!).cfgs.duration))
      // An unsaved change gives the cancel something to discard.
      await duration.fill('7')
      if (layout === 'phone') await barAction(wizard(page), 'cancel').click()
      else await button(page, '取消').click()
      await expect.poll(() => finishEvents(page)).toEqual([{ task: 'TODEDIT', action: 'cancel' }])
      await expect(probe).toHaveText(before!)

      // A new run, on the session kept over the reload.
      await page.reload()
      // After the reload the field must hold a number before it is filled, or the late arrival of
      // the record could overwrite the new value.
      await expect(duration).toHaveValue(/\d/)
      // Each layout saves values of its own, so that both walks change the record.
      const [address, minutes] = layout === 'phone' ? ['5', 9] : ['4', 8]
      await duration.fill(String(minutes))
      await input('mbaddress').fill(address)
      const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/devices/30193'))
      await button(page, '完成').click()
      const body = (await put).postDataJSON()
      expect(body.eid).toBe(30193)
      // The address entered becomes the part between the scheme and the query: 5 on the phone, 4
      // on the desktop. The query is expected to be the same on both.
      const uri = `485mb://${address}?statute=DLT07&baud=9600`
      expect(body.uri).toBe(uri)
      // Number() lets the duration arrive as text or as a number.
      expect(Number(body.metaProperty.cfgs.duration)).toBe(minutes)
      expect(body).not.toHaveProperty('serial')
      // The caller is told the new uri as well. Until the first event exists the expression gives
      // undefined, and the poll tries again.
      await expect.poll(() => finishEvents(page).then((e) => e[0]?.deviceVo?.uri)).toBe(uri)
    })

    test('"移动设备" takes the place picked in the estate tree', async ({ page, app }) => {
      // The move is answered here, so the seeded controller stays where the other walks look for it.
      await page.route('**/appmaintain/tasks', (route) =>
        route.request().postDataJSON()?.type === 'TOD002'
          ? route.fulfill({ json: { success: 1, message: '', rows: [] } })
          : route.continue(),
      )
      const detail = await openEstateDevices(page, layout, 20002, app)
      const devices = detail.locator('.iot-estate-detail__devices')
      const line = deviceLine(layout, devices, 'AF0191')
      await act(page, layout, line, '维护设备')
      await choose(page, layout, field(page, '业务类型'), '移动设备')
      await field(page, '物业位置').getByRole('button', { name: '选择' }).click()
      if (layout === 'phone') {
        const picker = popup(page)
        await picker.getByText('101', { exact: true }).click()
        await picker.getByRole('button', { name: '确定' }).click()
      } else {
        const tree = dialog(page)
        // The tree opens on the installation's root, expanded to where the device is; the building's
        // houses come with its first unfolding.
        const node = (name: string) => treeItems(tree).filter({ hasText: new RegExp(`^${name}$`) })
        await expect(node('1栋')).toBeVisible()
        // The unfolding is retried as a block. The expander is clicked just while "101" is not
        // visible, because a second click on an open branch would fold it again. The short inner
        // timeout ends a failed try quickly.
        await expect(async () => {
          if (!(await node('101').isVisible())) await treeExpander(node('1栋')).click()

          await expect(node('101')).toBeVisible({ timeout: 1000 })
        }).toPass()
        await node('101').click()
        await tree.getByRole('button', { name: '确定' }).click()
      }
      await expect(field(page, '物业位置')).toContainText('101')
      const moves = taskPosts(page, 'TOD002')
      await button(page, '完成').click()
      await expect.poll(() => moves.length).toBe(1)
      // Picking "101" gives 20003 as the first place id and 0 as the second; other fields of the
      // device are not compared.
      expect(moves[0].postDataJSON().data.device).toMatchObject({ eid: 30191, installEid1: 20003, installEid2: 0 })
    })

    test('"更换设备" posts a new record of the same kind and names for the old one\'s place', async ({ page, app }) => {
      // The replacement is answered here, so the seeded controller stays installed for the other walks.
      await page.route('**/appmaintain/tasks', (route) =>
        route.request().postDataJSON()?.type === 'TOD003'
          ? route.fulfill({ json: { success: 1, message: '', rows: [] } })
          : route.continue(),
      )
      const detail = await openEstateDevices(page, layout, 20002, app)
      await act(page, layout, deviceLine(layout, detail.locator('.iot-estate-detail__devices'), 'AF0191'), '维护设备')
      await choose(page, layout, field(page, '业务类型'), '更换设备')
      const changes = taskPosts(page, 'TOD003')
      // Nothing is filled in after choosing the task, so the posted record consists of what the
      // wizard took over itself.
      await button(page, '完成').click()
      await expect.poll(() => changes.length).toBe(1)
      const data = changes[0].postDataJSON().data
      // The old device is named by its id alone, while the new record takes type and alias and
      // carries no id or serial of its own.
      expect(data.oldDevice).toEqual({ eid: 30191 })
      expect(data.device).toEqual({ type: 20110101, model: '', installAlias: '1栋采集器' })
    })
  })
}
