/*
 * Takes a new door controller from the registration list through the preparation steps and the
 * device wizard to the opened registration, then back to the list. Two watchers run from before
 * the first press: one gathers registration actions, the other any request to the task address,
 * which must stay empty. Both are read once the detail view shows, as that view marks the end of
 * the save. The place name typed at the start ties the walk together, since it is looked for in
 * the post, in the title and in the list.
 */
import { LAYOUTS, crumb, expect, itemWith, rows, test, input, searchList, appestateManage } from './fixture'
import type { Page } from '@playwright/test'
import { cascade } from './device-task-support'
import { isActionPost, openInstall, watch } from './appaccess-support'
import { pendingCamera } from './media-support'

// Installing a door controller with a new registration from the registration list, through the device
// wizard: the install task travels inside one registration action and the new registration opens.
for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use({ ...layout.use, timezoneId: 'Asia/Shanghai' })
    const mobile = layout.mobile
    if (mobile) test.beforeEach(({ page }) => pendingCamera(page))
    const list = (page: Page) => appestateManage(page)

    test('a new place, registration and controller post one action and open the new registration', async ({
      page,
      app,
    }) => {
      await app.open('/app/accesses', 'accessdev')
      await expect(list(page)).toContainText('示例场所')
      const actions = watch(page, isActionPost)
      const tasks = watch(page, (r) => r.url().includes('/appmaintain/tasks'))
      await openInstall(list(page), mobile)

      const prepare = page.locator('.iot-appaccess-prepare')
      // The layout's name makes the place unique to each run, so the search at the end can insist
      // on exactly one row.
      const place = `新装门禁场所${layout.name}`
      await input(prepare, '场所地址').fill('东门路1号')
      await input(prepare, '场所名称').fill(place)
      await prepare.getByRole('button', { name: '下一步' }).click()
      // Both steps have a "下一步" button, so the next field must be seen first; a press made too
      // early could land on the step just left.
      await expect(input(prepare, '补充说明')).toBeVisible()
      await prepare.getByRole('button', { name: '下一步' }).click()
      await expect(input(prepare, '编号')).toBeVisible()
      await prepare.getByRole('button', { name: '完成' }).click()

      const task = page.locator('.iot-dev-task')
      const typeField = itemWith(task, '设备类型')
      await cascade(page, layout.name, typeField, ['控制设备', '门口机'])
      await expect(typeField.locator('input').first()).toHaveValue(/门口机/)
      // Pressed twice in quick succession, the button must still lead to a single action.
      await task.getByRole('button', { name: '完成', exact: true }).dblclick()

      await expect(page.locator('.iot-appaccess-detail')).toBeVisible()
      expect(actions).toHaveLength(1)
      expect(tasks).toHaveLength(0)
      const sent = actions[0].postDataJSON()
      expect(sent).toMatchObject({
        action: 'create2',
        appType: 153,
        authMode: 'ds',
        taskRequest: { type: 'TOD001', data: { newEstate: { type: 20240000, name: place } } },
        taskEntity: { type: 20111 },
      })
      expect(sent.openModes).toBe(1)
      // The card's title: the breadcrumb on the desktop (where the tree's root names the place too).
      await expect(mobile ? page.getByText(place, { exact: true }) : crumb(page, place)).toBeVisible()
      if (mobile) await page.locator('.iot-appaccess-detail [data-action="nav_card"]').click()
      else await crumb(page, '门禁使用登记').click()
      await expect(list(page)).toBeVisible()
      await searchList(page, mobile, place)
      await expect(rows(list(page), place)).toHaveCount(1)
    })
  })
}
