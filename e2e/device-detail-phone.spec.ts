/*
 * Walks the phone's device detail through what its menu offers for devices with different grants.
 * showDetail opens the device by its serial, and the tests then check the grid, follow an entry
 * into a form, a list or another device, and where a form is closed expect the grid again. Some
 * entries stand in the grid itself, others in a sheet behind a group entry, depending on the
 * device.
 */
import { showDetail } from './device-support'
import { PHONE, dialogs, expect, fieldNamed, sheetEntries, test, titleBar, barAction, listItems } from './fixture'

// The device detail on a phone: the grid menu, the tab bar and the relation lists.
test.use(PHONE)

test('a few grants: the grid holds their entries, no tab bar', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0002', true)
  const grid = detail.locator('.iot-device-detail__grid')
  for (const label of ['刷新', '电量日结', '设备维护', '检测在线']) await expect(grid).toContainText(label)
  await expect(grid).not.toContainText('设备日志')
  await expect(detail.locator('.iot-device-detail__phone-tabs')).toHaveCount(0)
})

test('without grants the grid holds only "刷新" and the title bar only the back action', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0003', true)
  const grid = detail.locator('.iot-device-detail__grid')
  // toHaveText with a string compares the whole text, so one more entry in the grid would fail
  // here.
  await expect(grid).toHaveText('刷新')
  await expect(titleBar(detail.locator('.iot-device-detail__form')).locator('[data-action]')).toHaveCount(1)
  await expect(detail.locator('.iot-device-detail__phone-tabs')).toHaveCount(0)
})

test('the tab bar switches to the related lists; a related device opens its own detail', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0001', true)
  // Granted by the server, the Bluetooth actions still need a phone whose bridge serves them.
  await expect(detail.locator('.iot-device-detail__grid')).toContainText('设备交互')
  await expect(detail.locator('.iot-device-detail__grid')).not.toContainText('蓝牙')
  const tabs = detail.locator('.iot-device-detail__phone-tabs')
  await tabs.getByText('相关物业', { exact: true }).click()
  const estates = detail.locator('.iot-device-detail__listEstate')
  await expect(estates).toContainText('安装位置')
  await expect(barAction(estates, 'editUseEstate')).toBeVisible()
  await detail.locator('.iot-device-detail__phone-tabs').getByText('相关设备', { exact: true }).click()
  const devices = detail.locator('.iot-device-detail__listDevice')
  await listItems(devices).filter({ hasText: 'DT0002' }).click()
  // The related device opens in a detail view of its own while the first may still be on the page;
  // last() picks the newer one.
  const child = page.locator('.iot-device-detail-view').last()
  await expect(fieldNamed(child.locator('.iot-device-detail__form'), 'serial')).toContainText('DT0002')
  await expect(child.locator('.iot-device-detail__grid')).toContainText('电量日结')
})

test('the configuration form from the grid: its own title bar, saved, and after a failed load only "取消"', async ({
  page,
  app,
}) => {
  const detail = await showDetail(app, page, 'DT0001', true)
  await detail.locator('.iot-device-detail__grid').getByText('设备设置', { exact: true }).click()
  // For this device "配置信息" lies in the sheet behind "设备设置"; for DT0004 below it stands in the grid
  // directly.
  await sheetEntries(page).filter({ hasText: '配置信息' }).click()
  const form = detail.locator('.iot-device-config')
  await expect(titleBar(form)).toContainText('配置信息')
  // A list of texts fixes the number and the order of the sections too.
  await expect(form.locator('.iot-device-config__section')).toHaveText(['基本设置', '网络设置'])
  // The wait is set up before the click, so a request sent at once is not missed.
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/devices/config/30150'))
  await form.getByRole('button', { name: '保存' }).click()
  // Nothing was typed, yet the save must send the secret back as "keep-me"; losing it on the way
  // would fail here.
  expect((await saved).postDataJSON()).toMatchObject({ secret: 'keep-me' })
  await expect(detail.locator('.iot-device-detail__grid')).toBeVisible()
})

test('a configuration that fails to load offers only "取消" on a phone too', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0004', true)
  await detail.locator('.iot-device-detail__grid').getByText('配置信息', { exact: true }).click()
  const failure = dialogs(page).last()

  await expect(failure).toContainText('配置读取失败')
  await failure.getByRole('button', { name: '确认' }).click()
  const form = detail.locator('.iot-device-config')
  // Without loaded values there is nothing sound to write back, so the form must not offer to
  // save.
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0)
  await form.getByRole('button', { name: '取消' }).click()
  await expect(detail.locator('.iot-device-detail__grid')).toBeVisible()
})

test('the alarm log from the grid: a list with its search in the title bar', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0001', true)
  await detail.locator('.iot-device-detail__grid').getByText('报警日志', { exact: true }).click()
  const log = page.locator('.iot-device-log')
  await expect(titleBar(log)).toContainText('报警日志')
  await expect(barAction(log, 'search')).toBeVisible()
  const closed = listItems(log).filter({ hasText: '详情已关闭报警' })
  await expect(closed).toContainText('关闭时间')
  // A closed alarm must not carry the row-color class.
  await expect(closed).not.toHaveClass(/row-color/)
})
