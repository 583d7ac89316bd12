import { showDetail } from './device-support'
import { LAYOUTS, expect, test } from './fixture'

// The detail of one seeded device of each type shows the base information a server sends for that
// type: its kind and serial, and the fields of its type. The walks only read.
const TYPES: Array<[number, string, string[]]> = [
  [20110101, 'AF0191', ['sim卡号', 'imei号', '连接方式']],
  [20110102, 'GW0001', ['sim卡号', 'imei号', '连接方式']],
  [20110201, 'MJ0001', ['sim卡号', '连接方式']],
  [20121100, 'DL0001', ['连接方式', '采集指标', '抄表值']],
  [20121111, 'EM0101', ['连接方式', '采集指标', '抄表值']],
  [20121131, 'EM8701', ['连接方式', '抄表值']],
  [20123100, 'WM0001', ['抄表值']],
  [20127100, 'TH0001', ['采集指标']],
  [20127121, 'TH0101', ['采集指标']],
  [20128111, 'WR0001', ['imei号']],
  [20130100, 'SM0101', ['连接方式']],
  [20130200, 'TS0101', ['安装路径']],
  [20130300, 'IR0102', ['连接方式']],
  [20130400, 'DM0101', ['连接方式']],
  [20130500, 'BT0101', ['连接方式']],
  [20130601, 'WL0101', ['连接方式']],
  [20130701, 'GS0101', ['连接方式']],
  [20140100, 'CAM0101', ['连接方式']],
]

for (const layout of LAYOUTS) {
  const mobile = layout.mobile
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    for (const [type, serial, fields] of TYPES)
      test(`the detail of ${serial}, of type ${type}, shows its base information`, async ({ page, app }) => {
        const detail = await showDetail(app, page, serial, mobile)

        const form = detail.locator('.iot-device-detail__form')
        for (const label of ['设备类型', '序列号', '设备状态', ...fields]) await expect(form).toContainText(label)
        await expect(form).toContainText(serial)
      })
  })
}
