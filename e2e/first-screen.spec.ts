import { gzipSync } from 'node:zlib'
import type { Page, Route } from '@playwright/test'
import { DESKTOP, PHONE, expect, test } from './fixture'

// What the login page fetches: its own code; the feature modules, the main frame and the home page follow in idle time,
// before anyone logs in; heavy tools and the Bluetooth tool wait for their first user.
test.use(DESKTOP)

/** File names of the scripts and style sheets the page requests, in order. */
function watchFiles(page: Page): string[] {
  const files: string[] = []
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? ''
    if (/\.(js|css)$/.test(name)) files.push(name)
  })
  return files
}

// Never on the login page: heavy tools (their chunks are named "tool-…"), the Bluetooth tool, the wizards,
// the upgrade client (a browser cannot install upgrades).
const NOT_ON_LOGIN = /^(tool-|BtTool-|WebBluetoothAdapter-|SessionWizards-|AppUpgradeClient-)/
// Composite builders the login does not draw: they arrive with their first user.
const LATER_BUILDERS = /^(Table(Desktop|Mobile)Builder-|ListBuilder-|ListPanelBuilder-|TablePanelBuilder-)/
// What the pages behind the login bring: the feature modules (the subject module's entry and its list
// builders among them), the route rows, the main frame, the search builder and the whole subject and
// shell texts (the login's part of them comes with the first screen).
const BEHIND_LOGIN = /^(FeatureModules|RouteRows|MainView|SearchBuilder|coresubject|mainmanage)-/

/** File names of the scripts and style sheets the page asked for before its first screen was up. */
async function launchFiles(page: Page): Promise<string[]> {
  await page.waitForFunction(() => performance.getEntriesByName('qv-first-screen').length > 0)
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('qv-first-screen')[0].startTime
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= mark)
      .map((e) => new URL(e.name).pathname.split('/').pop() ?? '')
      .filter((name) => /\.(js|css)$/.test(name))
  })
}

// What the login page may weigh, gzip JS and CSS fetched before its form is usable, in KB.
const LOGIN_WEIGHT = { desktop: 175, phone: 154 } as const
// Marks of HTTP libraries the page does without: it talks to its server over fetch.
const OLD_HTTP_LIBRARY = /AxiosError|axios\.defaults/
// Marks of the client's date library and its plugins (their package build names their globals): it comes with
// the first screen that shows or reads a date. The kits carry a copy of their own, without these names.
const DATE_LIBRARY = /\.dayjs=|\.dayjs_plugin_/

// The globe engine: its chunks ("tool-cesium-…") and the workers and assets of its folder.
const GLOBE_ENGINE = /(^|\/)(tool-cesium-[^/]*|cesium\/.*)$/

