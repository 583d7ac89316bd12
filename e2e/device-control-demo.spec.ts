import type { Page } from '@playwright/test'
import { leaveCard, showDetail, useEntry } from './device-support'
import { LAYOUTS, expect, test, listRecords } from './fixture'

// The remote-operation cards of the demo run's gateway DT0001 (granted every card) open with what the
// device answers, as a person opens them one after another from its detail; nothing is changed.

/** The answer of the next read of this kind the page sends for the device. */
const readAnswer = (page: Page, eid: number, type: string) =>
  page.waitForResponse(
    (r) =>
      r.url().endsWith(`/devices/${eid}/mqtt`) &&
      r.request().postDataJSON()?.cmd === 'control' &&
      r.request().postDataJSON()?.param?.action === 'read' &&
      r.request().postDataJSON()?.param?.type === type,
  )

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test('power control, the remote, the missions and the template open with the device data', async ({
      app,
      page,
      mobile,
    }) => {
      const eid = 30150
      const detail = await showDetail(app, page, 'DT0001', mobile)
      const cards: Array<[string, string, string]> = [
        ['设备控制', 'device', '.iot-device-control'],
        ['遥控器', 'remote', '.iot-ac'],
        ['定时任务', 'mission', mobile ? '.iot-mission-list' : '.iot-mission-table'],
        ['任务模板', 'template', '.iot-mission-template'],
      ]
      for (const [label, type, selector] of cards) {
        const read = readAnswer(page, eid, type)
        await useEntry(page, layout.name, detail, '设备交互', label)
        expect(await (await read).json(), label).toMatchObject({ success: 1, rows: [{ meta: {} }] })
        const card = page.locator(selector).first()
        await expect(card).toBeVisible()
        if (type === 'device') await expect(card.getByRole('textbox').first()).toHaveValue('开')
        if (type === 'remote') await expect(card.locator('.iot-ac__mode')).toHaveText('制冷')
        if (type === 'mission') await expect(listRecords(card, mobile)).toHaveCount(2)
        await leaveCard(page, layout.name, card)
        await expect(card).toHaveCount(0)
        await expect(detail.locator('.iot-device-detail__form')).toBeVisible()
      }
    })
  })
}
