/*
 * Walks the infrared remote card through its two faces, the set-up form and the air-conditioner
 * panel, and compares what is shown with the commands sent. Saving the form leads to the panel,
 * and resetting from the panel leads back to the form. Shared walks run in both layouts; the panel
 * walk takes a formatter because the temperature is written differently in each. The recorded
 * operations are counted cumulatively within a walk, so adding or moving a press shifts the later
 * indexes.
 */
import { DESKTOP, PHONE, expect, test, type App, type Page } from './fixture'
import { alertSays, answer, choose, controlBodies, openCard } from './deviceremote-support'

// The infrared remote: set-up of an air conditioner by kind, brand and emitter code, then its panel.
test.use(DESKTOP)

const operations = (bodies: Array<Record<string, any>>) => bodies.filter((b) => b?.action === 'operation')

/**
 * The default recorder is created before the card opens. A caller that goes on to check later
 * commands passes its own, so that set-up and reset land in one list.
 */
async function setUp(app: App, page: Page, eid: number, sent = controlBodies(page, eid)) {
  const form = await openCard(page, 'mqttRemote', eid, '.iot-remote-config', app)
  const selects = form.getByRole('textbox')
  await choose(page, selects.nth(0), '空调')
  await choose(page, selects.nth(1), '北风')
  const code = form.locator('.iot-remote-config__value')
  await expect(form.locator('.iot-remote-config__code')).toContainText('发射代码(120-150)')
  await expect(code).toHaveText('120')
  // The range starts at 120: minus stays there, plus steps up.
  await form.getByRole('button', { name: 'minus' }).click()
  await expect(code).toHaveText('120')
  await form.getByRole('button', { name: 'plus' }).click()
  await form.getByRole('button', { name: 'plus' }).click()
  await expect(code).toHaveText('122')
  await form.getByRole('button', { name: '发送' }).click()
  await alertSays(page, '成功', '发送成功')
  // The comparison covers every operation so far: stepping the code from 120 to 122 sent none, and
  // the test button sent one, with the code as text.
  expect(operations(sent)).toEqual([{ action: 'operation', type: 'ac', code: '122', content: { PW: 'on' } }])
  await answer(page, /确定|确认/)
  await form.getByRole('button', { name: '保存' }).click()
  await alertSays(page, '成功', '保存成功')
  expect(sent.find((b) => b.action === 'save')).toEqual({
    action: 'save',
    type: 'ac',
    code: '122',
    brandCN: '北风',
    brandEN: 'Boreas',
  })
  await answer(page, /确定|确认/)
  // Read again, the remote is an air conditioner now: its panel shows, switched off.
  const panel = page.locator('.iot-ac')
  await expect(panel.locator('.iot-ac__brand')).toContainText('北风 | 122')
  await expect(panel.locator('.iot-ac__tmp')).toHaveText('--')
  await expect(panel.getByRole('button', { name: '温度+' })).toBeDisabled()
}

/**
 * Expects a device already set up and running at 26 in cooling mode. It returns the open panel,
 * with the reset cancelled, for checks specific to a layout.
 */
