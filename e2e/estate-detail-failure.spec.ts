/*
 * Replaces or delays the answer to a single request, the detail read of one estate, and watches
 * how the panel copes in each layout. The list is opened and searched first with real answers; the
 * route is then put in place, and only after that is the detail opened. In the failure walks the
 * route is taken away again, so that the second read reaches the server and shows the estate.
 */
import type { Page, Route } from '@playwright/test'
import { LAYOUTS, dialog, expect, test } from './fixture'
import { manage, row, searchEstate, showEstates } from './estate-support'

// A failed read of an estate's detail is told in the failure dialog, never left as a blank card: the
// panel then offers to read it again; a slow read shows the loading state meanwhile.
// The walks only read the second zone, so they share it with every other walk.
const ZONE = '第二花园'
/**
 * Returns a route handler instead of answering at once, so prepared answers can be kept in the
 * table below and handed to page.route.
 */
const json = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) })
/**
 * A minimal valid row. Sent twice it makes the case of two rows, and the wrong-typed estate
 * further down is built on it.
 */
const row1 = { eid: 20040, type: 20210100, name: ZONE }

/**
 * Each entry holds the ending of the test's title, the faked answer and the message expected in
 * the dialog. The HTML page comes with status 200, so it must be refused for its content and not
 * for its status.
 */
const FAILURES: Array<[string, (route: Route) => Promise<void>, RegExp]> = [
  ['a 500 with a message', json(500, { success: 0, message: '物业读取失败' }), /物业读取失败/],
  ['no answer', (route) => route.abort('connectionreset'), /网络连接失败|服务器无响应/],
  ['no row', json(200, { success: 1, message: '', rows: [] }), /服务器返回结果无效/],
  ['two rows', json(200, { success: 1, message: '', rows: [row1, row1] }), /服务器返回结果无效/],
  [
    'an HTML page',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Gateway</body></html>' }),
    /服务器返回结果无效/,
  ],
]

/**
 * The id must be followed by a query or the end of the URL, so neither 200401 nor a path below the
 * estate is caught. The part before it accepts any lower-case path, whichever module makes the
 * read.
 */
const DETAIL_READ = /\/api\/[a-z/]+\/estates\/20040(\?|$)/

for (const layout of LAYOUTS) {
  const mobile = layout.mobile
  /** Opens the zone's detail from the list, as a person does. */
  const openDetail = (page: Page) =>
    mobile
      ? manage(page).getByText(ZONE, { exact: true }).click()
      : row(manage(page), ZONE).getByRole('button', { name: '详细' }).click()

  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    for (const [name, answer, message] of FAILURES)
      test(`a detail read answered with ${name} shows the failure`, async ({ app, page }) => {
        await showEstates(app, page)
        await searchEstate(page, ZONE, mobile)
        await page.route(DETAIL_READ, answer)
        await openDetail(page)
        const failure = dialog(page)
        await expect(failure).toContainText(message)
        await failure
          .getByRole('button', { name: /确认|确定|知道了/ })
          .first()
          .click()
        // The panel says what happened and reads the estate again when asked.
        const unread = page.locator('.iot-estate-detail--empty')
        await expect(unread).toContainText('未能读取该记录')
        // The fake answer must go before the button is clicked, or reading again would fail in the
        // same way.
        await page.unroute(DETAIL_READ)
        await unread.getByRole('button', { name: '重新读取' }).click()
        await expect(unread).toHaveCount(0)
        await expect(page.locator('.iot-estate-detail').first()).toBeVisible()
      })

    test('fields of the wrong type are drawn empty, never as an object', async ({ app, page }) => {
      await showEstates(app, page)
      await searchEstate(page, ZONE, mobile)
      // Objects and an array stand where text is expected. Turned into a string, a plain object
      // would read [object Object], which the checks below look for.
      const odd = { ...row1, name: { text: ZONE }, address: [ZONE], areaCode: { code: 1 }, comment: { a: 1 } }
      await page.route(DETAIL_READ, json(200, { success: 1, message: '', rows: [odd] }))
      await openDetail(page)
      const detail = page.locator('.iot-estate-detail').first()
      await expect(detail).toBeVisible()
      await expect(page.locator('.iot-estate-detail--empty')).toHaveCount(0)
      await expect(page.getByText('[object Object]')).toHaveCount(0)
      // getByText does not look at what text boxes contain, so their values are collected and
      // checked separately.
      const boxes = await detail
        .locator('input, textarea')
        .evaluateAll((all) => all.map((box) => (box as HTMLInputElement).value))
      expect(boxes.filter((value) => value.includes('[object'))).toEqual([])
    })

    test('a slow detail read shows the loading state until the estate is read', async ({ app, page }) => {
      await showEstates(app, page)
      await searchEstate(page, ZONE, mobile)
      // The promise's function runs at once, so release is set before the route can use it; the
      // exclamation mark tells the compiler so.
      let release!: () => void
      const released = new Promise<void>((resolve) => (release = resolve))
      // The request is held until release is called, so the loading state lasts as long as the
      // check needs, without depending on timing. Afterwards it goes on to the server.
      await page.route(DETAIL_READ, async (route) => {
        await released
        await route.continue()
      })
      await openDetail(page)
      // The loading state and the unread state share this class, so only the text tells them
      // apart.
      const reading = page.locator('.iot-estate-detail--empty')
      await expect(reading).toContainText('正在读取...')
      release()
      await expect(reading).toHaveCount(0)
      await expect(page.locator('.iot-estate-detail').first()).toBeVisible()
    })
  })
}
