/*
 * Checks how the pages start in a real browser: which attributes, classes, title and edition files
 * result from a given address and device, and what the splash block shows on the way. Cases that
 * need a started page go through open, which collects edition names from the network requests,
 * waits for the ready mark on the root element and hands the names back. The splash cases install
 * a recorder before they navigate, because the states they compare are gone by the time open
 * returns. The failing launch navigates by itself, since its page ends with the mark failed, for
 * which open would wait in vain.
 */
import type { Page } from '@playwright/test'
import { DESKTOP, PHONE, expect, test } from './fixture'

// The product's default language; the English case sets its own locale.
test.use(DESKTOP)

/**
 * Keeps the PHONE settings and replaces just the pixel ratio, so the phone case runs with three
 * device pixels per CSS pixel.
 */
const iphone = { ...PHONE, deviceScaleFactor: 3 }

/** Opens a page and waits for its first screen; answers the edition chunks it fetched. */
async function open(page: Page, url: string): Promise<string[]> {
  // The listener has to be attached before goto, or the requests sent while the page loads would
  // be missed.
  const editionFiles: string[] = []
  page.on('request', (r) => {
    // The group takes two lowercase words after oem, up to the next hyphen:
    // /assets/oem-qv-desktop-x1.js gives oem-qv-desktop. A file requested twice is listed twice,
    // so the exact comparisons below also notice a repeated load.
    const m = /\/assets\/(oem-[a-z]+-[a-z]+)-/.exec(r.url())
    if (m) editionFiles.push(m[1])
  })
  await page.goto(url)
  // Returning before this mark could hand back an incomplete list, as edition files may still be
  // on their way.
  await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'ready')
  // Requests may go out in any order, so the names are sorted and the expected lists below are
  // alphabetical, with locales before mobile but after desktop.
  return editionFiles.sort()
}

/**
 * Reads a custom property as the browser computed it. A string value keeps its own quotes, hence
 * expectations such as '"mobile"', and a property that is not set gives an empty string.
 */
const rootVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name)

test.describe('page start', () => {
  test('the desktop page marks its root and shows the default edition', async ({ page }) => {
    const files = await open(page, '/index.html')
    const html = page.locator('html')
    await expect(html).toHaveAttribute('iot-app', 'manage')
    await expect(html).toHaveClass(/\bx-platform-desktop\b/)
    await expect(html).toHaveAttribute('theme-mode', 'light')
    // The whole list is compared, so a mobile style loaded beside the desktop one would fail here.
    expect(files).toEqual(['oem-qv-desktop', 'oem-qv-locales'])
    await expect(page).toHaveTitle('QV 物联管理平台')
    await expect(html).toHaveAttribute('data-qv-screen', 'ready')
    await expect(page.locator('.splash-screen')).toHaveCount(0)
  })

  test.describe('on a phone', () => {
    // Overrides the desktop profile set at the top of the file, for this group alone.
    test.use(iphone)
    test('a phone profile gets the mobile mark and the mobile edition style', async ({ page }) => {
      const files = await open(page, '/index.html')
      await expect(page.locator('html')).toHaveClass(/\bx-platform-mobile\b/)
      expect(files).toEqual(['oem-qv-locales', 'oem-qv-mobile'])
      expect(await rootVar(page, '--qv-oem-layout')).toBe('"mobile"')
    })
  })

  // Each row is an address and the type it must run as. The page lsd.html stays lsd even with
  // ?type=demo, index.html follows the parameter, and the unknown value other ends as manage.
  for (const [url, type] of [
    ['/lsd.html', 'lsd'],
    ['/index.html?type=lsd', 'lsd'],
    ['/lsd.html?type=demo', 'lsd'],
    ['/index.html?type=demo', 'demo'],
    ['/index.html?type=other', 'manage'],
  ] as const) {
    test(`${url} runs as ${type}`, async ({ page }) => {
      await open(page, url)
      await expect(page.locator('html')).toHaveAttribute('iot-app', type)
    })
  }

  test('the display gets its own title and the dark theme', async ({ page }) => {
    await open(page, '/lsd.html')
    await expect(page).toHaveTitle('QV 物联管理大屏')
    await expect(page.locator('html')).toHaveAttribute('theme-mode', 'dark')
  })

  test('?oem=dy loads only edition dy: its style, its table and its favicon', async ({ page }) => {
    const files = await open(page, '/index.html?oem=dy')
    expect(files).toEqual(['oem-dy-desktop', 'oem-dy-locales'])
    expect(await rootVar(page, '--qv-oem-code')).toBe('"dy"')
    expect(await rootVar(page, '--td-brand-color')).toBe('#e37318')
    await expect(page).toHaveTitle('DY 安居物联平台')
    // getAttribute answers the href as written, which is relative, so the request below puts the
    // slash in front.
    const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href')
    expect(icon).toBe('static/oem/dy/favicon.ico')
    const res = await page.request.get(`/${icon}`)
    // A status of 200 could also come with an HTML page, so the content type is compared along
    // with it.
    expect([res.status(), res.headers()['content-type']]).toEqual([200, 'image/x-icon'])
  })

  test('an unknown ?oem=zz falls back to qv', async ({ page }) => {
    const files = await open(page, '/index.html?oem=zz')
    expect(files).toEqual(['oem-qv-desktop', 'oem-qv-locales'])
    await expect(page).toHaveTitle('QV 物联管理平台')
  })

  test('the launch style and the privacy page are served beside the main page', async ({ page }) => {
    const css = await page.request.get('/static/launch.css')
    expect(css.headers()['content-type']).toContain('text/css')
    await page.goto('/privacy-policy.html')
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible()
  })
})

