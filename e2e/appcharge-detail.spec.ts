/*
 * Exercises the charge detail reached from the charge list as the fee user: what it shows, how it
 * is laid out, and the changes made from it. The local openDetail fixes the user and passes the
 * rest on, so each test starts from a registration name and gets the opened detail back. Most
 * changes are checked twice, first by the body posted to the charge action address and then by the
 * text the page shows afterwards. Tests that change data use a registration of their own per
 * layout where the case tables name one.
 */
import {
  LAYOUTS,
  cells,
  checkboxTitled,
  dialogWith,
  expect,
  itemWith,
  navTab,
  tabs as tabsOf,
  test,
  treeBox,
  treeExpander,
  treeItem,
  type App,
  tableRows,
} from './fixture'
import type { Page } from '@playwright/test'
import { openChargeDetail } from './appcharge-support'

const openDetail = (page: Page, app: App, name: string, mobile: boolean) =>
  openChargeDetail(page, name, mobile, 'fee', app)

// The charge detail opened from the charge list: its information, pay items, actions and devices.

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    // The unit stored for this registration's communication item is an image tag whose error
    // handler would set window.__x to 1. Three checks cover it: the tag is readable as text, no
    // img element exists in a pay item, and the variable was never set.
    test('shows the registration with its pay items, and stored markup only as text', async ({ page, app }) => {
      const detail = await openDetail(page, app, '金额异常物业', mobile)
      await expect(detail).toContainText('登记信息')
      await expect(detail.locator('.iot-appcharge-payitem--communication')).toContainText(
        '<img src=x onerror=window.__x=1>元/年',
      )
      // A string given to toHaveText must match the element's whole text, so the item shows this
      // label and nothing else.
      await expect(detail.locator('.iot-appcharge-payitem--maintain')).toHaveText('未启用')
      await expect(detail.locator('.iot-appcharge-payitem img')).toHaveCount(0)
      expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined()
    })
  })
}

test.describe('on the desktop, the detail', () => {
  test.use(LAYOUTS[0].use)

  test('sets the registration form beside its device and log tables, both the full height', async ({ page, app }) => {
    const detail = await openDetail(page, app, '金额异常物业', false)
    // boundingBox gives null for an element that isn't visible, hence the assertion; a hidden form
    // would fail at the first use of its numbers.
    const form = (await detail.locator('.iot-appcharge-form').boundingBox())!
    const tabs = detail.locator('.iot-appcharge-tabs')
    // Waiting for both tabs before measuring keeps the size from being taken while the right-hand
    // column is still empty.
    await expect(tabs.getByRole('tab').or(tabsOf(tabs))).toHaveCount(2)
    const tables = (await tabs.boundingBox())!
    const whole = (await detail.boundingBox())!
    expect(tables.x).toBeGreaterThanOrEqual(form.x + form.width)
    // One pixel of slack allows for fractional widths being rounded.
    expect(tables.x + tables.width).toBeLessThanOrEqual(whole.x + whole.width + 1)
    // Together with the next check this bounds the split: in a detail 1200 wide the form must
    // exceed 400, and the tables must be wider than the form, which keeps the form to about half
    // at most.
    expect(form.width).toBeGreaterThan(whole.width / 3)
    expect(tables.width).toBeGreaterThan(form.width)
    for (const column of [form, tables]) {
      // With zero digits, toBeCloseTo accepts a difference below 0.5, so both columns must start
      // at the top of the detail and reach its bottom to within half a pixel.
      expect(column.y).toBeCloseTo(whole.y, 0)
      expect(column.height).toBeCloseTo(whole.height, 0)
    }
  })
})

