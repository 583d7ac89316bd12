/*
 * Opens the log views of devices, of an estate and of a person, and checks both what they ask the
 * server for and what they draw. A walk creates its wait with nextRead, goes through the menus,
 * often with runDeviceAction or openEstateLog, which know the two layouts, and then takes the
 * conditions and the row limit from the request with filtersOf and limitOf. The looped tests run
 * once per layout. Closing the alarm stands outside the loop, on the phone alone: it changes that
 * alarm, so a second run on the same data would not find it open.
 */
import { showDetail } from './device-support'
import { manage, row, searchEstate } from './estate-support'
import {
  DESKTOP,
  PHONE,
  dialogClose,
  dialogs,
  dropdownItems,
  expect,
  formItems,
  selectOptions,
  sheetEntries,
  test,
  type App,
  type Locator,
  type Page,
  type Request,
  titleBar,
  barTitle,
  listItems,
  tableRows,
  listRecords,
  subjectManage,
} from './fixture'

// The log views of the seeded meter DL0001 and of the sample zone, opened from their details as a
// maintainer does, on both layouts. The walks only read.

// The walks compare dates with the machine's day: the browser keeps the machine's time zone.
const LAYOUTS = [
  ['desktop', { ...DESKTOP, timezoneId: undefined }],
  ['phone', { ...PHONE, timezoneId: undefined }],
] as const

const METER = 30170
const ZONE = 20001
const ZONE_NAME = '示例花园'

/**
 * The conditions travel as a JSON array in the query; a request without any gives an empty list
 * rather than null, so the checks can treat the result as an array.
 */
const filtersOf = (request: Request) => JSON.parse(new URL(request.url()).searchParams.get('filter') ?? '[]')
const limitOf = (request: Request) => new URL(request.url()).searchParams.get('limit')
/**
 * Call it before the click that causes the read, because requests already sent are not seen. The
 * path is compared by its end and without the query: /devices/log/meterdays does not match the
 * export under /devices/log/meterdays/reports, nor does /devices/alarms match the post to
 * /devices/alarms/batch.
 */
const nextRead = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith(path))

/** The machine's day `back` days ago, as the views' date filters write it. */
const day = (back = 0) => {
  // Steps back in units of 24 hours and then reads the local calendar of the test process.
  // getMonth counts from zero, hence the 1 added, and padStart turns "3" into "03".
  const d = new Date(Date.now() - back * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** There is no internet here: map tiles and anything else outside the sample back end fail at once. */
const offline = (page: Page) =>
  page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  )

/** Runs a detail action of a group: a bottom-bar dropdown on the desktop, the grid and an action sheet on a phone. */
async function runDeviceAction(page: Page, detail: Locator, group: string | null, label: string, mobile: boolean) {
  // Without a group the label is itself an entry of the grid; with one, the grid opens the group's
  // sheet and the label is picked there. The exact match keeps a label from also hitting a longer
  // one that contains it.
  if (mobile) {
    await detail
      .locator('.iot-device-detail__grid')
      .getByText(group ?? label, { exact: true })
      .click()
    if (group) await sheetEntries(page).filter({ hasText: label }).click()
    return
  }
  if (!group) return detail.getByRole('button', { name: label }).click()
  await detail.getByRole('button', { name: group }).click()
  await dropdownItems(page).filter({ hasText: label }).click()
}

/**
 * Finds the zone in the estate list, opens its detail and picks a log from the menu. It returns
 * the first daily meter read, so it serves logs that start with that read; with another label the
 * wait would time out.
 */
async function openEstateLog(app: App, page: Page, label: string, mobile: boolean) {
  await app.open('/estates')
  await expect(manage(page)).toBeVisible()
  await searchEstate(page, ZONE_NAME, mobile)
  if (mobile) await manage(page).getByText(ZONE_NAME, { exact: true }).first().click()
  else await row(manage(page), ZONE_NAME).first().getByRole('button', { name: '详细' }).click()
  const detail = page.locator('.iot-estate-detail').filter({ hasText: ZONE_NAME }).last()
  await expect(detail.locator('.iot-estate-detail__form')).toContainText(ZONE_NAME)
  // Created before the menu is touched, as choosing the entry starts the read. The async function
  // resolves this promise on return, so callers get the request itself, not a pending wait.
  const read = nextRead(page, '/devices/log/meterdays')
  if (mobile) {
    await detail.locator('.iot-estate-detail__grid').getByText('日志信息', { exact: true }).click()
    await page.getByText(label, { exact: true }).last().click()
  } else {
    await detail.locator('.iot-estate-detail__form').getByRole('button', { name: '日志信息' }).click()
    await dropdownItems(page).filter({ hasText: label }).click()
  }
  return read
}

/** The export the "汇出" action starts: the address asked for and the file the server names. */
async function exportOf(page: Page, log: Locator) {
  // The download has to be expected before the click, or a quick answer could be missed.
  const download = page.waitForEvent('download')
  await log.locator('[data-action="export"]').click()
  const file = await download
  return { url: new URL(file.url()), name: file.suggestedFilename() }
}

test.describe('on the phone', () => {
  test.use(LAYOUTS[1][1])

  test('an alarm is closed from its item only with a note, and the list is read again', async ({ page, app }) => {
    const detail = await showDetail(app, page, 'DL0001', true)
    await runDeviceAction(page, detail, null, '报警日志', true)
    const alarm = listItems(page.locator('.iot-device-log')).filter({ hasText: '日志电表过载' })
    await expect(alarm).toHaveClass(/row-color-alert/)
    await alarm.getByRole('button', { name: '操作' }).click()
    await sheetEntries(page).filter({ hasText: '关闭' }).click()
    const form = dialogs(page).last()
    await expect(form).toContainText('告警操作')
    let posts = 0
    page.on('request', (r) => r.url().endsWith('/devices/alarms/batch') && posts++)
    await form.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('textarea')).toBeVisible()
    expect(posts).toBe(0)
    await form.locator('textarea').fill('已复位')
    const sent = page.waitForRequest((r) => r.url().endsWith('/devices/alarms/batch'))
    // Set up before confirming, as the list is read again after the post. The wait ends with the
    // request, not its answer, and the checks on the item retry until the new state is drawn.
    const reread = nextRead(page, '/devices/alarms')
    await form.getByRole('button', { name: '确定' }).click()
    expect((await sent).postDataJSON()).toEqual({ ldaIds: [50401], action: 'close', note: '已复位' })
    await reread
    await expect(alarm).not.toHaveClass(/row-color/)
    await expect(alarm).toContainText('关闭时间')
  })
})

