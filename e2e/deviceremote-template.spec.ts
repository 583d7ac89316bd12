/*
 * Walks the mission template card, which holds either a year template on a calendar or a week
 * template on seven boxes, and checks the form in which each is saved. The year walks pick a day,
 * import a batch of dates, undo the import, save, and then reset to the saved state. The expected
 * import counts are computed from the current year, leaving out days already chosen, so they hold
 * in leap years too. Saving has to come before the reset, or the picked day would not return.
 */
import {
  DESKTOP,
  PHONE,
  calendar,
  calendarCells,
  calendarDays,
  calendarMonths,
  expect,
  test,
  type Page,
} from './fixture'
import { alertSays, answer, choose, controlBodies, openCard } from './deviceremote-support'

// Mission templates: a year template edited on the calendar, filled by an import, undone, saved and
// reset to what the device holds; a week template on the weekday boxes.
test.use(DESKTOP)

const year = new Date().getFullYear()
/**
 * Counts the days from the given date to the end of the year that pass keep and are not in skip.
 * Skip entries are month-day without leading zeros, such as 5-1, and a repeated entry does no
 * harm.
 */
const days = (from: Date, keep: (d: Date) => boolean, skip: string[]) => {
  let n = 0
  // Stepping through the date constructor rolls over by itself: 32 January becomes 1 February, and
  // 32 December falls in the next year and ends the loop. It also avoids the drift that adding 24
  // hours brings when clocks change.
  for (let d = from; d.getFullYear() === year; d = new Date(year, d.getMonth(), d.getDate() + 1))
    if (keep(d) && !skip.includes(`${d.getMonth() + 1}-${d.getDate()}`)) n++
  return n
}
const saves = (bodies: Array<Record<string, any>>) => bodies.filter((b) => b?.action === 'save')
/**
 * last() narrows several matches to one button, as Playwright refuses to click an ambiguous
 * locator.
 */
const bar = (page: Page, label: string) =>
  page.locator('.iot-mission-template .qv-toolbar, .iot-mission-template').getByRole('button', { name: label }).last()

/**
 * Here added is the number of dates new to the template, not the number the mode covers, and
 * history is the count of imports recorded before this one.
 */
async function importMode(page: Page, mode: string, added: number, history: number) {
  await bar(page, '导入').click()
  const panel = page.locator('.iot-import-panel')
  await expect(panel).toContainText('已记录导入历史：' + history)
  await panel.getByText(mode, { exact: true }).click()
  await panel.getByRole('button', { name: '执行导入' }).click()
  await alertSays(page, '成功', `导入完成，新增 ${added} 个日期`)
  await answer(page, /确定|确认/)
  await expect(panel).toHaveCount(0)
}

