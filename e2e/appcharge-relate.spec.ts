import { expect, test } from '@playwright/test'
import { LAYOUTS } from './entity-support'
import { loginAs, openRelated } from './appcharge-support'

// The charge registrations of an estate, and deleting a registration from the charge list.
for (const [layout, estate, deleted] of [
  [LAYOUTS[0], 20101, '删除登记甲'],
  [LAYOUTS[1], 20102, '删除登记乙'],
] as const) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.name === 'phone'

    test('the fee user creates the first registration of an estate with the default expiry', async ({ page }) => {
      await openRelated(page, `from=estate&eid=${estate}&title=收费登记`, 'fee')
      const detail = page.locator('.iot-appcharge-detail')
      await expect(detail).toContainText('未定义收费信息')
      if (!mobile) await expect(detail.locator('.iot-appcharge-select')).toBeVisible()
      await expect(detail.locator('.t-tabs')).toHaveCount(0)
      await detail.getByRole('button', { name: '新建登记' }).click()
      const form = page.locator('.iot-appcharge-action')
      await expect(form).toContainText('新建登记')
      const pick = async (label: string, option: string) => {
        await form.locator('.t-form__item', { hasText: label }).locator('input').first().click()
        await page.getByText(option, { exact: true }).last().click()
        if (mobile) await page.getByRole('button', { name: '确定' }).last().click()
      }
      await pick('物业类型', '住宅')
      await pick('联系人', '示例物业公司')
      const [posted] = await Promise.all([
        page.waitForRequest((r) => r.url().endsWith('/appEstates/charge/action') && r.method() === 'POST'),
        form.getByRole('button', { name: '确定' }).click(),
      ])
      expect(posted.postDataJSON()).toEqual({
        action: 'create',
        appType: 154,
        eid: estate,
        type: 201001110,
        crId: 40001,
        payItemTypes: [99],
        payItemTime: '2049-12-30T16:00:00.000Z',
      })
      await expect(form).toHaveCount(0)
      await expect(detail.locator('.iot-appcharge-payitem--communication')).toContainText('(2049-12-31)')
      await expect(page.locator('#events')).toContainText('"type":"create"')
    })

    test('a user without the fee or maintenance role sees the empty form only', async ({ page }) => {
      await openRelated(page, 'from=estate&eid=20103&title=收费登记', 'charger')
      const detail = page.locator('.iot-appcharge-detail')
      await expect(detail).toContainText('未定义收费信息')
      await expect(detail.getByRole('button')).toHaveCount(mobile ? 1 : 0)
      await expect(detail.locator('.iot-appcharge-select')).toHaveCount(0)
    })

    test('deleting the registration of a card opened from the list closes it and reloads the list', async ({
      page,
    }) => {
      await loginAs(page, '/app/fee/charges', 'fee')
      const list = page.locator('.iot-appestate-manage')
      if (mobile) {
        await page.getByRole('button', { name: '搜索' }).click()
        await page.getByRole('searchbox').fill(deleted)
        await page.getByRole('button', { name: '搜索' }).last().click()
        await list.locator('.t-cell', { hasText: deleted }).first().click()
      } else {
        await list.getByRole('searchbox').fill(deleted)
        await list.getByRole('button', { name: '搜索' }).click()
        await list.locator('tbody tr', { hasText: deleted }).getByRole('button', { name: '详细' }).click()
      }
      const detail = page.locator('.iot-appcharge-detail')
      await detail.getByRole('button', { name: '删除' }).click()
      await page
        .locator('.t-dialog', { hasText: '删除后系统将无法恢复,还要删除吗?' })
        .getByRole('button', { name: '确认' })
        .click()
      await expect(detail).toHaveCount(0)
      await expect(list).toBeVisible()
      await expect(list).not.toContainText(deleted)
    })
  })
}
