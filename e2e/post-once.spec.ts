import {
  LAYOUTS,
  bottomPicker,
  dialogWith,
  expect,
  formItems,
  pickerRadio,
  selectOption,
  selects,
  sheetItems,
  test,
  timePickerInput,
  type App,
  titleBar,
  barAction,
  listRecords,
} from './fixture'
import type { Locator, Page, Request } from '@playwright/test'
import { showDetail } from './device-support'
import { fromSheet, openCard } from './deviceremote-support'
import {
  button,
  cascade,
  choose,
  field,
  finishEvents,
  openInstall,
  taskPosts,
  type Layout,
} from './device-task-support'

// Every button that writes posts once, however fast it is pressed: each walk presses it twice in one
// task, as a quick double tap lands, and counts the requests. Each walk works on records of its own.

/** Presses the element twice before the page can answer the first press. */
const pressTwice = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })

/** The requests of the page from now on that match. */
function requests(page: Page, matches: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (matches(r)) seen.push(r)
  })
  return seen
}

const batchPost = (action: string) => (r: Request) =>
  r.method() === 'POST' && r.url().endsWith('/appproduce/produces/batch') && r.postDataJSON()?.action === action

async function openProduces(page: Page, _layout: Layout, app: App): Promise<Locator> {
  await app.open('/app/produces', 'producer')
  const list = page.locator('.appproduce-list')
  await expect(list.getByText('B20240110').first()).toBeVisible()
  return list
}

/** A production record's line: a table row on a desktop, a list item on a phone. */
const produceLine = (list: Locator, layout: Layout, serial: string) =>
  listRecords(list, layout === 'phone').filter({ hasText: serial })

/** The row action's button on a desktop; on a phone the item of the row's action sheet. */
async function rowAction(page: Page, line: Locator, layout: Layout, name: string): Promise<Locator> {
  if (layout === 'desktop') return line.getByRole('button', { name, exact: true })
  await line.getByRole('button').tap()
  return sheetItems(page).filter({ hasText: name })
}

const QUICK_ALARM = {
  ldaId: 59901,
  eid: 30170,
  deviceId: 30170,
  type: 20120000,
  state: 29902411,
  note: '快按电表过载',
  address: '配电房',
  installName: '日志电表',
  validTime: null,
}

interface Case {
  name: string
  writes: (r: Request) => boolean
  /** Opens the screen on records of the layout's own. */
  open(page: Page, layout: Layout, app: App): Promise<Locator>
  /** Brings up the button and presses it twice; resolves once the screen shows the outcome. */
  press(page: Page, layout: Layout, screen: Locator): Promise<void>
}

/** The production list, with the serial of the record each layout works on. */
const produces = (serial: Record<Layout, string>) => ({
  open: (page: Page, layout: Layout, app: App) => openProduces(page, layout, app),
  line: (screen: Locator, layout: Layout) => produceLine(screen, layout, serial[layout]),
})
const built = produces({ desktop: 'MJ0000P1', phone: 'MJ0000P2' })
const deleted = produces({ desktop: 'MJ0000P3', phone: 'MJ0000P4' })

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4DwABAQEAWjQZ3QAAAABJRU5ErkJggg==',
  'base64',
)
const ATTACHS = '/devices/report/monitor/attachs'
const attachReport: Record<Layout, number> = { desktop: 61004, phone: 61005 }

async function openAttachs(page: Page, layout: Layout, app: App): Promise<Locator> {
  const report = attachReport[layout]
  await app.signIn('admin')
  await page.goto(`/__test__/entity.html?view=attach&mode=thumbnail&edit=edit&report=${report}`)
  const grid = page.locator('.iot-attach-grid')
  await expect(grid.first()).toBeVisible()
  return grid
}

