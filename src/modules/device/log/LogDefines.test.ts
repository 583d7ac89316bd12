/*
 * Checks how a log kind and an origin become definitions, and how a definition then shapes what a
 * store asks for. The first group runs applyPaging on real stores and reads back their filters,
 * page size and URL. The second compares what buildLogDefines returns for given entities. The
 * third builds the date fields of a definition, presets them on a store and looks at the filter
 * left there. Singletons are reset and the model plugin is installed before each test, so the
 * tests need no fixed order.
 */
import { createApp } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetSingletons, type QueryFilter } from '@/core'
import { createCoreModelPlugin, DeviceAlarmStores, MeterDayLogStores, type LogDefine } from '@/model'
import { applyPaging, buildLogDefines, LogDateFilter, presetFilters } from './LogDefines'

beforeEach(() => {
  resetSingletons()
  // The plugin has to be installed on some app; an empty one is enough, as nothing is mounted
  // here.
  createCoreModelPlugin().install(createApp({}))
})
// Keeps the fixed date of the date cases from leaking into later tests, even when one of those
// cases fails.
afterEach(() => vi.useRealTimers())

const values = (defines: LogDefine[]) => defines.map((d) => d.value)
const filterOf = (filters: QueryFilter[], property: string) => filters.find((f) => f.property === property)

describe('the paging rule', () => {
  it.each([
    ['temperature and humidity', 'devRptMeters', { meterMeasures: [[3002], [3003]] }, 400, '[3002,3003]', 800],
    [
      'three current phases',
      'devRptMeters',
      { meterMeasures: [[1001, 1002, 1003], []] },
      600,
      '[1001,1002,1003]',
      1800,
    ],
    ['the sleep day', 'devLogMeterDays', { meterMeasures: [[4111, 4115, 4119]] }, 200, '[4111,4115,4119]', 600],
    ["an estate's daily power", 'estateLogMeterDays', { meterMeasures: [[1101]] }, 100, '[1101]', 100],
    ['a battery chart', 'devRptStatuses', { statuses: [[101], []] }, 500, '[101]', 500],
    ['a plain list', 'devrptmonitors', {}, 20, undefined, 20],
  ])('%s: the code filter and the page size', (_name, store, codes, pageSize, filter, size) => {
    // The target is a meter day store in all six rows, even for status codes: applyPaging picks
    // its rule by the definition's store tag, not by the store it is given. Two codes at 400 rows
    // each give 800, while the plain list has no rule and keeps its 20.
    const target = MeterDayLogStores.build({ from: 'device', eid: 7 })
    applyPaging(target, { value: 'x', store, pageSize, ...codes })
    const property = store === 'devRptStatuses' ? 'statuses' : 'measures'
    expect(filterOf(target.filters, property)?.value).toBe(filter)
    expect(target.pageSize).toBe(size)
    // The origin filter stays.
    expect(filterOf(target.filters, 'deviceId')).toEqual({ property: 'deviceId', operator: '=', value: 7 })
  })

  it('a switch to another definition rewrites the measures and the page size, and reads page 1 again', () => {
    const store = MeterDayLogStores.build({ from: 'device', eid: 7 })
    applyPaging(store, { value: 'a', store: 'devLogMeterDays', pageSize: 200, meterMeasures: [[4111, 4115, 4119]] })
    // Stands for a user who has paged on. Unless the second applyPaging resets the pages, the URL
    // would ask for page 3 of the new measure.
    store.state.currentPage = 3
    applyPaging(store, { value: 'b', store: 'devLogMeterDays', pageSize: 200, meterMeasures: [[1102]] })
    expect(store.filters.filter((f) => f.property === 'measures')).toEqual([
      { property: 'measures', operator: '=', value: '[1102]' },
    ])
    // The first definition made it 600 (3 codes × 200); one code brings it back to 200, so the
    // size is computed from the definition and not from the previous size.
    expect(store.pageSize).toBe(200)
    expect(store.buildUrl()).toContain('page=1')
  })
})

