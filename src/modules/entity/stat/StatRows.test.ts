/*
 * Pins how a tree of statistics records becomes table rows. One full answer is compared as a
 * whole, then answers without usable children must give an empty list.
 */
import { describe, expect, it } from 'vitest'
import { buildStatRows } from './StatRows'

describe('the statistics table', () => {
  it('makes one row per category of the first record, with its items and their levels', () => {
    // The second record must leave no trace in the result. An empty levelName and a missing one
    // both become 'normal', and a count of 0 stays 0.
    const answer = [
      {
        statName: 'root',
        children: [
          {
            statName: '物业',
            count: 6,
            children: [
              { typeName: '园区', count: 1, levelName: '' },
              { typeName: '户', count: 2, levelName: 'accent' },
              { typeName: '楼', count: 0 },
            ],
          },
          { statName: '设备', count: 0 },
        ],
      },
      { statName: 'ignored', children: [{ statName: 'x' }] },
    ]
    expect(buildStatRows(answer)).toEqual([
      {
        category: { value: 6, label: '物业' },
        items: [
          { value: 1, label: '园区', level: 'normal' },
          { value: 2, label: '户', level: 'accent' },
          { value: 0, label: '楼', level: 'normal' },
        ],
      },
      { category: { value: 0, label: '设备' }, items: [] },
    ])
  })

  // Each case is wrapped once more because it.each spreads the outer array into arguments.
  it.each([[[]], [[{ statName: 'root' }]], [[{ children: null }]], [[null]]])('%j gives an empty table', (answer) => {
    expect(buildStatRows(answer)).toEqual([])
  })
})
