/*
 * Runs two walks per layout on a test page and reads the result in three places: the iframe's src,
 * the JSON in "#kit-config" inside the frame, and the "#calls" list, where the page notes the
 * relayed addresses. The first walk calls kit.fetch inside the player frame and inside a foreign
 * one and compares what comes back. The second changes the source with the page's buttons and
 * follows one iframe element through to its removal.
 */
import { LAYOUTS, expect, test, type Frame, type Page } from './fixture'

// The framed camera player in a native shell: its address read back by the host page, the host
// page's camera calls relayed through the application for the player frame only, and the frame kept,
// switched, blanked and removed with its view. The test build names its own player templates.
const PAGE = '/__test__/device-video.html'
const CAMERA = 'https://open.camera.test/api/lapp'
const TEMPLATES = { phoneRecord: '1', phoneLive: '2', desktopRecord: '3', desktopLive: '4' }

type KitWindow = { kit: { fetch(url: string): Promise<{ ok?: boolean; status?: number; error?: string }> } }
const kitFetch = (frame: Frame, url: string) =>
  frame.evaluate((u) => (window as unknown as KitWindow).kit.fetch(u), url)

/**
 * Waits for "#kit-config" first, so the frame's document is there before code is evaluated in it.
 */
async function contentFrame(page: Page, selector: string): Promise<Frame> {
  await expect(page.frameLocator(selector).locator('#kit-config')).toBeAttached()
  return (await (await page.locator(selector).elementHandle())!.contentFrame())!
}

const kitConfig = async (page: Page) =>
  JSON.parse((await page.frameLocator('#box iframe').locator('#kit-config').textContent())!) as Record<string, unknown>

const relayed = async (page: Page) =>
  (await page.locator('#calls li').allTextContents()).map((t) => (JSON.parse(t) as { url: string }).url)

for (const layout of LAYOUTS) {
  const mobile = layout.mobile
  // A template is one digit repeated 32 times; live on a phone, for example, is "2" 32 times over.
  const template = (kind: 'Record' | 'Live') => TEMPLATES[`${mobile ? 'phone' : 'desktop'}${kind}`].repeat(32)

  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('the host page reads the source exactly; only the player frame’s camera calls are relayed', async ({
      page,
    }) => {
      await page.goto(`${PAGE}${mobile ? '?mobile=1' : ''}`)
      const iframe = page.locator('#box iframe')
      // "#" becomes %23 so that it starts no fragment, and "北门" becomes %u5317%u95E8. In the token
      // "&" turns into %26, "=" into %3D and the last "%" into %25, so "x%2" reads "x%252".
      await expect(iframe).toHaveAttribute(
        'src',
        '/__test__/hostpage.html?url=ezopen://open.camera.test/C1/1.live%23%u5317%u95E8' +
          `&accessToken=at.1%26template%3Dx%252&template=${template('Live')}${mobile ? '&mobile=yes' : ''}`,
      )
      const player = await contentFrame(page, '#box iframe')
      expect(await kitConfig(page)).toMatchObject({
        url: 'ezopen://open.camera.test/C1/1.live#北门',
        accessToken: 'at.1&template=x%2',
        template: template('Live'),
        mobile,
      })
      expect(await kitFetch(player, `${CAMERA}/first`)).toMatchObject({ ok: true, status: 200 })

      // A host page of this origin in a frame the player did not make is not answered.
      await page.getByRole('button', { name: '外来框架' }).click()
      const foreign = await contentFrame(page, '#foreign')
      // This call is expected to stay open until the page closes; the catch keeps the rejection
      // that follows from surfacing as an unhandled error.
      const pending = kitFetch(foreign, `${CAMERA}/foreign`).catch(() => ({ error: 'page closed' }))
      // A full round trip from the player gives the foreign call time to be answered. The race
      // then yields "still waiting" only if it was not.
      expect(await kitFetch(player, `${CAMERA}/after`)).toMatchObject({ ok: true })
      expect(await Promise.race([pending, 'still waiting'])).toBe('still waiting')
      expect(await relayed(page)).toEqual([`${CAMERA}/first`, `${CAMERA}/after`])
    })

    test('a new source plays in the same frame, no source blanks it, removing the view removes it', async ({
      page,
    }) => {
      await page.goto(`${PAGE}${mobile ? '?mobile=1' : ''}`)
      const iframe = page.locator('#box iframe')
      await contentFrame(page, '#box iframe')
      // The mark lives on the element itself, so it would be lost if a new source replaced the
      // iframe instead of changing its src.
      await iframe.evaluate((el) => (el.dataset.mark = 'first'))

      await page.getByRole('button', { name: '回放' }).click()
      await expect(iframe).toHaveAttribute('src', new RegExp(`&template=${template('Record')}`))
      await expect(iframe).toHaveAttribute('data-mark', 'first')
      // While the frame loads its new address the config may be unreadable; the catch turns that
      // into an empty object and the poll tries again.
      await expect
        .poll(async () => (await kitConfig(page).catch(() => ({}))) as Record<string, unknown>)
        .toMatchObject({
          url: 'ezopen://open.camera.test/C1/1.rec?begin=1&end=2',
          accessToken: 'at.2 +',
          template: template('Record'),
        })

      await page.getByRole('button', { name: '空' }).click()
      await expect(iframe).toHaveAttribute('src', '')
      await expect(iframe).toHaveCount(1)
      await page.getByRole('button', { name: '移除' }).click()
      await expect(page.locator('iframe')).toHaveCount(0)
    })
  })
}
