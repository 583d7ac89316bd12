/*
 * Checks the views a user reaches from personal routes, running the same walks once for each
 * layout. Helpers hide the difference between the layouts: on a phone a row with several actions
 * opens a sheet, while otherwise its buttons are pressed directly. Several tests look beyond the
 * screen at the requests, to see which estate, type or device was asked for. Bluetooth has to be
 * set up, and listeners attached, before the step that depends on them. One more test at the end
 * covers the desktop home.
 */
import {
  LAYOUTS,
  actionSheet,
  dialogs,
  dropdownEntries,
  expect,
  popups,
  test,
  toast,
  type Page,
  titleBar,
  barAction,
  listItems,
  listRecords,
  estateManage,
} from './fixture'

// The personal device views reached from the personal routes: the user's doors and their opening, one
// alarm of a notification, the meters and cameras of the user's two estates, his wearables.

/** Hides the browser's Bluetooth, or gives it one that only refuses, before the page starts. */
const bluetooth = (page: Page, present: boolean) =>
  page.addInitScript((on) => {
    // This runs inside the browser before the page's own scripts, so the flag is handed over as an
    // argument; variables of the test are out of reach there. The property is redefined because a
    // plain assignment does not replace the browser's own read-only one. Call it before app.open.
    Object.defineProperty(navigator, 'bluetooth', {
      value: on ? { requestDevice: () => Promise.reject(new Error('no device')) } : undefined,
    })
  }, present)

const dialog = (page: Page) => dialogs(page).last()

