/*
 * Checks how state codes become drawable items, first through `StateRenderer` for whole records
 * and then through `DeviceStatuses` for single readings. Most cases are tables of a code and its
 * expected look, chosen around range edges and around codes that belong to a family but have no
 * look of their own. Items are picked by position, so the tests also pin the order in which a
 * record's states are returned.
 */
import { describe, expect, it } from 'vitest'
import { DeviceStatuses } from './DeviceStatuses'
import { StateRenderer } from './StateRenderer'

/**
 * Months count from zero, so 4 is May. The time is built from local parts, which keeps the
 * expected text the same in whatever time zone the tests run.
 */
const at = new Date(2024, 4, 6, 7, 8, 9).getTime()
const atText = '2024-05-06 07:08:09'

// A range ends just before its next sibling: 20101299 still belongs to 20101200, and 20101300 does
// not. Zero and null belong to no range.
describe('StateRenderer', () => {
  it.each([
    [20101200, 20101299, true],
    [20101200, 20101300, false],
    [20101200, 0, false],
    [20101200, null, false],
    [29902400, 29902451, true],
  ])('isStateType(%d, %s) is %s', (parent, code, expected) => {
    expect(StateRenderer.isStateType(parent, code)).toBe(expected)
  })

  // 20101225 and 20101245 fall in the narrower online and offline ranges, while 20101250 is only
  // in the running range and gets the general '使用'. The last three codes are inside the life
  // family but in none of its named ranges, so their items stay bare.
  it.each([
    [20101225, '在线运行', 'StateLifeOnline', 'confirm'],
    [20101245, '离线运行', 'StateLifeOffline', 'accent'],
    [20101250, '使用', 'StateLife', 'confirm'],
    [20101185, '安装', 'StateLifeBefore', 'primary'],
    [20101100, '未使用', 'StateLifeBefore', 'accent'],
    [20101303, '故障', 'StateLifeProblem', 'accent'],
    [20101403, '维修', 'StateLifeMaintain', 'alert'],
    [20101500, '报废', 'StateLife', 'alert'],
    [20101600, undefined, undefined, undefined],
    [20101950, undefined, undefined, undefined],
    [20101000, undefined, undefined, undefined],
  ])('draws the device life %d as %s', (stateLife, text, icon, color) => {
    const [life] = StateRenderer.buildViewStates({ type: 'device', stateLife })!
    // The optional keys are spread in only when a text is expected, so a code without a look must
    // yield just the type and name.
    expect(life).toEqual({ type: 'base', name: '设备状态', ...(text ? { text, icon, color } : {}) })
  })

  // Estate codes are compared by threshold, so 20201950 still counts as maintenance, although it
  // lies far above 20201500. 20201050 is under the lowest threshold, and 20101200 belongs to the
  // device family, so neither gets a look.
  it.each([
    [20201950, '维修', 'alert'],
    [20201400, '故障', 'alert'],
    [20201350, '有疑问', 'accent'],
    [20201200, '使用', 'confirm'],
    [20201100, '空置', 'accent'],
    [20201050, undefined, undefined],
    [20101200, undefined, undefined],
  ])('draws the estate life %d by threshold as %s', (stateLife, text, color) => {
    const [life] = StateRenderer.buildViewStates({ type: 'estate', stateLife })!
    expect(life.text).toBe(text)
    expect(life.color).toBe(color)
  })

  // The alarm level needs the exact code: 29902451 names its level, whereas 29902455 is merely in
  // the running range and reads '告警'. A closed alarm is a plain text item without icon or color,
  // and 29902330 lies in the family but matches no named state.
  it.each([
    [29902455, { type: 'base', text: '告警', icon: 'StateAlarm', color: 'alert' }],
    [29902451, { type: 'base', text: '告警-高报', icon: 'StateAlarm', color: 'alert' }],
    [29902411, { type: 'base', text: '告警-预告', icon: 'StateAlarm', color: 'alert' }],
    [29902421, { type: 'base', text: '告警-警报', icon: 'StateAlarm', color: 'alert' }],
    [29902310, { type: 'base', text: '预告警', icon: 'StateAlarm', color: 'accent' }],
    [29902320, { type: 'base', text: '待确认', icon: 'StateAlarmSlash', color: 'accent' }],
    [29902250, { type: 'text', text: '关闭' }],
    [29902330, { type: 'base' }],
    [0, { type: 'base' }],
  ])('draws the alarm state %d', (stateAlarm, expected) => {
    expect(StateRenderer.buildAlarmViewState({ stateAlarm })).toEqual({ name: '告警状态', ...expected })
  })

  // A missing or null protection leaves the item bare, but a non-zero code always brings the icon.
  // 20106000 is outside the protection family and 20105000 is neither on nor off, so both keep the
  // default color and have no text.
  it.each([
    [{}, {}],
    [{ stateProtect: null }, {}],
    [{ stateProtect: 20106000 }, { icon: 'StateProtect', color: 'confirm' }],
    [{ stateProtect: 20105200 }, { icon: 'StateProtect', color: 'confirm', text: '布防' }],
    [{ stateProtect: 20105100 }, { icon: 'StateProtect', color: 'accent', text: '撤防' }],
    [{ stateProtect: 20105000 }, { icon: 'StateProtect', color: 'confirm' }],
  ])('draws the protection of %j', (fields, expected) => {
    const items = StateRenderer.buildViewStates({ type: 'device', ...fields })!
    expect(items[2]).toEqual({ type: 'base', name: '布防状态', ...expected })
  })

  it('draws sync states with their time, and none for estates and alarms', () => {
    // The sync item is the fourth of a device's items, hence index 3.
    const sync = (record: object) => StateRenderer.buildViewStates({ type: 'device', ...record })![3]
    expect(sync({ stateSync: 20102200, syncTime: at })).toMatchObject({ text: `已同步 (${atText})`, color: 'confirm' })
    // 20102150 is above the unsynced threshold and below 20102200. Without a sync time no brackets
    // are added.
    expect(sync({ stateSync: 20102150 })).toMatchObject({ text: '未同步', icon: 'StateSync', color: 'accent' })
    expect(sync({ stateSync: 20102050 })).toEqual({ type: 'base', name: '同步状态' })
    // An estate record carrying a sync code must still return only its life and alarm items.
    expect(StateRenderer.buildViewStates({ type: 'estate', stateSync: 20102200 })!.map((i) => i.name)).toEqual([
      '物业状态',
      '告警状态',
    ])
  })

  // 39901000 is the family code itself: it gets the icon and the default color, but no text.
  it.each([
    [39901200, '已经收费', 'confirm'],
    [39901300, '需要收费', 'primary'],
    [39901400, '欠费停止服务', 'accent'],
    [39901500, '欠费停机', 'alert'],
    [39901000, undefined, 'confirm'],
  ])('draws the charge state %d as %s in %s', (stateCharge, text, color) => {
    expect(StateRenderer.buildChargeViewState({ stateCharge })).toEqual({
      type: 'base',
      name: '收费状态',
      icon: 'StateCharge',
      color,
      ...(text ? { text } : {}),
    })
  })

  // A numeric string is not converted, so it gets no icon or color either.
  it('leaves a charge state that is no number bare', () => {
    expect(StateRenderer.buildChargeViewState({ stateCharge: '39901200' })).toEqual({ type: 'base', name: '收费状态' })
  })

  // An absent record or type gives an empty list, while an unknown type gives undefined; callers
  // can tell the two apart.
  it('gives every record kind its items in a fixed order', () => {
    expect(StateRenderer.buildViewStates({ type: 'alarm' })).toHaveLength(3)
    expect(StateRenderer.buildViewStates({ type: 'estate' })).toHaveLength(2)
    expect(StateRenderer.buildViewStates({ type: 'device' })).toHaveLength(5)
    expect(StateRenderer.buildViewStates(undefined)).toEqual([])
    expect(StateRenderer.buildViewStates({})).toEqual([])
    expect(StateRenderer.buildViewStates({ type: 'room' })).toBeUndefined()
  })

  // The sixth item onwards comes from optional fields. `stateTime` is null here yet still produces
  // an item with empty text, because the presence of the key decides, not its value.
  it('appends status readings and the update time of a device', () => {
    const items = StateRenderer.buildViewStates({
      type: 'device',
      metaStatus: { statuses: [{ type: 101, state: 20106200, unit: 9101, value: 80, time: at }] },
      stateTime: null,
    })!
    expect(items.slice(5)).toEqual([
      {
        type: 'status',
        name: '电池',
        icon: 'StatusBattery',
        time: atText,
        color: 'confirm',
        state: '正常',
        unit: '%',
        value: 80,
      },
      { type: 'text', name: '更新时间', text: '' },
    ])
    // A null `metaStatus` adds no readings and must not throw.
    expect(StateRenderer.buildViewStates({ type: 'device', metaStatus: null })).toHaveLength(5)
  })
})

