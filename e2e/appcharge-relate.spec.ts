/*
 * Covers the charge registrations seen from an estate, a subject or a device, and the deletion of
 * one from the charge list. The related view is opened by a query string whose "from" value says
 * which side it is seen from, and that decides whether choosing or creating is offered. Tests that
 * create or delete have an estate and a registration of their own per layout, as each uses up its
 * starting state. Changes are checked in the posted body, in the page and in its event list.
 */
import { LAYOUTS, cells, dialogWith, expect, itemWith, popup, tabBars, test, appestateManage } from './fixture'
import { openChargeDetail, openRelated } from './appcharge-support'

// The charge registrations of an estate, and deleting a registration from the charge list.
for (const [layout, estate, deleted] of [
  [LAYOUTS[0], 20101, '删除登记甲'],
  [LAYOUTS[1], 20102, '删除登记乙'],
] as const) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    // Works only while the estate has no registration: it first expects the empty message, and
    // ends with one created.
    test('the fee user creates the first registration of an estate with the default expiry', async ({ page, app }) => {
      await app.signIn('fee')
      await openRelated(page, `from=estate&eid=${estate}&title=收费登记`)
      const detail = page.locator('.iot-appcharge-detail')
      await expect(detail).toContainText('未定义收费信息')
      if (!mobile) await expect(detail.locator('.iot-appcharge-select')).toBeVisible()
      // With no registration there is nothing to list, so no tab bar may appear.
      await expect(tabBars(detail)).toHaveCount(0)
      await detail.getByRole('button', { name: '新建登记' }).click()
      const form = page.locator('.iot-appcharge-action')
      await expect(form).toContainText('新建登记')
      // Opens the field, takes the option and, on a phone, confirms the picker. The last match is
      // used because the same text may already stand elsewhere on the page.
      const pick = async (label: string, option: string) => {
        await itemWith(form, label).locator('input').first().click()
        await page.getByText(option, { exact: true }).last().click()
        if (mobile) await page.getByRole('button', { name: '确定' }).last().click()
      }
      await pick('物业类型', '住宅')
      await pick('联系人', '示例物业公司')
      const [posted] = await Promise.all([
        page.waitForRequest((r) => r.url().endsWith('/appEstates/charge/action') && r.method() === 'POST'),
        form.getByRole('button', { name: '确定' }).click(),
      ])
      // The whole body is compared, so no unexpected field may be sent. The type and crId codes
      // come from the two picks, while payItemTypes and payItemTime were never touched and are the
      // form's defaults.
      expect(posted.postDataJSON()).toEqual({
        action: 'create',
        appType: 154,
        eid: estate,
        type: 201001110,
        crId: 40001,
        payItemTypes: [99],
        payItemTime: '2049-12-30T16:00:00.000Z',
      })
      await expect(form).toHaveCount(0)
      // The instant posted as 16:00 UTC on the 30th is shown as the 31st, its date at UTC+8, so
      // the default expiry survives the round trip.
      await expect(detail.locator('.iot-appcharge-payitem--communication')).toContainText('(2049-12-31)')
      await expect(page.locator('#events')).toContainText('"type":"create"')
    })

    // Uses estate 20103, which the creating test doesn't touch, so the empty message doesn't
    // depend on the order in which the tests run.
    test('a user without the fee or maintenance role sees the empty form only', async ({ page, app }) => {
      await app.signIn('charger')
      await openRelated(page, 'from=estate&eid=20103&title=收费登记')
      const detail = page.locator('.iot-appcharge-detail')
      await expect(detail).toContainText('未定义收费信息')
      // The phone layout keeps one button even for this user, and the desktop none. A create
      // button would raise either count.
      await expect(detail.getByRole('button')).toHaveCount(mobile ? 1 : 0)
      await expect(detail.locator('.iot-appcharge-select')).toHaveCount(0)
    })

    test('deleting the registration of a card opened from the list closes it and reloads the list', async ({
      page,
      app,
    }) => {
      // There is no separate sign-in here, since the user and app are handed to the helper. The
      // list is located from the page and must still be there once the card is gone.
      const detail = await openChargeDetail(page, deleted, mobile, 'fee', app)
      const list = appestateManage(page)
      await detail.getByRole('button', { name: '删除' }).click()
      await dialogWith(page, '删除后系统将无法恢复,还要删除吗?').getByRole('button', { name: '确认' }).click()
      await expect(detail).toHaveCount(0)
      await expect(list).toBeVisible()
      // This check retries, so it allows time for the reload; it fails if the list keeps showing
      // the deleted name.
      await expect(list).not.toContainText(deleted)
    })
  })
}

test.describe('the registrations of a subject and of a device', () => {
  for (const layout of LAYOUTS) {
    test.describe(`on the ${layout.name}`, () => {
      test.use(layout.use)
      const mobile = layout.mobile

      test('a subject with two registrations offers the choice between them', async ({ page, app }) => {
        await app.signIn('fee')
        await openRelated(page, 'from=subject&eid=10002&title=收费登记')
        const detail = page.locator('.iot-appcharge-detail')
        await expect(detail.locator('.iot-appcharge-payitem--communication')).toBeVisible()
        if (mobile) {
          // A phone has no select box; the title carries the current registration and opens the
          // choice when tapped. Either of two classes may mark it, so the first match is taken.
          const title = detail.locator('.qv-titlebar__title--withpath, .withpath-desc').first()
          await expect(title).toContainText('101')
          await title.click()
          await cells(popup(page), '102').first().click()
          await page.getByRole('button', { name: '确定' }).last().click()
          await expect(detail.locator('.withpath-desc')).toContainText('102')
        } else {
          // On the desktop the first registration, 101, is preselected, and its value is awaited
          // before the list is opened.
          const select = detail.locator('.iot-appcharge-select input')
          await expect(select).toHaveValue('101')
          await select.click()
          // The exact pattern avoids list items that merely contain 102.
          await page.getByRole('listitem').filter({ hasText: /^102$/ }).click()
          await expect(select).toHaveValue('102')
        }
        // Registration 102 has its communication item not enabled. Reading this after the switch
        // shows that the detail follows the choice and not just the label.
        await expect(detail.locator('.iot-appcharge-payitem--communication')).toHaveText('未启用')
      })

      test('a device shows its registration with neither the choice nor the create', async ({ page, app }) => {
        await app.signIn('fee')
        await openRelated(page, 'from=device&eid=30003&title=收费登记')
        const detail = page.locator('.iot-appcharge-detail')
        // Waits for the registration to be shown first, so the two zero counts below describe a
        // loaded detail and not an empty one.
        await expect(detail.locator('.iot-appcharge-payitem--communication')).toBeVisible()
        await expect(detail.locator('.iot-appcharge-select')).toHaveCount(0)
        await expect(detail.getByRole('button', { name: '新建登记' })).toHaveCount(0)
      })
    })
  }
})
