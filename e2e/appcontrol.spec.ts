/*
 * Walks the supervision detail in a real browser, with the same tests repeated for each entry of
 * LAYOUTS and `mobile` choosing how an action is reached. The civil tests enter through openCivil,
 * which returns once the form has its content; the fire test takes the same route by hand on its
 * own list. Tests that write catch the request while clicking and compare its body, then check
 * that the screen has followed. The closing block opens the same registration as different users
 * and compares the actions offered with a table of rights.
 */
import { LAYOUTS, dialog, expect, itemWith, pickField, rows, sheet, test, type App } from './fixture'
import type { Page } from '@playwright/test'
import { openFromList } from './appcontrol-support'

// The supervision detail opened from the civil-affairs and fire registration lists.

const CIVIL = '/app/civil/controls'

const FIRE = '/app/fire/controls'

/**
 * The user defaults to admin, and the rights tests pass another. Waiting for the strategy text
 * inside the form means that a caller can go on to one-shot reads and clicks without meeting a
 * half-loaded detail.
 */
async function openCivil(page: Page, app: App, text: string, mobile: boolean, user = 'admin') {
  await app.open(CIVIL, user)
  await openFromList(page, text, mobile)
  const detail = page.locator('.iot-appcontrol-detail')
  await expect(detail.locator('.iot-appcontrol-form')).toContainText('管理策略')
  return detail
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    test('a civil-affairs registration shows its base form, strategy and registered persons', async ({ page, app }) => {
      const detail = await openCivil(page, app, '独居老人监护', mobile)
      const form = detail.locator('.iot-appcontrol-form')
      await expect(form).toContainText('独居老人物业')
      await expect(form).toContainText('张三')
      await expect(form.locator('.iot-appcontrol-meta')).toContainText('最大用电量')
      await expect(form.locator('.iot-appcontrol-meta')).toContainText('22')
      // On a phone the persons sit behind a tab of the bottom bar, so the tab is pressed first;
      // the desktop needs no such step.
      if (mobile) await page.locator('.iot-appcontrol-tabbar').getByText('登记对象', { exact: true }).click()
      const persons = page.locator('.iot-appcontrol-listEntities')
      await expect(persons).toContainText('残疾老人')
      await expect(persons).toContainText('李四')
    })

    test('an edit that changes nothing sends only the key, and the form comes back', async ({ page, app }) => {
      await openCivil(page, app, '独居老人监护', mobile)
      if (mobile) await page.locator('.iot-appcontrol-form').getByText('编辑', { exact: true }).click()
      else await page.locator('.iot-appcontrol-form').getByRole('button', { name: '编辑' }).click()
      const action = page.locator('.iot-appcontrol-action')
      await expect(action).toContainText('管理策略')
      await expect(action.locator('.iot-appcontrol-meta input')).toHaveCount(9)
      // The wait is set up in the same Promise.all as the click, and ahead of it. Awaiting the
      // click first could let the PUT pass before anything listens for it, and the test would then
      // hang until its timeout.
      const [put] = await Promise.all([
        page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/appEstates/301-17')),
        action.getByRole('button', { name: '确定' }).click(),
      ])
      // toEqual, unlike toMatchObject, fails on an extra field, so this proves that unchanged
      // values are left out of the body.
      expect(put.postDataJSON()).toEqual({ aeId: '301-17' })
      await expect(action).toHaveCount(0)
      await expect(page.locator('.iot-appcontrol-form')).toContainText('独居老人监护')
    })

    test('a threshold that is not a whole number is refused at its field', async ({ page, app }) => {
      await openCivil(page, app, '独居老人监护', mobile)
      if (mobile) await page.locator('.iot-appcontrol-form').getByText('编辑', { exact: true }).click()
      else await page.locator('.iot-appcontrol-form').getByRole('button', { name: '编辑' }).click()
      const action = page.locator('.iot-appcontrol-action')
      const input = action.locator('input[name=alarmContDay]')
      // The message is shown in the form item around the input, not in the input, so the item is
      // located separately.
      const field = itemWith(action, page.locator('input[name=alarmContDay]')).last()
      await input.fill('1.5')
      // The listener is in place before the first confirm and stays for the rest of the test. The
      // flag is read only at the end, after both refused attempts and the cancel, so a PUT sent by
      // either of them would show.
      let sent = false
      page.on('request', (r) => {
        if (r.method() === 'PUT') sent = true
      })
      await action.getByRole('button', { name: '确定' }).click()
      await expect(field).toContainText('告警天数必须是整数')
      // Emptying the field must replace the message: 1.5 gives the whole-number error, an empty
      // value the required one. Waiting for the second text shows that the check ran again.
      await input.fill('')
      await action.getByRole('button', { name: '确定' }).click()
      await expect(field).toContainText('告警天数必填')
      await action.getByRole('button', { name: '取消' }).click()
      await expect(page.locator('.iot-appcontrol-form')).toContainText('管理策略')
      expect(sent).toBe(false)
    })

    test('a person is registered and deleted again', async ({ page, app }) => {
      // Each layout registers on a registration of its own, which no other walk reads.
      const own = mobile ? '手机登记' : '桌面登记'
      await openCivil(page, app, own, mobile)
      if (mobile) await page.locator('.iot-appcontrol-tabbar').getByText('登记对象', { exact: true }).click()
      const persons = page.locator('.iot-appcontrol-listEntities')
      // Counted once the list holds its seeded person, not while it loads.
      await expect(persons).toContainText(mobile ? '李四' : '孙七')
      // count() reads once without retrying, hence the wait above. The later checks are relative
      // to this number, before + 1 after adding and before after deleting, so persons of this type
      // left from an earlier run do no harm.
      const before = await persons.getByText('五保老人').count()
      await persons.getByRole('button', { name: '新增对象' }).click()
      const action = page.locator('.iot-appcontrol-action')
      await pickField(action, '人员', '张三', mobile)
      await pickField(action, '类型', '五保老人', mobile)
      const [posted] = await Promise.all([
        page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/appEstates/control/entitys')),
        action.getByRole('button', { name: '确定' }).click(),
      ])
      // The labels picked above must arrive as keys: 张三 as eid 10002 along with the name, 五保老人 as
      // type 103000103.
      expect(posted.postDataJSON()).toMatchObject({ appType: 301, eid: 10002, name: '张三', type: 103000103 })
      await expect(persons.getByText('五保老人')).toHaveCount(before + 1)
      const row = rows(persons, '五保老人').filter({ hasText: '张三' }).first()
      if (mobile) {
        // Two row actions make a menu on a phone.
        await row.getByRole('button').last().click()
        await sheet(page).getByText('删除', { exact: true }).last().click()
      } else await row.getByRole('button', { name: '删除' }).click()
      await dialog(page).getByText('删除后系统将无法恢复登记对象数据,确认要删除吗?').waitFor()
      // The new person's key is not known here, so the pattern accepts a run of digits at the end
      // of the path.
      const [deleted] = await Promise.all([
        page.waitForRequest((r) => r.method() === 'DELETE' && /\/appEstates\/control\/entitys\/\d+$/.test(r.url())),
        dialog(page).getByRole('button', { name: '确认' }).click(),
      ])
      expect(deleted.url()).toMatch(/entitys\/\d+$/)
      await expect(persons.getByText('五保老人')).toHaveCount(before)
    })

    for (const [name, shown] of [
      ['报警日志', '示例花园1栋101'],
      ['活动日结', '活动日结'],
    ] as const)
      test(`the log "${name}" of a registration opens`, async ({ page, app }) => {
        await openCivil(page, app, '独居老人监护', mobile)
        const form = page.locator('.iot-appcontrol-form')
        if (mobile) await form.getByText(name, { exact: true }).click()
        else await form.getByRole('button', { name }).click()
        // The form has to be gone before the text is looked for. 活动日结 is also the label of the
        // entry just pressed, so the next check could otherwise match that entry instead of the
        // opened log.
        await expect(form).toHaveCount(0)
        await expect(page.getByText(shown).first()).toBeVisible()
      })

    test('the delete confirmation shows the estate path and name as text, and cancelling keeps it', async ({
      page,
      app,
    }) => {
      await app.open(FIRE)
      await openFromList(page, '厂企', mobile)
      const form = page.locator('.iot-appcontrol-form')
      await expect(form).toContainText('厂企')
      if (mobile) await form.getByText('删除', { exact: true }).click()
      else await form.getByRole('button', { name: '删除' }).click()
      const shown = dialog(page)
      // The path holds markup characters on purpose. The tags must be readable as text, no b or
      // img element may exist in the dialog, and the onerror code must not have run, which would
      // have set window.__xss to 2.
      await expect(shown).toContainText('您正在删除 <b>路径</b><img src=x onerror="window.__xss=2"> 层级的登记表')
      await expect(shown.locator('b, img')).toHaveCount(0)
      await shown.getByRole('button', { name: '取消' }).click()
      await expect(form).toContainText('厂企')
      expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
      // Fire supervision registers no persons.
      await expect(page.getByText('登记对象', { exact: true })).toHaveCount(0)
    })
  })
}