// The parts of the home page that load with it: the desktop dashboard's statistics portlet.
for (const [layout, device, home, otherHome, kit, otherKit, homeParts] of [
  ['desktop', DESKTOP, 'DesktopHomeView-', 'MobileHomeView-', 'desktop-', 'mobile-', ['StatView-']],
  ['phone', PHONE, 'MobileHomeView-', 'DesktopHomeView-', 'mobile-', 'desktop-', []],
] as const) {
  test.describe(`on a ${layout}`, () => {
    test.use(device)

    test('the login page fetches no heavy tool; the main frame and the home page arrive before the login', async ({
      app,
      page,
    }) => {
      const files = watchFiles(page)
      await page.goto('/index.html#/login')
      await expect(page.getByPlaceholder('请输入密码')).toBeEditable()
      const launch = await launchFiles(page)
      expect(launch.some((f) => f.startsWith('ManageAppEntry-'))).toBe(true)
      expect(launch.filter((f) => BEHIND_LOGIN.test(f))).toEqual([])
      await expect.poll(() => files.some((f) => f.startsWith('FeatureModules-'))).toBe(true)
      await expect.poll(() => files.some((f) => f.startsWith('MainView-'))).toBe(true)
      await expect.poll(() => files.some((f) => f.startsWith(home))).toBe(true)
      // The last of the idle prefetches: on a busy machine each idle period may take its time.
      for (const part of homeParts)
        await expect.poll(() => files.some((f) => f.startsWith(part)), { timeout: 20_000 }).toBe(true)
      expect(files.filter((f) => NOT_ON_LOGIN.test(f) || LATER_BUILDERS.test(f) || f.startsWith(otherHome))).toEqual([])
      // The platform's kit and the first screen's texts are asked for as soon as the platform and the language are
      // known, ahead of the main module; the other kit never.
      const mainModule = files.findIndex((f) => f.startsWith('ManageAppEntry-'))
      for (const early of [kit, 'firstScreen-']) {
        const script = files.findIndex((f) => f.startsWith(early) && f.endsWith('.js'))
        expect(script).toBeGreaterThan(-1)
        expect(script).toBeLessThan(mainModule)
      }
      expect(files.filter((f) => f.startsWith('firstScreen-'))).toHaveLength(1)
      expect(files.filter((f) => f.startsWith(otherKit))).toEqual([])

      const before = files.length
      await app.login('user')
      await expect(page).toHaveURL(/#\/home$/)
      await expect(page.locator('.iot-card-home')).toBeVisible()
      const arrived = [home, ...homeParts]
      expect(
        files
          .slice(before)
          .filter((f) => /^(MainView|FeatureModules)-/.test(f) || arrived.some((p) => f.startsWith(p))),
      ).toEqual([])
      expect(files.filter((f) => NOT_ON_LOGIN.test(f))).toEqual([])
    })

    test('the login page stays within its weight and carries no XHR-based HTTP library and no date library', async ({
      page,
    }) => {
      const bodies = new Map<string, Promise<Buffer | null>>()
      page.on('response', (r) => {
        const name = new URL(r.url()).pathname.split('/').pop() ?? ''
        if (/\.(js|css)$/.test(name))
          bodies.set(
            name,
            r.body().catch(() => null),
          )
      })
      await page.goto('/index.html#/login')
      await expect(page.getByPlaceholder('请输入密码')).toBeEditable()
      const launch = await launchFiles(page)
      const files = await Promise.all(launch.map(async (name) => ({ name, body: (await bodies.get(name)) ?? null })))
      expect(files.filter((f) => !f.body).map((f) => f.name)).toEqual([])
      for (const library of [OLD_HTTP_LIBRARY, DATE_LIBRARY])
        expect(files.filter((f) => library.test(f.body!.toString('utf8'))).map((f) => f.name)).toEqual([])
      const kb = files.reduce((sum, f) => sum + gzipSync(f.body!).length, 0) / 1024
      expect(kb).toBeLessThanOrEqual(LOGIN_WEIGHT[layout])
    })

    test('the login page is usable while the model layer is held back; the idle prefetch asks for it next', async ({
      page,
    }) => {
      // The record library the model classes and stores are built on: its chunks are named "model-…".
      const held: Route[] = []
      await page.route(/\/model-[^/]*\.js$/, (route) => void held.push(route))
      await page.goto('/index.html#/login')
      await expect(page.getByPlaceholder('请输入密码')).toBeEditable()
      await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'ready')
      await expect.poll(() => held.length).toBeGreaterThan(0)
      await Promise.all(held.map((route) => route.continue()))
    })

    test('the session read leaves with the launch, ahead of the edition files', async ({ page }) => {
      const requests: string[] = []
      page.on('request', (r) => requests.push(new URL(r.url()).pathname))
      await page.goto('/index.html#/login')
      await expect(page.getByPlaceholder('请输入密码')).toBeEditable()
      const session = requests.findIndex((p) => /\/api\/[^/]+\/session\/1$/.test(p))
      const edition = requests.findIndex((p) => p.includes('/assets/oem-'))
      expect(session).toBeGreaterThan(-1)
      expect(edition).toBeGreaterThan(session)
    })

    test('the login form stays in place while the card fills in the rest', async ({ page }) => {
      // The password input's and the card's boxes when the input first appears and when the links have arrived.
      await page.addInitScript(() => {
        const seen: number[][] = []
        ;(window as unknown as { loginBoxes: number[][] }).loginBoxes = seen
        const box = () =>
          ['input[type=password]', '.iot-login__panel'].flatMap((s) => {
            const r = document.querySelector(s)!.getBoundingClientRect()
            return [r.x, r.y, r.width, r.height].map(Math.round)
          })
        new MutationObserver(() => {
          if (seen.length === 0 && document.querySelector('input[type=password]')) seen.push(box())
          else if (
            seen.length === 1 &&
            document.querySelector('.iot-login .qv-field--actions ~ .qv-field--actions button')
          )
            seen.push(box())
        }).observe(document, { subtree: true, childList: true })
      })
      await page.goto('/index.html#/login')
      await expect(page.getByRole('button', { name: '新用户注册' })).toBeVisible()
      const [first, last] = await page.evaluate(() => (window as unknown as { loginBoxes: number[][] }).loginBoxes)
      expect(last).toEqual(first)
    })

    test('the registration wizard loads with its first visit', async ({ page }) => {
      const files = watchFiles(page)
      await page.goto('/index.html#/login')
      await expect(page.getByPlaceholder('请输入密码')).toBeEditable()
      expect(files.filter((f) => f.startsWith('SessionWizards-'))).toEqual([])
      await page.getByRole('button', { name: '新用户注册' }).click()
      await expect(page).toHaveURL(/#\/register$/)
      await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
      expect(files.filter((f) => f.startsWith('SessionWizards-'))).toHaveLength(1)
    })
  })
}

test('the login page and the large-screen page load no globe engine', async ({ page }) => {
  const paths: string[] = []
  page.on('request', (r) => paths.push(new URL(r.url()).pathname))
  await page.goto('/index.html#/login')
  await expect(page.getByPlaceholder('请输入密码')).toBeEditable()
  await page.goto('/lsd.html')
  await expect(page.locator('html')).toHaveAttribute('iot-app', 'lsd')
  expect(paths.some((p) => p.endsWith('/lsd.html'))).toBe(true)
  expect(paths.filter((p) => GLOBE_ENGINE.test(p))).toEqual([])
})
