import { QueryParams, type QueryConfig, type QueryParamRecord } from '../query/QueryParams'
import { AjaxProxy } from './AjaxProxy'
import { MemoryProxy } from './MemoryProxy'
import { RestProxy } from './RestProxy'
import type { StoreProxy, ProxyConfig } from './types'

export interface ProxyQueryConfig extends ProxyConfig, Omit<QueryConfig, 'remoteFilter'> {
  extraParams?: QueryParamRecord | null
}

export const ProxyFactory = Object.freeze({
  /** The query of a store configuration. */
  buildParams(config: ProxyQueryConfig): QueryParams {
    const query: QueryConfig = { filter: config.filter, sort: config.sort, remoteSort: config.remoteSort }
    if (config.page !== undefined) query.page = config.page
    if (config.limit !== undefined) query.limit = config.limit
    return new QueryParams(query, config.extraParams)
  },

  /** The proxy of a store configuration; an unknown type builds nothing. */
  buildProxy(config: ProxyConfig): StoreProxy | undefined {
    switch (config.type) {
      case 'ajax':
        return new AjaxProxy(config.url ?? '', config.useModel, config.primaryKey, config.transformer)
      case 'rest':
        return config.model ? new RestProxy(config.model, config.url, config.transformer) : undefined
      case 'memory':
        return new MemoryProxy(config.useModel, config.primaryKey, config.transformer)
      default:
        return undefined
    }
  },
})
