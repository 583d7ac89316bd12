/*
 * Tests how report definitions are narrowed to what a device reports, first for meter measures and
 * then for status readings. Settings or readings go into buildDevRptDefines, and the cases look at
 * which definitions come back, in what order, and which codes, colours and limits they keep. The
 * meter definitions come from a shared cache, so one test also proves that changing a result does
 * not reach it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { MeterLogDefines } from './MeterLogDefines'
import { StatusLogDefines } from './StatusLogDefines'

const keys = (defines: Array<{ value: string }>) => defines.map((d) => d.value)

describe('MeterLogDefines', () => {
  it('fits a two-axis chart to temperature and humidity settings', () => {
    const settings = [
      { measure: 3002, unit: 3001, max2: 40 },
      { measure: 3003, unit: 3101 },
    ]
    const [ath, ...rest] = MeterLogDefines.buildDevRptDefines(settings)
    expect(rest).toEqual([])
    expect(ath).toMatchObject({
      value: 'ATH',
      label: '温湿报告',
      uiMode: 'chart',
      dateField: 'reportTimes',
      dateMode: 'date1',
      pageSize: 400,
      axisYMin: true,
      store: 'devRptMeters',
      meterMeasures: [[3002], [3003]],
    })
    // The limits are keyed by measure code. They hold copies, equal in content but different
    // objects, so editing a report leaves the device's settings alone.
    expect(ath.meterLimits).toEqual({ 3002: settings[0], 3003: settings[1] })
    expect(ath.meterLimits![3002]).not.toBe(settings[0])
  })

  it('accepts the reactive settings of a loaded device record', () => {
    // structuredClone throws on a Vue reactive proxy, so this case fails if the setting is cloned
    // that way instead of spread.
    const device = reactive({ metaMeasures: [{ measure: 1005, unit: 2002, max2: 30 }] })
    const [ecr] = MeterLogDefines.buildDevRptDefines(device.metaMeasures)
    expect(ecr.meterLimits).toEqual({ 1005: { measure: 1005, unit: 2002, max2: 30 } })
  })

  it('keeps colours paired with the measures that remain', () => {
    const [ec3p] = MeterLogDefines.buildDevRptDefines([
      { measure: 1001, unit: 2001 },
      { measure: 1003, unit: 2001 },
    ])
    expect(ec3p.value).toBe('EC3P')
    // 1002 is not configured, so its colour '#00FF00' goes with it and 1003 keeps '#FF0000'. The
    // chart has one axis but comes back with a second, empty group.
    expect(ec3p.meterMeasures).toEqual([[1001, 1003], []])
    expect(ec3p.meterColors).toEqual([['#FFFF00', '#FF0000'], []])
  })

  // Power factor counts as a value without a unit, while active power needs one. Measure 4110 is a
  // known measure, but no report definition uses it.
  it.each([
    ['power factor without a unit', [{ measure: 1401 }], ['EPF']],
    ['active power without a unit', [{ measure: 1402 }], []],
    ['a state unit', [{ measure: 1001, unit: 9102 }], []],
    ['only sleep duration', [{ measure: 4110, unit: 3505 }], []],
    ['no settings', [], []],
  ])('fits %s', (_case, settings, expected) => {
    expect(keys(MeterLogDefines.buildDevRptDefines(settings))).toEqual(expected)
  })

  it('takes the first setting of a measure that carries a value', () => {
    const second = { measure: 3001, unit: 1002, max2: 20 }
    // The first entry matches the measure but has the state unit 9102, so it is passed over for
    // the second.
    const [agc] = MeterLogDefines.buildDevRptDefines([{ measure: 3001, unit: 9102 }, second])
    expect(agc.value).toBe('AGC')
    expect(agc.meterLimits![3001]).toEqual(second)
  })

  it('orders the full list and the short display list', () => {
    const settings = [
      { measure: 1101, unit: 2003 },
      { measure: 1005, unit: 2002 },
    ]
    // The settings list 1101 before 1005, yet ECR comes first because the order is fixed by the
    // definitions. EEA is not on the short list, so 1101 adds nothing there.
    expect(keys(MeterLogDefines.buildDevRptDefines(settings))).toEqual(['ECR', 'EEA'])
    expect(keys(MeterLogDefines.buildDevRptDefines(settings, true))).toEqual(['ECR'])
    expect(MeterLogDefines.buildDevRptDefines(null)).toEqual([])
  })

  it('answers fresh copies and leaves the cached definitions unchanged', () => {
    const [first] = MeterLogDefines.buildDevRptDefines([{ measure: 1201, unit: 2004 }])
    expect(first).toMatchObject({ value: 'EV3P', limits: {} })
    // Changes a nested array and the limits object, so a copy of the top level alone would not
    // pass.
    first.meterMeasures![0].push(9999)
    first.limits!.minimum = 5
    const [again] = MeterLogDefines.buildDevRptDefines([{ measure: 1201, unit: 2004 }])
    expect(again.meterMeasures).toEqual([[1201], []])
    expect(again.limits).toEqual({})
    expect(MeterLogDefines.cache.find('EV3P')!.meterMeasures).toEqual([[1201, 1202, 1203]])
    expect(MeterLogDefines.cache.items).toHaveLength(23)
  })
})

describe('StatusLogDefines', () => {
  it('fits status charts to the readings that carry values', () => {
    const battery = { type: 101, unit: 9101, value: 80, state: 20106200 }
    // The second reading carries the state unit 9102, so only the battery reading yields a report.
    const defines = StatusLogDefines.buildDevRptDefines({ statuses: [battery, { type: 201, unit: 9102, value: 1 }] })
    expect(keys(defines)).toEqual(['DB'])
    expect(defines[0]).toMatchObject({
      label: '电池电量',
      uiMode: 'chart',
      dateMode: 'date2',
      pageSize: 500,
      store: 'devRptStatuses',
      limits: { minimum: 0, maximum: 100 },
      statuses: [[101], []],
      statusLimits: { 101: battery },
    })
  })

  it('lists the status reports in a fixed order', () => {
    const statuses = [
      { type: 202, unit: 9101 },
      { type: 201, unit: 9101 },
      { type: 101, unit: 9101 },
    ]
    // The readings arrive in the opposite order, which must have no effect on the result.
    expect(keys(StatusLogDefines.buildDevRptDefines({ statuses }))).toEqual(['DB', 'MS', 'MS2'])
    expect(StatusLogDefines.buildDevRptDefines({ statuses: [] })).toEqual([])
    expect(StatusLogDefines.buildDevRptDefines(null)).toEqual([])
  })
})