const cases: Case[] = [
  {
    name: 'a production row\'s "完成" builds its device once',
    writes: batchPost('build'),
    open: built.open,
    async press(page, layout, list) {
      const line = built.line(list, layout)
      await expect(line).toContainText('计划生产')
      await pressTwice(await rowAction(page, line, layout, '完成'))
      await expect(line).toContainText('生产完成')
    },
  },
  {
    name: 'a production row\'s "删除", confirmed, deletes it once',
    writes: (r) => r.method() === 'DELETE' && /\/appproduce\/produces\/1[34]$/.test(r.url()),
    open: deleted.open,
    async press(page, layout, list) {
      const line = deleted.line(list, layout)
      await (await rowAction(page, line, layout, '删除')).click()
      const dialog = dialogWith(page, '删除后系统将无法恢复')
      await pressTwice(dialog.getByRole('button', { name: '确认' }))
      await expect(line).toHaveCount(0)
    },
  },
  {
    name: 'the plan\'s "确定" plans its batch once',
    // A smoke sensor model: the other walks plan door controllers.
    writes: batchPost('create'),
    open: openProduces,
    async press(page, layout, list) {
      if (layout === 'desktop') await list.getByRole('button', { name: '新建' }).click()
      else {
        await titleBar(list).getByRole('button', { name: '操作' }).click()
        await page.getByText('新建', { exact: true }).last().click()
      }
      const form = page.locator('.appproduce-batch')
      const choose = async (index: number, label: string) => {
        const item = formItems(form).nth(index)
        if (layout === 'desktop') {
          await selects(item).click()
          await selectOption(page, label).click()
          return
        }
        await item.locator('input').first().tap()
        await pickerRadio(page, label).tap()
        await bottomPicker(page).locator('[data-action="ok"]').first().tap()
      }
      await choose(0, '烟雾传感器')
      await choose(1, layout === 'desktop' ? 'YG-10' : 'YG-10(独立式)')
      await formItems(form).nth(2).locator('input').fill('3')
      await pressTwice(form.getByRole('button', { name: '确定' }))
      await expect(form).toHaveCount(0)
    },
  },
  {
    name: 'the new attachment\'s "保存" posts it once',
    writes: (r) => r.method() === 'POST' && r.url().includes(ATTACHS),
    open: openAttachs,
    async press(page) {
      await page.getByRole('button', { name: '新增' }).click()
      const form = page.locator('.iot-attach-form')
      await form.getByRole('textbox').nth(0).fill('两次保存')
      await form.getByRole('textbox').nth(1).fill('3')
      await form.locator('input[type=file]').setInputFiles({ name: 'twice.png', mimeType: 'image/png', buffer: PNG })
      await pressTwice(form.getByRole('button', { name: '保存' }))
      await expect(page.locator('.iot-attach-carousel')).toContainText('两次保存')
    },
  },
  {
    name: 'the edited attachment\'s "保存" writes it once',
    writes: (r) => r.method() === 'PUT' && r.url().includes(ATTACHS),
    open: openAttachs,
    async press(page, layout) {
      const tile = page.locator('.iot-attach-tile').filter({ hasText: '巡检报告' })
      if (layout === 'phone') await tile.locator('.iot-attach__name').click()
      else await tile.hover()
      await tile.getByRole('button', { name: '单图' }).click()
      await page.getByRole('button', { name: '编辑' }).click()
      const form = page.locator('.iot-attach-form')
      await form.getByRole('textbox').nth(0).fill('巡检报告二')
      await pressTwice(form.getByRole('button', { name: '保存' }))
      await expect(page.locator('.iot-attach-carousel')).toContainText('巡检报告二')
    },
  },
  {
    name: 'an alarm\'s "关闭", its note given, closes it once',
    writes: (r) => r.method() === 'POST' && r.url().endsWith('/devices/alarms/batch'),
    async open(page, layout, app) {
      // A running alarm of the walk's own, only in the page's answers: other walks close the seeded ones.
      await page.route('**/devices/alarms?**', async (route) => {
        const response = await route.fetch()
        const body = await response.json()
        body.rows = [{ ...QUICK_ALARM, createTime: Date.now() - 3_600_000 }, ...(body.rows ?? [])]
        await route.fulfill({ response, json: body })
      })
      await page.route('**/devices/alarms/batch', (route) =>
        route.fulfill({ json: { success: 1, message: '', rows: [] } }),
      )
      const detail = await showDetail(app, page, 'DL0001', layout === 'phone')
      if (layout === 'phone')
        await detail.locator('.iot-device-detail__grid').getByText('报警日志', { exact: true }).click()
      else await detail.getByRole('button', { name: '报警日志' }).click()
      return page.locator('.iot-device-log')
    },
    async press(page, layout, log) {
      const alarm = listRecords(log, layout === 'phone').filter({ hasText: QUICK_ALARM.note })
      await (await rowAction(page, alarm, layout, '关闭')).click()
      const form = dialogWith(page, '告警操作')
      await form.locator('textarea').fill('已复位')
      const reread = page.waitForRequest(
        (r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/devices/alarms'),
      )
      await pressTwice(form.getByRole('button', { name: '确定' }))
      await reread
    },
  },
]

for (const { name: layout, use } of LAYOUTS) {
  test.describe(`on the ${layout}`, () => {
    test.use(use)

    for (const one of cases)
      test(`${one.name} under two presses in one task`, async ({ page, app }) => {
        const screen = await one.open(page, layout, app)
        const sent = requests(page, one.writes)
        await one.press(page, layout, screen)
        expect(sent).toHaveLength(1)
      })
  })
}

// The installation wizard's "完成" while its task is still on its way: the answer is held until the
// button has been pressed again.
for (const { name: layout, use } of LAYOUTS) {
  test.describe(`the device wizard on the ${layout}`, () => {
    test.use(use)

    test('"完成" pressed again while its TOD001 is pending posts nothing more', async ({ app, page }) => {
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/appmaintain/tasks', async (route) => {
        const body = route.request().postDataJSON()
        await held
        await route.fulfill({
          json: {
            success: 1,
            message: '',
            rows: [{ type: body.type, data: { device: { ...body.data.device, eid: 39002 } } }],
          },
        })
      })
      await openInstall(page, layout, 20002, app)
      await cascade(page, layout, field(page, '设备类型'), ['感应设备', '烟感'])
      await choose(page, layout, field(page, '型号'), 'SM-433')
      await choose(page, layout, field(page, '连接方式'), '网关')
      await button(page, '下一步').click()
      await field(page, '序列号').locator('input').first().fill('SM0902')
      await choose(page, layout, field(page, '规约'), '捷先网关')
      await field(page, '识别号').locator('input[name="gwid"]').fill('G0902')

      const posts = taskPosts(page, 'TOD001')
      const first = page.waitForRequest((r) => r.url().endsWith('/appmaintain/tasks'))
      await button(page, '完成').click()
      await first
      // The mask may cover the button; the press lands on the button itself, as a key press would.
      await button(page, '完成').evaluate((el: HTMLElement) => el.click())
      release()
      await expect
        .poll(() => finishEvents(page))
        .toEqual([expect.objectContaining({ task: 'TOD001', action: 'finish' })])
      expect(posts).toHaveLength(1)
    })
  })
}

