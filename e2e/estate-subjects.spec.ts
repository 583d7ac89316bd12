/*
 * Relates a newly entered person to a house through the wizard opened from the estate detail, once
 * per layout. A request listener gathers the task posts during the whole walk, and they are
 * compared at the end, after the person shows among the subjects. Each layout has its own house
 * and digit, so the two walks do not share a house or a person.
 */
import type { Page } from '@playwright/test'
import { DESKTOP, PHONE, expect, test } from './fixture'
import { manage, row, searchEstate, showEstates } from './estate-support'
import { fillPerson } from './subject-support'

// "添加主体" from the estate detail: the subject module's relation wizard, posted through the estate tasks.

const detail = (page: Page) => page.locator('.iot-estate-detail').last()

for (const [layout, use, house, n] of [
  ['desktop', DESKTOP, '105', 6],
  ['phone', PHONE, '106', 7],
] as const) {
  const mobile = layout === 'phone'
  test.describe(`on the ${layout}`, () => {
    test.use(use)

    test('a new person is related to the house and listed among its subjects', async ({ app, page }) => {
      // Listening starts before the first page opens, so an unexpected task post anywhere in the
      // walk lands here too and fails the comparison at the end.
      const tasks: Array<{ url: string; type: string }> = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/tasks'))
          tasks.push({ url: r.url(), type: r.postDataJSON()?.type })
      })
      await showEstates(app, page)
      await searchEstate(page, house, mobile)
      if (mobile) await manage(page).getByText(house, { exact: true }).first().click()
      else await row(manage(page), house).first().getByRole('button', { name: '详细' }).click()
      await expect(detail(page).locator('.iot-estate-detail__form')).toContainText(house)
      const subjects = detail(page).locator('.iot-estate-detail__subjects')
      if (mobile) await detail(page).locator('.iot-estate-detail__tabs').getByText('主体信息', { exact: true }).click()
      await subjects.getByRole('button', { name: '添加主体' }).click()

      const wizard = page.locator('.iot-subject-wizard')
      await expect(wizard).toContainText('添加主体')
      await wizard.getByRole('button', { name: '下一步' }).click()
      const name = `周${n}号`
      // With n = 6 the name is 周6号, the mobile ends in 6 and the idNo has 18 digits. A two-digit n
      // would make both numbers too long.
      await fillPerson(wizard, { name, idNo: `44030519920${n}0${n}00${n}${n}`, mobile: `1390000000${n}` })
      await wizard.getByRole('button', { name: '完成' }).click()

      // Back on the house, whose subjects now hold the person.
      await expect(wizard).toHaveCount(0)
      // The phone needs the subjects tab chosen again after the wizard closes.
      if (mobile) await detail(page).locator('.iot-estate-detail__tabs').getByText('主体信息', { exact: true }).click()
      await expect(subjects).toContainText(name)
      // These checks do not retry, so they come after the wait for the name. The order counts:
      // TS001 goes out before TSR001.
      expect(tasks.map((t) => t.type)).toEqual(['TS001', 'TSR001'])
      expect(tasks.every((t) => t.url.endsWith('/estates/tasks'))).toBe(true)
    })
  })
}
