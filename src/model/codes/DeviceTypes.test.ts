/*
 * Checks the device type table and the install tree drawn from it, then the smaller trigger and
 * activity lookups. The device cases cover labels, tree shape, install types by code, mode and
 * allowed range, and the range tests. Expected counts and child lists mirror the tables, so they
 * change when rows do.
 */
import { describe, expect, it } from 'vitest'
import { ActivityTypes } from './ActivityTypes'
import { DeviceTypes } from './DeviceTypes'
import { TriggerTypes } from './TriggerTypes'

const values = (nodes: Array<{ value: unknown }>) => nodes.map((n) => n.value)

describe('DeviceTypes', () => {
  // 20110399 has no closer row than 20110000 and takes its label. 20199999 is a device code but
  // lies under none of the four top groups, so it has no name.
  it.each([
    [20110252, '海康人脸一体机'],
    [20110259, '其他门禁'],
    [20110399, '控制设备'],
    [20110301, '网关服务器'],
    [20130113, 'NB烟感'],
    [20199999, ''],
    [20200000, ''],
    [null, ''],
  ])('names the device type %s "%s"', (code, label) => {
    expect(DeviceTypes.convertTypeName(code)).toBe(label)
  })

  it('builds the type tree and the install tree', () => {
    expect(DeviceTypes.codeCache.array).toHaveLength(42)
    expect(values(DeviceTypes.getTypeTreeStore({ includeAll: true }).children!)).toEqual([
      20110000, 20120000, 20130000, 20140000,
    ])
    // 20110301 sits directly under the top group because the table has no row for 20110300.
    expect(values(DeviceTypes.codeCache.findNode(20110000)!.children!)).toEqual([20110100, 20110200, 20110301])
    const install = DeviceTypes.installCache
    expect(values(install.nodes)).toEqual([20110000, 20120000, 20130000, 20140000])
    // Counts the install types without their four headings.
    expect(install.nodes.flatMap((n) => n.children ?? [])).toHaveLength(20)
    expect(DeviceTypes.findInstallType(20120000)?.data).toBeUndefined()
    // 20128100 has no install marker and is absent from this tree, so 20128111 hangs directly
    // under the heading.
    expect(values(DeviceTypes.getInstallPath(20128111))).toEqual([20120000, 20128111])
  })

  // The search goes from a device type up to the install type covering it: 20121111 leads to
  // 20121100. It does not go down, so 20110100 finds nothing although install types lie below it.
  it.each([
    [20121111, [[20121100, { mode: 'estate', action: 'selectModel' }]]],
    [20110252, [[20110250, { mode: 'estate', action: 'selectModel' }]]],
    [20140100, [[20140100, { mode: 'estate' }]]],
    [20110100, []],
    [null, []],
  ])('finds the install types covering %s', (code, expected) => {
    expect(DeviceTypes.findInstallTypes(code).map((e) => [e.value, e.data])).toEqual(expected)
  })

  it('filters install types by mode and allowed device types', () => {
    const subject = DeviceTypes.getInstallTypes('subject')
    // The heading carries no mode itself; it stays because a node below it matches.
    expect(values(subject)).toEqual([20120000])
    expect(values(subject[0].children!)).toEqual([20128111])
    const doors = DeviceTypes.getInstallTypes('estate', [20110200])
    expect(values(doors)).toEqual([20110000])
    expect(values(doors[0].children!)).toEqual([20110201, 20110202, 20110203, 20110250])
    // An empty list of allowed types means no restriction, not that nothing is allowed.
    expect(values(DeviceTypes.getInstallTypes('estate', []))).toEqual([20110000, 20120000, 20130000, 20140000])
    // filtering copies: the cache keeps its nodes
    expect(DeviceTypes.installCache.nodes[0].children).toHaveLength(7)
  })

  it('tests device codes by their ranges', () => {
    // 20128111 has no trailing zeros, so its range is the code alone and the next code falls
    // outside.
    expect([DeviceTypes.canInstallSubject(20128111), DeviceTypes.canInstallSubject(20128112)]).toEqual([true, false])
    expect([DeviceTypes.isMonitorCamera(20140150), DeviceTypes.isMonitorCamera(20140200)]).toEqual([true, false])
    expect([
      DeviceTypes.isControlMJ(20110252),
      DeviceTypes.isControl(20120000),
      DeviceTypes.isDevice(20199999),
    ]).toEqual([true, false, true])
  })

  it('offers filter options and maintenance tasks', () => {
    expect(DeviceTypes.getInstallStore(true).map((o) => o.label)).toEqual(['所有安装状态', '未安装', '已安装', '离线'])
    expect(values(DeviceTypes.getStatusStore(false))).toEqual([20106200, 20106300, 20106400, 20106500])
    // The result follows the order of the given codes, and TX999, which names no task, is dropped.
    expect(DeviceTypes.buildMaintainOptions(['TR002', 'TX999', 'TOD002'])).toEqual([
      { value: 'TR002', label: '拆除设备' },
      { value: 'TOD002', label: '移动设备' },
    ])
  })
})

describe('TriggerTypes and ActivityTypes', () => {
  // A missing trigger and 0 read the same as 203, while 205 shows that an unlisted number gets a
  // text of its own.
  it.each([
    [0, '定时拍照'],
    [null, '定时拍照'],
    [203, '定时拍照'],
    [200, '摄像头数据触发'],
    [204, '违停拍照'],
    [205, '未知方式'],
  ])('renders the trigger %s as "%s"', (trigger, text) => {
    expect(TriggerTypes.renderTrigType(trigger)).toBe(text)
  })

  it('renders the plate of an illegal-parking report only', () => {
    expect(TriggerTypes.renderRptMeta({ plateNumber: '京A12345' }, 204)).toBe('车牌京A12345')
    // The description is appended as it stands; the space in the expected text comes from the
    // description.
    expect(TriggerTypes.renderRptMeta({ plateNumber: '京A12345', desc: ' 东门' }, 204)).toBe('车牌京A12345 东门')
    expect(TriggerTypes.renderRptMeta({ plateNumber: '京A12345' }, 203)).toBe('')
    expect(TriggerTypes.isInspectVV1(TriggerTypes.TRIGGER_TYPE_VV1)).toBe(true)
  })

  it('names activity kinds and directions, numbers and texts alike', () => {
    expect([ActivityTypes.convertDirectName(2101), ActivityTypes.convertDirectName('2101')]).toEqual(['入', '入'])
    // The activity list jumps from 1109 to 1111, so 1110 has no label.
    expect([ActivityTypes.convertTypeName('1109'), ActivityTypes.convertTypeName(1110)]).toEqual(['人脸开门', ''])
    expect(ActivityTypes.getTypeStore()).toHaveLength(19)
  })
})
