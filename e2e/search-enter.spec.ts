/*
 * Both layouts open the operation log, type a value and press Enter, then check the filter sent
 * with the log request and the entries shown afterwards. An entry that does not match is seen
 * before the search, so its absence at the end proves that the list was narrowed.
 */
import { DESKTOP, PHONE, expect, test, nextLogFilters, tableRows } from './fixture'

// Enter in a search text field searches as the search button does (seen on the operation log).

test.describe('on the desktop', () => {
  test.use(DESKTOP)

  test('Enter in the text field searches, and the search button stays on the fields’ line', async ({ page, app }) => {
    await app.open('/logs/operator')
    const view = page.locator('.iot-log-operate')
    const rows = tableRows(view)
    await expect(rows.filter({ hasText: '13800000002' })).toHaveCount(1)

    const form = view.locator('.qv-search-form')
    const button = (await form.getByRole('button', { name: '搜索' }).boundingBox())!
    const field = (await form.getByRole('searchbox').boundingBox())!
    // With precision 0 the vertical centres may differ by less than half a pixel: 100 and 100.4
    // pass, 100 and 100.6 fail.
    expect(button.y + button.height / 2).toBeCloseTo(field.y + field.height / 2, 0)
    // The button must start at the field's right edge or beyond, with just under one pixel of
    // overlap tolerated for fractional layout.
    expect(button.x).toBeGreaterThan(field.x + field.width - 1)

    const input = view.getByRole('searchbox')
    await input.fill('GW0001')
    const filters = await nextLogFilters(page, () => input.press('Enter'))
    expect(filters).toContainEqual({ property: 'key1', operator: '=', value: 'GW0001' })
    await expect(rows.filter({ hasText: 'GW0001' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '13800000002' })).toHaveCount(0)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('Enter in the text field searches and closes the search card', async ({ page, app }) => {
    await app.open('/logs/operator')
    const view = page.locator('.iot-log-operate')
    await expect(view).toContainText('ID：30001')
    await page.getByRole('button', { name: '搜索' }).click()
    const input = page.getByRole('searchbox')
    await input.fill('13800000002')
    const filters = await nextLogFilters(page, () => input.press('Enter'))
    expect(filters).toContainEqual({ property: 'key1', operator: '=', value: '13800000002' })
    // The field is hidden once its card closes.
    await expect(input).toBeHidden()
    await expect(view).toContainText('ID：10002')
    await expect(view).not.toContainText('ID：30001')
  })
})
