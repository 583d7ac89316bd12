import { Util } from '@/core'
import { rowsOf, type ChartStore, type Row } from './chartTypes'

/** The child records of a statistics record (none when it has none). */
export const childrenOf = (record: unknown): Row[] =>
  Util.arrayFrom((record as Row | undefined)?.children as Row[] | undefined).filter(
    (c): c is Row => !!c && typeof c === 'object',
  )

/** The first record of a statistics store, which carries the groups. */
export const statRecord = (store: ChartStore): Row | undefined => rowsOf(store)[0]
