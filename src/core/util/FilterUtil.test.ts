import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FilterUtil } from './FilterUtil'
import type { QueryFilter } from './query'

const f = (property: string, value: unknown, operator = '='): QueryFilter => ({ property, operator, value })
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)
const EARLIEST = local(2018, 11, 1)

describe('FilterUtil.buildDateValues', () => {
  // 31 March at 14:25: month steps must clamp to the end of February.
  const NOW = local(2024, 3, 31, 14, 25, 10)

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['date2 without codes', { type: 'date2' }, local(2024, 3, 24, 14, 25, 10), NOW],
    [
      'date2 with a lower-case day code',
      { type: 'date2', dateBefore: 'd1' },
      local(2024, 3, 23, 14, 25, 10),
      local(2024, 3, 30, 14, 25, 10),
    ],
    ['date2 one calendar month', { type: 'date2', dateDiff: 'M1' }, local(2024, 2, 29, 14, 25, 10), NOW],
    [
      'date2 with "M0", which falls back to seven days',
      { type: 'date2', dateDiff: 'M0' },
      local(2024, 3, 24, 14, 25, 10),
      NOW,
    ],
    ['date2 one year back', { type: 'date2', dateDiff: 'Y1' }, local(2023, 3, 31, 14, 25, 10), NOW],
    [
      'date2 with an unknown letter counted as days',
      { type: 'date2', dateDiff: 'W2' },
      local(2024, 3, 29, 14, 25, 10),
      NOW,
    ],
    [
      'date1 for yesterday',
      { type: 'date1', dateBefore: 'D1' },
      local(2024, 3, 30, 14, 25, 10),
      local(2024, 3, 30, 14, 25, 10),
    ],
    [
      'month1 a month back',
      { type: 'month1', dateBefore: 'M1' },
      local(2024, 2, 29, 14, 25, 10),
      local(2024, 2, 29, 14, 25, 10),
    ],
    ['date1 today', { type: 'date1' }, NOW, NOW],
  ])('gives the range for %s', (_name, field, from, to) => {
    const values = FilterUtil.buildDateValues(field)!
    expect(values.fromDate).toEqual(from)
    expect(values.toDate).toEqual(to)
    expect(values.fromDateMax).toEqual(to)
    expect(values.toDateMax).toEqual(to)
    expect(values.fromDateMin).toEqual(EARLIEST)
    expect(values.toDateMin).toEqual(EARLIEST)
  })

  it('gives nothing for another field type', () => {
    expect(FilterUtil.buildDateValues({ type: 'text' })).toBeUndefined()
  })

  it('hands out separate date objects, so that moving one bound leaves the others', () => {
    const values = FilterUtil.buildDateValues({ type: 'date1' })!
    values.toDate.setFullYear(2000)
    expect(values.fromDate).toEqual(NOW)
    expect(values.toDateMax).toEqual(NOW)
  })
})

describe('FilterUtil.mergeFieldFilter', () => {
  const A = f('name', 'a', 'like')
  const B = f('state', 1)
  const A2 = f('name', 'b', 'like')

  it.each([
    ['replaces the field filter in its place', [A, B], ['name'], [A2], [A2, B]],
    ['drops the field filter when it has no new one', [A, B], ['name'], [], [B]],
    ['appends a filter of a property not seen before', [B], ['name'], [A2], [B, A2]],
    ['keeps the later of two new filters on one property', [A, B], ['name'], [A, A2], [A2, B]],
    ['ignores a new filter outside the field properties', [B], ['name'], [f('other', 1)], [B]],
    ['works on no filters at all', null, ['name'], [A2], [A2]],
  ])('%s', (_name, filters, properties, newFilters, merged) => {
    expect(FilterUtil.mergeFieldFilter(filters, properties, newFilters)).toEqual(merged)
  })

  it('leaves the given list unchanged', () => {
    const filters = [A, B]
    FilterUtil.mergeFieldFilter(filters, ['name'], [A2])
    expect(filters).toEqual([A, B])
  })
})

describe('FilterUtil comparison and look-up', () => {
  it.each([
    [f('a', 5), f('a', '5'), true],
    [f('a', 5), f('a', 6), false],
    [f('a', 5), f('b', 5), false],
    [f('a', 5), f('a', 5, 'like'), false],
  ])('equal(%j, %j) is %s', (a, b, same) => {
    expect(FilterUtil.equal(a, b)).toBe(same)
  })

  it.each([
    ['the same filters in another order', [f('a', 1), f('b', 2)], [f('b', 2), f('a', 1)], true],
    ['lists of different lengths', [f('a', 1), f('b', 2)], [f('a', 1)], false],
    ['a changed value', [f('a', 1)], [f('a', 2)], false],
    ['two empty lists', [], [], true],
  ])('include of %s is %s', (_name, a, b, same) => {
    expect(FilterUtil.include(a, b)).toBe(same)
    expect(FilterUtil.equals(a, b)).toBe(same)
  })

  it('filtered tells whether any filter lies on one of the properties', () => {
    const filters = [f('a', 1), f('b', 2)]
    expect(FilterUtil.filtered(filters, ['x', 'b'])).toBe(true)
    expect(FilterUtil.filtered(filters, ['x'])).toBe(false)
    expect(FilterUtil.filtered(filters, [])).toBe(false)
  })

  it('find answers the first filter on a property, else null', () => {
    const first = f('a', 1)
    expect(FilterUtil.find([f('b', 0), first, f('a', 2)], 'a')).toBe(first)
    expect(FilterUtil.find([f('b', 0)], 'a')).toBeNull()
    expect(FilterUtil.find(undefined, 'a')).toBeNull()
  })
})

describe('FilterUtil.parseDateValues', () => {
  it('reads a range as the first moment of its first day and the last moment of its last day', () => {
    const filter = f('createTime', JSON.stringify(['2024-01-01', '2024-01-31']), 'between')
    expect(FilterUtil.parseDateValues(filter)).toEqual([local(2024, 1, 1), local(2024, 1, 31, 23, 59, 59)])
  })

  it.each([
    ['no filter', null],
    ['a value that is no JSON text', f('t', 'not json', 'between')],
    ['a value that is no pair', f('t', '"2024-01-01"', 'between')],
  ])('gives nothing for %s', (_name, filter) => {
    expect(FilterUtil.parseDateValues(filter)).toBeUndefined()
  })
})
