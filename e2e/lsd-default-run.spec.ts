import { DESKTOP, PHONE, appWarnings, expect, test, type Page } from './fixture'
import { displayLogin, loginDisplay } from './lsd-support'

// The fire display as a fresh local run shows it: nothing is routed, so every request the page makes
// goes to the sample back end as it serves the built client, its camera stream and the globe engine's
// bundled imagery. No request may fail and none may leave this machine.

interface NetworkLog {
  outside: string[]
  failed: string[]
  imagery: string[]
}

function watchNetwork(page: Page): NetworkLog {
  const log: NetworkLog = { outside: [], failed: [], imagery: [] }
  const origin = new URL(test.info().project.use.baseURL!).origin
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (/^https?:$/.test(url.protocol) && url.origin !== origin) log.outside.push(r.url())
  })
  page.on('requestfailed', (r) => log.failed.push(`${r.url()} ${r.failure()?.errorText}`))
  page.on('response', (r) => {
    if (r.status() >= 400) log.failed.push(`${r.url()} ${r.status()}`)
    else if (r.url().includes('/cesium/Assets/Textures/NaturalEarthII/')) log.imagery.push(r.url())
  })
  return log
}

/** Shares of the globe's pixels: the red of alarm pins, and the engine's bare blue where no imagery is. */
async function globeColours(page: Page): Promise<{ red: number; bare: number }> {
  const shot = (await page.locator('.qv-map3d canvas').screenshot()).toString('base64')
  return page.evaluate(async (png) => {
    const image = new Image()
    image.src = `data:image/png;base64,${png}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const { data } = context.getImageData(0, 0, image.width, image.height)
    let red = 0
    let bare = 0
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]]
      if (r > 200 && g < 60 && b < 60) red++
      if (b > 200 && r < 40 && g < 40) bare++
    }
    const pixels = data.length / 4
    return { red: red / pixels, bare: bare / pixels }
  }, shot)
}

/** Where the globe's selection frame stands, from the centre of the globe, in CSS pixels. */
async function selectionOffset(page: Page): Promise<number | undefined> {
  const frame = await page.locator('.cesium-selection-wrapper-visible').boundingBox()
  const globe = await page.locator('.qv-map3d canvas').boundingBox()
  if (!frame || !globe) return undefined
  const dx = frame.x + frame.width / 2 - (globe.x + globe.width / 2)
  const dy = frame.y + frame.height / 2 - (globe.y + globe.height / 2)
  return Math.hypot(dx, dy)
}

// Software WebGL draws on the processor: the globe takes its time on a loaded machine.
test.describe.configure({ timeout: 90_000 })

test.describe('on a desktop', () => {
  test.use({ ...DESKTOP, viewport: { width: 1920, height: 1080 } })

  test('the fire page shows its globe with imagery and pins, a playing camera and the alarms, all served locally', async ({
    page,
  }) => {
    const network = watchNetwork(page)
    const printed = appWarnings(page)
    await loginDisplay(page, displayLogin('FIRE', 13))

    // The camera plays the sample stream within 10 s of the page being drawn.
    const video = page.locator('.qv-video-view video')
    await expect(video).toHaveCount(1)
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 })
      .toBe(true)
    await expect(page.locator('.qv-video-view .vjs-error')).toHaveCount(0)

    // The open alarms are listed.
    await expect(page.getByText(/福中路8号A座301/).first()).toBeVisible()

    // The first alarm is picked: the camera comes to rest above its estate, drawn with its red pin over
    // the bundled imagery.
    await expect.poll(() => selectionOffset(page), { timeout: 30_000 }).toBeLessThan(40)
    await expect.poll(() => network.imagery.length, { timeout: 30_000 }).toBeGreaterThan(0)
    await expect.poll(() => globeColours(page), { timeout: 30_000 }).toEqual({ red: expect.any(Number), bare: 0 })
    expect((await globeColours(page)).red).toBeGreaterThan(0)

    expect(network.failed).toEqual([])
    expect(network.outside).toEqual([])
    // The records it read are of the types its models give their fields.
    expect(printed).toEqual([])
  })

  test('picking another alarm flies the camera to its estate', async ({ page }) => {
    const network = watchNetwork(page)
    await loginDisplay(page, displayLogin('FIRE', 14))
    await expect.poll(() => selectionOffset(page), { timeout: 30_000 }).toBeLessThan(40)
    await expect(page.locator('.cesium-selection-wrapper-visible')).toHaveCount(1)

    // Every place the frame is drawn at from here on: the flight may be over between two looks.
    const framePlace = (f: HTMLElement) => [parseFloat(f.style.left), parseFloat(f.style.top)]
    const frame = page.locator('.cesium-selection-wrapper')
    await frame.evaluate((f: HTMLElement) => {
      const seen: number[][] = ((window as never as { __frames: number[][] }).__frames = [])
      new MutationObserver(() => seen.push([parseFloat(f.style.left), parseFloat(f.style.top)])).observe(f, {
        attributes: true,
        attributeFilter: ['style'],
      })
    })
    const [restX, restY] = await frame.evaluate(framePlace)

    // The building's alarm: its estate stands some way off the house the camera looks down on. The
    // frame jumps to the building's pin, then the camera flies until it looks straight down on it.
    await page
      .getByText(/福中路8号A座$/)
      .first()
      .click()
    await expect(page.locator('.iot-lsd-float-alarms .alarm-item--active')).toHaveText(/福中路8号A座$/)
    const farthest = () =>
      page.evaluate(
        ([x, y]) =>
          Math.max(
            0,
            ...(window as never as { __frames: number[][] }).__frames.map(([l, t]) => Math.hypot(l - x, t - y)),
          ),
        [restX, restY],
      )
    await expect.poll(farthest, { timeout: 30_000 }).toBeGreaterThan(60)
    // Back where the frame stood over the house: the camera looks straight down on the building's pin.
    await expect.poll(() => frame.evaluate(framePlace), { timeout: 30_000 }).toEqual([restX, restY])

    expect(network.failed).toEqual([])
    expect(network.outside).toEqual([])
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('the display logs in and shows its page with no failed request and none leaving the machine', async ({
    page,
  }) => {
    const network = watchNetwork(page)
    await loginDisplay(page, displayLogin('FIRE', 15))
    await expect(page.getByRole('button', { name: '注销' })).toBeVisible()
    await expect(page.locator('.iot-page-main__content')).toBeVisible()
    expect(network.failed).toEqual([])
    expect(network.outside).toEqual([])
  })
})
