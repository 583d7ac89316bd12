import { expect, type Locator, type Page, type Request } from '@playwright/test'
import {
  bottomPopup,
  cascaderItems,
  field as itemOf,
  inputBox,
  openPage,
  radioTitles,
  selectBox,
  selectOptions,
  sheetEntries,
  tab as tabOf,
  type App,
  type LayoutName,
  listItems,
} from './fixture'

// What the device task walks share: the page of the wizard's roads, and choosing in its selects on a
// desktop (drop-down lists) and on a phone (bottom pickers confirmed with "确定").
export const PAGE = '/__test__/device-task.html'
export type Layout = LayoutName

export const wizard = (page: Page) => page.locator('.iot-dev-task')
export const field = (page: Page, label: string) => itemOf(wizard(page), label)
export const button = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true })

const picker = bottomPopup

/** Picks an option of the select in the field. */
export async function choose(page: Page, layout: Layout, scope: Locator, option: string): Promise<void> {
  if (layout === 'phone') {
    await scope.locator('input').first().tap()
    await radioTitles(picker(page)).filter({ hasText: option }).first().tap()
    await picker(page).locator('[data-action="ok"]').first().tap()
    return
  }
  await selectBox(scope).or(inputBox(scope)).first().click()
  await selectOptions(page).filter({ visible: true }).filter({ hasText: option }).first().click()
}

/** Walks a cascader down the path. */
export async function cascade(page: Page, layout: Layout, scope: Locator, path: string[]): Promise<void> {
  if (layout === 'phone') {
    await scope.locator('input').first().tap()
    for (const label of path)
      await radioTitles(picker(page))
        .filter({ hasText: new RegExp(`^${label}$`) })
        .first()
        .tap()
    await picker(page).locator('[data-action="ok"]').first().tap()
    return
  }
  await inputBox(scope).first().click()
  for (const label of path)
    await cascaderItems(page)
      .filter({ hasText: new RegExp(`^${label}$`) })
      .click()
}

/**
 * Loads the wizard's test page at the query, with the fixture's session; walks not yet on the fixture
 * pass no `app` and log in through the page's form.
 */
export async function openTask(page: Page, query: string, ready: string, app: App): Promise<void> {
  await openPage(app, page, `${PAGE}?${query}`, ready)
}

/** Opens an estate's detail on its devices tab. */
export async function openEstateDevices(page: Page, layout: Layout, eid: number, app: App): Promise<Locator> {
  await openTask(page, `estate=${eid}`, '.iot-estate-detail', app)
  const detail = page.locator('.iot-estate-detail')
  // A house shows its devices beside its form; the others behind a tab.
  await expect(detail.getByText('相关设备').first()).toBeVisible()
  const tab = tabOf(detail, '相关设备')
  if (await tab.count()) await tab.click()
  await expect(detail.locator('.iot-estate-detail__devices')).toBeVisible()
  return detail
}

/** A device's row in an estate's devices: a table row on the desktop, a list item on a phone. */
export const deviceLine = (layout: Layout, devices: Locator, serial: string) =>
  (layout === 'phone' ? listItems(devices) : devices.locator('tr')).filter({ hasText: serial })

/** Opens the installation wizard from an estate's devices. */
export async function openInstall(page: Page, layout: Layout, eid: number, app: App): Promise<void> {
  const detail = await openEstateDevices(page, layout, eid, app)
  await act(page, layout, detail.locator('.iot-estate-detail__devices'), '安装设备')
  await expect(wizard(page)).toBeVisible()
}

/** Uses an action of a title bar or row: a button on the desktop, the "操作" sheet on a phone. */
export async function act(page: Page, layout: Layout, scope: Locator, name: string): Promise<void> {
  if (layout !== 'phone') return scope.getByRole('button', { name }).first().click()
  await scope.getByRole('button', { name: '操作' }).first().click()
  await sheetEntries(page).filter({ hasText: name }).click()
}

/**
 * Answers the installation of a new device in the page, as the back end would (the posted device with
 * a key), so that the device lists the other walks read of the shared back end keep their rows.
 */
export async function answerNewDevices(page: Page): Promise<void> {
  await page.route('**/appmaintain/tasks', (route) => {
    const body = route.request().postDataJSON()
    const device = body?.data?.device
    if (!['TOD001', 'TOD006'].includes(body?.type) || !device || device.eid !== undefined) return route.continue()
    return route.fulfill({
      json: { success: 1, message: '', rows: [{ type: body.type, data: { device: { ...device, eid: 39001 } } }] },
    })
  })
}

/** The task posts of one type the page sends from now on. */
export function taskPosts(page: Page, type: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/appmaintain/tasks') && r.postDataJSON()?.type === type) seen.push(r)
  })
  return seen
}

/** The finish events the wizard sent, as the test page wrote them down. */
export async function finishEvents(page: Page): Promise<Array<Record<string, any>>> {
  return JSON.parse((await page.locator('.probe').getAttribute('data-events')) ?? '[]')
}

/** The fields holding null, at any depth. */
export function nullPaths(value: unknown, path = ''): string[] {
  if (value === null) return [path]
  if (typeof value !== 'object') return []
  return Object.entries(value as object).flatMap(([k, v]) => nullPaths(v, path ? `${path}.${k}` : k))
}
