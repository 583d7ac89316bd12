import type { Page } from '@playwright/test'
import { openRow, appestateManage } from './fixture'

// What the supervision and survey walks share: opening a registration from its application's list.

/** Opens the detail of the row holding `text` on the registration list shown. */
export async function openFromList(page: Page, text: string, mobile: boolean) {
  await openRow(appestateManage(page), text, mobile)
}
