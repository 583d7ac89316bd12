import { expect, test, type Page } from '@playwright/test'
import { PHONE, input, manage, openEstates, unique } from './estate-support'

// The estate screens on a phone: the list, the detail with its tabs and grid, the tree walk.
test.use(PHONE)

const detail = (page: Page) => page.locator('.iot-estate-detail')
const grid = (page: Page) => detail(page).locator('.iot-estate-detail__grid')

test('"选择物业" walks the tree and the grid follows the estate shown', async ({ page }) => {
  await openEstates(page)
  await manage(page).getByText('示例花园', { exact: true }).click()
  await expect(detail(page).locator('.iot-estate-detail__form')).toContainText('科技园路1号')
  await expect(grid(page)).toContainText('新增栋')
  await detail(page).locator('.qv-titlebar__title').click()
  const picker = page.locator('.t-popup:visible, .qv-popup:visible').last()
  await expect(picker).toContainText('选择物业')
  const option = (name: string) => picker.locator('.t-radio').filter({ has: page.getByText(name, { exact: true }) })
  // The picker opens on the level of the estate shown.
  await option('1栋').getByText('1栋', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(detail(page).locator('.qv-titlebar__title')).toContainText('1栋')
  await expect(grid(page)).toContainText('新增户')
  await expect(grid(page)).toContainText('删除物业')
  await page.screenshot({ path: '/tmp/estate/phone-tree.png' })
})

test('a zone made on the phone opens, and deleting it closes its card', async ({ page }) => {
  await openEstates(page)
  await manage(page).locator('.qv-titlebar').getByRole('button').last().click()
  await page.getByText('新建园区', { exact: true }).last().click()
  const wizard = page.locator('.iot-estate-wizard')
  const name = unique('手机园区')
  await input(wizard, '园区地址').fill('科技园路3号')
  await input(wizard, '园区名称').fill(name)
  await wizard.getByRole('button', { name: '新建', exact: true }).click()
  await expect(detail(page).locator('.qv-titlebar__title')).toContainText(name)
  await grid(page).getByText('删除物业').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(detail(page)).toHaveCount(0)
  await expect(manage(page)).toBeVisible()
  await expect(manage(page).getByText(name)).toHaveCount(0)
})
