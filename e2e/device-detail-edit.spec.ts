import { showDetail } from './device-support'
import { LAYOUTS, expect, fieldNamed, itemMarks, test, titleBar, barAction } from './fixture'

import { wizard } from './device-task-support'

// "修改" on a device whose record grants the action but no field to write (DT0001): the edit wizard
// opens with nothing to fill in, and cancelling returns to the base information without reading the
// device again. On a phone the detail and its edit state each show one title bar only.

for (const layout of LAYOUTS) {
  const phone = layout.mobile
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('"修改" without writable fields opens the empty edit step, and "取消" goes back without a reload', async ({
      page,
      app,
    }) => {
      const detail = await showDetail(app, page, 'DT0001', phone)
      const bars = titleBar(page).filter({ visible: true })
      const form = detail.locator('.iot-device-detail__form')
      await expect(fieldNamed(form, 'serial')).toContainText('DT0001')
      if (phone) await expect(bars).toHaveCount(1)

      await barAction(form, 'editBase').click()
      await expect(wizard(page)).toContainText('修改信息')
      await expect(itemMarks(wizard(page))).toHaveCount(0)
      if (phone) await expect(bars).toHaveCount(1)

      const reads: string[] = []
      page.on('request', (r) => {
        if (r.method() === 'GET' && /\/devices\/30150(\?|$)/.test(r.url())) reads.push(r.url())
      })
      if (phone) await barAction(wizard(page), 'cancel').click()
      else await wizard(page).getByRole('button', { name: '取消', exact: true }).click()
      await expect(wizard(page)).toHaveCount(0)
      await expect(fieldNamed(form, 'serial')).toContainText('DT0001')
      expect(reads).toEqual([])
    })
  })
}
