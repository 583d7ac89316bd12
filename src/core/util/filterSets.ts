// The comparing and merging of filter lists, apart from `FilterUtil`: the search fields the launch
// registers use them, and they must not bring the date library that `FilterUtil`'s date fields need.
import type { QueryFilter } from './query'

export function equal(a: QueryFilter, b: QueryFilter): boolean {
  // Values compare loosely: a filter rebuilt from form input holds "5" where the store holds 5.
  return a.property === b.property && a.operator === b.operator && a.value == b.value
}

export function include(
  a: readonly QueryFilter[] | null | undefined,
  b: readonly QueryFilter[] | null | undefined,
): boolean {
  const left = a ?? []
  const right = b ?? []
  return left.length === right.length && right.every((filter) => left.some((other) => equal(other, filter)))
}

/**
 * Replaces the filters of one search field's properties with its new ones; every other filter keeps
 * its place, and a property keeps the place where it first appeared.
 */
export function mergeFieldFilter(
  filters: readonly QueryFilter[] | null | undefined,
  properties: readonly string[],
  newFilters: readonly QueryFilter[] | null | undefined,
): QueryFilter[] {
  const byProperty = new Map<string, QueryFilter>()
  const order: string[] = []
  for (const filter of filters ?? []) {
    if (!byProperty.has(filter.property)) order.push(filter.property)
    byProperty.set(filter.property, filter)
  }
  for (const property of properties) {
    byProperty.delete(property)
    if (!order.includes(property)) order.push(property)
  }
  for (const filter of newFilters ?? []) byProperty.set(filter.property, filter)
  const merged: QueryFilter[] = []
  for (const property of order) {
    const filter = byProperty.get(property)
    if (filter) merged.push(filter)
  }
  return merged
}

/** The same helpers for the layers above, which reach the core through its face. */
export const FilterSets = Object.freeze({ equal, include, mergeFieldFilter })
