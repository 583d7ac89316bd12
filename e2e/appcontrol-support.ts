import type { Locator, Page } from '@playwright/test'
import { loginAs } from './appcharge-support'

// What the supervision and survey walks share: opening a registration from its application's list.

export const ADMIN = { username: 'admin', password: 'admin123' } as const

/** Logs in at a registration list route and opens the detail of the row holding `text`. */
export async function openFromList(
  page: Page,
  hash: string,
  text: string,
  mobile: boolean,
  user: { username: string; password: string } = ADMIN,
) {
  await loginAs(page, hash, user.username, user.password)
  const list = page.locator('.iot-appestate-manage')
  if (mobile) await list.locator('.t-cell', { hasText: text }).first().click()
  else await list.locator('tbody tr', { hasText: text }).getByRole('button', { name: '详细' }).click()
}

/** Picks an option of a form's select: from the drop-down, or from the phone's picker and its "确定". */
export async function choose(page: Page, form: Locator, label: string, option: string, mobile: boolean) {
  const item = form.locator('.t-form__item', { hasText: label })
  await item
    .locator(mobile ? '.t-cell, .t-input' : 'input')
    .first()
    .click()
  if (!mobile) return page.locator('.t-select-option', { hasText: option }).first().click()
  const popup = page.locator('.t-popup').filter({ hasText: option }).last()
  await popup.getByText(option, { exact: true }).click()
  await popup.getByText('确定', { exact: true }).click()
}