for (const [layout, use] of LAYOUTS) {
  const mobile = layout === 'phone'

  test.describe(`on the ${layout}`, () => {
    test.use(use)

    test('the daily power switches definition and sends the new measures, keeping the device', async ({
      page,
      app,
    }) => {
      const detail = await showDetail(app, page, 'DL0001', mobile)
      // The promise is awaited twice below; both times it gives the same request.
      const first = nextRead(page, '/devices/log/meterdays')
      await runDeviceAction(page, detail, null, '电量日结', mobile)
      // The measures value is itself a JSON text, '[1101]', not an array. The period has to begin
      // on the first day of a month, while its end is left open.
      expect(filtersOf(await first)).toEqual(
        expect.arrayContaining([
          { property: 'deviceId', operator: '=', value: METER },
          { property: 'measures', operator: '=', value: '[1101]' },
          { property: 'settleTimes', operator: 'between', value: expect.stringMatching(/^\["\d{4}-\d\d-01","/) },
        ]),
      )
      expect(limitOf(await first)).toBe('200')
      const log = page.locator('.iot-device-log')
      await expect(log.locator('.iot-device-log__chart canvas')).toBeVisible()

      const next = nextRead(page, '/devices/log/meterdays')
      if (mobile) {
        await barTitle(log).click()
        await sheetEntries(page).filter({ hasText: '正向电量日结' }).click()
      } else {
        await log.locator('.iot-device-log__define').click()
        await selectOptions(page).filter({ hasText: '正向电量日结' }).click()
      }
      const switched = filtersOf(await next)
      expect(switched).toContainEqual({ property: 'measures', operator: '=', value: '[1102]' })
      expect(switched).toContainEqual({ property: 'deviceId', operator: '=', value: METER })
      // The new definition has to replace the old condition. Were 1102 added beside 1101, the
      // checks above would still pass and just this count would notice.
      expect(switched.filter((f: { property: string }) => f.property === 'measures')).toHaveLength(1)

      if (mobile) {
        // On a phone the chart and the list take turns; the list shows the same definition.
        await expect(titleBar(log)).toContainText('正向电量日结')
        await log.locator('.iot-device-log__tabs').getByText('列表', { exact: true }).click()
        await expect(listItems(log).first()).toContainText('3.25')
      } else {
        // The chart beside the table.
        const split = log.locator('.iot-device-log__split')
        await expect(split.locator('.iot-device-log__chart canvas')).toBeVisible()
        // The row with 3.25 is awaited first, so the missing 12.5 is checked on a filled table and
        // not on one still loading.
        await expect(tableRows(split).filter({ hasText: '3.25' })).toHaveCount(1)
        await expect(tableRows(split).filter({ hasText: '12.5' })).toHaveCount(0)
      }
    })

    test("the track map draws the day's reports of the device as one path, in order", async ({ page, app }) => {
      await offline(page)
      const detail = await showDetail(app, page, 'DL0001', mobile)
      const read = nextRead(page, '/devices/report/locations')
      await runDeviceAction(page, detail, '设备报告', '人员位置报告', mobile)
      expect(filtersOf(await read)).toEqual(
        expect.arrayContaining([
          { property: 'deviceId', operator: '=', value: METER },
          { property: 'reportTimes', operator: 'between', value: JSON.stringify([day(), day()]) },
        ]),
      )
      expect(limitOf(await read)).toBe('300')
      const track = page.locator('.iot-device-log-map .qv-map2d path[stroke="red"]')
      // One path for all points; in its d attribute three points make M, L, L, so three letters
      // are counted. Until the path has data the match yields undefined and the poll tries again.
      await expect(track).toHaveCount(1)
      // The three seeded points, one move and two lines.
      await expect.poll(async () => ((await track.getAttribute('d')) ?? '').match(/[ML]/g)?.length).toBe(3)
    })

    test('monitor reports: pictures of a snapshot; a parking photo is reviewed, and "保存" says it is not built', async ({
      page,
      app,
    }) => {
      const detail = await showDetail(app, page, 'DL0001', mobile)
      await runDeviceAction(page, detail, '设备报告', '监控检测报告', mobile)
      const log = page.locator('.iot-device-log')
      const report = (trigger: string) => listRecords(log, mobile).filter({ hasText: trigger })
      const parking = report('违停拍照')
      const snapshot = report('定时拍照')
      // Which action a report offers depends on its trigger: the parking photo gets the review
      // without the picture view, the snapshot the other way round.
      await expect(parking.locator('[data-action="inspectVV1"]')).toBeVisible()
      await expect(parking.locator('[data-action="viewImgs"]')).toHaveCount(0)
      await expect(snapshot.locator('[data-action="inspectVV1"]')).toHaveCount(0)

      const pictures = nextRead(page, '/devices/report/monitor/attachs')
      await snapshot.locator('[data-action="viewImgs"]').click()
      expect(filtersOf(await pictures)).toEqual([{ property: 'devRptMonitorId', operator: '=', value: 61102 }])
      await expect(page.locator('.iot-attach-carousel').last()).toContainText('抓拍2')
      // The pictures are closed by the title bar on the phone and as a dialog on the desktop. They
      // must be gone before the next record can be clicked.
      if (mobile) await titleBar(page).last().locator('[data-action="nav_card"]').click()
      else await dialogClose(page).click()

      await parking.locator('[data-action="inspectVV1"]').click()
      const review = page.locator('.iot-device-log-inspect').last()
      await expect(review.locator('.iot-attach-carousel')).toContainText('抓拍1')
      const form = review.locator('.iot-device-log-review')
      await expect(form).toContainText('粤B12345')
      await expect(form).toContainText('南门')
      // Pressed first with the correction empty: the required message must stop it, and filling
      // both fields lets the same button go on.
      await form.getByRole('button', { name: '保存' }).click()
      await expect(formItems(form).filter({ hasText: '牌照纠错' })).toContainText('必填')
      await formItems(form).filter({ hasText: '牌照纠错' }).locator('input').fill('粤B12346')
      await formItems(form).filter({ hasText: '审核意见' }).locator('input').fill('属实')
      await form.getByRole('button', { name: '保存' }).click()
      await expect(dialogs(page).last()).toContainText('保存未实现')
    })

    test('the reports of an alarm open from its row', async ({ page, app }) => {
      const detail = await showDetail(app, page, 'DT0001', mobile)
      if (mobile) await detail.locator('.iot-device-detail__grid').getByText('报警日志', { exact: true }).click()
      else await detail.getByRole('button', { name: '报警日志' }).click()
      const log = page.locator('.iot-device-log')
      // The closed alarm: its one action stays the same whoever closes the running one meanwhile.
      const alarm = listRecords(log, mobile).filter({
        hasText: '详情已关闭报警',
      })
      const read = nextRead(page, '/devices/report/alarms')
      await alarm.getByRole('button', { name: '报告' }).click()
      // The condition has to be among those sent, so the view may add others; what counts is that
      // the reports are bound to this alarm, 50302, and not to the whole device.
      expect(filtersOf(await read)).toContainEqual({ property: 'deviceAlarmId', operator: '=', value: 50302 })
      const reports = page.locator('.iot-device-log-report').last()
      if (mobile) await expect(titleBar(reports)).toContainText('告警报告')
      else await expect(dialogs(page).last()).toContainText('告警报告')
      await expect(reports).toContainText('报告1')
      await expect(reports).toContainText('报告2')
    })

    test('a meter chart: the axis minimum on the desktop makes the chart anew, a phone has none', async ({
      page,
      app,
    }) => {
      const detail = await showDetail(app, page, 'DL0001', mobile)
      const read = nextRead(page, '/devices/report/meters')
      await runDeviceAction(page, detail, '设备报告', '计量指标报告', mobile)
      const asked = await read
      expect(filtersOf(asked)).toContainEqual({ property: 'measures', operator: '=', value: '[1001]' })
      expect(limitOf(asked)).toBe('600')
      const log = page.locator('.iot-device-log')
      const canvas = log.locator('.iot-device-log__chart canvas')
      await expect(canvas).toBeVisible()
      const minimum = log.locator('.iot-device-log__minimum')
      // Ends the phone run here: it has no field for the minimum, so the steps below are for the
      // desktop. The canvas awaited above makes the count of zero meaningful.
      if (mobile) return expect(minimum).toHaveCount(0)
      await expect(minimum).toContainText('纵坐标显示最小范围')
      // Marks the present canvas element. A chart redrawn in place would keep the attribute, a
      // newly made one has none, so the mark's disappearance below together with a visible canvas
      // proves the replacement.
      await canvas.evaluate((el) => el.setAttribute('data-drawn', 'before'))
      await minimum.locator('input').fill('5')
      await minimum.locator('[data-action="apply"]').click()
      await expect(log.locator('.iot-device-log__chart canvas[data-drawn="before"]')).toHaveCount(0)
      await expect(canvas).toBeVisible()
    })

    test("a person's passages open from the subject detail's log menu", async ({ page, app }) => {
      await app.open('/subjects/natural')
      const list = subjectManage(page)
      if (mobile) await list.getByText('张三', { exact: true }).click()
      else await row(list, '张三').getByRole('button', { name: '详细' }).click()
      const detail = page.locator('.iot-subject-detail').last()
      await expect(detail.locator('.iot-subject-detail__form')).toContainText('张三')
      const read = nextRead(page, '/devices/report/activityaccesses')
      if (mobile) {
        await detail.locator('.iot-subject-detail__grid').getByText('日志信息', { exact: true }).click()
        await sheetEntries(page).filter({ hasText: '出入日志' }).click()
      } else {
        await detail.locator('.iot-subject-detail__form').getByRole('button', { name: '日志信息' }).click()
        await dropdownItems(page).filter({ hasText: '出入日志' }).click()
      }
      expect(filtersOf(await read)).toEqual(
        expect.arrayContaining([
          { property: 'subjectId', operator: '=', value: 10002 },
          expect.objectContaining({ property: 'reportTimes', operator: 'between' }),
        ]),
      )
      const log = page.locator('.iot-device-log')
      // Left without a filter for the count at the end: one passage in all, so passages of other
      // people would show up as extra records.
      const passage = listRecords(log, mobile)
      await expect(passage.filter({ hasText: '卡004' })).toContainText('东门')
      await expect(passage).toHaveCount(1)
    })

    test("an estate's daily power lists yesterday's meters and exports every row", async ({ page, app }) => {
      const read = await openEstateLog(app, page, '电量日结', mobile)
      // The zone's list starts with a single finished day: day(1) at both ends gives yesterday,
      // unlike the meter's own view, which starts from the first of the month.
      expect(filtersOf(read)).toEqual(
        expect.arrayContaining([
          { property: 'estateId', operator: '=', value: ZONE },
          { property: 'measures', operator: '=', value: '[1101]' },
          { property: 'settleTimes', operator: 'between', value: JSON.stringify([day(1), day(1)]) },
        ]),
      )
      expect(limitOf(read)).toBe('100')
      const log = page.locator('.iot-device-log')
      const meter = listRecords(log, mobile).filter({ hasText: '园区电表' }).first()
      await expect(meter).toContainText('示例花园/1栋')
      await expect(meter.locator('.cell-color-alert')).toHaveText('异常')

      const { url, name } = await exportOf(page, log)
      expect(url.pathname).toMatch(/\/devices\/log\/meterdays\/reports$/)
      // The list on screen asked for 100 rows; the export sends 0 in its place, while the zone's
      // condition has to be kept, or the file would no longer be bound to this estate.
      expect(url.searchParams.get('limit')).toBe('0')
      expect(url.searchParams.get('reportType')).toBe('csv')
      expect(url.searchParams.get('down')).toBe('true')
      expect(JSON.parse(url.searchParams.get('filter') ?? '[]')).toContainEqual({
        property: 'estateId',
        operator: '=',
        value: ZONE,
      })
      expect(name).toMatch(/\.csv$/)
    })
  })
}
