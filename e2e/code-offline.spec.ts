import type { Page } from '@playwright/test'
import { LAYOUTS, expect, test, type App } from './fixture'
import { manage } from './estate-support'

// A failure is always shown, also for code that cannot load: a card whose code cannot be fetched
// (offline, or a deployment that replaced its chunk) says so in its place with a retry, and once the
// network is back it loads, by the retry or by a later navigation, without a reload.

/** Shows the home page with everything its launch and its idle time fetch in. */
async function openHome(app: App, page: Page) {
  await app.open('/home')
  await expect(page.locator('html[data-qv-screen="ready"]')).toHaveCount(1)
  await page.waitForLoadState('networkidle')
}

/** Goes to a route as the menus do, without loading the page again. */
const navigate = (page: Page, route: string) =>
  page.evaluate((hash) => {
    window.location.hash = hash
  }, `#${route}`)

const failure = (page: Page) => page.getByRole('alert').filter({ hasText: '网络连接失败，请检查网络' })

for (const layout of LAYOUTS)
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a card whose chunk cannot be fetched says so in its place with a retry', async ({ app, page }) => {
      await openHome(app, page)
      const chunks = /\/assets\/.+\.(js|css)(\?|$)/
      await page.route(chunks, (route) => route.abort('connectionrefused'))
      await navigate(page, '/estates')
      await expect(failure(page)).toBeVisible()
      await expect(failure(page).getByRole('button', { name: '重试' })).toBeVisible()
      // The frame stays usable: another page is drawn as usual.
      await page.unroute(chunks)
      await navigate(page, '/home')
      await expect(failure(page)).toHaveCount(0)
    })

    test('offline, a card says so; once the network is back the retry loads it, without a reload', async ({
      app,
      page,
      context,
    }) => {
      await openHome(app, page)
      const loads: string[] = []
      page.on('load', () => loads.push(page.url()))
      await context.setOffline(true)
      await navigate(page, '/estates')
      await expect(failure(page)).toBeVisible()
      await context.setOffline(false)
      await failure(page).getByRole('button', { name: '重试' }).click()
      await expect(manage(page)).toBeVisible()
      await expect(failure(page)).toHaveCount(0)
      expect(loads).toEqual([])
    })

    test('offline, a card says so; once the network is back a later navigation loads it', async ({
      app,
      page,
      context,
    }) => {
      await openHome(app, page)
      await context.setOffline(true)
      await navigate(page, '/estates')
      await expect(failure(page)).toBeVisible()
      await context.setOffline(false)
      await navigate(page, '/home')
      await expect(failure(page)).toHaveCount(0)
      await navigate(page, '/estates')
      await expect(manage(page)).toBeVisible()
    })
  })
