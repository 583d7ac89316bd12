/*
 * Walks through the details of the seeded devices DT0001 to DT0004 in a browser and compares the
 * screen and the request bodies with fixed expectations. A test opens its device with showDetail,
 * or for an ordinary user by a search in the list from showDevices, then works through choose and
 * dialog. Where a request is awaited, the wait is created before the click that sends it, because
 * waitForRequest does not see requests already sent. The relations and the running alarm of DT0001
 * are changed in the shared back end, so the seeded state is a precondition of those tests.
 */
import { showDetail, showDevices } from './device-support'
import {
  DESKTOP,
  activeTab,
  dialogs,
  dropdownEntries,
  expect,
  inputBox,
  formItems,
  itemMessage,
  navTab,
  selectOptions,
  tables,
  test,
  treeItems,
  treeLabel,
  type Locator,
  type Page,
  tableRows,
} from './fixture'

// The device detail on a desktop, opened from the maintainer's management. The tests share one back
// end: only this file changes the relations of DT0001.
test.use(DESKTOP)

/**
 * Finds the dialog last in the document, looked up anew at every use: once one dialog gives way to
 * another, the same call reaches the new one.
 */
const dialog = (page: Page) => dialogs(page).last()

/**
 * Opens the menu of a group, then clicks the entry holding the label. The label is matched as a
 * part of the entry's text, and a click fails when several entries match, so a label passed here
 * must single out one entry.
 */
const choose = async (page: Page, detail: Locator, group: string, label: string) => {
  await detail.getByRole('button', { name: group }).click()
  await dropdownEntries(page).filter({ hasText: label }).click()
}

test('a few grants give their entries in the place of their groups', async ({ page, app }) => {
  const few = await showDetail(app, page, 'DT0002')
  const form = few.locator('.iot-device-detail__form')
  for (const label of ['电量日结', '设备维护', '检测在线'])
    await expect(form.getByRole('button', { name: label })).toBeVisible()
  // The buttons awaited above prove the form is drawn; without them a count of zero would also
  // pass on a form still empty.
  await expect(form.getByRole('button', { name: '设备日志' })).toHaveCount(0)
  await expect(form.getByRole('button', { name: '设备交互' })).toHaveCount(0)
  // Without the list rights there is no related list.
  await expect(tables(few.locator('.iot-device-detail__right'))).toHaveCount(0)
})

test('a record without grants offers only "刷新"', async ({ page, app }) => {
  const none = await showDetail(app, page, 'DT0003')
  const bare = none.locator('.iot-device-detail__form')
  await expect(bare.locator('[data-action]')).toHaveCount(1)
  await expect(bare.locator('[data-action="refresh"]')).toBeVisible()
  await expect(tables(none.locator('.iot-device-detail__right'))).toHaveCount(0)
})

test('related lists in tabs; an estate of use is added, and a relation deleted only after confirming', async ({
  page,
  app,
}) => {
  const detail = await showDetail(app, page, 'DT0001')
  const right = detail.locator('.iot-device-detail__right')
  await expect(right.locator('.iot-device-detail__listDevice')).toContainText('DT0002')
  await navTab(right, '相关物业').click()
  const estates = right.locator('.iot-device-detail__listEstate')
  // Two seeded relations are the base of the later counts: 3 after the addition, still 3 after the
  // cancelled deletion, 2 after the confirmed one. A run that starts with another number fails
  // here.
  await expect(tableRows(estates)).toHaveCount(2)
  await expect(estates).toContainText('使用物业')

  // Cancelled, the relation stays; confirmed, it goes and the view is back on its base.
  // An estate of use from the device's own estate tree, rooted at its building.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.postDataJSON()?.type === 'TOR001')
  await estates.locator('[data-action="editUseEstate"]').click()
  const node = (label: string) => treeItems(dialog(page)).filter({ hasText: label }).first()
  await treeLabel(node('独立栋')).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  expect((await posted).postDataJSON()).toEqual({ type: 'TOR001', data: { device: { eid: 30150, crEid1: 20050 } } })
  await expect(tableRows(estates)).toHaveCount(3)
  // The building is now listed twice, so a further relation to the same estate gets its own row
  // instead of replacing the one there.
  await expect(tableRows(estates).filter({ hasText: '独立栋' })).toHaveCount(2)

  const use = tableRows(estates).filter({ hasText: '使用物业' })
  await use.locator('[data-action="deleteDeviceEstate"]').click()
  await expect(dialog(page)).toContainText('删除后系统将无法恢复设备和物业的关系,确认要删除吗?')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(tableRows(estates)).toHaveCount(3)
  await use.locator('[data-action="deleteDeviceEstate"]').click()
  // The wait begins after the dialog has opened. Were the request sent by the delete button
  // itself, it would be missed here and the test would time out, so this also ties the request to
  // the confirmation.
  const removed = page.waitForRequest((r) => r.method() === 'POST' && r.postDataJSON()?.type === 'TR002')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  expect((await removed).postDataJSON().data).toMatchObject({ method: 'manage', estate: { crId: 40301 } })
  await expect(tableRows(estates)).toHaveCount(2)

  await navTab(right, '主体信息').click()
  const subjects = right.locator('.iot-device-detail__listSubject')
  await expect(subjects).toContainText('示例群组')
  await subjects.locator('[data-action="deleteDeviceSubject"]').click()
  await expect(dialog(page)).toContainText('删除后系统将无法恢复设备和主体的关系,确认要删除吗?')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // A cell must be visible before the absence is checked: on a list still being rebuilt the
  // negative check could pass too early.
  await expect(tableRows(subjects).locator('td').first()).toBeVisible()
  await expect(subjects).not.toContainText('示例群组')
  // The chosen tab is kept across the rebuilds.
  await expect(activeTab(right)).toContainText('主体信息')

  // "增加主体" replaces the view with the relation wizard; cancelled, the subject list is back unloaded.
  let reads = 0
  // Counts subject reads from before the wizard opens, so a read caused by opening it would count
  // as well as one caused by coming back.
  page.on('request', (r) => r.method() === 'GET' && r.url().includes('/subjects?') && reads++)
  await subjects.locator('[data-action="editAddSubject"]').click()
  const wizard = page.locator('.iot-subject-wizard')
  await expect(wizard).toBeVisible()
  await expect(detail.locator('.iot-device-detail__form')).toHaveCount(0)
  await wizard.getByRole('button', { name: '取消' }).click()
  await expect(activeTab(right)).toContainText('主体信息')
  expect(reads).toBe(0)
})

