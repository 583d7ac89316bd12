import {
  DESKTOP,
  PHONE,
  actionItems,
  appWarnings,
  detailFields,
  expect,
  mask,
  measureScreen,
  menuLeaves,
  openMenuLeaf,
  phoneMenuTitles,
  routeOf as route,
  sheetCancel,
  sheetItems,
  tabBarItems,
  tapGrid,
  test,
  trackRequests,
  type Check,
  type Finding,
  listItems,
  tableRows,
} from './fixture'
import type { Page } from '@playwright/test'

// A walk over every menu entry and its first detail, as each login on each window size, that finds no
// empty detail, no overlay left over, no blank list, nothing wider than the window, no cut header or title,
// no label broken inside a word, no control beyond the window and no warning or error printed by the app,
// in both languages, on real glyphs.
// It only opens and reads: it never saves, deletes or confirms.

/** Findings the walk tolerates, as (route, check) with the reason; none is known today. */
const KNOWN: { route: RegExp; check: Check; layout?: 'desktop' | 'phone'; what?: RegExp; mended: string }[] = []

const LOGINS = ['admin', 'user', 'fee', 'devsrv', 'fireman', 'accessdev'] as const

const VIEWPORTS = [
  { name: 'desktop 1280×800', layout: 'desktop', use: DESKTOP },
  { name: 'desktop 1920×1080', layout: 'desktop', use: { ...DESKTOP, viewport: { width: 1920, height: 1080 } } },
  { name: 'phone 375×812', layout: 'phone', use: PHONE },
  { name: 'phone 320×640', layout: 'phone', use: { ...PHONE, viewport: { width: 320, height: 640 } } },
] as const

/** Both languages, with the texts the walk presses in each. */
const LANGUAGES = [
  { locale: 'zh-CN', detail: /^详(细|情)(信息)?$/, home: /^首页$/, my: /^我的$/ },
  { locale: 'en-US', detail: /^Details?$/, home: /^Home$/, my: /^Me$/ },
] as const

/** A row's action that opens its record's detail (a bill's, an estate's, an alarm's report). */
const DETAIL = '[data-action*="detail" i]'

type Layout = (typeof VIEWPORTS)[number]['layout']
/** The desktop side menu's leaves, each with the group it sits in. */
const desktopEntries = (page: Page) => menuLeaves(page.locator('.iot-page-main__menu'))

/** The phone home page's grid entries; a group's entries show in its action sheet once tapped. */
/** Closes what the walk opened on the page as a person would: the sheet's cancel, a tap beside it, or Escape. */
async function dismiss(page: Page) {
  const cancel = sheetCancel(page).first()
  const overlay = mask(page)
  if (await cancel.isVisible()) await cancel.click()
  else if (await overlay.isVisible()) await overlay.click({ position: { x: 5, y: 5 } })
  else await page.keyboard.press('Escape')
  await expect(actionItems(page).first()).toBeHidden()
}