describe('the definitions of a kind by origin', () => {
  // Builds a device whose measure records carry the given codes in the given order. The parameter
  // is unknown so that a case can pass the text '1101', which must not match the number 1101.
  const meter = (...measures: unknown[]) => ({
    eid: 1,
    metaMeasures: measures.map((measure) => ({ measure, unit: 2003 })),
  })

  it.each([
    ['a device measuring 1101 only', 'meterElecDay', 'device', meter(1101), ['meterDayEEA']],
    ['a device measuring 1102 only', 'meterElecDay', 'device', meter(1102), ['meterDayEPEA']],
    [
      'a device measuring all three, in order',
      'meterElecDay',
      'device',
      meter(1103, 1101, 1102),
      ['meterDayEEA', 'meterDayEPEA', 'meterDayENEA'],
    ],
    ['a code given as text', 'meterElecDay', 'device', meter('1101'), []],
    ['a device without measures', 'meterWFDay', 'device', { eid: 1 }, []],
    ['an estate', 'meterElecDay', 'estate', { eid: 2 }, ['meterDayEEA', 'meterDayEPEA', 'meterDayENEA']],
    ['a subject sleeping', 'sleepDay', 'subject', { eid: 3 }, ['meterDayNAST']],
    ['an estate asking for sleep', 'sleepDay', 'estate', { eid: 2 }, []],
    ['a device alarm log', 'logAlarmDevice', 'device', { eid: 1 }, ['logAlarmDevice']],
    ['an unknown kind', 'nothing', 'device', { eid: 1 }, []],
  ])('%s', (_name, type, from, entityVo, expected) => {
    // The order counts: results follow the list of definitions and not the device, so a device
    // listing 1103, 1101, 1102 still gets the definition of 1101 first, which is the default.
    expect(values(buildLogDefines(type, from, entityVo as never))).toEqual(expected)
  })

  it("keeps a copy of the device's measure record as the definition's limits", () => {
    const device = { eid: 1, metaMeasures: [{ measure: 1102, unit: 2003, max2: 9 }] }
    const [define] = buildLogDefines('meterElecDay', 'device', device)
    expect(define).toMatchObject({
      uiMode: 'chartAndList',
      dateMode: 'month1',
      pageSize: 200,
      store: 'devLogMeterDays',
    })
    expect(define.meterLimits).toEqual({ 1102: device.metaMeasures[0] })
    // Equal content but another object, so a change to the limits of a definition does not write
    // through to the device's record.
    expect(define.meterLimits![1102]).not.toBe(device.metaMeasures[0])
  })

  it('gives the estate variants yesterday as one day and their own labels', () => {
    // Returning the key itself makes the label show which text group was asked for. Without a
    // locale the label would be the bare value, meterDayWF.
    const locale = { t: (key: string) => key } as never
    const [define] = buildLogDefines('meterWFDay', 'estate', { eid: 2 }, locale)
    expect(define).toMatchObject({
      label: 'log.estateDefines.meterDayWF',
      uiMode: 'list',
      dateMode: 'date1',
      dateBefore: 'D1',
      pageSize: 100,
    })
    expect(define.store).toBe('estateLogMeterDays')
  })
})

describe('the date filter', () => {
  it.each([
    ['one day, today', { dateMode: 'date1' }, ['2026-03-15', '2026-03-15']],
    ['one day, yesterday', { dateMode: 'date1', dateBefore: 'D1' }, ['2026-03-14', '2026-03-14']],
    ['a range of a week', { dateMode: 'date2' }, ['2026-03-08', '2026-03-15']],
    ['a range of a month', { dateMode: 'date2', dateDiff: 'M1' }, ['2026-02-15', '2026-03-15']],
    ['a month', { dateMode: 'month1' }, ['2026-03-01', '2026-03-31']],
    ['last month', { dateMode: 'month1', dateBefore: 'M1' }, ['2026-02-01', '2026-02-28']],
  ])('%s is on the store before its first read', (_name, define, days) => {
    // Months count from 0, so this is 15 March 2026, 10:00 local time. Only Date is faked; timers
    // run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 15, 10) })
    const store = DeviceAlarmStores.build({ from: 'device', eid: 5 })
    const fields = LogDateFilter.SEARCH({ value: 'x', dateField: 'reportTimes', ...define })
    expect(fields.map((f) => f.kind)).toEqual(['qsf-spacer', 'qsf-date', 'qsf-btn'])
    // Nothing has been read yet, so the filter found below is what the first request will carry.
    presetFilters(store, fields)
    expect(filterOf(store.filters, 'reportTimes')).toEqual({
      property: 'reportTimes',
      operator: 'between',
      value: JSON.stringify(days),
    })
  })

  it('gives no field for "none" or without a date field', () => {
    expect(LogDateFilter.SEARCH({ value: 'x', dateField: 'reportTimes', dateMode: 'none' })).toEqual([])
    expect(LogDateFilter.buildDateFilter({ value: 'x', dateMode: 'date1' })).toBeUndefined()
  })

  it('keeps a day the user searched when the fields are set up again', () => {
    const store = DeviceAlarmStores.build({ from: 'device', eid: 5 })
    const chosen = { property: 'reportTimes', operator: 'between' as const, value: '["2020-01-01","2020-01-01"]' }
    // The fields are shown the store's filters before they build their own, so this day in 2020
    // has to win over the default of today.
    store.addFilter([chosen])
    presetFilters(store, LogDateFilter.SEARCH({ value: 'x', dateField: 'reportTimes', dateMode: 'date1' }))
    expect(filterOf(store.filters, 'reportTimes')).toEqual(chosen)
  })
})
