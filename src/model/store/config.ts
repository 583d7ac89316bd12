import type { QueryFilter, QuerySort, TreeKeys } from '@/core'
import type { ProxyConfig } from '../proxy/types'
import type { QueryParamRecord } from '../query/QueryParams'
import type { Store } from './Store'
import type { UrlExpand } from './types'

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
