import { LAYOUTS, expect, test, listItems, tableRows } from './fixture'
import { showDevices } from './device-support'

// A record whose text from outside is a million characters long (here a device's installation
// address, as the server answers it): its row or item keeps to a few lines, the list around it stays
// in view, and the page holds only the start of the text. The walk only reads.
const LONG = 1_000_000
const MARK = '超长安装地址'
const SERIAL = 'IR0101'

for (const layout of LAYOUTS) {
  const mobile = layout.mobile
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a device with an address of a million characters keeps its row to a few lines', async ({ page, app }) => {
      const long = MARK + 'x'.repeat(LONG)
      // The device list's answers carry the long address for one device.
      await page.route(
        (url) => /\/api\/(desktop|mobile)\/devices$/.test(url.pathname),
        async (route) => {
          if (route.request().method() !== 'GET') return route.continue()
          const answer = await route.fetch()
          const body = (await answer.json()) as { rows?: Record<string, unknown>[] }
          for (const row of body.rows ?? []) if (row.serial === SERIAL) row.installAddress = long
          return route.fulfill({ response: answer, json: body })
        },
      )
      const view = await showDevices(app, page)
      const row = mobile ? listItems(view).filter({ hasText: SERIAL }) : tableRows(view).filter({ hasText: SERIAL })
      await expect(row).toContainText(MARK)
      const { height } = (await row.boundingBox())!
      expect(height).toBeLessThan(mobile ? 200 : 100)
      await expect(view.locator('[data-action="search"]').first()).toBeInViewport()
      // The page holds the start of the address; on the phone its whole text is on the value's hover.
      const shown = row.getByText(MARK, { exact: false }).last()
      expect(await shown.evaluate((node) => node.textContent!.length)).toBeLessThan(2100)
      if (mobile) await expect(row.locator(`[title^="${MARK}"]`)).toHaveAttribute('title', long)
    })
  })
}
