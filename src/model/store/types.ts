import type { QueryFilter, QuerySort, TreeKeys } from '@/core'
import type { Masker } from '../http/Masker'
import type { ProxyConfig } from '../proxy/types'
import type { QueryParamRecord } from '../query/QueryParams'
import type { Store } from './Store'

/** How a tree node's children are asked for. */
export type UrlExpand =
  | { type: 'params'; value?: string }
  | { type: 'format'; value: string }
  | { type: 'function'; value: (node: any) => string }

/**
 * The one record from which a `Store` or a `TreeStore` is built; `S` is the store that `beforeLoad` is
 * asked with (left open, any list store).
 */
export interface StoreConfig<S = Store<object>> extends ProxyConfig {
  page?: number | null
  limit?: number | null
  filter?: QueryFilter[] | null
  sort?: QuerySort[] | null
  remoteSort?: boolean
  extraParams?: QueryParamRecord | null
  /** When it answers false, a load does nothing. */
  beforeLoad?: (store: S) => boolean | void
  /** Share the store under this id. */
  storeId?: string
  /** Tree stores: the root node. */
  root?: any
  rootVisible?: boolean
  keys?: TreeKeys
  urlExpand?: UrlExpand
}

export interface StoreState<R> {
  loaded: boolean
  loading: boolean
  currentPage: number
  pageSize: number
  total: number
  records: R[]
}

export interface LoadOptions {
  addRecords?: boolean
  masker?: Masker | null
}

export interface MaskerOption {
  masker?: Masker | null
}
