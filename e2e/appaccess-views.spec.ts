/*
 * Drives the door-access views through a test page whose query string picks the view, the subject
 * or device and the title. Every scenario runs once per layout, so the helpers hide the difference
 * between desktop rows and the phone's records and menus. Each test signs in first, then opens the
 * page, then checks what is shown, what is posted, or what the page writes into its #events
 * element. Requests are watched or intercepted before the click that sends them, since one already
 * sent can't be caught afterwards.
 */
import { LAYOUTS, dialog, expect, popup, selectOption, sheetItems, switches, test, listRecords } from './fixture'
import type { Page } from '@playwright/test'
import { isActionPost, openAccessPage, watch } from './appaccess-support'

// The door-access views on the test page: a subject's doors, a door's subjects, the action panel and the
// install started from a controller.
for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use({ ...layout.use, timezoneId: 'Asia/Shanghai' })
    const mobile = layout.mobile
    // Both layouts share one row locator here: the mobile flag tells listRecords which kind of
    // record to look for, so the tests below need no branch of their own for it.
    const rows = (page: Page, view: string) => listRecords(page.locator(view), mobile)
    const door = (page: Page, alias: string) => rows(page, '.iot-appaccess-opendoor').filter({ hasText: alias })
    // Keys are the data-action values on the buttons. An open action missing from this map would
    // come out as undefined and fail the comparison in the test.
    const LABELS: Record<string, string> = { openBT: '蓝牙开门', openTmpPass: '访客密码', openNet: '网络开门' }
    /** The open actions a door's row offers, by label; on a phone from its menu when it has several. */
    const actionsOf = async (page: Page, alias: string) => {
      const row = door(page, alias)
      // The count and evaluateAll calls below read the page at once without retrying, so the row
      // has to be present before either runs.
      await expect(row).toBeVisible()
      const root = row.locator('[data-action="root"]')
      // A phone row with a "root" element keeps its actions in a menu, so the labels are read from
      // the opened sheet. A row without one falls through to the attribute lookup, as on the
      // desktop.
      if (mobile && (await root.count())) {
        await root.click()
        const items = sheetItems(page)
        await expect(items.first()).toBeVisible()
        const labels = (await items.allInnerTexts()).map((l) => l.trim())
        // Closes the sheet again, because the test calls this helper for a second door right after
        // and an open sheet would be in the way.
        await page.keyboard.press('Escape')
        return labels
      }
      const values = await row
        .locator('[data-action^="open"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-action') ?? ''))
      return values.map((v) => LABELS[v])
    }

    // Each case names the user, whether the browser has Bluetooth, and the labels expected per
    // door. For admin on a phone, 门铃 has two actions, so they are read from its menu; accessuser
    // has just the visitor password there and an empty list for 东门.
    for (const [user, bluetooth, expected] of [
      ['admin', true, { 东门: ['蓝牙开门'], 门铃: ['访客密码', '网络开门'] }],
      ['accessuser', false, { 东门: [], 门铃: ['访客密码'] }],
    ] as const) {
      test(`${user} gets the open ways the door and the session allow`, async ({ page, app }) => {
        // The stub must be installed before sign-in, as init scripts run ahead of the page's own
        // scripts on each navigation. The page then finds navigator.bluetooth present, while any
        // attempt to request a device is rejected.
        if (bluetooth)
          await page.addInitScript(() =>
            Object.defineProperty(navigator, 'bluetooth', { value: { requestDevice: () => Promise.reject() } }),
          )
        await app.signIn(user)
        await openAccessPage(page, 'view=subject&eid=10002&title=我的门禁')
        expect(await actionsOf(page, '1栋东门')).toEqual(expected.东门)
        expect(await actionsOf(page, '1栋门铃')).toEqual(expected.门铃)
        // A zero count would also hold for a list still loading; the two lookups above have
        // already waited for rows of this list.
        await expect(door(page, '大堂门禁').locator('[data-action^="open"], [data-action="root"]')).toHaveCount(0)
      })
    }

    test('the visitor password of a door is shown and copied', async ({ page, app, context }) => {
      // Reading the clipboard back from the page needs an explicit permission, otherwise readText
      // is refused or prompts.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await app.signIn('accessuser')
      await openAccessPage(page, 'view=subject&eid=10002')
      await door(page, '1栋门铃').locator('[data-action="openTmpPass"]').click()
      await expect(dialog(page)).toContainText('246802')
      await dialog(page).getByRole('button', { name: '拷贝' }).click()
      // The copy finishes asynchronously after the click, so the clipboard is polled until the
      // password turns up.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('246802')
    })

    test('a door lists its subjects page by page', async ({ page, app }) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=device&eid=30101&title=门禁人员')
      const subjects = rows(page, '.iot-appaccess-devicesubjects')
      await expect(subjects.first()).toBeVisible()
      // Fifteen records make up the first page; more would mean that the list loaded past it.
      await expect(subjects).toHaveCount(15)
      await expect(page.locator('.iot-appaccess-devicesubjects')).toContainText('139****5678')
      // The masked number above shows the phone column is filled; this makes sure the full digits
      // are nowhere in the list.
      await expect(page.locator('.iot-appaccess-devicesubjects')).not.toContainText('13912345678')
    })

    test('"change" has no auth mode; an answer without a row fails and stays; save posts once', async ({
      page,
      app,
    }) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=action&action=edit&aeId=153-3')
      const panel = page.locator('.iot-appaccess-action')
      await expect(panel).toContainText('设置登记')
      await expect(panel).toContainText('开门方式')
      await expect(panel).not.toContainText('授权模式')
      // Answers the save with success but no row, in place of the server, so registration 153-3
      // isn't changed by this test.
      await page.route('**/appEstates/accesses/action', (route) => route.fulfill({ json: { success: 1, rows: [] } }))
      const posts = watch(page, isActionPost)
      // Two quick clicks try to send the save twice. By the time the error dialog shows, exactly
      // one post may have been collected.
      await panel.getByRole('button', { name: '保存' }).dblclick()
      await expect(dialog(page)).toContainText('错误的返回结果')
      expect(posts).toHaveLength(1)
      // An empty event list means the panel reported no finish, so a failed save leaves the user
      // on the form.
      await expect(page.locator('#events')).toHaveText('[]')
      await expect(panel).toBeVisible()
    })

    test('"create" on an estate chooses the auth mode and finishes with the new registration', async ({
      page,
      app,
    }) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=action&action=create&eid=20010')
      const panel = page.locator('.iot-appaccess-action')
      await expect(panel).toContainText('新建登记')
      await expect(panel).toContainText('授权模式')
      // Saving before a type is chosen must be refused with the required-field message, after
      // which the same form is filled in and saved.
      await panel.getByRole('button', { name: '保存' }).click()
      await expect(panel).toContainText('物业类型必填')
      await panel.getByRole('textbox', { name: '请选择' }).first().click()
      if (mobile) {
        const picker = popup(page)
        await picker.getByText('住宅', { exact: true }).click()
        const ok = picker.getByRole('button', { name: '确定' })
        // The confirm button is pressed only where the picker has one; otherwise the tap on the
        // option is taken as the choice.
        if (await ok.count()) await ok.click()
      } else await selectOption(page, '住宅').click()
      // The wait starts before the click and is awaited after it, so a fast request can't slip
      // past.
      const posted = page.waitForRequest(isActionPost)
      await panel.getByRole('button', { name: '保存' }).click()
      // The eid from the query string comes back as a number, and authMode is "ds" although the
      // test never touches that field, so it is the form's starting value.
      expect((await posted).postDataJSON()).toMatchObject({
        action: 'create',
        appType: 153,
        eid: 20010,
        authMode: 'ds',
      })
      await expect(page.locator('#events')).toContainText('"action":"finish"')
    })

    test('from a controller: an existing registration in two steps, else three with an existing estate', async ({
      page,
      app,
    }) => {
      await app.signIn('accessdev')
      await openAccessPage(page, 'view=task&eid=30199')
      const wizard = page.locator('.iot-appaccess-prepare')
      await expect(wizard).toContainText('已有门禁登记')
      // With an existing registration preselected, the steps for registration details and estate
      // aren't offered.
      await expect(wizard).not.toContainText('登记信息')
      await expect(wizard).not.toContainText('已有物业')
      await wizard.getByRole('button', { name: '下一步' }).click()
      await expect(dialog(page)).toContainText('没有选择登记')
      // The button's label may differ between layouts, so any of three is accepted. The dialog has
      // to go before the switch behind it can be clicked.
      await dialog(page)
        .getByRole('button', { name: /确定|确认|关闭/ })
        .first()
        .click()

      // Turning off the first switch leaves the existing-registration path, and the two steps that
      // were absent above appear.
      await switches(wizard).first().click()
      await expect(wizard).toContainText('登记信息')
      await expect(wizard).toContainText('已有物业')
    })
  })
}