test.describe('rights of the supervision detail', () => {
  // Editing and deleting are separate rights: devsrv and contact have the first without the
  // second. The edit flag also decides whether persons can be added.
  const USERS: Array<[user: string, edit: boolean, remove: boolean]> = [
    ['admin', true, true],
    ['devsrv', true, false],
    ['contact', true, false],
    ['plain', false, false],
  ]
  for (const layout of LAYOUTS) {
    test.describe(`on the ${layout.name}`, () => {
      test.use(layout.use)
      const mobile = layout.mobile
      for (const [user, edit, remove] of USERS)
        test(`${user} may ${edit ? '' : 'not '}edit and add persons, and ${remove ? '' : 'not '}delete`, async ({
          page,
          app,
        }) => {
          await openCivil(page, app, '独居老人监护', mobile, user)
          const form = page.locator('.iot-appcontrol-form')
          const named = (name: string) =>
            mobile ? form.getByText(name, { exact: true }) : form.getByRole('button', { name, exact: true })
          // The alarm log is offered to all four users, so seeing it proves the actions are drawn.
          // Without this wait the zero counts below could pass on a form that is still loading;
          // the wait for 李四 does the same for the add button.
          await expect(
            mobile ? form.getByText('报警日志', { exact: true }) : form.getByRole('button', { name: '报警日志' }),
          ).toBeVisible()
          await expect(named('编辑')).toHaveCount(edit ? 1 : 0)
          await expect(named('删除')).toHaveCount(remove ? 1 : 0)
          if (mobile) await page.locator('.iot-appcontrol-tabbar').getByText('登记对象', { exact: true }).click()
          const persons = page.locator('.iot-appcontrol-listEntities')
          await expect(persons).toContainText('李四')
          await expect(persons.getByRole('button', { name: '新增对象' })).toHaveCount(edit ? 1 : 0)
        })
    })
  }
})
