import { showDetail } from './device-support'
import { LAYOUTS, breadcrumbItems, expect, test, type Locator, type Page, titleBar, barAction } from './fixture'

// Camera video from the device detail: an HLS camera plays the served sample stream in one video
// element; a camera-cloud camera frames the host page with its source encoded in the frame's query,
// so the "&", "#", "%", "+", blanks and non-ASCII of the seeded values shift no parameter. Nothing
// leaves this machine: every outside request is refused.
const PLAYLIST = '/__test__/media/hls/live.m3u8'
const HOST_PAGE = 'static/ezuikit/iframe.html'
const LIVE_URL = 'ezopen://open.ys7.com/VD0002/1.live'
const RECORD_URL = 'ezopen://open.ys7.com/VD0002/1.rec?begin=20261230080000&end=20261230090000'
// The seeded tokens: "at.demo&mobile=no#1%2" and "at.demo 回放+token".
const FRAME = {
  liveplay: `${HOST_PAGE}?url=${LIVE_URL}&accessToken=at.demo%26mobile%3Dno%231%252&template=`,
  playback:
    `${HOST_PAGE}?url=ezopen://open.ys7.com/VD0002/1.rec%3Fbegin%3D20261230080000%26end%3D20261230090000` +
    '&accessToken=at.demo%20%u56DE%u653E%2Btoken&template=',
}

/** Refuses every outside request and answers what was asked. */
async function offline(page: Page): Promise<string[]> {
  const asked: string[] = []
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => (asked.push(route.request().url()), route.abort()),
  )
  return asked
}

/** Every console line of the page and its frames; the host page's configuration lines parsed. */
function consoleLines(page: Page) {
  const all: string[] = []
  const configs: Record<string, unknown>[] = []
  page.on('console', (m) => {
    all.push(m.text())
    if (m.text().startsWith('config=')) configs.push(JSON.parse(m.text().slice('config='.length)))
  })
  return { all, configs }
}

for (const layout of LAYOUTS) {
  const mobile = layout.mobile

  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    /** Opens a video action of the detail; answers the video card. */
    const play = async (page: Page, detail: Locator, label: string) => {
      if (mobile) await detail.locator('.iot-device-detail__grid').getByText(label, { exact: true }).click()
      else await detail.getByRole('button', { name: label }).click()
      const card = page.locator('.iot-device-video')
      await expect(card).toBeVisible()
      if (mobile) await expect(titleBar(card)).toContainText(label)
      else await expect(titleBar(card)).toHaveCount(0)
      return card
    }

    /** Leaves the video card for the detail it was opened from. */
    const back = async (page: Page, serial: string) => {
      if (mobile) await barAction(page.locator('.iot-device-video'), 'nav_card').click()
      else await breadcrumbItems(page).filter({ hasText: serial }).click()
      await expect(page.locator('.iot-device-video')).toHaveCount(0)
      await expect(page.locator('.iot-device-detail__form').last()).toBeVisible()
    }

    test('"视频直播" of an HLS camera plays the sample stream in one video element', async ({ page, app }) => {
      const asked = await offline(page)
      const detail = await showDetail(app, page, 'VD0001', mobile)
      const playlist = page.waitForRequest((r) => r.url().endsWith(PLAYLIST))
      const segment = page.waitForResponse((r) => r.url().includes('/__test__/media/hls/seg') && r.ok())
      const card = await play(page, detail, '视频直播')
      expect(new URL((await playlist).url()).pathname).toBe(PLAYLIST)
      // The player feeds the element from the playlist's segments.
      await segment
      const video = card.locator('video')
      await expect(video).toHaveCount(1)
      expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:http:\/\/127\.0\.0\.1:/)
      await expect(card.locator('iframe')).toHaveCount(0)
      await back(page, 'VD0001')
      await expect(page.locator('video')).toHaveCount(0)
      expect(asked).toEqual([])
    })

    test('a camera-cloud camera frames the host page with its live and recorded sources encoded', async ({
      page,
      app,
    }) => {
      await offline(page)
      const { all, configs } = consoleLines(page)
      const detail = await showDetail(app, page, 'VD0002', mobile)
      for (const [label, mode, url] of [
        ['视频直播', 'liveplay', LIVE_URL],
        ['视频回放', 'playback', RECORD_URL],
      ] as const) {
        const read = page.waitForResponse((r) => r.url().includes('/devices/cameravideos?'))
        const card = await play(page, detail, label)
        const filters = JSON.parse(new URL((await read).url()).searchParams.get('filter') ?? '[]')
        expect(filters).toEqual([
          { property: 'deviceId', operator: '=', value: 28902 },
          { property: 'mode', operator: '=', value: mode },
        ])
        const frame = card.locator('iframe')
        await expect(frame).toHaveAttribute('src', FRAME[mode] + (mobile ? '&mobile=yes' : ''))
        await expect(frame).toHaveAttribute('allow', 'autoplay')
        await expect(card.locator('video')).toHaveCount(0)
        // The host page reads back the address exactly, and the layout.
        await expect.poll(() => configs.length).toBeGreaterThan(0)
        expect(configs.pop()).toMatchObject({ url, mobile })
        await back(page, 'VD0002')
        await expect(page.locator('iframe')).toHaveCount(0)
      }
      // The tokens reach no log and no storage of the page.
      const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]))
      expect([...all, kept].filter((text) => text.includes('at.demo'))).toEqual([])
    })

    test('a camera without a video record shows an empty card', async ({ page, app }) => {
      await offline(page)
      const detail = await showDetail(app, page, 'VD0003', mobile)
      const read = page.waitForResponse((r) => r.url().includes('/devices/cameravideos?'))
      const card = await play(page, detail, '视频直播')
      expect(((await (await read).json()) as { rows: unknown[] }).rows).toEqual([])
      await expect(card).toHaveClass(/iot-device-video--none/)
      await expect(card.locator('video, iframe')).toHaveCount(0)
    })
  })
}
