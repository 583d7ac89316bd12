import { DESKTOP, PHONE, expect, test, type Page, tableRows } from './fixture'
import {
  alarmMessage,
  answerOutside,
  displayLogin,
  flood,
  loginDisplay,
  loginWithFeed,
  openAlarm,
  publish,
  recordFrames,
} from './lsd-support'

// A flood of pushed alarms, published by the server through the broker: the page keeps drawing its
// frames, takes every alarm in, draws only what is in view and reads the statistics one at a time.
// Each test has a display login of its own and alarm keys of its own. Frame times and the time to catch
// up are measured and kept as the tests' annotations: they are figures of the machine as much as of the
// page, so the tests hold what does not depend on its load.
/** Follows the alarm statistics reads of the page: how many were started and the most at once. */
function statReads(page: Page) {
  let inFlight = 0
  const seen = { started: 0, most: 0 }
  const isStat = (url: string) => new URL(url).pathname === '/api/lsd/stat/alarms'
  page.on('request', (r) => {
    if (!isStat(r.url())) return
    seen.started++
    seen.most = Math.max(seen.most, ++inFlight)
  })
  const done = (url: string) => {
    if (isStat(url)) inFlight--
  }
  page.on('requestfinished', (r) => done(r.url()))
  page.on('requestfailed', (r) => done(r.url()))
  return seen
}

test.describe('on the desktop', () => {
  test.use({ ...DESKTOP, viewport: { width: 1920, height: 1080 } })

  test('at 100 new alarms a second the alarm page keeps drawing its frames and answers a click', async ({
    page,
  }, info) => {
    test.setTimeout(60_000)
    const login = displayLogin('ALARM', 11)
    await loginWithFeed(page, login)
    await expect(tableRows(page.locator('.iot-lsd-alarms'))).toHaveCount(2)
    const frames = await recordFrames(page)
    await flood(page.request, login, { perSecond: 100, seconds: 5, firstId: 700_000 })
    const figures = await frames()
    info.annotations.push({ type: 'frames at 100 a second', description: JSON.stringify(figures) })
    expect(figures.frames).toBeGreaterThan(0)
    // The table still answers a click at once.
    await tableRows(page.locator('.iot-lsd-alarms')).first().click()
    await expect(page.locator('.iot-lsd-detail')).toContainText('13800000001')
  })

  test('after a second of 1,000 alarms a second the fire page has every alarm, drawing only the lines in view', async ({
    page,
  }, info) => {
    test.setTimeout(90_000)
    await answerOutside(page)
    const reads = statReads(page)
    const login = displayLogin('FIRE', 9)
    await loginWithFeed(page, login)
    const list = page.locator('.iot-lsd-float-alarms')
    await expect(list.locator('.alarm-item')).toHaveCount(2)
    const before = reads.started

    const count = 1000
    const firstId = 710_000
    await flood(page.request, login, { perSecond: 1000, seconds: 1, firstId })
    const ended = Date.now()
    // Caught up once the last alarm is in the list: it is looked for at the list's end, as a person would.
    const lastAddress = `福中路8号A座301-${firstId + count - 1}`
    await page.waitForFunction(
      (address) => {
        const box = document.querySelector('.iot-lsd-float-alarms')
        if (!box) return false
        box.scrollTop = box.scrollHeight
        return [...box.querySelectorAll('.alarm-item')].some((line) => line.textContent?.includes(address))
      },
      lastAddress,
      { timeout: 30_000, polling: 50 },
    )
    const catchUp = Date.now() - ended
    info.annotations.push({
      type: 'flood of 1,000 a second',
      description: JSON.stringify({ catchUp, statReads: reads.started - before, mostAtOnce: reads.most }),
    })
    expect(reads.most).toBe(1)
    expect(reads.started - before).toBeLessThan(count / 10)

    // Only the lines in view are drawn; scrolled to the end, the last alarm is there and selects.
    expect(await list.locator('.alarm-item').count()).toBeLessThan(20)
    const last = list.locator('.alarm-item', { hasText: lastAddress })
    await last.click()
    await expect(last).toHaveClass(/alarm-item--active/)
    expect(await list.locator('.alarm-item').count()).toBeLessThan(20)
    await expect(page.locator('.iot-page-main__right .iot-lsd-detail')).toContainText('王五')
  })
})

