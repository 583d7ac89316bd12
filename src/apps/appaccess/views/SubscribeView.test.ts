/*
 * Passes one hand-made reply through the store config's transformer, with door 1 as the sole held
 * id, and compares the flags of the rows that come out, first at the top level and then one level
 * down.
 */
import { describe, expect, it } from 'vitest'
import { AccessSubscribeTreeConfig } from './SubscribeView'

describe('the subscription tree rows', () => {
  it('tick doors as held, never pick estates or the rest, and drop empty houses', () => {
    const door = (entityId: number) => ({ entityId, type: 20111 })
    const { transformer } = AccessSubscribeTreeConfig.buildStoreConfig([1])
    const answer = transformer!({
      rows: [
        door(1),
        door(2),
        { entityId: 3, type: 20201, coreType: 20230100, rows: [door(4)] },
        { entityId: 5, type: 20201, coreType: 20230100, rows: [] },
        { entityId: 6, type: 20201, coreType: 20220000 },
        { entityId: 7, type: 10101 },
      ],
    } as never) as { rows: Array<Record<string, any>> }
    const flags = (row: Record<string, any>) => [row.entityId, row.checkable, row.selectOnly, row.checked, row.disabled]
    // House 5 is missing because its rows are empty, while 6 stays without rows because its
    // coreType is no house.
    expect(answer.rows.map(flags)).toEqual([
      [1, true, false, true, false],
      [2, true, false, false, false],
      [3, true, true, false, false],
      [6, false, true, false, false],
      [7, true, true, false, false],
    ])
    // Door 4 gets door flags too, which shows that the rewrite goes down into a house.
    expect(answer.rows[2].rows.map(flags)).toEqual([[4, true, false, false, false]])
  })
})
