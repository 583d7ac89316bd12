import { expect, type Locator, type Page } from '@playwright/test'
import {
  actionSheet,
  lastDialogWith,
  dialogs,
  openPage,
  popup,
  radios,
  selectOptions,
  sheetEntries,
  type App,
} from './fixture'

// What the walks of the remote-operation cards share: the test page that opens one card as the
// device detail does, and the cards' own alerts.

/**
 * Opens the card of this action value for the device and answers the card's root element: with the
 * fixture's session, or (walks not yet on the fixture pass no `app`) through the page's login form.
 */
export async function openCard(page: Page, card: string, eid: number, ready: string, app: App) {
  const path = `/__test__/deviceremote.html?card=${card}&eid=${eid}&name=${encodeURIComponent('会议室')}`
  await openPage(app, page, path, ready)
  return page.locator(ready).first()
}

/** The alert on top, once it shows this title. */
export async function alertSays(page: Page, title: string, text: string | RegExp) {
  const dialog = lastDialogWith(page, title)
  await expect(dialog).toContainText(text)
  return dialog
}

/** Closes the alert or confirm on top with its button. */
export async function answer(page: Page, button: string | RegExp) {
  const dialog = dialogs(page).last()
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
    await selectOptions(page)
      .filter({ visible: true })
      .filter({ hasText: new RegExp(`^${option}$`) })
      .click()
    return
  }
  const picker = popup(page)
  await radios(picker)
    .filter({ has: page.getByText(option, { exact: true }) })
    .click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

/** Uses an action behind a phone's "more" button: the button, then the entry of the action sheet. */
export async function fromSheet(page: Page, more: Locator, label: string) {
  await more.click()
  const sheet = actionSheet(page).filter({ visible: true }).last()
  await sheetEntries(sheet).filter({ hasText: label }).click()

  await expect(sheet).toBeHidden()
}
