/*
 * Drives the bulk tasks of a registration, first on their test page and then from the detail view.
 * A walk opens the preparation, makes its choices, presses "开始" and follows the log until its
 * closing words appear. The start requests are gathered by `watch` from before the page opens, and
 * where their content matters `formFields` turns the multipart body into a plain object to
 * compare. The phone and desktop branches differ in how a choice or an operation is reached, while
 * the expected posts differ in nothing but the download path.
 */
import {
  LAYOUTS,
  checkboxes,
  dialog,
  expect,
  fieldNamed,
  options,
  popup,
  selectOption,
  selects,
  test,
  treeItem,
  treeLabel,
  type App,
  barTitle,
  barStart,
} from './fixture'
import type { Page, Request } from '@playwright/test'
import { openAccessPage, watch } from './appaccess-support'

// The bulk tasks of a registration on their test page: what each start sends, the log it follows, the
// result file and the failures that keep the preparation.

/** The fields of a multipart post of texts (the browser hands no body that carries a file). */
function formFields(request: Request): Record<string, string> {
  // A request without a readable body yields an empty object rather than an error.
  const body = request.postData() ?? ''
  const fields: Record<string, string> = {}
  // Cuts the body at its boundary lines, which start with at least two dashes and run to the line
  // end. A value such as `-20010` stays whole because it has only one.
  for (const part of body.split(/-{2,}[^\r\n]*\r\n/)) {
    // Takes the name, skips further header lines up to the blank one, and keeps the text before
    // the last line break. A part with `name="appEstateId"`, a blank line and `153-1` gives
    // `fields.appEstateId = '153-1'`. A file's part has `filename` after the name, so it does not
    // match.
    const head = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n$/.exec(part)
    // Pieces that are not text fields, such as the empty one before the first boundary, are passed
    // over. Of two fields with the same name the later one stays.
    if (head) fields[head[1]] = head[2]
  }
  return fields
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use({ ...layout.use, timezoneId: 'Asia/Shanghai' })
    const mobile = layout.mobile
    const view = (page: Page) => page.locator('.iot-appaccess-task')
    const prepare = (page: Page) => view(page).locator('.iot-appaccess-task__prepare')
    const log = (page: Page) => view(page).locator('.iot-log-task')
    // The monitor reads the log every three seconds.
    const LOG_READ = { timeout: 15_000 }
    const button = (page: Page, name: string) => view(page).getByRole('button', { name, exact: true })
    // The address is matched only up to `/task/`, so one watcher serves the different kinds of
    // task.
    const starts = (page: Page) =>
      watch(page, (r) => r.method() === 'POST' && r.url().includes('/appEstates/accesses/task/'))
    // Returns when the preparation is visible. Walks that count posts call `starts` before this,
    // so that nothing sent while opening is missed.
    const open = async (page: Page, app: App, query: string) => {
      await app.signIn('accessdev')
      await openAccessPage(page, `view=bulk&${query}`)
      await expect(prepare(page)).toBeVisible()
    }
    /** Opens the door choice and answers its options as shown. */
    const doorChoice = async (page: Page) => {
      // The choice stays open on return and has to be ended with `closeChoice`. The phone's
      // entries are check boxes in a popup, the desktop's are options of a list; both come back as
      // a locator that callers can filter by text.
      if (mobile) {
        await prepare(page).locator('.qv-select').click()
        return checkboxes(popup(page))
      }
      await selects(prepare(page)).click()
      return options(page)
    }
    // The phone confirms with the popup's own button. The desktop has none to press, so a click on
    // the bar title, outside the list, closes it.
    const closeChoice = async (page: Page) => {
      if (mobile) await popup(page).locator('[data-action="ok"]').click()
      else await barTitle(prepare(page)).click()
    }

    test('the door list starts with "全选" even without doors, and "取消" ends the task', async ({ page, app }) => {
      await open(page, app, 'task=entitySync&aeId=153-3')
      // This local `options` hides the imported helper of the same name for the rest of the walk.
      const options = await doorChoice(page)
      await expect(options.first()).toHaveText('全选')
      await expect(options).toHaveCount(1)
      await closeChoice(page)
      // The phone's way out is the title bar's back action.
      if (mobile) await barStart(prepare(page)).locator('[data-action="cancel"]').click()
      else await button(page, '取消').click()
      // `toHaveText` compares the full text, so the cancel must be the one event reported.
      await expect(page.locator('#events')).toHaveText('[{"task":"entityTask","action":"cancel"}]')
    })

    test('two doors sync as one list of ids, once; the result downloads by its encoded id', async ({ page, app }) => {
      const posts = starts(page)
      await open(page, app, 'task=entitySync&aeId=153-1')
      const options = await doorChoice(page)
      await options.filter({ hasText: '1栋东门' }).click()
      await options.filter({ hasText: '1栋门铃' }).click()
      await closeChoice(page)
      await button(page, '开始').dblclick()
      await expect(log(page)).toContainText('同步完成', LOG_READ)
      // Both doors travel in a single field, joined by a comma, and the double click above has led
      // to one post.
      expect(posts.map(formFields)).toEqual([{ appEstateId: '153-1', deviceIds: '60101,60102' }])

      // The wait is set up before the press and awaited after it, or a quick request could slip
      // by. Listening on the context also catches a download that starts in a new page.
      const fetched = page.context().waitForEvent('request', (r) => r.url().includes('/tasks/file'))
      await button(page, '下载').click()
      const url = new URL((await fetched).url())
      // The id has a space and an ampersand on purpose. `searchParams` decodes it, and an
      // ampersand sent unencoded would end the parameter early, leaving `f 1`.
      expect([url.pathname, url.searchParams.get('fileId')]).toEqual([
        `/api/${mobile ? 'mobile' : 'desktop'}/tasks/file`,
        'f 1&x',
      ])
      await button(page, '关闭').click()
      await expect(page.locator('#events')).toContainText('{"task":"entityTask","action":"finish","type":"entitySync"}')
    })

    test('"全选" chooses every door of the registration', async ({ page, app }) => {
      const posts = starts(page)
      await open(page, app, 'task=entitySync&aeId=153-1')
      const options = await doorChoice(page)
      await options.first().click()
      await closeChoice(page)
      await button(page, '开始').click()
      await expect(log(page)).toContainText('同步完成', LOG_READ)
      // "全选" adds no id of its own: the field lists the five doors and nothing else.
      expect(posts.map(formFields)).toEqual([{ appEstateId: '153-1', deviceIds: '60101,60102,60103,60106,60107' }])
    })

    test('an import sends nothing without a file, and its file and type with one', async ({ page, app }) => {
      const posts = starts(page)
      await open(page, app, 'task=entityImport&aeId=153-1')
      await button(page, '开始').click()
      await expect(prepare(page)).toContainText('登记文件必填')
      // The message on the line above shows that the press was handled, so an empty list here
      // means that it was refused, not that it is still under way.
      expect(posts).toHaveLength(0)

      const template = page.context().waitForEvent('request', (r) => r.url().includes('/docs/template/'))
      await button(page, '下载模板').click()
      expect(new URL((await template).url()).pathname).toBe('/docs/template/app_access_import.csv')

      // Hands the file to the input from memory, so neither a system dialog nor a file on disk is
      // needed.
      await prepare(page)
        .locator('input[type=file]')
        .setInputFiles({ name: 'doors.csv', mimeType: 'text/csv', buffer: Buffer.from('类型,名称\n') })
      await button(page, '开始').click()
      // The server's log names what it received.
      await expect(log(page)).toContainText('汇入开始: doors.csv, all', LOG_READ)
      await expect(log(page)).toContainText('汇入完成', LOG_READ)
      // Two presses of "开始" lie behind this count: the one without a file added nothing.
      expect(posts).toHaveLength(1)
    })

    test('"查重" on the registration checks it by minus its estate id', async ({ page, app }) => {
      const posts = starts(page)
      await open(page, app, 'task=entityChkDup&aeId=153-1')
      await button(page, '开始').click()
      await expect(log(page)).toContainText('查重完成', LOG_READ)
      // `appEstateId` names the registration itself, while `objectId` carries the estate id 20010
      // with a minus sign in front.
      expect(posts.map(formFields)).toEqual([{ appEstateId: '153-1', objectId: '-20010', mode: 'callno' }])
    })

    test('a check of all data that fails offers only "关闭"', async ({ page, app }) => {
      await open(page, app, 'task=entityChkDup&aeId=153-1')
      if (mobile) {
        await prepare(page).locator('.qv-select').click()
        await popup(page).getByText('所有数据', { exact: true }).click()
        await popup(page).locator('[data-action="ok"]').click()
      } else {
        await selects(prepare(page)).click()
        await selectOption(page, '所有数据').click()
      }
      await button(page, '开始').click()
      await expect(log(page)).toContainText('查重失败', LOG_READ)
      await expect(button(page, '关闭')).toBeVisible()
      // The visible "关闭" shows that the end state is drawn, so the missing "下载" is a result and
      // not a matter of timing.
      await expect(button(page, '下载')).toHaveCount(0)
    })

    test('a start answered without a log shows why and stays on the preparation', async ({ page, app }) => {
      const posts = starts(page)
      await open(page, app, 'task=entityExport&aeId=153-4')
      await button(page, '开始').click()
      await expect(dialog(page)).toContainText('任务队列已满')
      // The post did go out, so the refusal is the server's answer and not a check made in the
      // form.
      expect(posts).toHaveLength(1)
      await expect(button(page, '开始')).toBeVisible()
      await expect(log(page)).toHaveCount(0)
    })
  })
}

