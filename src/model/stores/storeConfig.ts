// What every store builder shares: "=" filters, rest stores of 15 a page, and reuse of an earlier store
// whose filters still fit.
import type { QueryFilter } from '@/core'
import type { ModelClass } from '../base/BaseModel'
import { StoreManager } from '../store/StoreManager'
import type { Store } from '../store/Store'
import type { StoreConfig } from '../store/config'

export type Eid = number | string | null | undefined

/** The caller's viewpoint and the record it looks from. */
export interface FromOptions {
  from?: string
  eid?: Eid
}

export const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })

/** A rest store over a model at the model's URL, page 1 and 15 a page unless the config says otherwise. */
export function restStore<M extends ModelClass>(
  model: M,
  config: Omit<StoreConfig<Store<InstanceType<M>>>, 'model'> = {},
): Store<InstanceType<M>> {
  return StoreManager.buildStore({ type: 'rest', model, page: 1, limit: 15, ...config })
}

/** Answers `old` unchanged when it holds exactly these filters, else builds a new store. */
export function reuseOr<R extends object>(
  old: Store<R> | null | undefined,
  filter: QueryFilter[],
  build: (filter: QueryFilter[]) => Store<R>,
): Store<R> {
  return old && old.includeFilter(filter) ? old : build(filter)
}

/** The filter of a viewpoint: the property that `from` names, equal to the option's eid. */
export function fromFilter(
  table: Readonly<Record<string, string | null>>,
  from: string | undefined,
  value: unknown,
): QueryFilter[] {
  const property = from !== undefined && Object.prototype.hasOwnProperty.call(table, from) ? table[from] : undefined
  return property ? [eq(property, value)] : []
}