test('"设备重启" asks first, "设置时间" refuses a loose time, the keep-alive lines are text', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0001')
  // Collects the body of every request to this device's command address, in order, so the test can
  // show that a command was not sent as well as that it was.
  const commands: unknown[] = []
  page.on('request', (r) => r.url().endsWith('/devices/30150/mqtt') && commands.push(r.postDataJSON()))

  await detail.getByRole('button', { name: '设备交互' }).click()
  await expect(dropdownEntries(page).filter({ hasText: '设置时间' })).toBeVisible()
  // The Bluetooth actions are granted, yet never offered on the desktop.
  await expect(dropdownEntries(page).filter({ hasText: '蓝牙' })).toHaveCount(0)
  await dropdownEntries(page).filter({ hasText: '设备重启' }).click()
  await expect(dialog(page)).toContainText('确认要对设备执行"设备重启"吗?')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialogs(page)).toHaveCount(0)
  expect(commands).toEqual([])
  await choose(page, detail, '设备交互', '设备重启')
  // Waits for the answer, not just for the sending: a second dialog with its own "确认" follows the
  // command, and clicking too soon could hit the question again.
  const restart = page.waitForResponse((r) => r.url().endsWith('/devices/30150/mqtt'))
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await restart
  expect(commands).toEqual([{ cmd: 'restart' }])
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialogs(page)).toHaveCount(0)

  await choose(page, detail, '设备交互', '设置时间')
  const time = dialog(page).locator('input')
  // Month and day lack their leading zeros. JavaScript's Date would commonly take such a text, but
  // the dialog has to stay open and the list of commands has to keep its one entry, the restart.
  await time.fill('2026-3-4 05:06:07')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(time).toBeVisible()
  expect(commands).toHaveLength(1)
  await time.fill('2026-03-04 05:06:07')
  const sent = page.waitForRequest((r) => r.url().endsWith('/devices/30150/mqtt'))
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Computed inside the browser, because the expected moment depends on the browser's time zone,
  // which may differ from that of the test process. Months count from zero, so 2 is March.
  const moment = await page.evaluate(() => new Date(2026, 2, 4, 5, 6, 7).getTime())
  expect((await sent).postDataJSON()).toEqual({ cmd: 'settime', param: { time: moment } })
  await dialog(page).getByRole('button', { name: '确认' }).click()

  await choose(page, detail, '设备报告', '设备心跳报告')
  await expect(dialog(page)).toContainText('2026-01-02 08:00:00')
  // The comparison is with the text content: rendered as markup, the b tags would vanish and this
  // would fail, so the line must be shown literally.
  await expect(dialog(page)).toContainText('<b>2026-01-02 09:00:00</b>')
})

