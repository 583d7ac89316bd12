/*
 * Drives the production page through the browser and judges it by its rows, dialogs and, for the
 * export, the download request. The tests enter through open, which returns the list locator;
 * rows, buttons and the pager are looked up inside it, while the batch form, dialogs and pop-up
 * menus are looked up on the page. Planning adds records to data that other tests share, so each
 * planning test first pins down its own records, by batch number or by serial number, before it
 * changes their state.
 */
import {
  DESKTOP,
  LAYOUTS,
  PHONE,
  bottomPicker,
  checkboxes,
  dialog,
  expect,
  formItems,
  pagination,
  pickAt,
  pickerRadio,
  selectList,
  selectOption,
  selects,
  test,
  type App,
  titleBar,
  listItems,
  tableRows,
} from './fixture'
import type { Page } from '@playwright/test'

// The production list of the seeded producer on a desktop and on a phone: plan a batch, complete one
// record and a selection, a refused build, the export, deletion, and a user without the role.

async function open(page: Page, app: App, user: string) {
  // Nothing here waits for the list to render: the locator is resolved afresh at each use, so the
  // first expect of each test does the waiting.
  await app.open('/app/produces', user)
  return page.locator('.appproduce-list')
}

test.describe('on a desktop', () => {
  test.use(DESKTOP)

  test('the producer plans a batch, completes one record and a selection, and deletes one', async ({ page, app }) => {
    const list = await open(page, app, 'producer')
    const rows = tableRows(list)
    await expect(list.locator('tbody')).toContainText('B20240110')

    await list.getByRole('button', { name: '新建' }).click()
    const form = page.locator('.appproduce-batch')
    // A batch needs at least one device, and the model list waits for a type.
    await form.getByRole('button', { name: '确定' }).click()
    await expect(form).toContainText('数量必须大于1的整数')
    // The model list opens empty; Escape closes only that list once it is open, never the form.
    const dropdown = selectList(page)
    // Select 0 is the type and select 1 the model. No type is chosen yet, so no MJ- option may be
    // offered.
    await selects(form).nth(1).click()
    // Without this wait the count of 0 below would also pass before the list had opened, and
    // Escape could then reach the form.
    await expect(dropdown).toBeVisible()
    await expect(selectOption(dropdown, 'MJ-')).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expect(dropdown).toHaveCount(0)
    await expect(form).toBeVisible()
    // The type has to be picked before the model, because the model list is filled from it.
    await pickAt(form, 0, '门禁控制器')
    await pickAt(form, 1, 'MJ-400')
    // The third input is the quantity: 3 here must give the three rows counted after the search.
    await form.locator('input').nth(2).fill('3')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(form).toHaveCount(0)

    // Other tests plan batches too; this one is of the model chosen here.
    const batch = (await rows.filter({ hasText: 'MJ-400' }).first().locator('td').nth(1).textContent())!.trim()
    // The batch number is read from the second cell and becomes the search term, so a wrong column
    // has to fail here and not as a confusing row count later.
    expect(batch).toMatch(/^B\d+$/)
    await list.getByPlaceholder(/批次号/).fill(batch)
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(3)
    await expect(rows.filter({ hasText: '计划生产' })).toHaveCount(3)

    await rows.nth(0).getByRole('button', { name: '完成' }).click()
    await expect(rows.filter({ hasText: '生产完成' })).toHaveCount(1)

    // Row 0 is already complete, so the selection takes the two rows still planned: 1 + 2 gives
    // the 3 completed rows expected below.
    await checkboxes(rows.nth(1)).click()
    await checkboxes(rows.nth(2)).click()
    await list.getByRole('button', { name: '批量完成' }).click()
    await expect(rows.filter({ hasText: '生产完成' })).toHaveCount(3)

    // Pins the count before the deletion, so that the 2 seen afterwards is known to be a change.
    await expect(pagination(list)).toContainText('共 3 条数据')
    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('删除后系统将无法恢复,还要删除吗?')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(rows).toHaveCount(2)
    // The count follows the rows without a reload.
    await expect(pagination(list)).toContainText('共 2 条数据')
  })

  test('a locked batch refuses the build; the export link carries the search and every row', async ({ page, app }) => {
    const list = await open(page, app, 'producer')
    const rows = tableRows(list)
    await list.getByPlaceholder(/批次号/).fill('B20231201')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(1)
    await rows.first().getByRole('button', { name: '完成' }).click()
    await expect(dialog(page)).toContainText('批次已锁定')
    await dialog(page).getByRole('button').last().click()
    // The refusal must leave the record as it was, still in the planned state.
    await expect(rows.first()).toContainText('计划生产')

    // The wait is registered before the click; started afterwards, it could miss a download that
    // begins at once.
    const download = page.waitForEvent('download')
    await list.getByRole('button', { name: '导出' }).click()
    const file = await download
    const url = new URL(file.url())
    expect(url.pathname).toMatch(/\/appproduce\/produces\/reports$/)
    // The link asks for limit 0 and names no page, so the export is not cut to the page on show.
    expect(url.searchParams.get('limit')).toBe('0')
    expect(url.searchParams.has('page')).toBe(false)
    // searchParams.get decodes the percent escapes, so the batch number can be compared as plain
    // text.
    expect(url.searchParams.get('filter')).toContain('B20231201')
    const text = await (await file.createReadStream()).toArray()
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    expect(Buffer.concat(text).toString('utf8')).toContain('MJ0000L1')
  })

  test('a user without the role sees the list and the search, without any action', async ({ page, app }) => {
    const list = await open(page, app, 'payer')
    // The loaded row comes first: on a page still blank, the checks for absent buttons below would
    // pass without proving anything.
    await expect(list.locator('tbody')).toContainText('B20240110')
    await expect(list.getByRole('button', { name: '搜索' })).toBeVisible()
    // Button names match by substring here, so 完成 would also find 批量完成.
    for (const name of ['新建', '批量完成', '导出', '完成', '删除'])
      await expect(list.getByRole('button', { name })).toHaveCount(0)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('the producer plans a batch in a card and completes a record from its row', async ({ page, app }) => {
    const list = await open(page, app, 'producer')
    const items = listItems(list)
    await expect(items.first()).toContainText('批次号：')
    await expect(listItems(list).filter({ hasText: 'MJ0000A2' })).toContainText('备注：')
    await titleBar(list).getByRole('button', { name: '操作' }).click()
    await page.getByText('新建', { exact: true }).last().click()
    const form = page.locator('.appproduce-batch')
    await expect(titleBar(form)).toContainText('批量生产')
    // Sets one picker field: tapping its input opens the bottom picker, the radio marks the label,
    // and the ok action confirms it. The index counts form items, so 0 is the type, 1 the model
    // and 2 the quantity.
    const choose = async (index: number, label: string) => {
      await form.locator('.qv-form-item').or(formItems(form)).nth(index).locator('input').first().tap()
      await pickerRadio(page, label).tap()
      await bottomPicker(page).locator('[data-action="ok"]').first().tap()
    }
    await choose(0, '门禁控制器')
    await choose(1, 'MJ-200(单门)')
    await form.locator('.qv-form-item').or(formItems(form)).nth(2).locator('input').fill('1')
    await form.getByRole('button', { name: '确定' }).tap()
    await expect(form).toHaveCount(0)
    // Other tests plan batches too; this one's record is the newest of the model chosen here.
    const mine = items.filter({ hasText: /^SN/ }).filter({ hasText: '型号：MJ-200' }).first()
    await expect(mine).toContainText('计划生产')
    // The locator above means the newest matching record at the moment of use, which another test
    // may replace by planning its own. The serial number ties the remaining steps to this one
    // record.
    const serial = (await mine.textContent())!.match(/SN\d+/)![0]
    const newest = items.filter({ hasText: serial })
    await newest.getByRole('button').tap()
    await page.getByText('完成', { exact: true }).last().tap()
    await expect(newest).toContainText('生产完成')
  })

  test('a user without the role sees the items without any action', async ({ page, app }) => {
    const list = await open(page, app, 'payer')
    await expect(listItems(list).first()).toContainText('批次号：')
    // One pattern covers the four labels, and the item awaited above shows that the list has
    // loaded.
    await expect(list.getByRole('button', { name: /新建|完成|删除|操作/ })).toHaveCount(0)
  })
})

// The production texts come from their message table: in English the list, its states and the batch form
// speak English.
for (const layout of LAYOUTS)
  test.describe(`in English on the ${layout.name}`, () => {
    // The browser locale is laid over the layout's own settings, so both layouts run with English
    // as the browser language.
    test.use({ ...layout.use, locale: 'en-US' })

    test('the production list and the batch form speak English', async ({ page, app, mobile }) => {
      const list = await open(page, app, 'producer')
      // The phone shows items instead of a table, so it is checked separately and leaves before
      // the table and form steps.
      if (mobile) {
        await expect(titleBar(list)).toContainText('Production')
        await expect(listItems(list).first()).toContainText('Batch No.')
        await expect(listItems(list).filter({ hasText: 'MJ0000A1' })).toContainText('Built')
        return
      }
      await expect(list.locator('thead').first()).toContainText('Device Serial No.')
      await expect(tableRows(list).filter({ hasText: 'MJ0000A1' })).toContainText('Built')
      await list.getByRole('button', { name: 'New' }).click()
      const form = page.locator('.appproduce-batch')
      await expect(form).toContainText('Quantity')
      await expect(dialog(page)).toContainText('Batch Production')
      // Cancelling closes the form without planning a batch, so this test adds no records to the
      // shared data.
      await form.getByRole('button', { name: 'Cancel' }).click()
      await expect(form).toHaveCount(0)
    })
  })
