import type { Locator, Page, Request } from '@playwright/test'
import { expect, titleBar, barAction } from './fixture'

// What the door-access walks share: the test page, and the reads and posts they watch.

/** The access test page (or another of its pages) with the given query, for a browser signed in already. */
export async function openAccessPage(page: Page, query: string, file = 'appaccess.html') {
  await page.goto(`/__test__/${file}?${query}`)
  await expect(page.locator('html')).toHaveAttribute('data-launched', 'true')
}

export const isActionPost = (r: Request) => r.url().includes('/appEstates/accesses/action') && r.method() === 'POST'

/** Every request of the page that passes the test, from now on. */
export function watch(page: Page, test: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (test(r)) seen.push(r)
  })
  return seen
}

/**
 * Presses "设备安装" on the registration list. A phone scans first: its scan card (on a camera that shows
 * no code, see `blankCamera`) is left with its back, which goes on to the install steps.
 */
export async function openInstall(list: Locator, mobile: boolean) {
  if (!mobile) return list.getByRole('button', { name: '设备安装' }).click()
  await titleBar(list).getByRole('button', { name: '设备安装' }).click()
  const scan = list.page().locator('.iot-appaccess-install-qr')
  await expect(scan).toContainText('设备扫码')
  await barAction(scan, 'cancel').click()
}
