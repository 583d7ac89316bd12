import type { Page, Request } from '@playwright/test'
import { expect, openRow, searchList, type App, appestateManage } from './fixture'

// What the charge walks share: the filters of the charge list's reads, the charge test page and the
// charge detail opened from the list.

export const isListRead = (r: Request) => /\/appEstates\?/.test(r.url()) && r.method() === 'GET'

/** The charge test page showing the registrations of a record, for a browser signed in already. */
export async function openRelated(page: Page, query: string) {
  await page.goto(`/__test__/appcharge.html?${query}`)
  await expect(page.locator('html')).toHaveAttribute('data-launched', 'true')
}

/** Searches the charge list for the registration of that name and opens its charge detail. */
export async function showChargeDetail(page: Page, name: string, mobile: boolean) {
  const list = appestateManage(page)
  await searchList(page, mobile, name)
  await openRow(list, name, mobile)
  const detail = page.locator('.iot-appcharge-detail')
  await expect(detail).toBeVisible()
  return detail
}

/** The charge detail of the registration of that name, opened from the charge list with the user's session. */
export async function openChargeDetail(page: Page, name: string, mobile: boolean, user: string, app: App) {
  await app.open('/app/fee/charges', user)
  return showChargeDetail(page, name, mobile)
}
