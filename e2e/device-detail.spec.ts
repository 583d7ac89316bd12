import { expect, test, type Locator, type Page } from '@playwright/test'
import { openDetail } from './device-support'

// The device detail on a desktop, opened from the maintainer's management. The tests share one back
// end: only this file changes the relations of DT0001.
test.use({ locale: 'zh-CN' })

const dialog = (page: Page) => page.locator('.t-dialog').last()

const choose = async (page: Page, detail: Locator, group: string, label: string) => {
  await detail.getByRole('button', { name: group }).click()
  await page.locator('.t-dropdown__item').filter({ hasText: label }).click()
}

test('a few grants give their entries in the place of their groups', async ({ page }) => {
  const few = await openDetail(page, 'DT0002')
  const form = few.locator('.iot-device-detail__form')
  for (const label of ['电量日结', '设备维护', '检测在线'])
    await expect(form.getByRole('button', { name: label })).toBeVisible()
  await expect(form.getByRole('button', { name: '设备日志' })).toHaveCount(0)
  await expect(form.getByRole('button', { name: '设备交互' })).toHaveCount(0)
  // Without the list rights there is no related list.
  await expect(few.locator('.iot-device-detail__right .t-table')).toHaveCount(0)
})

test('a record without grants offers only "刷新"', async ({ page }) => {
  const none = await openDetail(page, 'DT0003')
  const bare = none.locator('.iot-device-detail__form')
  await expect(bare.locator('[data-action]')).toHaveCount(1)
  await expect(bare.locator('[data-action="refresh"]')).toBeVisible()
  await expect(none.locator('.iot-device-detail__right .t-table')).toHaveCount(0)
})
