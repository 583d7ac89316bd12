import { expect, type Locator, type Page } from '@playwright/test'
import { openLoggedIn } from './composite2-support'

// What the walks of the remote-operation cards share: the test page that opens one card as the
// device detail does, and the cards' own alerts.

/** Opens the card of this action value for the device and answers the card's root element. */
export async function openCard(page: Page, card: string, eid: number, ready: string) {
  await openLoggedIn(
    page,
    `/__test__/deviceremote.html?card=${card}&eid=${eid}&name=${encodeURIComponent('会议室')}`,
    ready,
  )
  return page.locator(ready).first()
}

/** The alert on top, once it shows this title. */
export async function alertSays(page: Page, title: string, text: string | RegExp) {
  const dialog = page.locator('.t-dialog, .t-dialog__wrapper').filter({ hasText: title }).last()
  await expect(dialog).toContainText(text)
  return dialog
}

/** Closes the alert or confirm on top with its button. */
export async function answer(page: Page, button: string | RegExp) {
  const dialog = page.locator('.t-dialog').last()
  await dialog.getByRole('button', { name: button }).click()
}

/** The bodies of the "control" commands the page sends from now on. */
export function controlBodies(page: Page, eid: number) {
  const bodies: Array<Record<string, any>> = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/devices/${eid}/mqtt`)) bodies.push(r.postDataJSON()?.param)
  })
  return bodies
}

const onPhone = (page: Page) => (page.viewportSize()?.width ?? 1280) < 600

/** Chooses an option of a select: from the drop-down on the desktop, from the bottom popup on phones. */
export async function choose(page: Page, field: Locator, option: string) {
  await field.click()
  if (!onPhone(page)) {
    await page
      .locator('.t-select-option:visible')
      .filter({ hasText: new RegExp(`^${option}$`) })
      .click()
    return
  }
  const popup = page.locator('.t-popup:visible').last()
  await popup
    .locator('.t-radio')
    .filter({ has: page.getByText(option, { exact: true }) })
    .click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/** Uses an action behind a phone's "more" button: the button, then the entry of the action sheet. */
export async function fromSheet(page: Page, more: Locator, label: string) {
  await more.click()
  const sheet = page.locator('.t-action-sheet:visible').last()
  await sheet.locator('.t-action-sheet__list-item').filter({ hasText: label }).click()
  await expect(sheet).toBeHidden()
}
