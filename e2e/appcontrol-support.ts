import type { Page } from '@playwright/test'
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
