import { defineSingleton } from '@/core'
import { ProxyFactory } from '../proxy/ProxyFactory'
import { Store } from './Store'
import { TreeStore } from './TreeStore'
import type { StoreConfig } from './types'

/** Stores built with a `storeId`, shared for the rest of the run. */
const sharedStores = defineSingleton(() => new Map<string, Store | TreeStore>())

function proxyOf(config: StoreConfig) {
  const proxy = ProxyFactory.buildProxy(config)
  if (!proxy) throw new Error(`Unknown store proxy type: ${String(config.type)}`)
  return proxy
}

function shared<S extends Store | TreeStore>(config: StoreConfig, build: () => S): S {
  const id = config.storeId
  const known = id ? sharedStores().get(id) : undefined
  if (known) return known as S
  const store = build()
  if (id) sharedStores().set(id, store)
  return store
}

export const StoreManager = Object.freeze({
  /** A paged list store; a store built before under the same `storeId` is answered instead. */
  buildStore<R extends object = any>(config: StoreConfig<Store<R>>): Store<R> {
    return shared(
      config,
      () => new Store<R>(proxyOf(config) as never, ProxyFactory.buildParams(config), config.beforeLoad),
    )
  },

  /** A lazily loaded tree store; shared by `storeId` like `buildStore`. */
  buildTreeStore<N extends object = any>(config: StoreConfig<TreeStore<N>>): TreeStore<N> {
    return shared(
      config,
      () =>
        new TreeStore<N>(proxyOf(config) as never, ProxyFactory.buildParams(config), config.root ?? {}, {
          rootVisible: config.rootVisible,
          urlExpand: config.urlExpand,
          keys: config.keys,
        }),
    )
  },
})
