import { expect, test } from '@playwright/test'
import { openLoggedIn } from './composite2-support'
import { LAYOUTS, entityPage, nextLogFilters } from './entity-support'

// The shared entity views as another module's screen shows them through the entity module's entry.

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test("an estate's operation log holds only that estate's rows and searches its serial", async ({ page }) => {
      const first = page.waitForRequest((r) => r.url().includes('/log/operates'))
      await openLoggedIn(page, entityPage('view=estateLog&eid=20001'), '.iot-log-operate')
      const filter = JSON.parse(new URL((await first).url()).searchParams.get('filter') ?? '[]')
      expect(filter).toContainEqual({ property: 'estateId', operator: '=', value: 20001 })
      const view = page.locator('.iot-log-operate')
      await expect(view).toContainText('示例花园')
      await expect(view).not.toContainText('GW0001')
      if (layout.name === 'phone') await page.getByRole('button', { name: '搜索' }).click()
      await page.getByRole('searchbox').fill('EZ0002')
      const filters = await nextLogFilters(page, () => page.getByRole('button', { name: '搜索' }).last().click())
      expect(filters).toContainEqual({ property: 'key1', operator: '=', value: 'EZ0002' })
      expect(filters).toContainEqual({ property: 'estateId', operator: '=', value: 20001 })
      await expect(view).not.toContainText('示例花园')
    })
  })
}
