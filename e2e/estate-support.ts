import { expect, type Locator, type Page } from '@playwright/test'
import { phone } from './composite2-support'

// What the estate walks share: the login, the estate page, form fields and selects by their labels.

export const PHONE = { ...phone, locale: 'zh-CN' }

export async function login(page: Page, username = 'admin', password = 'admin123') {
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

export const manage = (page: Page) => page.locator('.iot-estate-manage')

/** A table row whose cell reads exactly the text. */
export const row = (scope: Locator, text: string) =>
  scope.locator('tr').filter({ has: scope.page().getByRole('cell', { name: text, exact: true }) })

/** The form item labelled exactly so. */
export const item = (scope: Locator, label: string) =>
  scope.locator('.t-form__item').filter({ has: scope.page().locator('label', { hasText: new RegExp(`^${label}$`) }) })

export const input = (scope: Locator, label: string) => item(scope, label).locator('input').first()

/** Picks an option of a select, opened by a click on the given select. */
export async function pick(page: Page, select: Locator, option: string) {
  await select.click()
  await page.locator('.t-select-option:visible, .t-select__list li:visible').filter({ hasText: option }).first().click()
}

export async function openEstates(page: Page, username?: string, password?: string) {
  await page.goto('/index.html#/estates')
  await login(page, username, password)
  await expect(manage(page)).toBeVisible()
}

/** A name no other walk uses, so that walks running at once against one back end stay apart. */
export const unique = (base: string) => `${base}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`

/** Searches the estate list by name, as a person finds one estate among many. */
export async function searchEstate(page: Page, name: string, mobile = false) {
  if (mobile) await manage(page).locator('.qv-titlebar').getByRole('button', { name: '搜索' }).click()
  const box = page.getByPlaceholder(/物业名称/).last()
  await box.fill(name)
  await page.getByRole('button', { name: '搜索' }).last().click()
}
