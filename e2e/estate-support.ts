import type { Page } from '@playwright/test'
import { drawnRecords, expect, type App, titleBar, estateManage } from './fixture'

// What the estate walks share: the estate page, its rows, its search and names no other walk uses.

export { tableRow as row } from './fixture'

/** The estate management view. */
export const manage = estateManage

/** Shows the estate list, logged in as the user (the administrator by default). */
export async function showEstates(app: App, page: Page, user?: string) {
  await app.open('/estates', user)
  await expect(manage(page)).toBeVisible()
  // A person acts once the list is drawn: its first estate is there.
  await expect(drawnRecords(manage(page)).first()).toBeVisible()
}

/** A name no other walk uses, so that walks running at once against one back end stay apart. */
export const unique = (base: string) => `${base}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`

/** Searches the estate list by name, as a person finds one estate among many. */
export async function searchEstate(page: Page, name: string, mobile = false) {
  if (mobile) await titleBar(manage(page)).getByRole('button', { name: '搜索' }).click()
  const box = page.getByPlaceholder(/物业名称/).last()
  await box.fill(name)
  await page.getByRole('button', { name: '搜索' }).last().click()
}
