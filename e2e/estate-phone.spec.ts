/*
 * Drives the estate list, the detail and the creation wizard at phone size, starting each walk
 * from the list. One walk moves the detail from a zone to a building inside it and watches the
 * grid change its actions. The other two create an estate under a name from unique, land on its
 * detail and recognise it there by that name in the title bar.
 */
import type { Page } from '@playwright/test'
import { PHONE, expect, field, input, popup, radio, test, titleBar, barTitle, listItems } from './fixture'
import { manage, searchEstate, showEstates, unique } from './estate-support'

// The estate screens on a phone: the list, the detail with its tabs and grid, the tree walk.
test.use(PHONE)

const detail = (page: Page) => page.locator('.iot-estate-detail')
const grid = (page: Page) => detail(page).locator('.iot-estate-detail__grid')

test('"选择物业" walks the tree and the grid follows the estate shown', async ({ app, page }) => {
  await showEstates(app, page)
  await searchEstate(page, '示例花园', true)
  await manage(page).getByText('示例花园', { exact: true }).click()
  await expect(detail(page).locator('.iot-estate-detail__form')).toContainText('科技园路1号')
  await expect(grid(page)).toContainText('新增栋')
  await barTitle(detail(page)).click()
  // The picker may match either locator, so the two are joined and the last match in the page is
  // taken.
  const picker = popup(page).or(page.locator('.qv-popup:visible')).last()
  await expect(picker).toContainText('选择物业')
  // The exact text keeps longer names out: a plain text match for 1栋 would also accept 11栋.
  const option = (name: string) => radio(picker, name).filter({ has: page.getByText(name, { exact: true }) })
  // The picker opens on the level of the estate shown.
  await option('1栋').getByText('1栋', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(barTitle(detail(page))).toContainText('1栋')
  await expect(grid(page)).toContainText('新增户')
  await expect(grid(page)).toContainText('删除物业')
})

test('a zone made on the phone opens, and deleting it closes its card', async ({ app, page }) => {
  await showEstates(app, page)
  await titleBar(manage(page)).getByRole('button').last().click()
  await page.getByText('新建园区', { exact: true }).last().click()
  const wizard = page.locator('.iot-estate-wizard')
  const name = unique('手机园区')
  await input(wizard, '园区地址').fill('科技园路3号')
  await input(wizard, '园区名称').fill(name)
  await wizard.getByRole('button', { name: '新建', exact: true }).click()
  await expect(barTitle(detail(page))).toContainText(name)
  await grid(page).getByText('删除物业').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(detail(page)).toHaveCount(0)
  await expect(manage(page)).toBeVisible()
  // A count of zero also holds on a page that shows nothing yet, so the list is checked to be
  // visible first.
  await expect(manage(page).getByText(name)).toHaveCount(0)
})

test('a building made on the phone generates its units in the setting form of the step', async ({ app, page }) => {
  await showEstates(app, page)
  await titleBar(manage(page)).getByRole('button').last().click()
  await page.getByText('新建独立栋', { exact: true }).last().click()
  const wizard = page.locator('.iot-estate-wizard')
  const name = unique('手机栋')
  await input(wizard, '栋地址').fill('科技园路6号')
  await input(wizard, '栋名称').fill(name)
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.getByRole('button', { name: '创建单元数据' }).click()
  // 100 is one above the upper bound of 99, so the form must answer with its range message and
  // stay open for the second try with 3.
  await input(wizard, '单元数').fill('100')
  // Names match by substring unless exact is set, and 创建 is also part of 创建单元数据.
  await wizard.getByRole('button', { name: '创建', exact: true }).click()
  await expect(field(wizard, '单元数')).toContainText('单元数必须在0到99之间')
  await input(wizard, '单元数').fill('3')
  await wizard.getByRole('button', { name: '创建', exact: true }).click()
  // Exactly three rows: the refused 100 left none behind.
  await expect(listItems(wizard)).toHaveCount(3)
  await expect(listItems(wizard).first()).toContainText('单元名:1单元  单元值:1')
  // Two more steps are passed unchanged before 新建 is offered.
  for (let step = 0; step < 2; step++) await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.getByRole('button', { name: '新建', exact: true }).click()
  await expect(barTitle(page.locator('.iot-estate-detail'))).toContainText(name)
})
