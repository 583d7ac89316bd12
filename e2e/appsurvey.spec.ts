/*
 * Walks fire-safety surveys through their states in each layout, checking both the requests sent
 * and what the form then shows. openSurvey leads from the list to a loaded form, press hides where
 * a layout keeps an action, and isAction recognises the one endpoint that saving, closing,
 * creating and renewing share, told apart by the `action` field of the body. The first test is a
 * single chain in which a step relies on the state left by the one before. Tests that move a
 * survey to another state use a different record for each layout, so that the layouts do not
 * disturb each other. The last loop is independent and checks the filter with which the alarm
 * lists are read.
 */
import {
  LAYOUTS,
  dialogWith,
  expect,
  itemWith,
  pickField,
  rows,
  test,
  type App,
  barStart,
  barEnd,
  tableRows,
} from './fixture'
import type { Locator, Page } from '@playwright/test'
import { openFromList } from './appcontrol-support'

// Fire-safety surveys opened from the survey list: items, conclusion, closing, invalidation, a new
// survey from a template, renewing a closed one, and the read-only view of a closed survey.

const SURVEYS = '/app/fire/surveys'
/**
 * Entered as a reason further down. Were it rendered as markup, the broken image would set
 * window.__xss to 1, so that variable staying undefined is part of the check.
 */
const XSS = '<img src=x onerror="window.__xss=1">'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4DwABAQEAWjQZ3QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The wait for the survey state matters to press, which on a phone looks at the form once without
 * retrying.
 */
async function openSurvey(page: Page, app: App, estate: string, mobile: boolean) {
  await app.open(SURVEYS)
  await openFromList(page, estate, mobile)
  const form = page.locator('.iot-appsurvey-form')
  await expect(form).toContainText('调查状态')
  return form
}

/** Presses a form action: a button on the desktop (inside the "设置" menu for settings), a grid or menu entry on a phone. */
async function press(page: Page, form: Locator, name: string, mobile: boolean, setting = false) {
  // On a phone `setting` plays no part: the grid is tried first, and what is not there is taken
  // from the menu behind the last button of the bar. count() does not wait, so the form must be
  // settled before the call, or a grid entry still to be drawn would be sought in the menu.
  if (mobile) {
    const grid = form.getByText(name, { exact: true })
    if (await grid.count()) return grid.first().click()
    await barEnd(form).getByRole('button').last().click()
    return page.getByText(name, { exact: true }).last().click()
  }
  if (setting) {
    await form.getByRole('button', { name: '设置' }).click()
    return page.getByText(name, { exact: true }).last().click()
  }
  return form.getByRole('button', { name }).click()
}

/**
 * Matches on method and address only, so the tests still have to check `action` in the body to
 * know which operation was sent.
 */
