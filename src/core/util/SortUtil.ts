import type { QuerySort } from './query'

/** Sorts a list of items in place; a store's query or a `SortUtil` closure both fit. */
export interface ItemSorter<T> {
  sort(items: T[]): unknown
}

function compareValues(a: unknown, b: unknown): number {
  if (a == null) return b == null ? 0 : -1
  if (b == null) return 1
  if (typeof a === 'string') return a.localeCompare(String(b))
  if (typeof a === 'number') return a - Number(b) || 0
  return 0
}

export const SortUtil = Object.freeze({
  /** Sorts the records in place by the sorters, most significant first, and answers the same list. */
  sort<T extends object>(records: T[], sorters?: readonly QuerySort[] | null): T[] {
    if (!sorters || sorters.length === 0) return records
    return records.sort((x, y) => {
      for (const { property, direction } of sorters) {
        const a = (x as Record<string, unknown>)[property]
        const b = (y as Record<string, unknown>)[property]
        const result = compareValues(a, b)
        if (result !== 0) return direction === 'DESC' ? -result : result
      }
      return 0
    })
  },
})