async function backHome(page: Page) {
  // Back closes what the page opened, one a press, before it leaves the page.
  for (let press = 0; press < 6 && route(page) !== '/home'; press++) {
    const layers = () => page.evaluate(() => (history.state as { qvLayers?: number } | null)?.qvLayers ?? 0)
    const before = [route(page), await layers()].join()
    await page.goBack()
    await expect.poll(async () => [route(page), await layers()].join()).not.toBe(before)
  }
  await expect(page).toHaveURL(/#\/home$/)
}

test.describe.configure({ mode: 'parallel' })

for (const viewport of VIEWPORTS) {
  for (const language of LANGUAGES) {
    for (const username of LOGINS) {
      test.describe(`as ${username} on the ${viewport.name} in ${language.locale}`, () => {
        test.use({ ...viewport.use, locale: language.locale })

        test('every menu entry and its first detail show their content whole', async ({ page, app }) => {
          test.setTimeout(120_000)
          const settle = trackRequests(page)
          const printed = appWarnings(page)
          const layout: Layout = viewport.layout
          const findings: string[] = []

          /** Waits until the screen shows what it measures clean, apart from the known findings. */
          /** `from`: the page just left; `own`: a check the walk's own act answers (the detail's dialog). */
          const judge = async (where: string, from?: string, own?: Check) => {
            // The pointer leaves what it last clicked, whose hover menu is no leftover.
            if (layout === 'desktop') await page.mouse.move(0, 0)
            await settle()
            const path = from ?? route(page)
            const open = (found: Finding[]) =>
              found.filter(
                (f) =>
                  f.check !== own &&
                  !KNOWN.some(
                    (k) =>
                      k.check === f.check &&
                      k.route.test(path) &&
                      (k.layout ?? layout) === layout &&
                      (k.what?.test(f.what) ?? true),
                  ),
              )
            let last: Finding[] = []
            await expect
              .poll(async () => (last = open(await measureScreen(page))), { timeout: 5_000 })
              .toEqual([])
              .catch(() => findings.push(...last.map((f) => `${where} ${path} ${f.check}: ${f.what}`)))
          }

          /** Opens the first row's detail where the list offers one, reads it and closes it again. */
          const firstDetail = async (where: string) => {
            const content = page.locator(layout === 'desktop' ? '.iot-page-main__content' : '.iot-page-main')
            const row =
              layout === 'desktop' ? tableRows(content).filter({ has: page.locator(DETAIL) }) : listItems(content)
            if (!(await row.count())) return
            const before = route(page)
            const direct = row.first().locator(DETAIL)
            if (await direct.count()) await direct.first().click()
            else {
              const more = row.first().locator('[data-action="root"]')
              if (!(await more.count())) return
              await more.first().click()
              const sheet = actionItems(page).filter({ hasText: language.detail })
              await expect(actionItems(page).first()).toBeVisible()
              if (!(await sheet.count())) return dismiss(page)
              await sheet.first().click()
            }
            await settle()
            const at = `${where} › detail`
            await expect
              .poll(() => detailFields(page), { timeout: 5_000 })
              .not.toEqual([])
              .catch(() => {
                if (!KNOWN.some((k) => k.check === 'detail' && k.route.test(before)))
                  findings.push(`${at} ${route(page)} detail: no field with a value`)
              })
            await judge(at, undefined, 'overlay')
            if (route(page) !== before) {
              await page.goBack()
              await expect.poll(() => route(page)).toBe(before)
            } else await dismiss(page)
            await judge(`${where} › detail closed`)
          }

          await app.open('/home', username)
          await judge('home')

          if (layout === 'desktop') {
            for (const entry of await desktopEntries(page)) {
              const where = entry.group ? `${entry.group} › ${entry.name}` : entry.name
              await openMenuLeaf(page.locator('.iot-page-main__menu'), entry)
              await judge(where)
              await firstDetail(where)
            }
          } else {
            const open = async (where: string) => {
              await judge(where)
              await firstDetail(where)
              const left = route(page)
              await backHome(page)
              await judge(`${where} › back home`, left)
              // An overlay that stayed would swallow the next tap: start the home page afresh.
              if ((await measureScreen(page)).some((f) => f.check === 'overlay')) {
                await page.reload()
                await expect(page.locator('.iot-card-home .menu').first()).toBeVisible()
              }
            }
            for (const title of await phoneMenuTitles(page)) {
              const before = route(page)
              await tapGrid(page, title)
              const sheet = sheetItems(page)
              await expect.poll(async () => route(page) !== before || (await sheet.first().isVisible())).toBe(true)
              if (route(page) !== before) {
                await open(title)
                continue
              }
              const names = await sheet.allInnerTexts()
              for (const [index, name] of names.entries()) {
                if (index > 0) await tapGrid(page, title)
                await sheet.filter({ hasText: name }).first().click()
                await expect.poll(() => route(page)).not.toBe('/home')
                await open(`${title} › ${name}`)
              }
            }
            const tabs = tabBarItems(page.locator('.iot-card-home'))
            await tabs.filter({ hasText: language.my }).click()
            await judge(String(language.my))
            await tabs.filter({ hasText: language.home }).click()
          }

          expect(findings).toEqual([])
          expect(printed).toEqual([])
        })
      })
    }
  }
}