/** The filters of the next device list read. */
async function nextDeviceFilters(page: Page, act: () => Promise<unknown>) {
  // The wait is listed first, so it is listening before act starts. The pattern needs the path to
  // end in "/devices" after one segment: a single device such as "/devices/28701" does not count
  // as a list read.
  const [request] = await Promise.all([
    page.waitForRequest((r) => /\/api\/\w+\/devices$/.test(new URL(r.url()).pathname) && r.method() === 'GET'),
    act(),
  ])
  const url = new URL(request.url())
  // The filter travels as JSON text in the query; a read without one gives an empty list instead
  // of a parse error.
  return { filter: JSON.parse(url.searchParams.get('filter') ?? '[]'), view: url.searchParams.get('view') }
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile
    const rows = (page: Page, view: string) => listRecords(page.locator(view), mobile)
    const door = (page: Page, text: string) => rows(page, '.iot-my-access').filter({ hasText: text })

    // Translates the labels of the phone's sheet into the action values used in the desktop row,
    // so that both layouts are compared with the same expected list.
    const LABELS: Record<string, string> = {
      蓝牙开门: 'openBT',
      访客密码: 'openPwd',
      网络开门: 'openRemote',
      新卡开门: 'openAddCard',
    }
    /** The open actions of a door's row, by value; on a phone from its menu when it has several. */
    const actionsOf = async (page: Page, text: string) => {
      // The row must be visible first, because count() below does not wait: on a row not yet drawn
      // it would give 0 and the menu would be missed.
      const row = door(page, text)
      await expect(row).toBeVisible()
      const root = row.locator('[data-action="root"]')
      if (mobile && (await root.count())) {
        await root.click()
        const items = actionSheet(page).getByRole('button')
        await expect(items.first()).toBeVisible()
        // The sheet's own cancel button is no door action and is left out. A label missing from
        // LABELS is returned as it is, so an unexpected action shows up in the comparison.
        const labels = (await items.allInnerTexts()).map((l) => l.trim()).filter((l) => l !== '取消')
        // Closing the sheet leaves the row free for the next press.
        await actionSheet(page).getByRole('button', { name: '取消' }).click()
        await expect(actionSheet(page)).toBeHidden()
        return labels.map((l) => LABELS[l] ?? l)
      }
      // Takes the actions whose value starts with "open", in the order of the row; the callers
      // compare that order too.
      return row
        .locator('[data-action^="open"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-action') ?? ''))
    }
    // Needs both names of an action: the sheet's button is found by its label, the row's button by
    // its value.
    const press = async (page: Page, text: string, value: string, label: string) => {
      const row = door(page, text)
      await expect(row).toBeVisible()
      const root = row.locator('[data-action="root"]')
      if (mobile && (await root.count())) {
        await root.click()
        await actionSheet(page).getByRole('button', { name: label }).click()
      } else await row.locator(`[data-action="${value}"]`).click()
    }

    test('the doors show by name and place, a taken-down one by serial; without Bluetooth no "蓝牙开门"', async ({
      page,
      app,
    }) => {
      await bluetooth(page, false)
      await app.open('/my/accesses')
      await expect(door(page, '1栋东门')).toContainText('演示园区A栋')
      await expect(door(page, '000E50058731')).toContainText('已拆机')
      expect(await actionsOf(page, '1栋东门')).toEqual(['openPwd', 'openRemote', 'openAddCard'])
      await press(page, '1栋东门', 'openPwd', '访客密码')
      await expect(dialog(page)).toContainText('开门密码为"*135790",15分钟有效')
      await dialog(page).getByRole('button', { name: '取消' }).click()
      // The new-card opening still goes to the bridge, which refuses without Bluetooth.
      await press(page, '1栋东门', 'openAddCard', '新卡开门')
      if (mobile) await expect(toast(page)).toContainText('蓝牙开门失败')
      else await expect(dialog(page)).toContainText('不支持')
    })

    test('opens a door over the network with the session mobile number', async ({ page, app }) => {
      await bluetooth(page, true)
      await app.open('/my/accesses')
      // Having the Bluetooth object is enough for "openBT" to show, even though this one refuses
      // requests: four actions here against three without it.
      expect(await actionsOf(page, '1栋东门')).toEqual(['openBT', 'openPwd', 'openRemote', 'openAddCard'])
      const command = page.waitForRequest((r) => r.url().endsWith('/devices/30101/mqtt'))
      await press(page, '1栋东门', 'openRemote', '网络开门')
      await expect(dialog(page)).toContainText('开门成功')
      expect((await command).postDataJSON()).toMatchObject({ cmd: 'openDoor', param: { mobile: '13800000001' } })
    })

    test('a user without a mobile number gets no "网络开门"', async ({ page, app }) => {
      await bluetooth(page, false)
      await app.open('/my/accesses', 'nomobile')
      await expect(door(page, '1栋门铃')).toBeVisible()
      await expect(door(page, '1栋门铃').locator('[data-action="openRemote"]')).toHaveCount(0)
      // At least one action or a menu must be there, so the missing "openRemote" is not simply a
      // row without actions.
      await expect(door(page, '1栋门铃').locator('[data-action="openAddCard"], [data-action="root"]')).not.toHaveCount(
        0,
      )
    })

    test('the energy meters of the first estate open their detail', async ({ page, app }) => {
      // Opening the page is itself the act, so the first list read of the view is the one
      // examined.
      const read = nextDeviceFilters(page, () => app.open('/my/energies'))
      const { filter, view } = await read
      // Further filters may be present and the order is free; the estate and the type must be
      // among them.
      expect(filter).toEqual(
        expect.arrayContaining([
          { property: 'estateId', operator: '=', value: 19801 },
          { property: 'types', operator: '=', value: 20121131 },
        ]),
      )
      expect(view).toBe('engMeter')
      const panel = page.locator('.my-device-custom')
      await expect(panel.locator('.device-item')).toHaveCount(2)
      await expect(panel).toContainText('A座照明电表')
      await expect(panel).not.toContainText('B座总电表')
      // The row with serial EM8701 has to load device 28701. The wait begins before the click, as
      // the request may leave at once.
      const detail = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/devices/28701'))
      await panel.locator('.device-item').filter({ hasText: 'EM8701' }).locator('.device-item__title').click()
      await detail
      await expect(page.locator('.iot-device-detail-view')).toBeVisible()
    })

    if (mobile)
      test('"选择物业" moves the meters to the second estate with the same type', async ({ page, app }) => {
        await app.open('/my/energies')
        const view = page.locator('.my-device-custom')
        await expect(titleBar(view)).toContainText('(A座)')
        await expect(titleBar(view)).toContainText('科技园路2号')
        await barAction(view, 'selectEstate').click()
        const popup = popups(page)
        await listItems(popup).filter({ hasText: 'B座' }).click()
        // Listening begins just before the confirm button, so the read has to follow the
        // confirmation. A read sent already on tapping the estate would be missed and the wait
        // would time out.
        const { filter } = await nextDeviceFilters(page, () => popup.getByRole('button', { name: '确定' }).click())
        // Compared with the first estate's read, the estate changes from 19801 to 19802 while the
        // type stays 20121131.
        expect(filter).toEqual(
          expect.arrayContaining([
            { property: 'estateId', operator: '=', value: 19802 },
            { property: 'types', operator: '=', value: 20121131 },
          ]),
        )
        await expect(titleBar(view)).toContainText('(B座)')
        await expect(view.locator('.device-item')).toHaveCount(1)
        await expect(view).toContainText('B座总电表')
      })

    test('"能源" of an estate in the estate list shows its meters, with no "选择物业"', async ({ page, app }) => {
      await app.open('/estates')
      const estate = listRecords(estateManage(page), mobile).filter({ hasText: 'B座' })
      await expect(estate).toBeVisible()
      const root = estate.locator('[data-action="root"]')
      // As with the doors, a phone row may hold its actions behind a menu, or show them directly.
      if (mobile && (await root.count())) {
        await root.click()
        await actionSheet(page).getByRole('button', { name: '能源' }).click()
      } else await estate.locator('[data-action="energyManager"]').click()
      const view = page.locator('.my-device-custom')
      await expect(view.locator('.device-item')).toHaveCount(1)
      await expect(view).toContainText('B座总电表')
      // The estate was fixed by the row it was opened from, so there is nothing to choose.
      await expect(view.locator('[data-action="selectEstate"]')).toHaveCount(0)
    })

    test('a user without estates sees an empty camera list, and no device list is read', async ({ page, app }) => {
      const reads: string[] = []
      page.on('request', (r) => {
        if (/\/api\/\w+\/devices$/.test(new URL(r.url()).pathname)) reads.push(r.url())
      })
      const estates = page.waitForResponse((r) => /\/api\/\w+\/estates$/.test(new URL(r.url()).pathname))
      await app.open('/my/monitors', 'nomobile')
      // Waiting for the estates' answer keeps the checks for emptiness from passing merely because
      // nothing has been loaded yet.
      await estates
      const view = page.locator('.iot-my-estate')
      await expect(view).toBeVisible()
      await expect(listItems(view)).toHaveCount(0)
      if (mobile) await expect(view.locator('[data-action="selectEstate"]')).toHaveCount(0)
      expect(reads).toEqual([])
    })

    test('the cameras of the estate, and the wearables, list their devices', async ({ page, app }) => {
      await app.open('/my/monitors')
      const camera = listItems(page.locator('.iot-my-estate'))
      await expect(camera).toHaveCount(1)
      await expect(camera).toContainText('CAM8711')
      // A camera row shows either the play action itself or a menu button; the first one found is
      // pressed.
      await camera.locator('[data-action="monitorRealPlay"], [data-action="root"]').first().click()
      // A row of several actions opens them from a menu: a drop-down on the desktop, a sheet on a phone.
      await dropdownEntries(page)
        .filter({ hasText: '视频直播' })
        .or(actionSheet(page).getByRole('button', { name: '视频直播' }))
        .click()
      await expect(page.locator('.iot-device-video')).toBeAttached()
      await page.goto('/index.html#/home')
      // The address differs from the previous one in the part after "#", so the browser stays in
      // the same document and the app changes the view itself.
      await page.goto('/index.html#/my/wears')
      await expect(listItems(page.locator('.iot-my-wears'))).toHaveCount(1)
      const detail = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/devices/28721'))
      await listItems(page.locator('.iot-my-wears')).filter({ hasText: 'WR8721' }).click()
      await detail
      await expect(page.locator('.iot-device-detail-view')).toBeVisible()
    })

    // One test per link. The count of one matters as much as the text: the link must not open a
    // whole alarm list.
    for (const [link, text] of [
      ['/my/alarm/cad-50001', '101烟感告警'],
      ['/my/alarm/cae-52001', '示例场所求助'],
    ] as const)
      test(`the alarm link ${link} shows that one alarm`, async ({ page, app }) => {
        await app.open(link)
        const view = page.locator('.iot-my-alarm')
        await expect(listItems(view)).toHaveCount(1)
        await expect(view).toContainText(text)
        // "详细" shows the alarm's reports: a child card on a phone, a dialog on the desktop.
        await view.locator('[data-action="detailAlarmReport"]').click()
        if (mobile) await expect(titleBar(page.locator('.iot-device-log-report'))).toContainText('告警报告')
        else await expect(dialogs(page).last()).toContainText('告警报告')
      })

    for (const [hash, title] of [
      ['/alarms/device', '设备报警管理'],
      ['/alarms/estate', '物业报警管理'],
    ] as const)
      test(`${hash} opens the alarm log "${title}"`, async ({ page, app }) => {
        await app.open(hash)
        // Either form of the log view inside the device card is accepted, and the card must not
        // show the "未实现" text.
        await expect(
          page.locator('.iot-card-device .iot-device-log-view, .iot-card-device .iot-device-log--unknown'),
        ).toBeVisible()
        await expect(page.locator('.iot-card-device')).not.toContainText('未实现')
      })
  })
}

test.describe('the desktop home', () => {
  // Relies on the desktop being the first entry of LAYOUTS.
  test.use(LAYOUTS[0].use)

  test("a plain user's home shows the estate alarm portlet beside the statistics", async ({ page, app }) => {
    await app.open('/home', 'user')
    const list = page.locator('.iot-card-home .card-home-list')
    const portlet = list.locator('.iot-device-portlet')
    await expect(portlet).toContainText('物业告警')
    await expect(portlet).toContainText('2024-01-15 10:00:00')
  })
})