// A new timed mission is only kept in the card until saved: the walk reads the device and saves nothing.
for (const { name: layout, use } of LAYOUTS) {
  test.describe(`the missions on the ${layout}`, () => {
    test.use(use)

    test('"确定" of a new mission pressed twice in one task adds it once', async ({ app, page }) => {
      const eid = layout === 'desktop' ? 39033 : 39034
      const ready = layout === 'desktop' ? '.iot-mission-table' : '.iot-mission-list'
      const view = await openCard(page, 'mqttMission', eid, ready, app)
      const lines = listRecords(view, layout !== 'desktop')
      // The device keeps two missions: both are drawn before the walk counts them.
      await expect(lines).toHaveCount(2)
      // A phone item shows the mission's mode, not its time; a new mission runs once.
      const added = lines.filter({ hasText: layout === 'desktop' ? '05:35' : '只执行一次' })
      const before = await lines.count()
      const alike = await added.count()
      if (layout === 'desktop') await view.locator('[data-action="addMission"]').click()
      else await fromSheet(page, barAction(view, 'menu'), '新建任务')
      const dialog = page.locator('.iot-mission-new')
      const time = dialog.locator('.iot-mission__time').or(timePickerInput(dialog)).first()
      await expect(dialog).toBeVisible()
      await time.fill('05:35')
      await time.press('Enter')
      // The picker takes the typed time when it loses the focus, as it does when a button is tapped.
      await time.blur()
      await expect(dialog.getByText('执行时间必填')).toHaveCount(0)
      await pressTwice(dialog.getByRole('button', { name: '确定' }))
      await expect(dialog).toHaveCount(0)
      await expect(added).toHaveCount(alike + 1)
      await expect(lines).toHaveCount(before + 1)
    })
  })
}
