import { expect, type Locator, type Page } from '@playwright/test'
import {
  dropdownEntries,
  fieldNamed,
  sheetEntries,
  type App,
  type LayoutName,
  barAction,
  listItems,
  tableRows,
  deviceManage,
} from './fixture'

// What the walks of the device module share: the device management at "/devices" and the way from it
// to a device's detail.

/** Shows "/devices" logged in as the user and answers the device management once it shows. */
export async function showDevices(app: App, page: Page, user = 'admin') {
  await app.open('/devices', user)
  const view = deviceManage(page)
  await expect(view).toBeVisible()
  return view
}

/** Shows the detail of the device with this serial, found in the maintainer's management. */
export async function showDetail(app: App, page: Page, serial: string, mobile = false) {
  return detailOf(page, await showDevices(app, page), serial, mobile)
}

/** Searches the management for the serial and opens the one device found. */
async function detailOf(page: Page, view: Locator, serial: string, mobile: boolean) {
  await pickDevice(page, view, serial, mobile)
  const detail = page.locator('.iot-device-detail-view').last()
  await expect(detail.locator('.iot-device-detail__form')).toBeVisible()
  return detail
}

/** Searches the management for the serial and presses the one device found, to open its detail. */
export async function pickDevice(page: Page, view: Locator, serial: string, mobile: boolean) {
  if (mobile) {
    await barAction(view, 'search').click()
    const form = page.locator('.qv-search-form')
    await fieldNamed(form, 'serial').locator('input').last().fill(serial)
    await form.locator('[data-action="search"]').click()
    const item = listItems(view).filter({ hasText: serial })
    await expect(item).toHaveCount(1)
    await item.click()
  } else {
    await fieldNamed(view, 'serial').locator('input').last().fill(serial)
    await view.locator('[data-action="search"]').click()
    const row = tableRows(view).filter({ hasText: serial })
    await expect(row).toHaveCount(1)
    await row.locator('[data-action="detail"]').click()
  }
}

/** Uses an entry of a menu group: the drop-down of the base bar on the desktop, the grid and its sheet on a phone. */
export async function useEntry(page: Page, layout: LayoutName, detail: Locator, group: string, label: string) {
  if (layout === 'phone') {
    await detail.locator('.iot-device-detail__grid').getByText(group, { exact: true }).click()
    await sheetEntries(page).filter({ hasText: label }).click()
    return
  }
  await detail.getByRole('button', { name: group }).click()
  await dropdownEntries(page).filter({ hasText: label }).click()
}

/** Leaves a card opened from the detail: its close action on the desktop, its back action on a phone. */
export async function leaveCard(page: Page, layout: LayoutName, card: Locator) {
  if (layout === 'phone') await card.getByRole('button', { name: '返回' }).click()
  else await page.locator('.qv-cardview [data-action="close"]').last().click()
}
