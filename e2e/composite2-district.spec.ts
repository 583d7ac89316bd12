/*
 * Uses the district picker of a test page as a person would, once for each layout: click a
 * breadcrumb, then pick a line from the list it opens. choose bundles these two clicks, and the
 * cases read the resulting code from an element in the page. Separate sections hold a free picker,
 * one limited to a scene's district and one that feeds a search. The remaining case checks how the
 * state view names its states with and without a mouse.
 */
import type { Locator, Page } from '@playwright/test'
import { LAYOUTS, breadcrumbItems, expect, showTestPage, test } from './fixture'

// The district picker on the real kits, over the sample back end's districts.
const PAGE = '/__test__/composite2-district.html'

const picker = (page: Page, section: string) => page.locator(`#${section} .iot-district-wrap`)
const crumb = (wrap: Locator, text: string) => breadcrumbItems(wrap).filter({ hasText: text })
/**
 * Counts visible lines only, so zero lines means closed even if a list stays hidden in the
 * document. It looks at the whole page, not inside one picker.
 */
const lines = (page: Page) => page.locator('.iot-district-popup__item:visible')

async function choose(page: Page, wrap: Locator, item: string, line: string): Promise<void> {
  // The text filter matches parts of a text, so several crumbs or lines may fit; the last crumb,
  // deepest in the path, and the first line are taken.
  await crumb(wrap, item).last().click()
  await lines(page).filter({ hasText: line }).first().click()
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a person walks down the district tree and the form holds the chosen code', async ({ app, page }) => {
      await showTestPage(app, page, PAGE, '#free .iot-district-wrap')
      const free = picker(page, 'free')
      await expect(breadcrumbItems(free)).toHaveText(['所有行政区划'])
      await crumb(free, '所有行政区划').click()
      await expect(lines(page)).toHaveText(['广东省', '北京市'])
      // A click elsewhere closes the list without a choice.
      await page.mouse.click(5, 500)
      await expect(lines(page)).toHaveCount(0)
      // Closing without a choice must leave the value at 0, the state before a district is chosen.
      await expect(page.locator('#free-value')).toHaveText('0')

      await choose(page, free, '所有行政区划', '北京市')
      await expect(page.locator('#free-value')).toHaveText('110000000000')
      // Beijing has one sub-district: it is shown, fixed, and the choice goes on below it.
      await expect(breadcrumbItems(free)).toHaveText(['北京市', '市辖区', '所有行政区划'])
      // The fixed crumb must not open a list, unlike the crumbs around it.
      await crumb(free, '市辖区').click()
      await expect(lines(page)).toHaveCount(0)

      await choose(page, free, '所有行政区划', '西城区')
      // The code fills from the left as the path goes down: 110000000000 for 北京市, 110102000000 for
      // 西城区.
      await expect(page.locator('#free-value')).toHaveText('110102000000')
      // Choosing at an upper crumb replaces the whole path below it, so 市辖区 and 西城区 must disappear
      // along with 北京市.
      await choose(page, free, '北京市', '广东省')
      await expect(page.locator('#free-value')).toHaveText('440000000000')
      await expect(breadcrumbItems(free)).toHaveText(['广东省', '所有行政区划'])
    })

    test('the state view names its states on hover or, on phones, in a toast on tap', async ({ app, page }) => {
      await showTestPage(app, page, PAGE, '#free .iot-district-wrap')
      const state = page.locator('#free .iot-state')
      // A touch screen has no hover to show a title, so the same text is expected in a toast after
      // a tap.
      if (layout.mobile) {
        await state.tap()
        await expect(page.locator('.iot-state-toast')).toContainText('告警:火警')
      } else {
        await expect(state).toHaveAttribute('title', '告警:火警')
      }
    })

    test('a scene-limited picker shows and keeps the scene district; a search filters by the choice', async ({
      app,
      page,
    }) => {
      await showTestPage(app, page, PAGE, '#free .iot-district-wrap')
      const scoped = picker(page, 'scoped')
      await expect(breadcrumbItems(scoped)).toHaveText(['广东省', '深圳市', '南山区', '所有行政区划'])
      await expect(page.locator('#scoped-value')).toHaveText('440305000000')
      // The crumbs that come from the scene are fixed as well; a choice is possible only below
      // 440305000000.
      await crumb(scoped, '深圳市').click()
      await expect(lines(page)).toHaveCount(0)
      await choose(page, scoped, '所有行政区划', '粤海街道')
      await expect(page.locator('#scoped-value')).toHaveText('440305001000')

      const search = picker(page, 'search')
      await choose(page, search, '所有行政区划', '南头街道')
      await page.locator('#search').getByRole('button', { name: '搜索' }).click()
      // The filter carries the choice as two numbers, ad2 2000 and ad1 440305, not as one
      // twelve-digit code. It is compared as text, so the order of the keys matters too.
      await expect(page.locator('#filters')).toContainText('"property":"ad2","operator":"=","value":2000')
      await expect(page.locator('#filters')).toContainText('"property":"ad1","operator":"=","value":440305')
    })
  })
}