/** The page's JS heap in MB after a full collection, read through the browser's own protocol. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return Math.round(usedSize / 2 ** 20)
  } finally {
    await cdp.detach()
  }
}

/** The float list's last line once scrolled to the end: whether it names the address. */
const lastLineIs = (page: Page, address: string, timeout: number) =>
  page.waitForFunction(
    (wanted) => {
      const box = document.querySelector('.iot-lsd-float-alarms')
      if (!box) return false
      box.scrollTop = box.scrollHeight
      return [...box.querySelectorAll('.alarm-item')].some((line) => line.textContent?.includes(wanted))
    },
    address,
    { timeout, polling: 50 },
  )

test.describe('on the desktop, with the globe', () => {
  test.use({ ...DESKTOP, viewport: { width: 1920, height: 1080 } })

  test('100 alarms a second for 20 seconds: the fire page keeps drawing, catches up and gives its memory back once they end', async ({
    page,
  }, info) => {
    test.setTimeout(180_000)
    await answerOutside(page)
    const login = displayLogin('FIRE', 7)
    await loginWithFeed(page, login)
    await expect(page.locator('.iot-lsd-float-alarms .alarm-item')).toHaveCount(2)
    // The idle frame of this page on this machine, over some sixty frames.
    const idle = await recordFrames(page)
    await page.waitForFunction(() => (window as unknown as { __lsdFrames: number[] }).__lsdFrames.length > 60)
    const idleFrames = await idle()
    const heapBefore = await heapAfterCollection(page)

    const perSecond = 100
    const seconds = 20
    const firstId = 730_000
    const count = perSecond * seconds
    const frames = await recordFrames(page)
    await flood(page.request, login, { perSecond, seconds, firstId })
    const ended = Date.now()
    await lastLineIs(page, `福中路8号A座301-${firstId + count - 1}`, 60_000)
    const catchUp = Date.now() - ended
    const flooded = await frames()
    const heapFlooded = await heapAfterCollection(page)

    // The alarms end, two hundred to a message; the list is back to the seeded two.
    const ids = Array.from({ length: count }, (_, i) => firstId + i)
    for (let i = 0; i < ids.length; i += 200)
      await publish(
        page.request,
        login,
        alarmMessage(ids.slice(i, i + 200).map((ldaId) => ({ ldaId, validTime: Date.now() }))),
      )
    await expect(page.locator('.iot-lsd-float-alarms .alarm-item')).toHaveCount(2, { timeout: 60_000 })
    const heapAfter = await heapAfterCollection(page)

    const figures = {
      idleFrame: { max: idleFrames.max, p95: idleFrames.p95 },
      floodFrames: flooded,
      maxOverIdle: Number((flooded.max / Math.max(idleFrames.max, 1)).toFixed(2)),
      catchUp,
      heapMB: { before: heapBefore, flooded: heapFlooded, afterEnd: heapAfter },
    }
    info.annotations.push({ type: 'flood of 100 a second for 20 s', description: JSON.stringify(figures) })
    console.log('flood of 100 a second for 20 s:', JSON.stringify(figures))
    // What the machine's load does not change: the page drew frames all along and its memory came back.
    expect(flooded.frames).toBeGreaterThan(seconds)
    expect(heapAfter - heapBefore).toBeLessThan(20)
  })
})

