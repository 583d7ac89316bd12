import { DESKTOP, PHONE, checkboxes, expect, fixedRightCells, test, type App } from './fixture'
import type { Page } from '@playwright/test'

// 5,000 records in one read: the first screen comes at once and scrolling to the end never stalls.
const COUNT = 5000
const LAST = `记录${COUNT - 1}`

interface Figures {
  firstScreen: number
  longestTaskWhileScrolling: number
}

declare global {
  interface Window {
    __lists: { tasks: { start: number; duration: number }[]; drawn?: number; answered?: number }
    __rowsMeasured: number
  }
}

/**
 * Opens the composite test page over 5,000 records answered in one read, signed in, and answers the
 * time from the answer to the first rows drawn. `row` names a drawn record.
 */
async function open(page: Page, app: App, query: string, row: string): Promise<number> {
  await page.addInitScript((row) => {
    window.__lists = { tasks: [] }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lists.tasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
    new MutationObserver(() => {
      if (window.__lists.drawn === undefined && document.querySelector(row)) window.__lists.drawn = performance.now()
    }).observe(document, { childList: true, subtree: true })
  }, row)
  // The sample back end holds a few records: the read answers with 5,000 of the same shape.
  await page.route(
    (url) => url.pathname.endsWith('/demo/records'),
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { rows: unknown[]; total: number }
      body.rows = Array.from({ length: COUNT }, (_, id) => ({
        id,
        name: `记录${String(id).padStart(2, '0')}`,
        kind: ['a', 'b', 'c'][id % 3],
        score: id % 10,
        note: `备注${id}`,
        createTime: Date.UTC(2024, 0, 1) + id * 60_000,
      }))
      body.total = COUNT
      await route.fulfill({ response, json: body })
    },
  )
  await app.signIn('admin')
  await page.goto(`/__test__/composite-kit.html${query}`)
  await expect(page.locator(row).first()).toBeVisible()
  return page.evaluate(() => {
    const read = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/demo/records'))
      .at(-1) as PerformanceResourceTiming
    return window.__lists.drawn! - read.responseEnd
  })
}

/** Scrolls the rows' scrolling container to its end, as a flick does, until the last record is drawn. */
async function scrollToEnd(page: Page, row: string): Promise<number> {
  const since = await page.evaluate(() => performance.now())
  await expect(async () => {
    await page
      .locator(row)
      .last()
      .evaluate((last) => {
        let el: Element | null = last
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
          el = el.parentElement
        const scroller = el ?? document.scrollingElement!
        scroller.scrollTop = scroller.scrollHeight
      })
    await expect(page.locator(row).filter({ hasText: LAST })).toHaveCount(1, { timeout: 200 })
  }).toPass({ timeout: 60_000 })
  return page.evaluate(
    (since) => Math.max(0, ...window.__lists.tasks.filter((t) => t.start >= since).map((t) => t.duration)),
    since,
  )
}

function report(figures: Figures) {
  test.info().annotations.push({ type: 'figures', description: JSON.stringify(figures) })
  console.log(`${test.info().title}: ${JSON.stringify(figures)}`)
}

// 5,000 records take their time on a busy machine.
test.describe.configure({ timeout: 120_000 })

