import { expect, test } from '@playwright/test'
import { profiles } from './composite2-support'
import { openDevices } from './device-support'
import { manage, openEstates, row, searchEstate } from './estate-support'

// The device list's installation address and the estate list's state and address show what the
// records hold; an estate's address reads district first, then street. The walks only read.
for (const profile of profiles) {
  const mobile = profile.name === 'phone'
  test.describe(`on the ${profile.name}`, () => {
    test.use({ ...profile.use, locale: 'zh-CN' })

    test('the device list shows where a device is installed', async ({ page }) => {
      const view = await openDevices(page, 'admin', 'admin123')
      if (mobile) {
        await view.locator('.qv-titlebar [data-action="search"]').click()
        const form = page.locator('.qv-search-form')
        await form.locator('.t-form-item__serial input').last().fill('IR0101')
        await form.locator('[data-action="search"]').click()
        const item = view.locator('.qv-list-item').filter({ hasText: 'IR0101' })
        await expect(item).toContainText('安装地址：广东省深圳市南山区演示路6号')
      } else {
        await view.locator('.t-form-item__serial input').last().fill('IR0101')
        await view.locator('[data-action="search"]').click()
        await expect(view.locator('thead').first()).toContainText('安装地址')
        const line = view.locator('tbody tr').filter({ hasText: 'IR0101' })
        await expect(line.getByRole('cell', { name: '广东省深圳市南山区演示路6号', exact: true })).toBeVisible()
      }
    })

    test('the estate list shows an estate by its state and its address, district first', async ({ page }) => {
      await openEstates(page)
      await searchEstate(page, '第二花园', mobile)
      const address = '广东省深圳市南山区科技园路5号'
      if (mobile) {
        const item = manage(page).locator('.qv-list-item').filter({ hasText: '第二花园' })
        await expect(item).toContainText(address)
      } else {
        await expect(manage(page).locator('thead').first()).toContainText('状态')
        const line = row(manage(page), '第二花园')
        await expect(line.locator('.iot-state')).toHaveAttribute('title', /物业状态:使用/)
        await expect(line.getByRole('cell', { name: address, exact: true })).toBeVisible()
      }
    })
  })
}
