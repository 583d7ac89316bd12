/*
 * Tests the decisions behind the display's main page without mounting it: defines and layouts by
 * scene type, the next record in a cycle, the order of devices near an estate, and the figures,
 * charts and map picks of the portlets. Small in-memory stores and plain objects stand in for
 * loaded data, so no request is needed. The last test drives the map control through a fake view.
 */
import { describe, expect, it, vi } from 'vitest'
import { StoreManager } from '@/model'
import { loopOrderOf, nextRecord } from './LsdModel'
import { buildLsdDefines } from './LsdDefines'
import { chooseLayout } from './LsdLayouts'
import { StatAlarmModel } from '../portlets/StatPortlets'
import { ClockModel } from '../portlets/HeaderPortlets'
import { MapPortletControl, pickedKey } from '../portlets/MapPortlet'
import { MeterPortletModel } from '../portlets/DevicePortlets'
import type { LsdModel } from './LsdModel'

/**
 * The key property is a parameter because `nextRecord` finds the current record through the
 * store's `primaryKey`.
 */
const memory = (key: string, rows: Array<Record<string, unknown>>) => {
  const store = StoreManager.buildStore({ type: 'memory', primaryKey: key, limit: 0 })
  store.loadData(rows)
  return store
}

describe('display model helpers', () => {
  it('the defines of each scene type', () => {
    expect(buildLsdDefines('fire')).toMatchObject({ loopData: true, requireWeather: true, loopMeterTiemr: 10_000 })
    expect(buildLsdDefines('firesurvey')).toMatchObject({ loopData: false, requireWeather: true })
    expect(buildLsdDefines('alarm')).toMatchObject({ loopData: false, requireWeather: false, selectTimeout: 60_000 })
    // Every plain object inherits `toString`, but it is no own key of the overrides, so the name
    // counts as a type without any and gets the defaults, just as `alarm` does.
    expect(buildLsdDefines('toString')).toEqual(buildLsdDefines('alarm'))
    // `toBe` asks for the same object: a phone and a missing scene type share one layout.
    expect(chooseLayout('fire', true)).toBe(chooseLayout(undefined, false))
    expect(chooseLayout('other', false).center).toEqual([])
  })

  it('the cycling choice wraps, restarts at the first when the current one left, and is empty for an empty store', () => {
    const store = memory('id', [{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(nextRecord(store, undefined)).toMatchObject({ id: 1 })
    expect(nextRecord(store, { id: 2 })).toMatchObject({ id: 3 })
    // Record 3 stands at index 2, and (2 + 1) % 3 = 0 leads back to the first. Key 9 is not found,
    // which also gives the first.
    expect(nextRecord(store, { id: 3 })).toMatchObject({ id: 1 })
    expect(nextRecord(store, { id: 9 })).toMatchObject({ id: 1 })
    expect(nextRecord(memory('id', []), { id: 1 })).toBeUndefined()
    expect(nextRecord(undefined, { id: 1 })).toBeUndefined()
    const single = memory('id', [{ id: 5 }])
    // A single record follows itself, (0 + 1) % 1 = 0, so the cycle returns the very same object.
    expect(nextRecord(single, single.getAt(0))).toBe(single.getAt(0))
  })

  // The checks run from near to far and the first match wins: house 10, second house 20, building
  // 30, zone 90. In the last row the alarm's house 4 replaces the estate's own 3, so a device in
  // house 4 gets 10.
  const house = { eid: 3, ebEid: 2, ezEid: 1 }
  it.each([
    ['installed in the house', { installEid1: 3 }, undefined, 10],
    ['the house as second estate', { installEid1: 7, installEid2: 3 }, undefined, 20],
    ['in the building', { installEid1: 7, installEbEid: 2 }, undefined, 30],
    ['in the zone', { installEid1: 7, installEbEid: 8, installEzEid: 1 }, undefined, 90],
    ['elsewhere', { installEid1: 7, installEbEid: 8, installEzEid: 9 }, undefined, 0],
    ['in the alarm house', { installEid1: 4, installEbEid: 8, installEzEid: 9 }, { ehEid: 4 }, 10],
  ])('a device %s has loop order %s', (_, device, alarm, order) => {
    expect(loopOrderOf(device, house, alarm)).toBe(order)
  })

  it('two empty building values count as equal for an estate without building', () => {
    // Neither side has a building, which counts as a match, so 30 is returned before the zone is
    // compared.
    expect(loopOrderOf({ installEid1: 7 }, { eid: 1 })).toBe(30)
  })
})

describe('portlet view models', () => {
  // Builds the nested shape the figures are read from: one record, one child with the total of 7,
  // and below it the children given by each row.
  const stat = (children: unknown[]) => [{ statType: 29000, children: [{ statType: 29101, count: 7, children }] }]
  // 3 of 7 is 42.86 percent and 42 is expected, so the fraction is cut off, not rounded.
  it.each([
    ['7 alarms of which 3 are closed', stat([{ type: 29902200, count: 3 }]), { count: 7, rate: 42 }],
    ['no closed child', stat([{ type: 1, count: 3 }]), { count: 7, rate: 0 }],
    ['no alarm statistics', [{ statType: 29000, children: [] }], { count: 0, rate: 0 }],
    ['no record', [], { count: 0, rate: 0 }],
  ])('%s', (_, records, figures) => {
    expect(StatAlarmModel.figures(records)).toEqual(figures)
  })

  it('the clock names Sunday "天"', () => {
    // Months count from 0 in `Date`, so 2 means March; 3 March 2024 was a Sunday.
    expect(ClockModel.build(new Date(2024, 2, 3, 7, 5, 9))).toEqual({ date: '2024-03-03 星期天', time: '07:05:09' })
    expect(ClockModel.build(new Date(2024, 2, 4)).date).toBe('2024-03-04 星期一')
  })

  it.each([
    ['two of the three currents', [1001, 1002], '电流报告', 1200, '[1001,1002]'],
    ['a residual current beside temperature and humidity', [3002, 3003, 1005], '剩余电流报告', 200, '[1005]'],
  ])('a meter measuring %s is charted as its first report', (_, codes, label, limit, measures) => {
    // Each row lists only measure codes; the unit is the same for all of them.
    const device = { eid: 5, metaMeasures: codes.map((measure) => ({ measure, unit: 1101 })) }
    const chart = MeterPortletModel.buildChart(device)!
    expect(chart.logDefine).toMatchObject({ label })
    expect(chart.store.pageSize).toBe(limit)
    // The filter value is JSON text, not an array. In the second row it holds 1005 alone, so the
    // two other codes do not reach the query.
    expect(chart.store.filters).toContainEqual({ property: 'measures', operator: '=', value: measures })
    expect(MeterPortletModel.buildData(device, chart, '表计报告')).toEqual({
      eid: 5,
      title: label,
      description: '\u3000',
    })
  })

  it('a meter without a chartable report has no chart', () => {
    expect(MeterPortletModel.buildChart({ eid: 5, metaMeasures: [] })).toBeUndefined()
    // With neither device nor chart, the title falls back to the name passed in.
    expect(MeterPortletModel.buildData(undefined, undefined, '表计报告').title).toBe('表计报告')
  })

  it.each([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['12abc', undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('a map pick of %j reads the key %s', (id, key) => {
    // The whole text must be a number: surrounding blanks are accepted, while `12abc` gives no key
    // instead of 12.
    expect(pickedKey(id)).toBe(key)
  })

  it('a pick reports the estate found, a selection waits for the map, and following applies it', () => {
    const estates = memory('eid', [{ eid: 12, name: 'A' }])
    const onMapSelect = vi.fn()
    const control = new MapPortletControl({ estates, alarms: undefined, onMapSelect } as unknown as LsdModel)
    // Called before a view is attached, so the choice has to be kept until the map reports that it
    // has loaded.
    control.follow({ ldaId: 1 })
    const view = { loadEstates: vi.fn(), loadAlarms: vi.fn(), selectEntity: vi.fn() }
    control.view = view
    control.onLoad({ type: 'estate', loading: false })
    // The model has no alarm store here, and the view still receives an empty list.
    expect(view.loadAlarms).toHaveBeenCalledWith([])
    control.onLoad({ type: 'status', loading: false })
    expect(view.selectEntity).toHaveBeenLastCalledWith({ ldaId: 1 }, undefined)
    control.onSelect({ id: '12' })
    expect(onMapSelect).toHaveBeenLastCalledWith(estates.getAt(0))
    // No key can be read from this id, yet the pick is still reported, with `undefined` as the
    // estate.
    control.onSelect({ id: 'alarm-1' })
    expect(onMapSelect).toHaveBeenLastCalledWith(undefined)
    control.apply()
    expect(view.selectEntity).toHaveBeenLastCalledWith()
  })
})
