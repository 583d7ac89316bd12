/*
 * Checks the registration list from two sides: a user who may delete, and a device-service user
 * who is offered no delete at all. `search` and `askDelete` do the moving about and hide the
 * differences between phone and desktop, and each waits for its result, so a walk can act straight
 * after them. The delete walk goes through cancel, success and refusal in that order with one
 * request watcher, and compares its count after the first two.
 */
import { LAYOUTS, dialog, expect, rows, sheetItems, test, searchList, appestateManage } from './fixture'
import type { Page } from '@playwright/test'
import { openInstall, watch } from './appaccess-support'
import { pendingCamera } from './media-support'

// The access registration list: who sees what, and deleting with its three outcomes.
for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use({ ...layout.use, timezoneId: 'Asia/Shanghai' })
    const mobile = layout.mobile
    if (mobile) test.beforeEach(({ page }) => pendingCamera(page))
    const list = (page: Page) => appestateManage(page)
    const row = (page: Page, name: string) => rows(list(page), name).first()

    // Returns only once a matching row is visible, so the caller may press its buttons at once.
    const search = async (page: Page, text: string) => {
      await searchList(page, mobile, text)
      await expect(row(page, text)).toBeVisible()
    }

    // Leaves the confirmation open and unanswered; the caller has to press "取消" or "确认" before
    // doing anything else in the list.
    const askDelete = async (page: Page, name: string) => {
      if (mobile) {
        await row(page, name).locator('[data-action="root"]').click()
        await sheetItems(page).filter({ hasText: '删除' }).click()
      } else await row(page, name).getByRole('button', { name: '删除' }).click()
      await expect(dialog(page)).toContainText('删除后系统将无法恢复')
    }

    test('a maintainer cancels, then deletes with one request; a refusal keeps the row', async ({ page, app }) => {
      await app.open('/app/accesses')
      await expect(list(page)).toContainText('示例场所')
      const deletes = watch(page, (r) => r.method() === 'DELETE' && r.url().includes('/appEstates/'))
      // A deletion uses up its row, so each layout has one of its own. "删除门禁丙" can serve both,
      // because the refusal leaves it in place.
      const name = mobile ? '删除门禁乙' : '删除门禁甲'
      await search(page, name)

      await askDelete(page, name)
      await dialog(page).getByRole('button', { name: '取消' }).click()
      await expect(row(page, name)).toBeVisible()
      expect(deletes).toHaveLength(0)

      await askDelete(page, name)
      await dialog(page).getByRole('button', { name: '确认' }).click()
      // This wait for the row to vanish also makes sure that the request is over before it is
      // counted.
      await expect(rows(list(page), name)).toHaveCount(0)
      expect(deletes).toHaveLength(1)

      await search(page, '删除门禁丙')
      await askDelete(page, '删除门禁丙')
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expect(page.getByText('登记下还有门禁设备,不能删除')).toBeVisible()
      await expect(row(page, '删除门禁丙')).toBeVisible()
    })

    test('a device-service user installs and opens details, but deletes nothing', async ({ page, app }) => {
      await app.open('/app/accesses', 'accessdev')
      // The list must be filled before the checks for absent delete buttons, which would pass on
      // an empty one without proving anything.
      await expect(list(page)).toContainText('示例场所')
      if (mobile) {
        // "详细" is the row's one action, so it stands alone rather than under a menu.
        await expect(row(page, '示例场所').locator('[data-action="detail"]')).toBeVisible()
        await expect(list(page).locator('[data-action="root"], [data-action="delete"]')).toHaveCount(0)
      } else {
        await expect(list(page).getByRole('button', { name: '删除' })).toHaveCount(0)
        await expect(row(page, '示例场所').getByRole('button', { name: '详细' })).toBeVisible()
        await expect(list(page).getByRole('button', { name: '设备安装' })).toBeVisible()
      }
    })

    test('"设备安装" opens the install steps; on a phone the scan comes first and its back goes on', async ({
      page,
      app,
    }) => {
      await app.open('/app/accesses', 'accessdev')
      await expect(list(page)).toContainText('示例场所')
      await openInstall(list(page), mobile)
      const wizard = page.locator('.iot-appaccess-prepare')
      await expect(wizard).toContainText('安装门禁')
      for (const step of ['基本信息', '登记信息', '门禁信息']) await expect(wizard).toContainText(step)
      await expect(wizard).not.toContainText('已有门禁登记')
    })
  })
}
