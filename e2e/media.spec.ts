/*
 * Checks the stream player and the scanner on the media test page, and when the code of each is
 * fetched. `routeCamera` stands in for the camera host and has to be called before the page opens;
 * its list of requested URLs lets a test show that nothing else was asked for. The player tests
 * run once per layout. The last test reads the script responses and looks in them for text
 * belonging to each library.
 */
import { readFileSync } from 'node:fs'
import { LAYOUTS, expect, test, type Page, type Route } from './fixture'

// The HLS view on a stream routed to the sample HLS fixture, the scanner without a camera, and the
// on-demand loading of both. No request leaves this machine.
const PAGE = '/__test__/media.html'
const HLS = 'sample-server/media/hls/'
// Strings of each library's own code.
const MARKERS = { zxing: 'NotFoundException', videojs: 'vjs-control-text' }

/**
 * Answers the camera host from the fixture and records what was asked; any other outside host is refused.
 * Stream names in `missing` answer 404.
 */
async function routeCamera(page: Page, missing: string[] = []): Promise<string[]> {
  // The list is filled as requests come in, so a caller sees later ones in the same array. A URL
  // is recorded before its host is checked: refused hosts are listed too, which the check on
  // `asked` needs to mean anything.
  const asked: string[] = []
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route: Route) => {
      const url = new URL(route.request().url())
      asked.push(url.href)
      if (url.host !== 'cam.test') return route.abort()
      // Compared with the name that was requested, before it is mapped to a fixture file. So
      // `a.m3u8` can be missing while `b.m3u8` still plays.
      if (missing.some((name) => url.pathname.endsWith(`/${name}`))) return route.fulfill({ status: 404, body: '' })
      // Every playlist name gets the same `live.m3u8`, so sources A and B differ only in their
      // URL. Other requests take their last path part: `/seg0.m2ts` reads `seg0.m2ts` from the
      // fixture folder.
      const name = url.pathname.endsWith('.m3u8') ? 'live.m3u8' : url.pathname.split('/').pop()!
      const type = name.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t'
      return route.fulfill({ body: readFileSync(HLS + name), contentType: type })
    },
  )
  return asked
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('the stream switches in one video element, a framed-player source empties it, dropping ends it', async ({
      page,
    }) => {
      const asked = await routeCamera(page)
      await page.goto(PAGE)
      const first = page.locator('#first video')
      // The wait is set up before the click; started afterwards, it could miss a request that was
      // already sent.
      const playlist = page.waitForRequest('https://cam.test/a.m3u8')
      await page.getByRole('button', { name: '源 A' }).click()
      await playlist
      await expect(first).toHaveCount(1)
      // The mark lives on this DOM node. Finding it after the switch to source B proves that the
      // element was reused, as a new one would lack it.
      await first.evaluate((v) => (v.dataset.mark = 'first'))

      const next = page.waitForRequest('https://cam.test/b.m3u8')
      await page.getByRole('button', { name: '源 B' }).click()
      await next
      await expect(page.locator('video')).toHaveCount(1)
      await expect(first).toHaveAttribute('data-mark', 'first')

      await page.getByRole('button', { name: '实时画面' }).click()
      // The source is gone but the element stays, which the count after it confirms; only dropping
      // the view removes it.
      await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('')
      await expect(page.locator('video')).toHaveCount(1)

      await page.getByRole('button', { name: '移除' }).click()
      await expect(page.locator('video')).toHaveCount(0)
      expect(asked.every((url) => url.startsWith('https://cam.test/'))).toBe(true)
    })

    // Each row holds the end of the test's name, the files that answer 404 and the expected state.
    // The last row keeps the playlist but loses its pieces, so the failure comes later, after the
    // playlist was read.
    const streams = [
      ['plays the stream within 10 s', [], 'playing'],
      ['shows the error state for a stream that is not there, not a spinner', ['a.m3u8'], 'error'],
      ['shows the error state for a stream whose pieces are not there', ['seg0.m2ts', 'seg1.m2ts'], 'error'],
    ] as const
    for (const [name, missing, state] of streams)
      test(`the player ${name}`, async ({ page }) => {
        await routeCamera(page, [...missing])
        await page.goto(PAGE)
        await page.getByRole('button', { name: '源 A' }).click()
        const player = page.locator('#first .video-js')
        const video = player.locator('video')
        if (state === 'playing') {
          // Not being paused isn't enough, since a stalled player can say the same; the time must
          // also have moved on.
          await expect
            .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 })
            .toBe(true)
          await expect(player).not.toHaveClass(/vjs-error/)
        } else {
          // The player waits out its stall limit (15 s) first.
          test.setTimeout(60_000)
          // The wait must outlast the stall limit, and the test's own limit of 60 s must outlast
          // this wait.
          await expect(player).toHaveClass(/vjs-error/, { timeout: 40_000 })
          await expect(player.locator('.vjs-error-display')).toBeVisible()
          await expect(player.locator('.vjs-loading-spinner')).toBeHidden()
        }
      })
  })
}

test('a second view ends the first one’s player and plays its own', async ({ page }) => {
  await routeCamera(page)
  await page.goto(PAGE)
  await page.getByRole('button', { name: '源 A' }).click()
  await expect(page.locator('#first video')).toHaveCount(1)
  const second = page.waitForRequest('https://cam.test/b.m3u8')
  await page.getByRole('button', { name: '第二个视图' }).click()
  await second
  // The count is taken per view, so it shows that the player left the first one and didn't just
  // hide there.
  await expect(page.locator('#first video')).toHaveCount(0)
  await expect(page.locator('#second-view video')).toHaveCount(1)
})

test('without a camera the scanner reports it once', async ({ page }) => {
  await page.goto(PAGE)
  await page.getByRole('button', { name: '扫码' }).click()
  // An array of one text matches only a list of exactly one entry, so a second report would fail
  // here.
  await expect(page.locator('#finishes li')).toHaveText(['failed 没有可以使用的摄像头'])
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the login page loads neither library; each loads when its view is first shown', async ({ page }) => {
  // Holds promises, because bodies arrive after their responses. A body that can't be read counts
  // as empty text and so matches no marker.
  const scripts: Promise<string>[] = []
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''))
  })
  const loaded = async () => {
    // Waits for the scripts known at this moment, so a test step must first see the effect of a
    // load on the page.
    const bodies = await Promise.all(scripts)
    return Object.fromEntries(Object.entries(MARKERS).map(([k, m]) => [k, bodies.some((b) => b.includes(m))]))
  }
  await page.goto('/index.html')
  await expect(page.locator('input').first()).toBeVisible()
  expect(await loaded()).toEqual({ zxing: false, videojs: false })

  // Drops the login page's scripts, so the next answers speak only of the media page. From here on
  // the list isn't emptied, and `videojs` stays true in the last check.
  scripts.length = 0
  await routeCamera(page)
  await page.goto(PAGE)
  await expect(page.locator('html')).toHaveAttribute('data-media', 'ready')
  expect(await loaded()).toEqual({ zxing: false, videojs: false })
  await page.getByRole('button', { name: '源 A' }).click()
  await expect(page.locator('#first video')).toHaveCount(1)
  expect(await loaded()).toEqual({ zxing: false, videojs: true })
  await page.getByRole('button', { name: '扫码' }).click()
  // With no camera the scan ends in one report, and by then the scanner's library must have been
  // loaded.
  await expect(page.locator('#finishes li')).toHaveCount(1)
  expect(await loaded()).toEqual({ zxing: true, videojs: true })
})
