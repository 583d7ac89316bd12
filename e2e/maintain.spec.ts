import { LAYOUTS, expect, test } from './fixture'

// The maintenance list is built in but its switch is off in this build: no menu, route or home portlet
// leads to it, even for a user granted every route.
for (const layout of LAYOUTS)
  test.describe(`on a ${layout.name}`, () => {
    test.use(layout.use)

    test('no menu, home portlet or route shows the repair requests', async ({ page, app }) => {
      await app.open('/app/maintains', 'admin', { waitRoute: false })
      await expect(page).toHaveURL(/#\/home$/)
      const main = page.locator('.iot-page-main')
      // The production route of the same menu is there, so the menus are drawn.
      await expect(main.getByText('生产管理').first()).toBeAttached()
      await expect(main.getByText('报修管理')).toHaveCount(0)
      await expect(main.getByText('维修信息')).toHaveCount(0)
      await expect(page.locator('.appmaintain-list')).toHaveCount(0)
    })
  })
