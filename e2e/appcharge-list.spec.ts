/*
 * Checks the charge registration lists on their two routes: which controls each user gets, and
 * which query a search or an export sends. The first part runs per user and layout and only looks
 * at the page. The later parts search, read the filters out of the caught request with queryOf,
 * and compare them with the rows that appear. The export is checked last in each, because it has
 * to repeat the state the list was left in.
 */
import {
  LAYOUTS,
  cells,
  currentPage,
  expect,
  pageNumbers,
  queryOf,
  selects,
  test,
  titleBar,
  tableRows,
  appestateManage,
} from './fixture'
import { isListRead } from './appcharge-support'

// The charge registration lists of the two charge routes, for each kind of user.
for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    // The last value says whether the district choice is offered. The charger user shares a route
    // with admin yet doesn't get it, so it depends on the user and not on the route.
    for (const [user, route, district] of [
      ['admin', '/app/charges', true],
      ['fee', '/app/fee/charges', true],
      ['charger', '/app/charges', false],
    ] as const) {
      test(`${user} sees the registrations with export and detail only`, async ({ page, app }) => {
        await app.open(route, user)
        const list = appestateManage(page)
        await expect(list).toBeVisible()
        if (mobile) {
          await expect(cells(list).first()).toBeVisible()
          await expect(list).toContainText('收费物业')
          // On a phone the search box and district choice are looked for only after the search
          // button is pressed.
          await page.getByRole('button', { name: '搜索' }).click()
          await expect(page.getByRole('searchbox')).toBeVisible()
          // Only visible elements are counted, so a hidden copy left in the page doesn't disturb
          // the result.
          await expect(page.locator('.iot-district-wrap:visible')).toHaveCount(district ? 1 : 0)
        } else {
          await expect(tableRows(list).first()).toBeVisible()
          await expect(list.locator('tbody')).toContainText('收费物业')
          await expect(list.locator('.qv-toolbar').getByRole('button', { name: '导出' })).toBeVisible()
          // These zero counts are meaningful because the first row has already been awaited; on an
          // unloaded list they would hold for nothing.
          await expect(list.getByRole('button', { name: '删除' })).toHaveCount(0)
          await expect(list.getByRole('button', { name: '设备安装' })).toHaveCount(0)
          await expect(list.getByRole('button', { name: '新建' })).toHaveCount(0)
          await expect(tableRows(list).first().getByRole('button', { name: '详细' })).toBeVisible()
          await expect(list.locator('.iot-district-wrap')).toHaveCount(district ? 1 : 0)
        }
      })
    }
  })
}

test.describe('searching and exporting on the desktop', () => {
  test.use(LAYOUTS[0].use)

  test('the charge state filters only when a state is chosen, and the export carries the current page', async ({
    page,
    app,
    context,
  }) => {
    await app.open('/app/fee/charges', 'fee')
    const list = appestateManage(page)
    await expect(tableRows(list).first()).toBeVisible()
    // Picks a state, presses search and returns the filters of the list read this causes. The wait
    // is armed together with the search click, not with the choice, because the query is sent by
    // the button.
    const choose = async (label: string) => {
      await selects(list).first().click()
      await page.getByRole('listitem').filter({ hasText: label }).click()
      const [read] = await Promise.all([
        page.waitForRequest(isListRead),
        list.getByRole('button', { name: '搜索' }).click(),
      ])
      return queryOf(read).filters
    }
    // The chosen label must reach the server as an equality filter on a numeric code, and the rows
    // must agree: 05 is listed, 04 is not.
    expect(await choose('需要收费')).toContainEqual({ property: 'stateCharge', operator: '=', value: 39901300 })
    // Registration 5 needs paying, 4 is paid.
    await expect(list.locator('tbody')).toContainText('收费物业05')
    await expect(list.locator('tbody')).not.toContainText('收费物业04')
    // Choosing all states drops the filter altogether instead of sending one with an empty value.
    // It also puts the paging below back on the full list.
    expect((await choose('所有收费状态')).map((f) => f.property)).not.toContain('stateCharge')

    // The anchored pattern picks page 2 alone; a plain "2" would match 12 or 20 as well.
    await pageNumbers(list).filter({ hasText: /^2$/ }).click()
    await expect(currentPage(list)).toHaveText('2')
    // Listens on the browser context instead of the page, so the request is caught even when the
    // download is made from another tab.
    const [exported] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().includes('/appEstates/reports')),
      list.getByRole('button', { name: '导出' }).click(),
    ])
    const { params, filters } = queryOf(exported)
    // Values from a query string are text, hence "2" and "15" in quotes. Page 2 shows that the
    // export follows the page on screen.
    expect(params).toMatchObject({ page: '2', limit: '15', reportType: 'csv', down: 'true' })
    expect(filters).toContainEqual({ property: 'appType', operator: '=', value: 154 })
  })
})

test.describe('searching and exporting on a phone', () => {
  test.use(LAYOUTS[1].use)

  test('the estate name search sends a like filter, and the export carries the list query', async ({
    page,
    app,
    context,
  }) => {
    await app.open('/app/charges', 'charger')
    const list = appestateManage(page)
    await expect(cells(list).first()).toBeVisible()
    await page.getByRole('button', { name: '搜索' }).click()
    // "收费物业1" is a deliberate prefix: it occurs in 收费物业10 but not in 收费物业04, so both the match and
    // the exclusion can be seen.
    await page.getByRole('searchbox').fill('收费物业1')
    const [read] = await Promise.all([
      page.waitForRequest(isListRead),
      page.getByRole('button', { name: '搜索' }).last().click(),
    ])
    // The typed text goes out as it is, with no wildcard added; the operator alone asks for a
    // partial match.
    expect(queryOf(read).filters).toContainEqual({ property: 'coeNamePs', operator: 'like', value: '收费物业1' })
    await expect(list).toContainText('收费物业10')
    await expect(list).not.toContainText('收费物业04')
    const [exported] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().includes('/appEstates/reports')),
      titleBar(list).getByRole('button', { name: '导出' }).click(),
    ])
    // The export must repeat the name filter from the search, otherwise the file would hold more
    // than the list shows.
    expect(queryOf(exported).filters).toContainEqual({ property: 'coeNamePs', operator: 'like', value: '收费物业1' })
  })
})