test.describe('on the desktop', () => {
  test('a click on the calendar, an import, undo, save and reset', async ({ page, app }) => {
    const sent = controlBodies(page, 39041)
    const card = await openCard(page, 'mqttDateTemp', 39041, '.mission-template-calendar', app)
    const cell = (day: string) =>
      calendarCells(card)
        .filter({ hasText: new RegExp(`^${day}$`) })
        .first()
    // The calendar opens on this month; the 15th joins the template and is shown chosen.
    await cell('15').click()
    await expect(cell('15')).toHaveClass(/t-is-checked/)
    // Sunday is 0 and Saturday is 6, so the remainder by 6 is 0 for just these two. The skipped
    // dates are in the template already and do not count as new, even when they fall on a weekend.
    await importMode(
      page,
      '周六日',
      days(new Date(year, 0, 1), (d) => d.getDay() % 6 === 0, [
        '1-1',
        '5-1',
        '10-1',
        `${new Date().getMonth() + 1}-15`,
      ]),
      0,
    )
    await bar(page, '撤销').click()
    await alertSays(page, '成功', '已撤销至前一次导入记录')
    await answer(page, /确定|确认/)
    // Only imports can be undone: the click on the 15th left no record, so the second undo finds
    // nothing and the day stays chosen.
    await bar(page, '撤销').click()
    await alertSays(page, '提示', '无可撤销的导入记录')
    await answer(page, /确定|确认/)

    await bar(page, '保存').click()
    await alertSays(page, '成功', '模板保存成功')
    await answer(page, /确定|确认/)
    const written = saves(sent)[0]
    expect(written.wTemp).toEqual([])
    // The text has 96 hex digits, and its first bit stands for 1 January. A leading 8 is 1000 in
    // binary: 1 January is set and the next three days are not.
    expect(written.yTemp16).toMatch(/^8[0-9A-F]{95}$/)

    // Emptied, then reset: back to what the device holds, the clicked day with it.
    await bar(page, '清空').click()
    await alertSays(page, '确认清空', '将清空年模板全部日期')
    await answer(page, /确定|确认/)
    await alertSays(page, '成功', '年模板已清空')
    await answer(page, /确定|确认/)
    await expect(card).toHaveClass(/mission-template-calendar--empty/)
    await bar(page, '重置').click()
    await alertSays(page, '确认重置', '将恢复到最近一次后台数据')
    await answer(page, /确定|确认/)
    await alertSays(page, '成功', '已恢复到最近一次后台数据')
    await answer(page, /确定|确认/)
    await expect(cell('15')).toHaveClass(/t-is-checked/)
  })

  test('a week template opens on the weekdays with saving only, and saves them from the year type', async ({
    page,
    app,
  }) => {
    const sent = controlBodies(page, 39044)
    const picker = await openCard(page, 'mqttDateTemp', 39044, '.iot-week-picker', app)
    const boxes = picker.locator('input[type=checkbox]')
    await expect(boxes).toHaveCount(7)
    // The boxes run from Monday to Sunday, so the checked ones are days 1, 3 and 5. Clicking 周日
    // adds 7, which gives the list expected in the save.
    for (const [i, on] of [true, false, true, false, true, false, false].entries())
      expect(await boxes.nth(i).isChecked()).toBe(on)
    await expect(bar(page, '导入')).toHaveCount(0)
    await picker.getByText('周日').click()
    // The year type shows an empty calendar and every action; the template stays the week's.
    await choose(page, page.locator('.iot-mission-template').getByRole('textbox').first(), '自定义年模板')
    await expect(page.locator('.mission-template-calendar--empty')).toBeVisible()
    await expect(bar(page, '导入')).toBeVisible()
    await bar(page, '保存').click()
    await alertSays(page, '成功', '模板保存成功')
    expect(saves(sent)[0]).toEqual({ action: 'save', type: 'template', wTemp: [1, 3, 5, 7], yTemp16: '0'.repeat(96) })
  })

  test('a failed template read is shown and offers no saving', async ({ page, app }) => {
    await openCard(page, 'mqttDateTemp', 39053, '.iot-mission-template', app)
    await alertSays(page, '错误', '设备未应答(template)')
    await answer(page, /确定|确认/)
    await expect(bar(page, '保存')).toHaveCount(0)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('a tap on the calendar, an import of every day, undo, save and reset', async ({ page, app }) => {
    const sent = controlBodies(page, 39042)
    const card = calendar(await openCard(page, 'mqttDateTemp', 39042, '.iot-mission-template', app)).first()
    await expect(card).toBeVisible()
    const firstMonth = calendarMonths(card).first()
    // The anchors keep day 1 from also matching 10, 21 or 31.
    const day = (n: string) =>
      calendarDays(firstMonth)
        .filter({ hasText: new RegExp(`^${n}$`) })
        .first()
    await expect(day('1')).toHaveClass(/--selected/)
    await day('2').click()
    await expect(day('2')).toHaveClass(/--selected/)
    // Every day counts except the three the device already held and the 2nd just tapped: 361 in a
    // common year, 362 in a leap year.
    await importMode(
      page,
      '每天执行',
      days(new Date(year, 0, 1), () => true, ['1-1', '1-2', '5-1', '10-1']),
      0,
    )
    await bar(page, '撤销').click()
    await alertSays(page, '成功', '已撤销至前一次导入记录')
    await answer(page, /确定|确认/)
    await bar(page, '保存').click()
    await alertSays(page, '成功', '模板保存成功')
    await answer(page, /确定|确认/)
    // C is 1100 in binary, so 1 and 2 January are set and the undone import left nothing on the
    // 3rd and 4th.
    expect(saves(sent)[0].yTemp16).toMatch(/^C[0-9A-F]{95}$/)
    // This change is not saved, which is why the reset brings the 2nd back.
    await day('2').click()
    await expect(day('2')).not.toHaveClass(/--selected/)
    await bar(page, '重置').click()
    await answer(page, /确定|确认/)
    await alertSays(page, '成功', '已恢复到最近一次后台数据')
    await answer(page, /确定|确认/)
    await expect(day('2')).toHaveClass(/--selected/)
  })
})
