/*
 * Exercises the table, the list and the card stack of a test page filled with demo records, on a
 * desktop and on a phone screen. Each case starts with open, which records the requested record
 * pages from before the page loads, so a case can check both what is shown and what was fetched.
 * The selection is read back with selected from JSON text in the page, and is polled after a click
 * because it may be updated later. The desktop cases turn pages by number, while the phone cases
 * scroll the list or send it touch events.
 */
import type { Page } from '@playwright/test'
import {
  DESKTOP,
  PHONE,
  type App,
  breadcrumbItems,
  checkboxes,
  expect,
  goToPage,
  phoneList,
  showTestPage,
  test,
  scrollToEndAndSettle,
  ownTitleBar,
  listItems,
  tableRows,
} from './fixture'

test.use(DESKTOP)

/** The pages of demo records the page asked for, in order. */
function recordReads(page: Page): string[] {
  // The caller gets this array itself, not a copy, so it goes on filling while the case runs and
  // can be checked at the end.
  const pages: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // A request without a page parameter is noted as all, which keeps an unpaged read apart from
    // page 1.
    if (url.pathname.endsWith('/demo/records')) pages.push(url.searchParams.get('page') ?? 'all')
  })
  return pages
}

/** Opens the test page with the demo user's session; answers the record pages it reads. */
async function open(app: App, page: Page, query = ''): Promise<string[]> {
  // Recording starts before the page is shown; otherwise the read of the first page would be
  // missing.
  const reads = recordReads(page)
  await showTestPage(app, page, `/__test__/composite-kit.html${query}`, '.records')
  return reads
}

const selected = async (page: Page) => JSON.parse((await page.locator('#selected').textContent()) ?? '[]')

test.describe('on the desktop', () => {
  const bodyRows = (page: Page) => tableRows(page.locator('.records'))

  test('a table pages through the seeded records and selects rows across pages', async ({ app, page }) => {
    const reads = await open(app, page)
    // The 24 records come in pages of ten, so page 3 holds the last four, 20 to 23.
    await expect(bodyRows(page)).toHaveCount(10)
    await expect(bodyRows(page).first()).toContainText('记录00')
    await checkboxes(bodyRows(page).nth(1).locator('td').first()).click()
    await expect.poll(() => selected(page)).toEqual([1])

    await goToPage(page, 3)
    await expect(bodyRows(page)).toHaveCount(4)
    await expect(bodyRows(page).first()).toContainText('记录20')
    await checkboxes(bodyRows(page).nth(0).locator('td').first()).click()
    await checkboxes(bodyRows(page).nth(3).locator('td').first()).click()
    // Rows 0 and 3 of page 3 are records 20 and 23, and record 1 from page 1 must still be
    // selected although its row is no longer shown.
    await expect.poll(() => selected(page)).toEqual([1, 20, 23])
    // Page 2 was skipped and must not be fetched, and selecting rows must not cause another read.
    expect(reads).toEqual(['1', '3'])
  })

  test('the card stack opens child cards, keeps the cards below alive and closes back', async ({ app, page }) => {
    await open(app, page)
    // A locator is looked up anew at each use, so crumbs follows the stack as cards open and
    // close.
    const crumbs = breadcrumbItems(ownTitleBar(page.locator('.qv-cardview')))
    await goToPage(page, 2)
    await expect(bodyRows(page).first()).toContainText('记录10')
    await expect(page.locator('[data-action="close"]')).toHaveCount(0)

    // Page 2 begins with record 10, so its second row opens record 11.
    await bodyRows(page).nth(1).locator('[data-action="detail"]').click()
    await expect(page.locator('.detail-name')).toHaveText('记录11')
    await expect(crumbs).toHaveText([/记录/, /记录11/])
    // The typed text serves as a marker: it survives only if the card stays alive under the note
    // card.
    await page.locator('.detail-input input').fill('看过了')
    await page.locator('.detail-card [data-action="note"]').click()
    await expect(page.locator('.note-value')).toHaveText('备注11')
    await expect(crumbs).toHaveCount(3)

    // Close the top card: the detail card comes back as it was left.
    await page.locator('[data-action="close"]').click()
    await expect(page.locator('.detail-input input')).toHaveValue('看过了')
    await expect(crumbs).toHaveCount(2)

    // Back to the root card by its breadcrumb: still on page 2; the cards above are gone.
    await crumbs.first().click()
    await expect(bodyRows(page).first()).toContainText('记录10')
    await expect(page.locator('.detail-card')).toHaveCount(0)
    await expect(page.locator('[data-action="close"]')).toHaveCount(0)
    // Opening the same record again must give an empty input, which proves that the earlier card
    // was discarded and not merely hidden.
    await bodyRows(page).nth(1).locator('[data-action="detail"]').click()
    await expect(page.locator('.detail-input input')).toHaveValue('')
  })
})

