/*
 * Looks up one known device and one known estate through the search, in both layouts, and checks
 * the texts shown for them. On the desktop the column heading and the cell are checked separately,
 * while on a phone the item's text is checked as a whole.
 */
import { LAYOUTS, expect, fieldNamed, tableRow, test, barAction, listItems, tableRows, deviceManage } from './fixture'
import { manage, searchEstate } from './estate-support'

// The device list's installation address and the estate list's state and address show what the
// records hold; an estate's address reads district first, then street. The walks only read.
for (const layout of LAYOUTS) {
  const mobile = layout.mobile
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('the device list shows where a device is installed', async ({ page, app }) => {
      await app.open('/devices')
      const view = deviceManage(page)
      await expect(view).toBeVisible()
      // On a phone the search form is opened from the bar first, and it is looked up on the page
      // rather than inside the view.
      if (mobile) {
        await barAction(view, 'search').click()
        const form = page.locator('.qv-search-form')
        await fieldNamed(form, 'serial').locator('input').last().fill('IR0101')
        await form.locator('[data-action="search"]').click()
        const item = listItems(view).filter({ hasText: 'IR0101' })
        await expect(item).toContainText('安装地址：广东省深圳市南山区演示路6号')
      } else {
        await fieldNamed(view, 'serial').locator('input').last().fill('IR0101')
        await view.locator('[data-action="search"]').click()
        await expect(view.locator('thead').first()).toContainText('安装地址')
        const line = tableRows(view).filter({ hasText: 'IR0101' })
        // An exact name means the cell holds the address and nothing else.
        await expect(line.getByRole('cell', { name: '广东省深圳市南山区演示路6号', exact: true })).toBeVisible()
      }
    })

    test('the estate list shows an estate by its state and its address, district first', async ({ page, app }) => {
      await app.open('/estates')
      await expect(manage(page)).toBeVisible()
      await searchEstate(page, '第二花园', mobile)
      // The district 南山区 stands before the street 科技园路5号; an address joined the other way round
      // would not match.
      const address = '广东省深圳市南山区科技园路5号'
      if (mobile) {
        const item = listItems(manage(page)).filter({ hasText: '第二花园' })
        await expect(item).toContainText(address)
      } else {
        await expect(manage(page).locator('thead').first()).toContainText('状态')
        const line = tableRow(manage(page), '第二花园')
        // The state is read from the title attribute, and the pattern is unanchored, so the title
        // may hold more text around it.
        await expect(line.locator('.iot-state')).toHaveAttribute('title', /物业状态:使用/)
        await expect(line.getByRole('cell', { name: address, exact: true })).toBeVisible()
      }
    })
  })
}
