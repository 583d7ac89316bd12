/*
 * Walks the related devices of one estate in each layout: it takes a device out, then starts the
 * batch run, and checks the body that each action posts. Waits for requests are set up before the
 * click that causes them and read afterwards. The removal is answered by a route, and the device
 * list must still be fetched again after it.
 */
import type { Locator, Page } from '@playwright/test'
import { LAYOUTS, chooseAction, expect, openTab, showTestPage, test, titleBar, listItems } from './fixture'

// Device rows of the estate detail, over a stand-in device entry that draws a plain table or list.
const PAGE = '/__test__/estate-devices.html?eid=20001'

/**
 * Matches on the type in the body, not on the address, so TR002 and TOD005 stay apart. Call it
 * before the click and await it after: a wait begun later could miss the request.
 */
const posted = (page: Page, type: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.postDataJSON()?.type === type)

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('"拆除设备" takes a device out without a relation key; "批量运行" sets the estate running', async ({
      app,
      page,
    }) => {
      await showTestPage(app, page, PAGE, '.iot-estate-detail')
      const detail = page.locator('.iot-estate-detail')
      await openTab(detail, '相关设备')
      const devices = detail.locator('.iot-estate-detail__devices')
      await expect(devices).toContainText('GW0001')

      // The removal is answered here, so the seeded device stays for other walks.
      await page.route('**/estates/tasks', (route) => route.fulfill({ json: { success: 1, message: '', rows: [] } }))
      const removal = posted(page, 'TR002')
      // Phone rows and title bars fold their actions into one "操作" sheet.
      const act = async (scope: Locator, name: string) => {
        if (!layout.mobile) return scope.getByRole('button', { name }).click()
        await scope.getByRole('button', { name: '操作' }).first().click()
        await chooseAction(page, name)
      }
      const line = layout.mobile
        ? listItems(devices).filter({ hasText: 'GW0001' })
        : devices.locator('tr').filter({ hasText: 'GW0001' })
      await act(line, '拆除设备')
      await expect(page.getByText('删除后系统将无法恢复设备信息,确认要删除吗?')).toBeVisible()
      // The first device load is over once GW0001 shows, so this wait is met by a load that
      // follows the confirmation.
      const reload = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/devices?'))
      await page.getByRole('button', { name: '确认' }).click()
      const body = (await removal).postDataJSON()
      expect(body.data.method).toBe('manage')
      expect(body.data.device.eid).toBe(30001)
      expect(body.data.device).not.toHaveProperty('crId')
      await reload

      const run = posted(page, 'TOD005')
      await act(titleBar(devices), '批量运行')
      await expect(page.getByText('(只有处于安装状态的设备才生效)')).toBeVisible()
      await page.getByRole('button', { name: '确认' }).click()
      // The whole body is compared, so one extra field fails here; the removal above checks chosen
      // fields only.
      expect((await run).postDataJSON()).toEqual({ type: 'TOD005', data: { method: 'esatae', estate: { eid: 20001 } } })
    })
  })
}
