import { expect, type Page } from '@playwright/test'

// What the walks of the device module share: the login in front of "/devices".

/** Logs in on the way to "/devices" and answers the device management once it shows. */
export async function openDevices(page: Page, username: string, password = 'demo123') {
  await page.goto('/index.html#/devices')
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  const view = page.locator('.iot-device-manage')
  await expect(view).toBeVisible()
  return view
}

/** Opens the detail of the device with this serial from the maintainer's management. */
export async function openDetail(page: Page, serial: string, mobile = false) {
  const view = await openDevices(page, 'admin', 'admin123')
  if (mobile) {
    await view.locator('.qv-titlebar [data-action="search"]').click()
    const form = page.locator('.qv-search-form')
    await form.locator('.t-form-item__serial input').last().fill(serial)
    await form.locator('[data-action="search"]').click()
    const item = view.locator('.qv-list-item').filter({ hasText: serial })
    await expect(item).toHaveCount(1)
    await item.click()
  } else {
    await view.locator('.t-form-item__serial input').last().fill(serial)
    await view.locator('[data-action="search"]').click()
    const row = view.locator('tbody tr').filter({ hasText: serial })
    await expect(row).toHaveCount(1)
    await row.locator('[data-action="detail"]').click()
  }
  const detail = page.locator('.iot-device-detail-view').last()
  await expect(detail.locator('.iot-device-detail__form')).toBeVisible()
  return detail
}