// One alarm whose texts are a million characters long: every line keeps its height and the wall stays
// in view; the detail shows ten thousand characters in a box that scrolls, the whole text on hover.
test.describe('a text of a million characters, on the desktop', () => {
  test.use({ ...DESKTOP, viewport: { width: 1920, height: 1080 } })
  const LONG = 1_000_000
  const long = (mark: string) => mark + 'x'.repeat(LONG)

  /** The box of an element: its height and whether it lies within the viewport. */
  const boxOf = async (page: Page, selector: string) => {
    const box = (await page.locator(selector).first().boundingBox())!
    return { height: box.height, inView: box.y >= 0 && box.y + box.height <= 1080 }
  }

  test('the alarm page draws the alarm as a row of the table, the note in its detail', async ({ page }) => {
    const login = displayLogin('ALARM', 9)
    await loginWithFeed(page, login)
    const rows = tableRows(page.locator('.iot-lsd-alarms'))
    await expect(rows).toHaveCount(2)
    await publish(page.request, login, alarmMessage([openAlarm(740_001, long('超长备注'))]))
    const row = rows.filter({ hasText: '超长备注' })
    await expect(row).toHaveCount(1)
    expect((await row.boundingBox())!.height).toBeLessThan(100)
    await expect(row.locator('[title^="超长备注"]')).toHaveAttribute('title', long('超长备注'))
    for (const line of await rows.all()) await expect(line).toBeInViewport()
    expect(await boxOf(page, '.iot-page-main')).toMatchObject({ inView: true })

    await row.click()
    const detail = page.locator('.iot-lsd-detail')
    await expect(detail).toContainText('超长备注')
    const value = detail.locator('td', { hasText: '超长备注' })
    expect(await value.evaluate((td) => td.textContent?.length)).toBe(10_001)
    await expect(value).toHaveAttribute('title', long('超长备注'))
    expect(await boxOf(page, '.iot-lsd-detail')).toMatchObject({ inView: true })
  })

  test('the fire page draws the alarm as one line of its list, the address in its detail', async ({ page }) => {
    test.setTimeout(90_000)
    await answerOutside(page)
    const login = displayLogin('FIRE', 8)
    await loginWithFeed(page, login)
    const list = page.locator('.iot-lsd-float-alarms')
    await expect(list.locator('.alarm-item')).toHaveCount(2)
    await publish(
      page.request,
      login,
      alarmMessage([{ ...openAlarm(740_002), address: long('超长地址'), ezEid: 81001, ebEid: 81002 }]),
    )
    const line = list.locator('.alarm-item', { hasText: '超长地址' })
    await expect(line).toHaveCount(1)
    expect((await line.boundingBox())!.height).toBe(24)
    expect(await line.evaluate((item) => item.textContent!.length)).toBeLessThan(2100)
    expect(await boxOf(page, '.iot-page-main')).toMatchObject({ inView: true })
    await expect(page.locator('.iot-lsd-map')).toBeInViewport()

    await line.click()
    const detail = page.locator('.iot-page-main__right .iot-lsd-detail')
    await expect(detail).toContainText('超长地址')
    const value = detail.locator('td', { hasText: '超长地址' })
    expect(await value.evaluate((td) => td.textContent?.length)).toBe(10_001)
    await expect(value).toHaveAttribute('title', long('超长地址'))
    expect(await boxOf(page, '.iot-page-main__right .iot-lsd-detail')).toMatchObject({ inView: true })
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('a flood reaches no phone: its page has no feed and stays on the title and the logout button', async ({
    page,
  }) => {
    const settings: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/lsd/mqtt/subscribe')) settings.push(r.url())
    })
    const login = displayLogin('FIRE', 10)
    await loginDisplay(page, login)
    await expect(page.locator('.iot-page-main__header').getByRole('button', { name: '注销' })).toBeVisible()
    await flood(page.request, login, { perSecond: 1000, seconds: 1, firstId: 720_000 })
    await expect(page.locator('.iot-lsd-float-alarms, .iot-lsd-alarms')).toHaveCount(0)
    expect(settings).toEqual([])
  })
})
