import { expect, test } from '@playwright/test'
import { profiles } from './composite2-support'
import { openDetail } from './device-support'

// The detail of one seeded device of each type shows the base information a server sends for that
// type: its kind and serial, and the fields of its type. The walks only read.
const TYPES: Array<[string, string, string[]]> = [
  ['安防采集器', 'AF0191', ['sim卡号', 'imei号', '连接方式']],
  ['小网关', 'GW0001', ['sim卡号', 'imei号', '连接方式']],
  ['门口机', 'MJ0001', ['sim卡号', '连接方式']],
  ['电表', 'EM0101', ['连接方式', '采集指标', '抄表值']],
  ['电表 (能源)', 'EM8701', ['连接方式', '抄表值']],
  ['水表', 'WM0001', ['抄表值']],
  ['环境检测', 'TH0001', ['采集指标']],
  ['温湿度', 'TH0101', ['采集指标']],
  ['穿戴设备', 'WR0001', ['imei号']],
  ['烟感', 'SM0101', ['连接方式']],
  ['温感设备', 'TS0101', ['安装路径']],
  ['红外', 'IR0102', ['连接方式']],
  ['门磁', 'DM0101', ['连接方式']],
  ['按键', 'BT0101', ['连接方式']],
  ['液体感应设备', 'WL0101', ['连接方式']],
  ['气体感应设备', 'GS0101', ['连接方式']],
  ['摄像头', 'CAM0101', ['连接方式']],
]

for (const profile of profiles) {
  const mobile = profile.name === 'phone'
  test.describe(`on the ${profile.name}`, () => {
    test.use({ ...profile.use, locale: 'zh-CN' })

    for (const [kind, serial, fields] of TYPES)
      test(`the detail of the ${kind} ${serial} shows its base information`, async ({ page }) => {
        const detail = await openDetail(page, serial, mobile)
        const form = detail.locator('.iot-device-detail__form')
        for (const label of ['设备类型', '序列号', '设备状态', ...fields]) await expect(form).toContainText(label)
        await expect(form).toContainText(serial)
      })
  })
}
