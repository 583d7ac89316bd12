/*
 * Opens one alarm's deep link in each layout and checks the title bar: on a phone its first button
 * closes the view, on the desktop there is none, which is checked only once the view is visible.
 */
import { LAYOUTS, expect, test, titleBar } from './fixture'

// The personal view of a registration alarm, reached by its deep link.
for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('a registration alarm link opens the personal view of the registration manager', async ({ page, app }) => {
      await app.open('/my/alarm/aaf-77')
      const view = page.locator('.iot-appestate-my')
      await expect(view).toBeVisible()
      if (layout.mobile) {
        await expect(titleBar(view)).toBeVisible()
        await titleBar(view).getByRole('button').first().click()
        await expect(view).toHaveCount(0)
      } else {
        await expect(titleBar(view)).toHaveCount(0)
      }
    })
  })
}