// The same tasks as the access detail view opens them, from its subjects and from a door.
for (const layout of LAYOUTS) {
  test.describe(`from the detail view on the ${layout.name}`, () => {
    test.use({ ...layout.use, timezoneId: 'Asia/Shanghai' })
    const mobile = layout.mobile
    const detail = (page: Page) => page.locator('.iot-appaccess-detail')
    const task = (page: Page) => page.locator('.iot-appaccess-task')
    const button = (page: Page, name: string) => task(page).getByRole('button', { name, exact: true })
    // Fifteen seconds leave time for about five reads of the log.
    const LOG_READ = { timeout: 15_000 }
    const openDetail = async (page: Page, app: App) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=detail&aeId=153-22')
      await expect(detail(page)).toContainText('东门读头')
    }

    test('"查重" of the subjects checks the whole registration and "关闭" returns', async ({ page, app }) => {
      const posts = watch(page, (r) => r.method() === 'POST' && r.url().includes('/task/checkdup'))
      await openDetail(page, app)
      // The phone reaches the operation through the "授权信息" tab and its grid, the desktop by a
      // button that is there at once.
      if (mobile) {
        await detail(page).getByText('授权信息', { exact: true }).click()
        await detail(page).locator('.iot-appaccess-detail__grid').getByText('查重', { exact: true }).click()
      } else await detail(page).locator('[data-action="subjectChkDup"]').click()
      await button(page, '开始').click()
      await expect(task(page)).toContainText('查重完成', LOG_READ)
      // Nothing was chosen in the preparation, so the check covers the registration by default:
      // minus its estate id, as on the test page.
      expect(posts.map(formFields)).toEqual([{ appEstateId: '153-22', objectId: '-20040', mode: 'callno' }])
      await button(page, '关闭').click()
      await expect(task(page)).toHaveCount(0)
      await expect(detail(page)).toBeVisible()
    })

    test('"同步" on a door starts with that door chosen', async ({ page, app }) => {
      const posts = watch(page, (r) => r.method() === 'POST' && r.url().includes('/task/sync'))
      await openDetail(page, app)
      if (mobile) {
        await detail(page).getByText('东门读头').click()
        await detail(page).locator('.iot-appaccess-detail__grid').getByText('同步', { exact: true }).click()
      } else {
        // A node's operations show for the node under the pointer.
        const door = treeItem(detail(page), '东门读头')
        await treeLabel(door).hover()
        await door.locator('[data-action="OASync"]').click()
      }
      // The walk never opens the door choice, so the name in this field can only come from the
      // node the task was started on.
      await expect(fieldNamed(task(page), 'selectIds')).toContainText('东门读头')
      await button(page, '开始').click()
      await expect(task(page)).toContainText('同步完成', LOG_READ)
      // The same door again, now as the id that is sent: 62001 alone, without the other doors of
      // the registration.
      expect(posts.map(formFields)).toEqual([{ appEstateId: '153-22', deviceIds: '62001' }])
    })
  })
}