test.describe('on the desktop', () => {
  test.use(DESKTOP)
  const row = '.records tbody tr'

  test('a table of 5,000 records draws only the rows in view, scrolls to the last and still selects', async ({
    page,
    app,
  }) => {
    const firstScreen = await open(page, app, '?view=table&limit=0', row)
    // Only a window of rows is drawn, whatever the number of records.
    expect(await page.locator(row).count()).toBeLessThan(200)
    const longestTaskWhileScrolling = await scrollToEnd(page, row)
    report({ firstScreen, longestTaskWhileScrolling })
    await checkboxes(page.locator(row).filter({ hasText: LAST })).click()
    await expect
      .poll(async () => JSON.parse((await page.locator('#selected').textContent()) ?? '[]'))
      .toEqual([COUNT - 1])
  })
  test('a table of 5,000 records in virtual rows draws its first rows without measuring them one by one', async ({
    page,
    app,
  }) => {
    // Each row the kit measures as it is drawn forces a layout: the first screen would wait for all.
    await page.addInitScript(() => {
      const measure = Element.prototype.getBoundingClientRect
      window.__rowsMeasured = 0
      Element.prototype.getBoundingClientRect = function (this: Element) {
        if (this.tagName === 'TR') window.__rowsMeasured++
        return measure.call(this)
      }
    })
    const firstScreen = await open(page, app, '?view=table&limit=0&scroll=virtual', row)
    expect(await page.locator(row).count()).toBeLessThan(200)
    expect(await page.evaluate(() => window.__rowsMeasured)).toBe(0)
    const longestTaskWhileScrolling = await scrollToEnd(page, row)
    report({ firstScreen, longestTaskWhileScrolling })
  })
  test('the actions column stays in view at the right only while the columns are wider than the table', async ({
    page,
    app,
  }) => {
    await open(page, app, '?view=table&limit=0', row)
    const fixed = page.locator('.records tbody td.qv-table-td--action').and(fixedRightCells(page))
    const action = page.locator(row).first().locator('td.qv-table-td--action')
    await expect(action).toBeVisible()
    await expect(fixed).toHaveCount(0)
    // Narrower than its columns: the table scrolls sideways and keeps the actions at its right edge.
    await page.setViewportSize({ width: 300, height: 800 })
    await expect(fixed.first()).toBeVisible()
    const box = page.locator('.records tbody').locator('xpath=ancestor::table[1]/..')
    await box.evaluate((el) => (el.scrollLeft = 0))
    const right = async () => (await box.boundingBox())!.x + (await box.boundingBox())!.width
    await expect
      .poll(async () => (await action.boundingBox())!.x + (await action.boundingBox())!.width)
      .toBeLessThanOrEqual((await right()) + 1)
    // Wide again: nothing to keep in view.
    await page.setViewportSize({ width: 1280, height: 800 })
    await expect(fixed).toHaveCount(0)
    await expect(action).toBeVisible()
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)
  const row = '.records .qv-list-item'

  test('a fast flick through 5,000 records never shows a frame without items', async ({ page, app }) => {
    await open(page, app, '?view=list&limit=0', row)
    // Each frame moves the list on by a fast flick's step and looks at once, before the list has heard
    // of the move: what is drawn around the view must already cover it.
    const blank = await page
      .locator(row)
      .last()
      .evaluate(
        (last, { step, frames }) =>
          new Promise<string[]>((resolve) => {
            let el: Element | null = last
            while (
              el &&
              !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
            )
              el = el.parentElement
            const box = (el ?? document.scrollingElement!) as HTMLElement
            const seen: string[] = []
            let frame = 0
            const tick = () => {
              box.scrollTop += step
              const rect =
                box === document.scrollingElement
                  ? new DOMRect(0, 0, innerWidth, innerHeight)
                  : box.getBoundingClientRect()
              const top = Math.max(rect.top, 0)
              const bottom = Math.min(rect.bottom, innerHeight)
              for (const share of [0.02, 0.5, 0.98]) {
                const hit = document.elementFromPoint(rect.left + rect.width / 2, top + (bottom - top) * share)
                if (hit?.closest('.qv-list-spacer')) seen.push(`frame ${frame} at ${box.scrollTop}px`)
              }
              if (++frame < frames) requestAnimationFrame(tick)
              else resolve(seen)
            }
            requestAnimationFrame(tick)
          }),
        { step: 100, frames: 90 },
      )
    expect(blank).toEqual([])
  })

  test('a list of 5,000 records draws only the items in view and scrolls to the last', async ({ page, app }) => {
    const firstScreen = await open(page, app, '?view=list&limit=0', row)
    expect(await page.locator(row).count()).toBeLessThan(200)
    const longestTaskWhileScrolling = await scrollToEnd(page, row)
    report({ firstScreen, longestTaskWhileScrolling })
    await page.locator(row).filter({ hasText: LAST }).locator('.qv-row-select').click()
    await expect
      .poll(async () => JSON.parse((await page.locator('#selected').textContent()) ?? '[]'))
      .toEqual([COUNT - 1])
  })
})
