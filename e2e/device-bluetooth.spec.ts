import { alertSays, answer, fromSheet } from './deviceremote-support'
import {
  DESKTOP,
  PHONE,
  expect,
  fieldNamed,
  test,
  type App,
  type Page,
  titleBar,
  barAction,
  deviceManage,
} from './fixture'

// The Bluetooth configuration screen on a phone whose browser offers Bluetooth: one simulated door
// controller (000E3D0B7001) answers on the test page. From the door's detail the screen works on the
// real door; from the device management it runs the demonstration device.

const DOOR = 30171

/** Loads the test page logged in; a later load keeps the session it has. */
async function openPage(page: Page, query: string, app?: App) {
  if (app) await app.signIn()
  await page.goto(`/__test__/device-bluetooth.html?${query}`)
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { doorFrames(): string[] }).doorFrames())
const screen = (page: Page) => page.locator('.iot-bt-config')
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })

test.describe('on a phone', () => {
  test.use(PHONE)

  test('from the detail: connect, read, refuse a bad address, save the change, and a dropped link ends the form', async ({
    page,
    app,
  }) => {
    // The simulated door answers each of its twenty-one items in turn, twice.
    test.setTimeout(120_000)
    await openPage(page, `eid=${DOOR}`, app)
    await page.locator('.iot-device-detail__grid').getByText('蓝牙设置', { exact: true }).click()
    await expect(titleBar(screen(page))).toContainText('蓝牙设置')
    // The device's serial, not to be typed over.
    await expect(fieldNamed(screen(page), 'serial')).toContainText('000E3D0B7001')
    await expect(screen(page).locator('input[name="serial"]')).toHaveCount(0)

    await button(page, '连接').click()
    for (const name of ['关闭', '设置参数', '重置设备', '重启设备']) await expect(button(page, name)).toBeVisible()
    await expect(button(page, '连接')).toHaveCount(0)

    await button(page, '设置参数').click()
    const ip = fieldNamed(screen(page), 'nip').locator('input')
    await expect(ip).toHaveValue('192.168.1.20', { timeout: 15_000 })
    await ip.fill('300.1.1.1')
    await barAction(screen(page), 'save').click()
    await expect(fieldNamed(screen(page), 'nip')).toContainText('IP地址输入合法的IP地址')
    expect((await frames(page)).some((f) => f.startsWith('S+'))).toBe(false)

    // "常开模式" switched on warns first.
    await fieldNamed(screen(page), 'nop').getByText('打开', { exact: true }).click()
    await alertSays(page, '修改常开模式', '打开此模式会无法自动上锁')
    await answer(page, /确定|确认/)

    await ip.fill('192.168.1.30')
    const uploaded = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/devices/configextd'))
    await barAction(screen(page), 'save').click()
    expect((await uploaded).postDataJSON()).toEqual({ lanIP: '192.168.1.30', normalOpen: '1' })
    const written = await frames(page)
    expect(written).toEqual(expect.arrayContaining(['S+NIP:192.168.1.30', 'S+NOP:1']))
    // Only the changed items are written.
    expect(written.filter((f) => f.startsWith('S+') && !/^S\+(TIM|END)/.test(f))).toHaveLength(2)
    await expect(button(page, '关闭')).toBeVisible()

    await button(page, '设置参数').click()
    await expect(ip).toHaveValue('192.168.1.30', { timeout: 15_000 })
    await page.evaluate(() => (window as unknown as { dropDoor(): void }).dropDoor())
    await alertSays(page, '警告', '长时间未响应，设备已断开。')
    await answer(page, /确定|确认/)
    await expect(button(page, '连接')).toBeVisible()
  })

  test('from the detail: "蓝牙开门" opens the door with the ciphertext of its random and logs the opening', async ({
    page,
    app,
  }) => {
    await openPage(page, `eid=${DOOR}`, app)
    const logged = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes(`/devices/accesses/${DOOR}/postLogData`),
    )
    await page.locator('.iot-device-detail__grid').getByText('蓝牙开门', { exact: true }).click()
    await expect(page.getByText('开门成功')).toBeVisible()
    await logged
    const sent = await frames(page)
    expect(sent[0]).toMatch(/^HELLO/)
    expect(sent.find((f) => f.startsWith('WP:'))).toMatch(/^WP:[0-9A-F]{32}$/)
  })

  test('from the management: the demonstration device, quick Wi-Fi checks its fields and cancels to the start', async ({
    page,
    app,
  }) => {
    await openPage(page, 'manage=1', app)
    await fromSheet(page, barAction(deviceManage(page), 'menu'), '蓝牙配置')
    const serial = screen(page).locator('input[name="serial"]')
    await expect(serial).toHaveValue('000E50052212')

    // The demonstration device answers without any Bluetooth traffic.
    await button(page, '连接').click()
    await button(page, '设置参数').click()
    await expect(fieldNamed(screen(page), 'callno')).toBeVisible()
    await barAction(screen(page), 'cancel').click()
    await expect(button(page, '关闭')).toBeVisible()
    await expect(screen(page).locator('input[name="serial"]')).toHaveCount(0)
    await button(page, '关闭').click()
    expect(await frames(page)).toEqual([])

    // Not twelve hex digits: no device, nothing to connect.
    await serial.fill('000E5100')
    await expect(button(page, '连接')).toHaveCount(0)
    await expect(button(page, '快速配网')).toHaveCount(0)
    await serial.fill('000E51000001')
    await button(page, '快速配网').click()
    const ssid = fieldNamed(screen(page), 'ssid').locator('input')
    await ssid.fill('HomeNet')
    await barAction(screen(page), 'save').click()
    await alertSays(page, '警告', '信息填写不完整')
    await answer(page, /确定|确认/)
    // A real socket: this browser cannot search for it, and says so.
    await fieldNamed(screen(page), 'pwd').locator('input').fill('12345678')
    await barAction(screen(page), 'save').click()
    await alertSays(page, '警告', '不支持蓝牙搜索')
    await answer(page, /确定|确认/)
    await expect(ssid).toHaveValue('HomeNet')

    // No link is open: cancelling goes back to the start, where the serial can be typed again.
    await barAction(screen(page), 'cancel').click()
    await expect(serial).toHaveValue('000E51000001')
    await expect(button(page, '快速配网')).toBeVisible()
  })
})

test.describe('on the desktop', () => {
  test.use(DESKTOP)

  test('neither the detail nor the management offers the Bluetooth configuration', async ({ page, app }) => {
    await openPage(page, `eid=${DOOR}`, app)
    await expect(fieldNamed(page.locator('.iot-device-detail__form'), 'serial')).toContainText('000E3D0B7001')
    await expect(page.getByRole('button', { name: '蓝牙设置' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '蓝牙开门' })).toHaveCount(0)

    await openPage(page, 'manage=1')
    await expect(deviceManage(page)).toBeVisible()
    await expect(deviceManage(page).locator('[data-action="btConfig"]')).toHaveCount(0)
  })
})