test('the configuration form checks its fields, saves the whole record and returns to the base', async ({
  page,
  app,
}) => {
  const detail = await showDetail(app, page, 'DT0001')
  await choose(page, detail, '设备设置', '配置信息')
  const form = detail.locator('.iot-device-config')
  await expect(form.locator('.iot-device-config__section')).toHaveText(['基本设置', '网络设置'])
  const ip = formItems(form).filter({ hasText: '服务器地址' }).locator('input')
  await expect(ip).toHaveValue('10.0.0.1')
  // The placeholder is the definition's own, else its format.
  await expect(ip).toHaveAttribute('placeholder', '例如 10.0.0.1')
  await expect(formItems(form).filter({ hasText: '从机地址' }).locator('input')).toHaveAttribute('placeholder', '1-254')
  await inputBox(formItems(form).filter({ hasText: '报警模式' })).click()
  await expect(selectOptions(page)).toHaveText(['关闭', '开启', '2'])
  await selectOptions(page).filter({ hasText: '关闭' }).click()

  let puts = 0
  page.on('request', (r) => r.method() === 'PUT' && puts++)
  // 300 is beyond the 255 an IPv4 part can hold, and the room code "12" is refused where "012"
  // passes below. The message is looked for on the room code alone.
  await ip.fill('300.1.1.1')
  await formItems(form).filter({ hasText: '房间编码' }).locator('input').fill('12')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(itemMessage(formItems(form).filter({ hasText: '房间编码' })).first()).toBeVisible()
  expect(puts).toBe(0)

  await ip.fill('10.0.0.2')
  await formItems(form).filter({ hasText: '房间编码' }).locator('input').fill('012')
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/devices/config/30150'))
  await form.getByRole('button', { name: '保存' }).click()
  // The whole record goes back, not just the edited fields: "关闭" is sent as "0", slaveId keeps its
  // "12", and secret, which the walk does not touch, must survive. Without it a save would lose a
  // stored value.
  expect((await saved).postDataJSON()).toEqual({
    alarmMode: '0',
    slaveId: '12',
    roomCode: '012',
    serverIp: '10.0.0.2',
    secret: 'keep-me',
  })
  await expect(detail.locator('.iot-device-detail__form')).toBeVisible()
})

test('a configuration that fails to load shows the failure and offers only "取消"', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0004')
  await detail.getByRole('button', { name: '配置信息' }).click()
  await expect(dialog(page)).toContainText('配置读取失败')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  const form = detail.locator('.iot-device-config')
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0)
  await form.getByRole('button', { name: '取消' }).click()
  await expect(detail.locator('.iot-device-detail__form')).toBeVisible()
})

test('the alarm log: the running alarm in the alert colour, closed only with a note', async ({ page, app }) => {
  const detail = await showDetail(app, page, 'DT0001')
  const list = page.waitForRequest((r) => r.url().includes('/devices/alarms?'))
  await detail.getByRole('button', { name: '报警日志' }).click()
  // The filter travels as a JSON array in the query. A missing one is read as an empty list, which
  // then fails on the conditions expected below.
  const filters = JSON.parse(new URL((await list).url()).searchParams.get('filter') ?? '[]')
  expect(filters).toEqual(
    expect.arrayContaining([
      { property: 'deviceId', operator: '=', value: 30150 },
      expect.objectContaining({ property: 'createTimes', operator: 'between' }),
    ]),
  )
  const log = page.locator('.iot-device-log')
  // Found by its text, not by its state, so after the closing the same locator reaches the same
  // row and can show that its colour and action are gone.
  const running = tableRows(log).filter({ hasText: '详情开门报警' })
  const closed = tableRows(log).filter({ hasText: '详情已关闭报警' })
  await expect(running).toHaveClass(/row-color-alert/)
  await expect(closed).not.toHaveClass(/row-color/)
  await expect(closed.locator('[data-action="closeAlarm"]')).toHaveCount(0)

  let posts = 0
  page.on('request', (r) => r.url().endsWith('/devices/alarms/batch') && posts++)
  await running.locator('[data-action="closeAlarm"]').click()
  const form = dialog(page)
  await expect(form).toContainText('告警操作')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('textarea')).toBeVisible()
  expect(posts).toBe(0)
  await form.locator('textarea').fill('现场已处理')
  const sent = page.waitForRequest((r) => r.url().endsWith('/devices/alarms/batch'))
  const reread = page.waitForRequest((r) => r.url().includes('/devices/alarms?'))
  await form.getByRole('button', { name: '确定' }).click()
  expect((await sent).postDataJSON()).toEqual({ ldaIds: [50301], action: 'close', note: '现场已处理' })
  await reread
  await expect(running).not.toHaveClass(/row-color/)
  await expect(running.locator('[data-action="closeAlarm"]')).toHaveCount(0)
})

test('another user reads the alarm log without "关闭"', async ({ page, app }) => {
  const view = await showDevices(app, page, 'user')

  await view.getByPlaceholder('输入完整序列号搜索').fill('DT0001')
  await view.getByPlaceholder('输入完整验证码搜索').fill('4321')
  await view.locator('[data-action="search"]').click()
  await tableRows(view).filter({ hasText: 'DT0001' }).locator('[data-action="detail"]').click()
  const detail = page.locator('.iot-device-detail-view').last()
  await detail.getByRole('button', { name: '报警日志' }).click()
  const log = page.locator('.iot-device-log')
  // Waits for a row first, so that the missing action is checked on a filled list. The closed
  // alarm is there whether or not the test before has closed the running one.
  await expect(tableRows(log).filter({ hasText: '详情已关闭报警' })).toBeVisible()
  await expect(log.locator('[data-action="closeAlarm"]')).toHaveCount(0)
})
