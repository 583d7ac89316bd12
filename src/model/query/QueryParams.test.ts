import { describe, expect, it } from 'vitest'
import type { QueryFilter } from '@/core'
import { QueryParams, mergeFilters } from './QueryParams'

const f = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })

describe('QueryParams', () => {
  it.each<[string, ConstructorParameters<typeof QueryParams>, Record<string, unknown>]>([
    ['an empty configuration', [{}], { page: 1, limit: 15 }],
    ['limit 0', [{ limit: 0, page: 3 }], { limit: 0 }],
    ['page 0', [{ page: 0 }], {}],
    ['a null limit', [{ limit: null }], {}],
    ['a negative limit', [{ limit: -1 }], {}],
    [
      'extra parameters named like paging, replaced by paging',
      [{ limit: 5 }, { page: 9, limit: 9, view: 'v' }],
      { page: 1, limit: 5, view: 'v' },
    ],
    ['extra paging parameters kept when no paging is sent', [{ page: 0 }, { page: 9 }], { page: 9 }],
  ])('%s builds its parameter record', (_name, args, expected) => {
    expect(new QueryParams(...args).buildParams()).toEqual(expected)
  })

  it('merges filters by property, replacing in place and appending new properties', () => {
    const current = [f('estateId', 1), f('extension', 'childinstall')]
    expect(mergeFilters(current, [f('estateId', 3)])).toEqual([f('estateId', 3), f('extension', 'childinstall')])
    expect(mergeFilters(current, [f('deviceId', 7)])).toEqual([...current, f('deviceId', 7)])
    expect(mergeFilters(null, current)).toEqual(current)
    const query = new QueryParams({ filter: current })
    query.addFilter([f('extension', 'x')])
    expect(query.filters).toEqual([f('estateId', 1), f('extension', 'x')])
  })

  it.each([
    [{}, true],
    [{ appEstateId: 5 }, true],
    [{ appEstateId: 6 }, false],
    [{ other: null }, true],
    [{ other: 0 }, false],
  ])('includeExtraParams of %j is %s against {appEstateId "5", mode "x"}', (given, expected) => {
    expect(new QueryParams({}, { appEstateId: '5', mode: 'x' }).includeExtraParams(given)).toBe(expected)
  })

  it('sorts records locally only when the server does not sort', () => {
    const rows = () => [{ name: 'b' }, {}, { name: 'a' }]
    const sort = [{ property: 'name', direction: 'ASC' as const }]
    expect(new QueryParams({ sort }).sort(rows())).toEqual(rows())
    expect(new QueryParams({ sort, remoteSort: false }).sort(rows())).toEqual([{}, { name: 'a' }, { name: 'b' }])
  })
})