async function usePanel(app: App, page: Page, eid: number, temperature: (t: number) => string) {
  const sent = controlBodies(page, eid)
  const panel = await openCard(page, 'mqttRemote', eid, '.iot-ac', app)
  const tmp = panel.locator('.iot-ac__tmp')
  await expect(tmp).toHaveText(temperature(26))
  await expect(panel.locator('.iot-ac__mode')).toHaveText('制冷')

  // A failed change goes back to what the device has and says so.
  expect((await page.request.post(`/api/desktop/devices/${eid}/remotesim/failnext`)).ok()).toBe(true)
  await panel.getByRole('button', { name: '电源' }).click()
  await alertSays(page, '错误', /./)
  await answer(page, /确定|确认/)
  await expect(tmp).toHaveText(temperature(26))

  // Three presses make one request with the last value.
  // (pressed in one go, so a busy machine cannot stretch them past the wait)
  await panel.getByRole('button', { name: '温度+' }).evaluate((button: HTMLElement) => {
    for (let i = 0; i < 3; i++) button.click()
  })
  await expect(tmp).toHaveText(temperature(29))
  // The failed power press is already operation 0, so the three merged presses bring the count to
  // 2, not 1, and sit at index 1. They end at 26 + 3 = 29.
  await expect.poll(() => operations(sent).length).toBe(2)
  expect(operations(sent)[1]).toEqual({ action: 'operation', type: 'ac', content: { TMP: 29 } })

  // A mode change while a temperature change waits sends that one at once and is refused.
  await panel.evaluate((root) => {
    const press = (name: string) =>
      [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!.click()
    press('温度+')
    press('模式')
  })
  await alertSays(page, '错误', '操作频繁请两秒后进行重试')
  await answer(page, /确定|确认/)
  await expect(panel.locator('.iot-ac__mode')).toHaveText('制冷')
  await expect.poll(() => operations(sent).length).toBe(3)
  // One step up from 29 gives 30. With a count of exactly three, the refused mode press has added
  // no command of its own.
  expect(operations(sent)[2]).toEqual({ action: 'operation', type: 'ac', content: { TMP: 30 } })

  // Resetting the remote asks first.
  await panel.getByRole('button', { name: '重置设备' }).click()
  await alertSays(page, '确认删除', '删除后将清空当前遥控器配置，是否继续？')
  await answer(page, '取消')
  await expect(panel).toBeVisible()
  // Opening the question and cancelling it must not send a delete; the command may leave only
  // after a confirmation.
  expect(sent.filter((b) => b.action === 'delete')).toEqual([])
  return panel
}

/**
 * Needs the panel on screen and a recorder started before the reset, since it expects exactly one
 * delete in the list.
 */
async function resetRemote(page: Page, sent: Array<Record<string, any>>) {
  const panel = page.locator('.iot-ac')
  await panel.getByRole('button', { name: '重置设备' }).click()
  await answer(page, /确定|确认/)
  await alertSays(page, '成功', '删除设备配置成功')
  await answer(page, /确定|确认/)
  await expect(page.locator('.iot-remote-config')).toBeVisible()
  expect(sent.filter((b) => b.action === 'delete')).toEqual([{ action: 'delete', type: 'remote' }])
}

test.describe('on the desktop', () => {
  test('sets up an air conditioner: test, save, then its panel', async ({ page, app }) => {
    await setUp(app, page, 39011)
  })

  test('uses the panel: merged presses, a refused mode change, a failed change, reset asks', async ({ page, app }) => {
    // The desktop shows number and unit in one element, such as 26°C.
    const panel = await usePanel(app, page, 39001, (t) => `${t}°C`)
    await expect(panel.locator('.iot-ac__swings')).toHaveText('上下扫风·开 左右扫风·关 自动扫风·关')
  })

  test('a fan remote shows its placeholder only', async ({ page, app }) => {
    const fan = await openCard(page, 'mqttRemote', 39013, '.iot-fan', app)
    await expect(fan).toHaveText('🔨风扇遥控正在开发中...')
    await expect(page.getByRole('button', { name: '重置设备' })).toHaveCount(0)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('sets up an air conditioner, then resets it to the set-up form', async ({ page, app }) => {
    const sent = controlBodies(page, 39012)
    await setUp(app, page, 39012, sent)
    await resetRemote(page, sent)
  })

  test('uses the panel and goes back with its title bar', async ({ page, app }) => {
    // Here the element holds the bare number, such as 26; the unit is checked on the surrounding
    // element below.
    const panel = await usePanel(app, page, 39002, (t) => String(t))
    await expect(panel.locator('.iot-ac__swings')).toHaveText('| 上下扫风·开')
    await expect(panel.locator('.iot-ac__temperature')).toContainText('℃')
    await panel.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.remote-home')).toBeVisible()
  })
})
