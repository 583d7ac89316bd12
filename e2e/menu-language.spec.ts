/*
 * Checks that menus appear in the browser's language at once, with no first drawing in another
 * one. `keepMenuTexts` is installed before the app opens and collects each text the menus pass
 * through; after the visible entries are checked, the collected texts are searched for the other
 * language's script. The same tests run for both rows of `LANGUAGES`, on the desktop's side menu
 * and on the phone's grids, tab bar and personal tab.
 */
import type { Page } from '@playwright/test'
import { BOTTOM_BAR, DESKTOP, PHONE, bottomBar, expect, sheetItems, test } from './fixture'

// A page opened with a live session draws its menus in the browser's language, as a login through the
// form does.

const CJK = /[\u3400-\u9fff]/
/**
 * One letter is enough to fail a Chinese menu, so its entries must be free of Latin abbreviations
 * too.
 */
const LATIN = /[A-Za-z]/

/**
 * Keeps every text the page's menus show before it paints, from the launch on; answers how to read
 * them, so that a walk sees a menu drawn in one language and then redrawn in another.
 */
async function keepMenuTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so the first drawing is seen as well. It is
  // sent to the page as text, which is why the selector is handed over as an argument.
  await page.addInitScript((menus) => {
    const shown = new Set<string>()
    Object.assign(window, { menuTexts: shown })
    // Observer callbacks run after the script that changed the page and before the browser paints.
    // A text replaced within the same script is therefore not recorded, while one that could reach
    // the screen is.
    new MutationObserver(() => {
      for (const menu of document.querySelectorAll(menus)) shown.add(menu.textContent ?? '')
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }, selector)
  // The set is spread into an array, because a `Set` doesn't come back from `evaluate` as a list
  // of its texts.
  return () => page.evaluate(() => [...(window as unknown as { menuTexts: Set<string> }).menuTexts])
}

/**
 * The order matters in places: `desktop[3]` is the entry that gets clicked, `tabs[1]` opens the
 * personal tab, and `group` starts with the grid entry whose sheet lists the rest. `foreign`
 * matches the script that must not appear.
 */
const LANGUAGES = [
  {
    language: 'en-US',
    foreign: CJK,
    desktop: ['Home', 'Subject', 'Estate', 'Operation Log', 'Organization', 'Production'],
    grid: ['Subject', 'Estate', 'Device', 'Production', 'Organization'],
    group: ['Subject', 'Legal', 'Natural'],
    frequent: ['My Monitor', 'Energy Manager', 'My Access', 'My Wear'],
    tabs: ['Home', 'Me'],
    personal: ['My Monitor', 'My Access', 'My Bill', 'My Subscribe'],
  },
  {
    language: 'zh-CN',
    foreign: LATIN,
    desktop: ['首页', '主体管理', '物业管理', '操作日志', '组织管理', '生产管理'],
    grid: ['主体管理', '物业管理', '设备管理', '生产管理', '组织管理'],
    group: ['主体管理', '法人管理', '自然人管理'],
    frequent: ['我的监控', '能源管理', '我的门禁', '我的手环'],
    tabs: ['首页', '我的'],
    personal: ['我的监控', '我的门禁', '我的账单', '我的订阅'],
  },
] as const

for (const texts of LANGUAGES) {
  test.describe(`in a browser of ${texts.language}, launched with a session`, () => {
    test.describe('on the desktop', () => {
      test.use({ ...DESKTOP, locale: texts.language })

      test('the side menu reads every entry in the language from its first drawing', async ({ page, app }) => {
        const shown = await keepMenuTexts(page, '.iot-page-main__menu')
        await app.open('/home')
        const menu = page.locator('.iot-page-main__menu')
        for (const entry of texts.desktop) await expect(menu.getByText(entry, { exact: true })).toBeVisible()
        await expect(menu).not.toContainText(texts.foreign)
        // The check before this sees only the final menu; this one covers what was shown on the
        // way there.
        expect((await shown()).filter((text) => texts.foreign.test(text))).toEqual([])
        await menu.getByText(texts.desktop[3], { exact: true }).click()
        await expect(page).toHaveURL(/#\/logs\/operator$/)
        // The title must end in the entry's own name, for example `-Operation Log`, so it follows
        // the language too.
        await expect(page).toHaveTitle(new RegExp(`-${texts.desktop[3]}$`))
      })
    })

    test.describe('on a phone', () => {
      test.use({ ...PHONE, locale: texts.language })

      test('the home grids, their groups and the tab bar read in the language from their first drawing', async ({
        page,
        app,
      }) => {
        // Two selectors in one: the grids and the tab bar are recorded as separate texts.
        const shown = await keepMenuTexts(page, `.iot-card-home .menu, .iot-card-home ${BOTTOM_BAR}`)
        await app.open('/home')
        const home = page.locator('.iot-card-home')
        const [grid, frequent] = [home.locator('.menu').first(), home.locator('.menu--freq')]
        const tabBar = bottomBar(home)
        for (const [scope, names] of [
          [grid, texts.grid],
          [frequent, texts.frequent],
          [tabBar, texts.tabs],
        ] as const) {
          for (const name of names) await expect(scope.getByText(name, { exact: true })).toBeVisible()
          await expect(scope).not.toContainText(texts.foreign)
        }
        expect((await shown()).filter((text) => texts.foreign.test(text))).toEqual([])

        const [group, ...entries] = texts.group
        await grid.getByText(group, { exact: true }).click()
        for (const entry of entries) await expect(sheetItems(page).filter({ hasText: entry })).toBeVisible()
        // Goes through all items of the sheet, so an entry that `group` doesn't name is held to
        // the language as well.
        for (const item of await sheetItems(page).allInnerTexts()) expect(item).not.toMatch(texts.foreign)
      })

      test('the personal tab lists its entries in the language', async ({ page, app }) => {
        await app.open('/home')
        const home = page.locator('.iot-card-home')
        await bottomBar(home).getByText(texts.tabs[1], { exact: true }).click()
        // The first `.menu` is looked up anew at each use, so after the switch of tab it is the
        // personal grid.
        const grid = home.locator('.menu').first()
        for (const entry of texts.personal) await expect(grid.getByText(entry, { exact: true })).toBeVisible()
        await expect(grid).not.toContainText(texts.foreign)
      })
    })
  })
}
