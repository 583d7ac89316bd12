/*
 * Checks the power card of a device: a delay out of range is refused, a valid one is sent, and the
 * delay field is emptied when the mode changes. One shared walk does this for both layouts, each
 * with its own device id, and the phone test then leaves through the title bar.
 */
import { DESKTOP, PHONE, expect, test, type App, type Page } from './fixture'
import { alertSays, answer, choose, controlBodies, openCard } from './deviceremote-support'

// Power control: read the device's setting, switch it off after a delay, see the answer.
test.use(DESKTOP)

async function switchOffAfterDelay(app: App, page: Page, eid: number) {
  // Must come before openCard, because the initial read is part of what is compared below.
  const sent = controlBodies(page, eid)
  const card = await openCard(page, 'mqttDevCtrl', eid, '.iot-device-control', app)
  const mode = card.getByRole('textbox').first()
  // The device reports "on".
  await expect(mode).toHaveValue('开')
  await choose(page, mode, '延时关')
  const minutes = card.getByPlaceholder('请输入 1-120 的整数分钟')
  await minutes.fill('121')
  await card.getByRole('button', { name: '保存' }).click()
  await alertSays(page, '提示', '延时分钟需为 1-120 的整数')
  await answer(page, /确定|确认/)
  // The list still holds just the read from opening the card, so the refused 121 sent nothing.
  expect(sent).toEqual([{ action: 'read', type: 'device' }])
  await minutes.fill('45')
  await card.getByRole('button', { name: '保存' }).click()
  await alertSays(page, '成功', '设备控制已下发')
  // The mode 延时关 becomes PW off plus a delay, and the minutes travel as text, not as a number.
  expect(sent.slice(1)).toEqual([{ action: 'operation', type: 'device', content: { PW: 'off', delay: '45' } }])
  await answer(page, /确定|确认/)
  // Leaving the delayed mode empties the delay; coming back shows it empty.
  await choose(page, mode, '开')
  await expect(minutes).toHaveCount(0)
  await choose(page, mode, '延时关')
  await expect(card.getByPlaceholder('请输入 1-120 的整数分钟')).toHaveValue('')
  return card
}

test.describe('on the desktop', () => {
  test('switches off after 45 minutes, refusing an invalid delay first', async ({ page, app }) => {
    await switchOffAfterDelay(app, page, 39021)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('switches off after 45 minutes and goes back with the title bar', async ({ page, app }) => {
    const card = await switchOffAfterDelay(app, page, 39022)
    await card.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.remote-home')).toBeVisible()
  })
})