test.describe('splash', () => {
  // Records every state the splash block passes through, from the first parse on.
  const recordSplash = () => {
    // addInitScript sends this function to the page as source text, so it can use its own locals
    // and page globals but nothing from this module. The array is shared through window, where
    // seen picks it up later.
    const seen: string[] = []
    ;(window as unknown as { splashSeen: string[] }).splashSeen = seen
    const note = () => {
      const block = document.querySelector('.splash-screen')
      // A missing block means two things: before the first recorded state it is ignored, after one
      // it is recorded as gone.
      if (!block && !seen.length) return // not parsed yet
      const state = block
        ? `${block.className} | ${block.querySelector('.splash-screen__text')?.textContent ?? ''}`
        : 'gone'
      // The observer also reports changes elsewhere in the document, so a state equal to the last
      // one is dropped and the list holds transitions only.
      if (seen[seen.length - 1] !== state) seen.push(state)
    }
    // The document itself is observed because the script runs before the page's elements are
    // parsed.
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
  }
  const seen = (page: Page) => page.evaluate(() => (window as unknown as { splashSeen: string[] }).splashSeen)

  test('moves through loading and launching before the first screen replaces it', async ({ page }) => {
    // Must come before open, as an init script takes effect from the next navigation on.
    await page.addInitScript(recordSplash)
    await open(page, '/index.html')
    // The parsed block has no text yet; the page entry fills it at once.
    const states = (await seen(page)).filter((s) => !s.endsWith('| '))
    expect(states).toEqual([
      'splash-screen splash-screen--loading | 请等候...',
      'splash-screen splash-screen--launching | 启动中...',
      'gone',
    ])
  })

  test.describe('in English', () => {
    test.use({ locale: 'en-US' })
    test('shows the English texts', async ({ page }) => {
      await page.addInitScript(recordSplash)
      await open(page, '/index.html')
      expect((await seen(page)).filter((s) => !s.endsWith('| '))).toEqual([
        'splash-screen splash-screen--loading | Loading...',
        'splash-screen splash-screen--launching | Launching...',
        'gone',
      ])
      await expect(page).toHaveTitle('QV IoT Management Platform')
    })
  })

  test('a launch provider that rejects stops the later ones and the page shows the failure', async ({ page }) => {
    const editionRequests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/assets/oem-')) editionRequests.push(r.url())
    })
    await page.goto('/__test__/bootfail.html')
    await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'failed')
    const splash = page.locator('.splash-screen')
    await expect(splash).toHaveClass('splash-screen splash-screen--failed')
    await expect(page.locator('.splash-screen__text')).toHaveText('启动失败: 服务暂不可用')
    await expect(page.locator('.splash-screen__loader')).toBeHidden()
    // The list is compared whole, so a provider that still ran after the failing one and noted
    // itself would show up as a third entry.
    expect(await page.evaluate(() => (window as unknown as { launchRan: string[] }).launchRan)).toEqual([
      'before',
      'failing',
    ])
    // Checked after the failed mark was seen, so an edition request sent on the way to the failure
    // would already be in the list.
    expect(editionRequests).toEqual([])
  })
})
