import { expect, type Locator, type Page, type Request } from '@playwright/test'

// What the door-access walks share: the test page behind its login, and the reads and posts they watch.

/** The access test page (or another of its pages) with the given query, logged in as the given user. */
export async function openAccessPage(
  page: Page,
  query: string,
  username: string,
  password = 'demo123',
  file = 'appaccess.html',
) {
  await page.goto(`/__test__/${file}?${query}`)
  await expect(page.locator('html')).toHaveAttribute('data-launched', 'true')
  await page.fill('input[name=username]', username)
  await page.fill('input[name=password]', password)
  await page.click('form.login button')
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

export const dialog = (page: Page) => page.locator('.t-dialog').last()

/** Searches the registration list for the text: the list's own search box on the desktop, the search sheet on a phone. */
export async function searchList(page: Page, mobile: boolean, text: string) {
  const list = page.locator('.iot-appestate-manage')
  if (mobile) {
    await page.getByRole('button', { name: '搜索' }).click()
    await page.getByRole('searchbox').fill(text)
    await page.getByRole('button', { name: '搜索' }).last().click()
  } else {
    await list.getByRole('searchbox').fill(text)
    await list.getByRole('button', { name: '搜索' }).click()
  }
}

/**
 * Ticks a node of an object tree by its label: a check box of the level on a phone, the item's box on the
 * desktop. The desktop tree animates while it opens a level, so the tick waits for its box to stand still
 * and cannot land on the neighbour that slides under the pointer; disabled boxes are ticked too.
 */
export async function tickTreeNode(tree: Locator, mobile: boolean, label: string) {
  const box = mobile
    ? tree.locator('.t-checkbox', { hasText: label })
    : tree.locator('.t-tree__item', { hasText: label }).last().locator('.t-checkbox')
  await (await box.elementHandle())?.waitForElementState('stable')
  await box.click({ force: true })
}

/**
 * Presses "设备安装" on the registration list. A phone scans first: its scan card (on a camera that shows
 * no code, see `blankCamera`) is left with its back, which goes on to the install steps.
 */
export async function openInstall(list: Locator, mobile: boolean) {
  if (!mobile) return list.getByRole('button', { name: '设备安装' }).click()
  await list.locator('.qv-titlebar').getByRole('button', { name: '设备安装' }).click()
  const scan = list.page().locator('.iot-appaccess-install-qr')
  await expect(scan).toContainText('设备扫码')
  await scan.locator('.qv-titlebar [data-action="cancel"]').click()
}
