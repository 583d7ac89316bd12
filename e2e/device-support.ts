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
