import type { Locator, Page } from '@playwright/test'
import { LAYOUTS, activeTab, expect, field, openTab, tableRow, tabs, test, titleBar } from './fixture'
import { manage, searchEstate, showEstates, unique } from './estate-support'
import {
  act,
  button,
  cascade,
  choose,
  deviceLine,
  field as wizardField,
  taskPosts,
  wizard,
} from './device-task-support'

// A person adds a smoke sensor to the independent building through its related devices, on the seeded
// data of the demo run, and opens it: the wizard asks what the model asks, posts once and ends on the
// list showing the new row; the device shows its base information.
const detail = (page: Page) => page.locator('.iot-estate-detail')

async function openBuilding(page: Page, mobile: boolean): Promise<Locator> {
  if (mobile) {
    await searchEstate(page, '独立栋', true)
    await manage(page).getByText('独立栋', { exact: true }).click()
  } else await tableRow(manage(page), '独立栋').getByRole('button', { name: '详细' }).click()
  await expect(detail(page)).toBeVisible()
  return detail(page)
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a smoke sensor YG-10 added through the related devices shows its serial and opens with its base information', async ({
      app,
      page,
      mobile,
    }) => {
      await showEstates(app, page)
      const estate = await openBuilding(page, mobile)
      if (mobile) {
        // The phone opens on the base information, its tab chosen.
        await expect(tabs(estate)).toHaveText(['基本信息', '相关设备', '主体信息'])
        await expect(activeTab(estate)).toHaveText('基本信息')
        await expect(estate.locator('.iot-estate-detail__form')).toContainText('科技园路7号')
      }
      await openTab(estate, '相关设备')
      if (mobile) await expect(activeTab(estate)).toHaveText('相关设备')
      const devices = estate.locator('.iot-estate-detail__devices')
      await expect(devices).toBeVisible()
      await act(page, layout.name, titleBar(devices).first(), '安装设备')
      await expect(wizard(page)).toBeVisible()

      await cascade(page, layout.name, wizardField(page, '设备类型'), ['感应设备', '烟感'])
      await choose(page, layout.name, wizardField(page, '型号'), 'YG-10')
      await button(page, '下一步').click()
      // The model asks for the serial; without it the wizard stays.
      const serialField = wizardField(page, '序列号')
      await expect(serialField).toBeVisible()
      await button(page, '完成').click()
      await expect(wizard(page)).toBeVisible()
      const serial = unique('YG')
      await serialField.locator('input').fill(serial)

      const posts = taskPosts(page, 'TOD001')
      await button(page, '完成').dblclick()
      // The wizard ends on the related devices, the new row among them.
      await expect(wizard(page)).toHaveCount(0)
      const line = deviceLine(layout.name, devices, serial)
      await expect(line).toBeVisible()
      await expect(line).toContainText('烟感')
      expect(posts).toHaveLength(1)
      expect(posts[0].postDataJSON().data.device).toMatchObject({ type: 20130100, model: 'YG-10', serial })

      if (mobile) await line.click()
      else await line.getByRole('button', { name: '详细信息' }).click()
      const form = page.locator('.iot-device-detail__form')
      await expect(field(form, '设备类型')).toContainText('烟感')
      await expect(field(form, '设备型号')).toContainText('YG-10')
      await expect(field(form, '序列号')).toContainText(serial)
      await expect(field(form, '安装路径')).toContainText('独立栋')
    })
  })
}
