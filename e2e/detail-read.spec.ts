/*
 * Cuts the connection under the first read of a single record and checks that the panel recovers
 * on request. Both tests follow one path: open the list, arm the interception, pick the record,
 * dismiss the failure dialog, then press "重新读取" in the panel. The interception has to be armed
 * before the record is picked, or the read would already be through.
 */
import type { Page } from '@playwright/test'
import { LAYOUTS, dialog, expect, tableRow, test, subjectManage } from './fixture'
import { pickDevice, showDevices } from './device-support'

// The device and subject details read through the detail frame: a failed read is told and the panel
// then offers to read the record again, never an empty panel.
const DEVICE_READ = /\/api\/[a-z]+\/devices\/\d+(\?|$)/
/**
 * The number must end the path: "/subjects/12" and "/subjects/12?a=1" match, "/subjects/legal" and
 * "/subjects/12/devices" do not, so list reads pass untouched.
 */
const SUBJECT_READ = /\/api\/[a-z]+\/subjects\/\d+(\?|$)/

/** Dismisses the failure dialog, which tells a dropped connection. */
async function dismissFailure(page: Page) {
  const failure = dialog(page)
  await expect(failure).toContainText(/网络连接失败|服务器无响应/)
  await failure
    .getByRole('button', { name: /确认|确定|知道了/ })
    .first()
    .click()
}

for (const layout of LAYOUTS)
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a failed device read is told, and the panel reads it again when asked', async ({ app, page, mobile }) => {
      const view = await showDevices(app, page)
      // With times: 1 only the first matching read is aborted; the second, asked for by the
      // button, reaches the server and can succeed.
      await page.route(DEVICE_READ, (route) => route.abort('connectionreset'), { times: 1 })
      await pickDevice(page, view, 'DT0002', mobile)
      await dismissFailure(page)
      const unread = page.locator('.iot-device-detail--unknown')
      await expect(unread).toContainText('未能读取该记录')
      await unread.getByRole('button', { name: '重新读取' }).click()
      await expect(page.locator('.iot-device-detail-view .iot-device-detail__form').last()).toBeVisible()
      await expect(unread).toHaveCount(0)
    })

    test('a failed subject read is told, and the panel reads it again when asked', async ({ app, page, mobile }) => {
      await app.open('/subjects/legal')
      const manage = subjectManage(page)
      await page.route(SUBJECT_READ, (route) => route.abort('connectionreset'), { times: 1 })
      if (mobile) await manage.getByText('示例物业公司', { exact: true }).click()
      else await tableRow(manage, '示例物业公司').getByRole('button', { name: '详细' }).click()
      await dismissFailure(page)
      const unread = page.locator('.iot-subject-detail--unknown')
      await expect(unread).toContainText('未能读取该记录')
      await unread.getByRole('button', { name: '重新读取' }).click()
      // The notice has to be gone as well, because the name checked next might also be found in
      // the list behind the panel.
      await expect(unread).toHaveCount(0)
      await expect(page.getByText('示例物业公司').last()).toBeVisible()
    })
  })
