import { LAYOUTS, expect, expectSwitchLocked, field, showTestPage, switches, test } from './fixture'
import { fillPerson } from './subject-support'

// The subject views another module opens through the subject module's entry: the relation wizard of an
// estate detail ("添加主体") and the subscription editor of an estate ("订阅").
const subjectPage = (query: string) => `/__test__/subject-entry.html?${query}`

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    // One new person per layout: the walks share one back end.
    const n = layout.mobile ? 9 : 8

    test('"添加主体" looks the person up and relates him through the estate tasks', async ({ app, page }) => {
      const tasks: Array<{ url: string; type: string }> = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/tasks'))
          tasks.push({ url: r.url(), type: r.postDataJSON()?.type })
      })
      await showTestPage(app, page, subjectPage('view=relation'), '.iot-subject-wizard')
      const wizard = page.locator('.iot-subject-wizard')
      await expect(wizard).toContainText('添加主体')
      await wizard.getByRole('button', { name: '下一步' }).click()
      await fillPerson(wizard, { name: '孙八', idNo: `44030519920${n}0${n}00${n}${n}`, mobile: `1380000000${n}` })
      await wizard.getByRole('button', { name: '完成' }).click()
      await expect(page.locator('#events')).toContainText('"task":"TSR001","action":"finish"')
      expect(tasks.map((t) => t.type)).toEqual(['TS001', 'TSR001'])
      expect(tasks.every((t) => t.url.endsWith('/estates/tasks'))).toBe(true)
      await expect(page.locator('#events')).toContainText('"crEid2":20001')
    })

    test('"订阅" edits the offer of the estate and reports "ok" once saved', async ({ app, page }) => {
      // The save adds a subscription of the user's: a user whose subscriptions no other walk reads.
      await showTestPage(app, page, subjectPage('view=subscribe'), '.iot-subscribe-editor', 'scenes')
      const editor = page.locator('.iot-subscribe-editor')
      await expect(editor).toContainText('示例市南山区示例花园')
      await expectSwitchLocked(switches(field(editor, '消防监管日结').last()))
      await switches(field(editor, '设备物业告警').last()).click()
      const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/subscribes/available'))
      await editor.getByRole('button', { name: '保存' }).click()
      expect((await post).postDataJSON()).toMatchObject({ estateId: 20001, deviceFlag: 1 })
      await expect(page.locator('#events')).toContainText('{"finish":"ok"}')
    })
  })
}