test.describe('setting a pay item', () => {
  // The test saves the item, and it starts by expecting it not to be enabled. Separate
  // registrations keep one layout's save from breaking the other layout's start.
  for (const [layout, name] of [
    [LAYOUTS[0], '收费设置甲'],
    [LAYOUTS[1], '收费设置乙'],
  ] as const) {
    test.describe(`on the ${layout.name}`, () => {
      test.use(layout.use)

      test('a missing voice-alarm item starts from its defaults and the saved item shows its new line', async ({
        page,
        app,
      }) => {
        const detail = await openDetail(page, app, name, layout.mobile)
        await expect(detail.locator('.iot-appcharge-payitem--voiceAlarm')).toHaveText('未启用')
        await itemWith(page, '语音报警费').getByRole('button', { name: '编辑' }).click()
        const form = page.locator('.iot-appcharge-action')
        await expect(form).toContainText('支付设置-语音报警费')
        await expect(itemWith(form, '收费金额')).toContainText('0')
        // The amount is shown as plain text: with no input in the row, the user can't alter the 0
        // that is posted later.
        await expect(itemWith(form, '收费金额').locator('input')).toHaveCount(0)
        await expect(itemWith(form, '收费设置').locator('input').first()).toHaveValue('启用')
        await expect(itemWith(form, '到期时间').locator('input').first()).toHaveValue('2049-12-31')
        const note = itemWith(form, '设置说明')
        await expect(note.locator('input')).toHaveValue('')
        // Confirming with an empty note is refused. This comes before the request wait below, so
        // the post caught there belongs to the second, complete attempt.
        await form.getByRole('button', { name: '确定' }).click()
        await expect(note).toContainText('设置说明必填')
        await note.locator('input').fill('开通语音报警')
        // Wait and click start together; awaiting the click first could miss a request that goes
        // out at once.
        const [posted] = await Promise.all([
          page.waitForRequest((r) => r.url().endsWith('/appEstates/charge/action') && r.method() === 'POST'),
          form.getByRole('button', { name: '确定' }).click(),
        ])
        // The form shows 2049-12-31 but the body carries 16:00 UTC on the 30th, which is midnight
        // of the 31st at UTC+8. A browser in another time zone would send a different instant.
        expect(posted.postDataJSON()).toMatchObject({
          action: 'updatePayItem',
          payItemType: 110,
          payItemAmount: 0,
          payItemStatus: 200,
          payItemMode: 100,
          payItemPeriod: 1,
          note: '开通语音报警',
          payItemTime: '2049-12-30T16:00:00.000Z',
        })
        await expect(form).toHaveCount(0)
        // The full line has to match, so both the expiry date and the wording for an item without
        // a calculated amount are covered.
        await expect(detail.locator('.iot-appcharge-payitem--voiceAlarm')).toHaveText(
          '需要收费(2049-12-31),预定义收费:人工收费/年',
        )
      })
    })
  }
})

test.describe('choosing charged devices in the estate tree', () => {
  for (const [layout, name] of [
    [LAYOUTS[0], '设备选择甲'],
    [LAYOUTS[1], '设备选择乙'],
  ] as const) {
    test.describe(`on the ${layout.name}`, () => {
      test.use(layout.use)
      const mobile = layout.mobile

      test('a building with two devices posts only the devices; on the desktop a building alone is refused', async ({
        page,
        app,
      }) => {
        const detail = await openDetail(page, app, name, mobile)
        // The device list is opened by its text on a phone and by a tab on the desktop; from there
        // on both use the same locator.
        if (mobile) await detail.getByText('设备列表', { exact: true }).click()
        else await navTab(page.locator('.iot-appcharge-tabs'), '设备列表').click()
        const devices = page.locator('.iot-appcharge-listEntity')
        await devices.getByRole('button', { name: '添加设备' }).click()
        await page.getByText('选择物业设备', { exact: true }).click()
        // Collects every matching post from here to the end of the test, where a single wait would
        // stop at the first. A post wrongly sent when only the building is ticked would therefore
        // show up as an extra entry.
        const posts: unknown[] = []
        page.on('request', (r) => {
          if (r.url().endsWith('/appEstates/charge/action') && r.method() === 'POST') posts.push(r.postDataJSON())
        })
        // Several confirm buttons can be in the page at once, so the last in document order is
        // used. It is a function because the desktop path confirms twice.
        const confirm = () => page.getByRole('button', { name: '确定' }).last().click()
        if (mobile) {
          // One level at a time: open the zone, then the building, and tick its two meters.
          const tree = page.locator('.qv-tree')
          const option = (label: string) => checkboxTitled(tree, label)
          // The tap calls work only in a browser context with touch enabled, which the phone
          // layout's settings have to provide.
          await option('示例花园').locator('.qv-tree__expand button').tap()
          await option('1栋').locator('.qv-tree__expand button').tap()
          await option('1栋总表A').tap()
          await option('1栋总表B').tap()
        } else {
          const dialog = dialogWith(page, '选择设备')
          const node = (label: string) => treeItem(dialog, label).first()
          await treeExpander(node('示例花园')).click()
          await treeExpander(node('1栋')).click()
          // The meters must be rendered before the building is ticked, so that they are there to
          // be ticked after the refusal.
          await expect(node('1栋总表A')).toBeVisible()
          // Ticks the building with no tick of its own for any device. Confirming must raise the
          // alert and keep the dialog open, since the same dialog is used again for the two
          // meters.
          await treeBox(node('1栋')).click()
          await confirm()
          const alert = dialogWith(page, '请勾选具体设备')
          await expect(alert).toBeVisible()
          await alert.getByRole('button', { name: '确认' }).click()
          await treeBox(node('1栋总表A')).click()
          await treeBox(node('1栋总表B')).click()
        }
        await confirm()
        await expect(devices).toContainText('1栋总表B')
        // Read only after the list shows the new meter, when the post has been answered. Exactly
        // one post is allowed, with the two meter ids and no id for the building or zone; aeId is
        // matched by its prefix alone.
        expect(posts).toEqual([
          { action: 'updateEntity', aeId: expect.stringMatching(/^154-/), addEIds: [30201, 30202], deleteEIds: [] },
        ])
      })
    })
  }
})