test.describe('on a phone', () => {
  test.use({ ...PHONE, viewport: { width: 375, height: 700 } })

  /** Scrolls the list's scrolling container to its end, as a finger flick does. */
  async function scrollToEnd(page: Page) {
    await phoneList(page.locator('.records')).evaluate((list) => {
      let el: Element | null = list
      // Climbs from the list to the nearest element that overflows and may scroll. The one pixel
      // of tolerance keeps rounding from counting as overflow, and without a match the document's
      // own scroller is used.
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement
      const scroller = el ?? document.scrollingElement!
      // The browser limits scrollTop to the largest possible offset, so the full height always
      // lands at the end.
      scroller.scrollTop = scroller.scrollHeight
    })
  }

  const items = (page: Page) => listItems(page.locator('.records'))

  test('a list loads more at its end, one page at a time, until every record is there', async ({ app, page }) => {
    const reads = await open(app, page)
    await expect(items(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(items(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(items(page)).toHaveCount(24)
    // One more scroll at the end must change nothing: still 24 records, and no fourth read in the
    // list below.
    await scrollToEndAndSettle(phoneList(page.locator('.records')))
    await expect(items(page)).toHaveCount(24)
    expect(reads).toEqual(['1', '2', '3'])
    await expect(items(page).last()).toContainText('记录23')
  })

  test('a pull-down refreshes the list from its first page', async ({ app, page }) => {
    const reads = await open(app, page)
    await expect(items(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(items(page)).toHaveCount(20)
    // Resets the list and all its ancestors to the top, whichever of them scrolls, so that the
    // finger movement pulls the page down instead of scrolling back up.
    await phoneList(page.locator('.records')).evaluate((list) => {
      let el: Element | null = list
      while (el) {
        el.scrollTop = 0
        el = el.parentElement
      }
    })
    // The drag is sent as raw touch events over the DevTools protocol, which ties this case to
    // Chromium.
    const cdp = await page.context().newCDPSession(page)
    // A touchEnd must carry no touch points, so the y passed with it has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
    await touch('touchStart', 160)
    // The finger goes down in small steps as a real one would: from 160 through 170, 185 and so on
    // to 455, a pull of 295 pixels.
    for (let y = 170; y <= 460; y += 15) await touch('touchMove', y)
    await touch('touchEnd', 460)
    await expect.poll(() => reads.length).toBe(3)
    // The third read asks for page 1 again, and the list then falls from 20 records back to 10
    // instead of growing.
    expect(reads).toEqual(['1', '2', '1'])
    await expect(items(page)).toHaveCount(10)
  })

  test('a tap on an item selects it and a card opened from the list closes back to the kept list', async ({
    app,
    page,
  }) => {
    await open(app, page)
    await expect(items(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(items(page)).toHaveCount(20)
    await items(page).nth(3).locator('.qv-row-select').click()
    await expect.poll(() => selected(page)).toEqual([3])
    // Record 15 belongs to the second loaded page, so coming back to it needs both pages kept.
    await items(page).nth(15).locator('[data-action="detail"]').click()
    await expect(page.locator('.detail-name')).toHaveText('记录15')
    // Phones show only the top card.
    await expect(page.locator('.records')).toBeHidden()
    await page.locator('.detail-card [data-action="nav_card"]').click()
    // The list comes back as it was: its pages stay loaded, its selection kept.
    await expect(page.locator('.records')).toBeVisible()
    // Only a lower bound is checked, since scrolling to the end may also have brought in the last
    // four records.
    expect(await items(page).count()).toBeGreaterThanOrEqual(20)
    expect(await selected(page)).toEqual([3])
  })

  test('a phone table selects with its own check-all box', async ({ app, page }) => {
    await open(app, page, '?view=table')
    const rows = tableRows(page.locator('.records'))
    await expect(rows).toHaveCount(10)
    await checkboxes(page.locator('.records thead')).click()
    await expect.poll(() => selected(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    // Unticking record 4 leaves a partial selection. The next click on the check-all box must
    // complete it to ten rows, and only a click on the full selection clears it.
    await rows.nth(4).locator('.qv-row-select').click()
    await expect.poll(() => selected(page)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9])
    await checkboxes(page.locator('.records thead')).click()
    await expect.poll(() => selected(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    await checkboxes(page.locator('.records thead')).click()
    await expect.poll(() => selected(page)).toEqual([])
  })
})