describe('DeviceStatuses', () => {
  // For unit 9102 the value chooses the look and is not shown as a number: kind 312 with 0 reads
  // '关' and with 1 '开'. Value 2 of kind 311 has no look of its own and falls back to the general
  // state without an icon. Unit 3402 has no name, so the unit is empty but the value -70 is kept.
  it.each([
    [
      { type: 101, state: 20106350, unit: 9101, value: 20 },
      { state: '预警', color: 'accent', icon: 'StatusBatteryLower', unit: '%', value: 20 },
    ],
    [
      { type: 101, state: 20106450, unit: 9101, value: 5 },
      { state: '告警', color: 'alert', icon: 'StatusBatteryWarn', unit: '%', value: 5 },
    ],
    [
      { type: 312, state: 20106200, unit: 9102, value: 0 },
      { state: '关', color: 'alert', icon: 'StatusPoweroff' },
    ],
    [
      { type: 312, state: 20106200, unit: 9102, value: 1 },
      { state: '开', color: 'confirm', icon: 'StatusPoweroff' },
    ],
    [
      { type: 311, state: 20106200, unit: 9102, value: 0 },
      { state: '关闭', color: 'confirm', icon: 'StatusLock' },
    ],
    [
      { type: 311, state: 20106200, unit: 9102, value: 1 },
      { state: '打开', color: 'confirm', icon: 'StatusUnlock' },
    ],
    [
      { type: 311, state: 20106200, unit: 9102, value: 2 },
      { state: '正常', color: 'confirm' },
    ],
    [
      { type: 201, state: 20106200, unit: 3402, value: -70 },
      { state: '正常', color: 'confirm', icon: 'StatusSignal', unit: '', value: -70 },
    ],
  ])('draws the reading %j', (reading, expected) => {
    const [item] = DeviceStatuses.buildViewStates([reading])
    expect(item).toEqual({
      type: 'status',
      name: DeviceStatuses.convertStatusName(reading.type),
      time: '',
      ...expected,
    })
  })

  // 20104200 is a battery code outside the 20106000 family, and 999 is no known kind; both
  // readings are dropped instead of being drawn blank.
  it('skips readings outside the device status family or of unknown kinds', () => {
    expect(
      DeviceStatuses.buildViewStates([
        { type: 101, state: 20104200 },
        { type: 999, state: 20106200 },
      ]),
    ).toEqual([])
    expect(DeviceStatuses.buildViewStates(null)).toEqual([])
  })

  // The two highest state codes share one name, and values that are no state at all, such as -1
  // and null, read as normal.
  it('names states, kinds and units', () => {
    expect([20106500, 20106400, 20106300, 20106200, -1, null].map(DeviceStatuses.convertStateName)).toEqual([
      '告警',
      '告警',
      '预警',
      '正常',
      '正常',
      '正常',
    ])
    expect([DeviceStatuses.convertStatusName(202), DeviceStatuses.convertStatusName(1)]).toEqual(['信号', ''])
    expect([
      DeviceStatuses.convertUnitName(9102),
      DeviceStatuses.convertUnitName(9101),
      DeviceStatuses.convertUnitName(1),
    ]).toEqual(['状态', '%', ''])
    // 9102 has a name but does not count as a value unit; this keeps switch-like readings apart
    // from measured ones.
    expect([
      DeviceStatuses.hasValueUnit(9101),
      DeviceStatuses.hasValueUnit(9102),
      DeviceStatuses.hasValueUnit(null),
    ]).toEqual([true, false, false])
  })
})
