/*
 * Drives the operator log page in a desktop and a phone layout, checking both the rows drawn and
 * the filters sent to the server. Where the request matters, the click is handed to nextLogFilters
 * as a callback and the filters it returns are compared with the expected property, operator and
 * value.
 */
import { nextLogFilters, DESKTOP, PHONE, expect, rowExpander, selectBox, test, tableRows } from './fixture'

// The operation log page: the whole system's log, searched exactly.

test.describe('on the desktop', () => {
  test.use(DESKTOP)

  test('lists the last month, searches exactly and by operation type, and shows descriptions as text', async ({
    page,
    app,
  }) => {
    await app.open('/logs/operator')
    const view = page.locator('.iot-log-operate')
    const rows = tableRows(view)
    await expect(rows.filter({ hasText: 'GW0001' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '13800000002' })).toHaveCount(1)
    // Older than a month.
    await expect(rows.filter({ hasText: '13800000001' })).toHaveCount(0)

    const input = view.getByRole('searchbox')
    // GW is only the beginning of GW0001, which is in the list, so an empty result shows that a
    // partial serial matches nothing.
    await input.fill('GW')
    const partial = await nextLogFilters(page, () => view.getByRole('button', { name: '搜索' }).click())
    expect(partial).toContainEqual({ property: 'key1', operator: '=', value: 'GW' })
    await expect(view).toContainText('暂无数据')
    await input.fill('GW0001')
    await view.getByRole('button', { name: '搜索' }).click()
    await expect(rows.filter({ hasText: 'GW0001' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '安装' })).toHaveCount(1)

    // With GW0001 left in the box, the search would still be tied to that serial and the SM0001
    // row could not appear.
    await input.fill('')
    await selectBox(view).first().click()
    await page.getByRole('listitem').filter({ hasText: '拆机' }).click()
    const typed = await nextLogFilters(page, () => view.getByRole('button', { name: '搜索' }).click())
    // The list shows the type as text, but the request carries its number.
    expect(typed).toContainEqual({ property: 'types', operator: '=', value: 1102 })
    const row = rows.filter({ hasText: 'SM0001' })
    await expect(row).toContainText('拆机')
    await rowExpander(row).click()
    // toHaveText compares text content, so the tags must be there literally. Drawn as markup, the
    // text would shrink to 拆除 and the image's onerror would set the flag read on the next line.
    await expect(view.locator('.iot-log-meta')).toHaveText('<b>拆除</b><img src=x onerror="window.__logMarkup=1">')
    expect(await page.evaluate(() => (window as { __logMarkup?: number }).__logMarkup)).toBeUndefined()
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('lists the log items with their descriptions and searches by serial', async ({ page, app }) => {
    await app.open('/logs/operator')
    const view = page.locator('.iot-log-operate')
    await expect(view).toContainText('操作日志')
    await expect(view).toContainText('ID：30001 时间：')
    await expect(view).toContainText('操作人信息：示例物业公司演示管理员')
    await expect(view).toContainText('操作描述：<b>拆除</b>')
    // The first click brings up the search box; the later click takes the last button of the same
    // name to send the search.
    await page.getByRole('button', { name: '搜索' }).click()
    await page.getByRole('searchbox').fill('13800000002')
    const filters = await nextLogFilters(page, () => page.getByRole('button', { name: '搜索' }).last().click())
    expect(filters).toContainEqual({ property: 'key1', operator: '=', value: '13800000002' })
    await expect(view).toContainText('ID：10002')
    await expect(view).not.toContainText('ID：30001')
  })
})