const isAction = (r: { url(): string; method(): string }) =>
  r.method() === 'POST' && r.url().endsWith('/appEstates/surveys/action')

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    test('a survey in progress is filled, saved, concluded, closed, invalidated and created anew', async ({
      page,
      app,
    }) => {
      // Triples the timeout, as this one test runs the whole life of a survey.
      test.slow()
      const form = await openSurvey(page, app, mobile ? '在查乙' : '在查甲', mobile)
      await expect(form).toContainText('消防安全调查表')
      await expect(form).toContainText('正在调查')
      await expect(form).toContainText('6项未检查')

      await press(page, form, '调查项', mobile)
      const editor = page.locator('.iot-appsurvey-items')
      // A locator is evaluated anew at each use, so the same helper works after the editor has
      // moved to another item or page.
      const item = (name: string) => editor.locator('.iot-appsurvey-item', { hasText: name })
      if (mobile) {
        // A phone steps through the items one by one, so the first has no way back. The walk moves
        // on once with the next button and then jumps through the catalogue, covering both ways of
        // moving.
        await expect(editor.getByRole('button', { name: '前一项' })).toBeDisabled()
        await item('消防通道是否畅通').getByText('畅通', { exact: true }).click()
        await editor.getByRole('button', { name: '下一项' }).click()
        await itemWith(item('建筑信息'), '地址').locator('input').fill('科技园路1号')
        await editor.getByRole('button', { name: '目录' }).click()
        await page.locator('.iot-appsurvey-catalog-row', { hasText: '灭火器配置' }).click()
        await expect(editor.getByRole('button', { name: '下一项' })).toBeEnabled()
      } else {
        // The desktop shows three of the six items at a time. The count is three before and after
        // the catalogue click, so it is 使用性质 becoming visible that shows the page has turned.
        await expect(editor.locator('.iot-appsurvey-page .iot-appsurvey-item')).toHaveCount(3)
        await item('消防通道是否畅通').getByText('畅通', { exact: true }).click()
        await itemWith(item('建筑信息'), '地址').locator('input').fill('科技园路1号')
        await tableRows(editor.locator('.iot-appsurvey-catalog')).filter({ hasText: '灭火器配置' }).click()
        await expect(editor.locator('.iot-appsurvey-page .iot-appsurvey-item')).toHaveCount(3)
        await expect(item('使用性质')).toBeVisible()
      }
      const extinguisher = item('灭火器配置')
      const memo = extinguisher.getByPlaceholder('请输入备注')
      // The memo is locked until an answer is chosen; filling it before 缺少 is picked would only
      // wait for the field to become enabled.
      await expect(memo).toBeDisabled()
      await extinguisher.getByText('缺少', { exact: true }).click()
      await expect(memo).toBeEnabled()
      await memo.fill('<b>两具</b>')
      const [saved] = await Promise.all([
        page.waitForRequest(isAction),
        editor.getByRole('button', { name: '保存' }).click(),
      ])
      const body = saved.postDataJSON()
      const aeId = mobile ? '201-9' : '201-8'
      expect(body).toMatchObject({ action: 'saveItems', aeId, surveyId: aeId })
      // The save carries all six items, including those not touched here. The checks below ignore
      // their order and find the two edits by value: 190 with the memo's tags unchanged, 180 with
      // the address inside objectValue.
      expect(body.surveyItems).toHaveLength(6)
      expect(body.surveyItems).toContainEqual(expect.objectContaining({ value: 190, memo: '<b>两具</b>' }))
      expect(body.surveyItems).toContainEqual(
        expect.objectContaining({ value: 180, objectValue: { address: '科技园路1号' } }),
      )
      // Three of the six items were answered, so 3 stay unchecked and the other three divide into
      // 2 incomplete and 1 passed.
      await expect(form).toContainText('3项未检查, 2项填写不完整, 1项检查通过')

      await press(page, form, '填写结论', mobile, true)
      const action = page.locator('.iot-appsurvey-action')
      await pickField(action, '调查结论', '需要整改', mobile)
      await action.locator('textarea').fill('通道需清理')
      await action.getByRole('button', { name: '确定' }).click()
      await expect(form).toContainText('通道需清理')

      await press(page, form, '结束调查', mobile, true)
      await expect(action).toContainText('设置调查报告关闭后将无法进行修改')
      const [closed] = await Promise.all([
        page.waitForRequest(isAction),
        action.getByRole('button', { name: '确定' }).click(),
      ])
      // templateId must be present as null here; toMatchObject would fail on a missing field as
      // well as on another value.
      expect(closed.postDataJSON()).toMatchObject({ action: 'close', appType: 201, surveyId: aeId, templateId: null })
      await expect(form).toContainText('调查结束')

      await press(page, form, '调查失效', mobile, true)
      await action.locator('textarea').fill(XSS)
      await action.getByRole('button', { name: '确定' }).click()
      // Invalidating leaves the estate without a current survey. This text has to appear first,
      // because it changes where a phone offers the history.
      await expect(form).toContainText('本物业层级没有物业消防调查信息')
      // Without a survey a phone opens the list as a child card from the bottom grid.
      if (mobile) await form.getByText('历史调查表', { exact: true }).click()
      else await page.locator('.iot-appsurvey-tabs').getByText('历史调查表', { exact: true }).click()
      const history = page.locator('.iot-appsurvey-listHistory')
      await expect(history).toContainText(`调查失效 ${XSS}`)
      await expect(history.locator('img')).toHaveCount(0)
      expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()

      // The history is a card of its own on a phone and has to be closed before the form's actions
      // can be pressed; on the desktop it is a tab beside them.
      if (mobile) await barStart(history).getByRole('button').first().click()
      await press(page, form, '新建', mobile)
      await expect(action).toContainText('调查模板')
      await pickField(action, '调查模板', '消防安全调查表', mobile)
      await pickField(action, '物业类型', '出租屋', mobile)
      const [created] = await Promise.all([
        page.waitForRequest(isAction),
        action.getByRole('button', { name: '确定' }).click(),
      ])
      // A new survey has no key yet, so surveyId is null and the estate is named by eid, 20004 on
      // a phone and 20003 on the desktop. The picked labels arrive as templateId 1 and type
      // 202005100.
      expect(created.postDataJSON()).toMatchObject({
        action: 'create',
        appType: 201,
        eid: mobile ? 20004 : 20003,
        templateId: 1,
        type: 202005100,
        surveyId: null,
      })
      await expect(form).toContainText('正在调查')
      await expect(form).toContainText('出租屋')
    })

    test('an answer without rows is a failure: the editor and the form stay open with what was entered', async ({
      page,
      app,
    }) => {
      // The reply claims success but has no rows. It is given in the browser's place of the
      // server, so 示例调查 is not changed for the other tests that open it.
      await page.route('**/appEstates/surveys/action', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: 1, message: '', rows: [] }) }),
      )
      const form = await openSurvey(page, app, '示例调查', mobile)
      await press(page, form, '调查项', mobile)
      const editor = page.locator('.iot-appsurvey-items')
      const first = editor.locator('.iot-appsurvey-item', { hasText: '消防通道是否畅通' })
      await first.getByText('堵塞', { exact: true }).click()
      await editor.getByRole('button', { name: '保存' }).click()
      const failure = dialogWith(page, '错误的返回结果')
      await expect(failure).toBeVisible()
      await failure.getByRole('button').last().click()
      // The third choice, 堵塞, is still the chosen one.
      await expect(first.getByRole('radio').nth(2)).toBeChecked()
      await expect(editor).toBeVisible()
    })

    test('a related survey of an estate below opens as a child detail', async ({ page, app }) => {
      const form = await openSurvey(page, app, '示例调查', mobile)
      // The parent form must not hold this name, otherwise finding it after the click would not
      // prove that the child's detail was opened.
      await expect(form).not.toContainText('示例花园')
      if (mobile) await page.locator('.iot-appsurvey-tabbar').getByText('相关调查表', { exact: true }).click()
      const related = page.locator('.iot-appsurvey-listChild')
      const row = rows(related, '1栋').first()
      await expect(row).toContainText('调查状态')
      if (mobile) await row.click()
      else await row.getByRole('button', { name: '详细' }).click()
      // The parent's form may still be in the page below the child, so the last match is taken.
      const child = page.locator('.iot-appsurvey-form').last()
      await expect(child).toContainText('广东省深圳市南山区示例花园')
    })

    test("a survey's own attachment is uploaded under the survey's key and shown", async ({ page, app }) => {
      const form = await openSurvey(page, app, '示例调查', mobile)
      if (mobile) await press(page, form, '编辑附件', mobile)
      else {
        await press(page, form, '调查项', mobile)
        // The catalogue's bottom bar, after the rows' own buttons.
        await page.locator('.iot-appsurvey-catalog').getByRole('button', { name: '编辑附件' }).last().click()
      }
      await page.getByRole('button', { name: '新增' }).click()
      const attach = page.locator('.iot-attach-form')
      // Both layouts upload to the same survey, 201-5, so the name tells their attachments apart.
      const name = mobile ? '手机现场照片' : '桌面现场照片'
      await attach.getByRole('textbox').nth(0).fill(name)
      await attach.getByRole('textbox').nth(1).fill('2')
      await attach.locator('input[type=file]').setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
      const [posted] = await Promise.all([
        page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/appEstates/surveys/attachs')),
        attach.getByRole('button', { name: '保存' }).click(),
      ])
      // The check is made on the server's answer, which shows the key the attachment was stored
      // under; for the survey's own attachment dataId2 is 0.
      const answer = await (await posted.response())!.json()
      expect(answer.rows[0]).toMatchObject({ dataId: '201-5', dataId2: 0, name })
      // The upload is read back with the survey's attachments and opened.
      await expect(page.locator('.iot-attach-carousel')).toContainText(name)
    })

    test('a closed survey is read-only and is surveyed anew', async ({ page, app }) => {
      const form = await openSurvey(page, app, mobile ? '已结乙' : '已结甲', mobile)
      await expect(form).toContainText('调查结束')
      await press(page, form, '调查项', mobile)
      const editor = page.locator('.iot-appsurvey-items')
      // An item must be visible before the save button is counted, since an editor still loading
      // would have no such button either.
      await expect(editor.locator('.iot-appsurvey-item').first()).toBeVisible()
      await expect(editor.getByRole('button', { name: '保存' })).toHaveCount(0)
      await expect(editor.locator('.iot-appsurvey-item input').first()).toBeDisabled()
      if (mobile) await barStart(editor).getByRole('button').first().click()
      else await editor.getByRole('button', { name: '返回' }).click()
      await press(page, form, '重新调查', mobile, true)
      const action = page.locator('.iot-appsurvey-action')
      const memo = action.locator('textarea')
      await expect(memo).toHaveValue('')
      await memo.fill('重新检查')
      const [renewed] = await Promise.all([
        page.waitForRequest(isAction),
        action.getByRole('button', { name: '确定' }).click(),
      ])
      // Renewing sends the key of the closed survey, not of the one to come. The layouts' records
      // also differ in template: 2 for 201-10 on the phone, 1 for 201-6 on the desktop.
      const old = mobile ? '201-10' : '201-6'
      expect(renewed.postDataJSON()).toMatchObject({
        action: 'renew',
        appType: 201,
        surveyId: old,
        eid: mobile ? 20010 : 20002,
        templateId: mobile ? 2 : 1,
        validMemo: '重新检查',
      })
      await expect(form).toContainText('正在调查')
    })
  })
}

for (const layout of LAYOUTS) {
  test.describe(`the alarm lists on the ${layout.name}`, () => {
    test.use(layout.use)
    for (const [hash, location] of [
      ['/alarms/controlcivil', '示例花园1栋101'],
      ['/alarms/controlfire', '示例花园'],
    ] as const)
      test(`${hash} lists the alarms of its application`, async ({ page, app }) => {
        // The list is read while the page opens, so the wait has to begin together with app.open,
        // not after it.
        const [read] = await Promise.all([
          page.waitForRequest((r) => r.url().includes('/appEstates/log/alarms')),
          app.open(hash),
        ])
        // The end of the hash decides the expected number: /alarms/controlcivil gives 301,
        // /alarms/controlfire gives 202. The filter travels as encoded JSON in the address, which
        // is why the address is decoded before comparing.
        const appType = hash.endsWith('civil') ? 301 : 202
        expect(decodeURIComponent(read.url())).toContain(`"property":"appType","operator":"=","value":${appType}`)
        await expect(page.getByText(location, { exact: true }).first()).toBeVisible()
      })
  })
}
