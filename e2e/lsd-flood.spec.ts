import { DESKTOP, PHONE, expect, test, type Page } from './fixture'
import { answerOutside, displayLogin, flood, loginDisplay, loginWithFeed, recordFrames } from './lsd-support'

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
    await expect(page.locator('.iot-lsd-alarms tbody tr')).toHaveCount(2)
    const frames = await recordFrames(page)
    await flood(page.request, login, { perSecond: 100, seconds: 5, firstId: 700_000 })
    const figures = await frames()
    info.annotations.push({ type: 'frames at 100 a second', description: JSON.stringify(figures) })
    expect(figures.frames).toBeGreaterThan(0)
    // The table still answers a click at once.
    await page.locator('.iot-lsd-alarms tbody tr').first().click()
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