test.describe('checking the bills', () => {
  for (const [layout, failing, passing] of [
    [LAYOUTS[0], '账单检查甲', '账单检查乙'],
    [LAYOUTS[1], '账单检查甲', '账单检查乙'],
  ] as const) {
    test.describe(`on the ${layout.name}`, () => {
      test.use(layout.use)
      const mobile = layout.mobile

      // Opens the named registration, starts the bill check from its settings menu and returns the
      // task log. It waits for the log to be visible but not for the check to end, so callers wait
      // for the outcome text themselves.
      const check = async (page: Page, app: App, name: string) => {
        const detail = await openDetail(page, app, name, mobile)
        await detail.getByRole('button', { name: '设置' }).click()
        await page.getByText('检查账单', { exact: true }).last().click()
        const log = page.locator('.iot-log-task')
        await expect(log).toBeVisible()
        return log
      }

      test('a check that fails offers to sync the bills, which posts the sync', async ({ page, app }) => {
        const log = await check(page, app, failing)
        await expect(log).toContainText('账单与收费项目不一致')
        await expect(log.getByRole('button', { name: '同步账单' })).toBeVisible()
        await expect(log.getByRole('button', { name: '关闭' })).toBeVisible()
        const [posted] = await Promise.all([
          page.waitForRequest((r) => r.url().endsWith('/appEstates/charge/action') && r.method() === 'POST'),
          log.getByRole('button', { name: '同步账单' }).click(),
        ])
        // toEqual rejects extra fields, so the sync sends the action and the registration id and
        // nothing about single items.
        expect(posted.postDataJSON()).toEqual({ action: 'updatePayBill', aeId: expect.stringMatching(/^154-/) })
        await expect(log).toHaveCount(0)
      })

      test('a check that passes only closes', async ({ page, app }) => {
        const log = await check(page, app, passing)
        await expect(log).toContainText('账单检查通过')
        await expect(log.getByRole('button', { name: '关闭' })).toBeVisible()
        // The absence of the sync button means something only once the check has ended, which the
        // passing text above guarantees.
        await expect(log.getByRole('button', { name: '同步账单' })).toHaveCount(0)
        await log.getByRole('button', { name: '关闭' }).click()
        await expect(log).toHaveCount(0)
      })
    })
  }
})

test.describe('editing charged devices by serial and by row', () => {
  for (const [layout, name] of [
    [LAYOUTS[0], '设备编辑甲'],
    [LAYOUTS[1], '设备编辑乙'],
  ] as const) {
    test.describe(`on the ${layout.name}`, () => {
      test.use(layout.use)
      const mobile = layout.mobile

      // The two halves depend on each other: the row removed at the end is the one added at the
      // start, which also leaves the registration without that device again.
      test('a device added by its serial is listed, and removed again from its row', async ({ page, app }) => {
        const detail = await openDetail(page, app, name, mobile)
        if (mobile) await detail.getByText('设备列表', { exact: true }).click()
        else await navTab(page.locator('.iot-appcharge-tabs'), '设备列表').click()
        const devices = page.locator('.iot-appcharge-listEntity')
        await devices.getByRole('button', { name: '添加设备' }).click()
        await page.getByText('添加非物业设备', { exact: true }).click()
        const prompt = dialogWith(page, '添加非物业设备')
        await prompt.getByPlaceholder('设备序列号').fill('WM1002')
        const [added] = await Promise.all([
          page.waitForRequest((r) => r.url().endsWith('/appEstates/charge/action') && r.method() === 'POST'),
          prompt.getByRole('button', { name: '确认' }).click(),
        ])
        // The device is sent as a serial in addSerials, because here the user types a serial and
        // picks nothing that has an id.
        expect(added.postDataJSON()).toMatchObject({
          action: 'updateEntity',
          addSerials: ['WM1002'],
          deleteSerials: [],
        })
        await expect(devices).toContainText('WM1002')
        // A phone has cells in place of table rows, so the record is found by the serial in either
        // form.
        const row = mobile ? cells(devices, 'WM1002') : tableRows(devices).filter({ hasText: 'WM1002' })
        if (mobile) {
          // Several row actions fold into one menu on phones.
          await row.getByRole('button', { name: '操作' }).click()
          await page.getByText('删除设备', { exact: true }).last().click()
        } else await row.getByRole('button', { name: '删除设备' }).click()
        // Nothing is posted until the warning is confirmed, so the wait is set up around that
        // confirmation and not around the row's delete button.
        const [removed] = await Promise.all([
          page.waitForRequest((r) => r.url().endsWith('/appEstates/charge/action') && r.method() === 'POST'),
          dialogWith(page, '删除后系统将无法恢复登记对象数据,确认要删除吗?')
            .getByRole('button', { name: '确认' })
            .click(),
        ])
        // Removal goes by id: the row added as WM1002 is sent as 30202 in deleteEIds, not as a
        // serial.
        expect(removed.postDataJSON()).toMatchObject({ action: 'updateEntity', addEIds: [], deleteEIds: [30202] })
        await expect(devices).not.toContainText('WM1002')
      })
    })
  }
})
