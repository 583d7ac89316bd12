/*
 * Pins the measure, unit and gas vocabularies and the text rendered from them. The first cases fix
 * codes, constants and labels, including old codes that must resolve to current entries. Later
 * ones cover the option lists offered for configuration and the rows shown for thresholds and
 * readings, where an absent value must stay distinct from a zero.
 */
import { describe, expect, it } from 'vitest'
import { Measures } from './Measures'

describe('Measures', () => {
  it('has the full vocabularies with their constants', () => {
    expect(Measures.MEASURES).toHaveLength(39)
    expect(Measures.UNITS).toHaveLength(33)
    expect(Measures.GASES.map((g) => g.value)).toEqual([1000, 1001, 1004, 2000])
    // The vocabularies share numbers: 1001 is a measure, a unit and a gas, so a code has meaning
    // only together with its kind.
    expect([Measures.MECA, Measures.MEPF, Measures.MGF, Measures.NHB]).toEqual([1001, 1401, 5001, 4511])
    expect([Measures.UPPM, Measures.US, Measures.DAY, Measures.UMMHG, Measures.GAS_EX]).toEqual([
      1001, 9102, 3503, 9105, 2000,
    ])
  })

  // Old unit codes 1004 and 1008 both read as the current 3001. 1007 has no mapping and no entry,
  // so it is shown as its own digits, while null, undefined and 0 give an empty string.
  it.each([
    ['measure', 1004, '电量'],
    ['measure', 1601, '设备温度'],
    ['measure', 4110, '睡眠时长'],
    ['measure', 7777, '7777'],
    ['measure', null, ''],
    ['unit', 1008, '摄氏度'],
    ['unit', 1004, '摄氏度'],
    ['unit', 1005, 'RH'],
    ['unit', 1006, '水高度米'],
    ['unit', 1009, '吨/立方米'],
    ['unit', 1007, '1007'],
    ['unit', 0, ''],
    ['gas', 2000, '可燃气体'],
    ['gas', 3, '3'],
    ['gas', undefined, ''],
  ] as const)('names the %s %s as "%s"', (kind, code, label) => {
    // The converters are called detached from Measures, so they must not rely on 'this'.
    const convert = {
      measure: Measures.convertMeasureName,
      unit: Measures.convertMeasureUnit,
      gas: Measures.convertGasType,
    }[kind]
    expect(convert(code)).toBe(label)
  })

  it.each([
    [1401, undefined, true],
    [1401, null, true],
    [1101, undefined, false],
    [1101, 2003, true],
    [3001, 9102, false],
  ])('hasValue(%s, %s) is %s', (measure, unit, expected) => {
    expect(Measures.hasValue(measure, unit)).toBe(expected)
  })

  it('offers gas types only for gas concentration and mapped units for any measure', () => {
    expect(Measures.getTypeStore({ measure: 3002, types: [2000, 1001] })).toEqual([])
    expect(Measures.getTypeStore({ measure: 3001, types: [2000, 9, 1001] })).toEqual([
      { value: 2000, label: '可燃气体' },
      { value: 1001, label: '一氧化碳' },
    ])
    // The old code 1004 is offered under its current value 3001, and the unknown 1007 is dropped.
    expect(Measures.getFieldStore({ measure: 3002, units: [1004, 1007, 2001] }, 'unit')).toEqual([
      { value: 3001, label: '摄氏度' },
      { value: 2001, label: '安培' },
    ])
    expect(Measures.getFieldStore({ measure: 3002 }, 'min1')).toBeUndefined()
    expect(Measures.getLogStatusStore(true).map((o) => o.value)).toEqual([-1, 200, 400])
    expect(Measures.getLogStatusStore(false).map((o) => o.value)).toEqual([200, 400])
  })

  // One space precedes each of the three levels even when a level is empty, which is why a setting
  // without thresholds gives three spaces. An empty string, 0 and false print as 0, while null
  // leaves the bound out.
  it.each([
    [{ measure: 3001, type: 2000, unit: 1002 }, '(可燃气体)气体浓度(LEL)', '   '],
    [{ measure: 1101 }, '电量', '   '],
    [
      { measure: 1201, type: 7, unit: 2004, min1: 10, max1: 20, max2: 50 },
      '(7)A相电压(伏特)',
      ' 预报:(10)-(20) 警报上限:(50) ',
    ],
    [
      { measure: 3002, unit: 1008, min1: '', max1: null, min3: 0, max3: false },
      '环境温度(摄氏度)',
      ' 预报下限:(0)  高报:(0)-(0)',
    ],
  ])('renders the measure row of %j', (setting, title, levels) => {
    expect(Measures.renderMeasures([setting])).toEqual([[title, levels]])
  })

  it('renders no row for unknown measures and none for an absent list', () => {
    expect(Measures.renderMeasures([{ measure: 9999 }])).toEqual([])
    expect(Measures.renderMeasures(undefined)).toEqual([])
  })

  it('renders reading rows with the measure only in the first row of a reading', () => {
    // A last reading of 0 is a real value and must get its row.
    expect(Measures.renderReadings([{ measure: 1101, initValue: 5, reportValue: 0 }])).toEqual([
      ['电量 ', '初始读数: 5'],
      ['', '最后读数: 0'],
    ])
    // Local time parts are used so that the expected text does not depend on the time zone of the
    // machine.
    const time = new Date(2024, 0, 2, 3, 4, 5).getTime()
    expect(
      Measures.renderReadings([{ measure: 2001, reportValue: 12.5, reportTime: time }, { measure: 2001 }]),
    ).toEqual([['水量 ', '最后读数: 12.5(2024-01-02 03:04:05)']])
  })

  it('lists the body measures of a wearable and names record statuses', () => {
    expect(Measures.buildNaturalMeasures().map((s) => [s.measure, s.unit])).toEqual([
      [4411, 3001],
      [4412, 3001],
      [4211, 9105],
      [4212, 9105],
      [4511, 9104],
      [4121, 9103],
      [4111, 3505],
      [4115, 3505],
      [4119, 3505],
    ])
    expect([200, 400, 300].map(Measures.renderDeviceRecordStatus)).toEqual(['正常', '异常', '未知'])
  })
})
