import { defineSingleton } from '@/core'
import type { ModelClass } from '../base/BaseModel'
import { ProxyFactory } from '../proxy/ProxyFactory'
import type { ProxyConfig, StoreProxy } from '../proxy/types'
import { Store } from './Store'
import { TreeStore } from './TreeStore'
import type { StoreConfig } from './config'

/** Stores built with a `storeId`, shared for the rest of the run. */
const sharedStores = defineSingleton(() => new Map<string, Store<object> | TreeStore<object>>())

/** The proxy makes the records of the config's model (or plain rows without one), which is what `R` names. */
function proxyOf<R>(config: ProxyConfig): StoreProxy<R> {
  const proxy = ProxyFactory.buildProxy(config)
  if (!proxy) throw new Error(`Unknown store proxy type: ${String(config.type)}`)
  return proxy as StoreProxy<R>
}

function shared<S extends Store<object> | TreeStore<object>>(config: { storeId?: string }, build: () => S): S {
  const id = config.storeId
  const known = id ? sharedStores().get(id) : undefined
  if (known) return known as S
  const store = build()
  if (id) sharedStores().set(id, store)
  return store
}

/** A paged list store of the model's records; a store built before under the same `storeId` is answered instead. */
function buildStore<M extends ModelClass>(
  config: StoreConfig<Store<InstanceType<M>>> & { model: M },
): Store<InstanceType<M>>
/** A store whose rows are made records of `useModel` (ajax, memory). */
function buildStore<M extends ModelClass>(
  config: StoreConfig<Store<InstanceType<M>>> & { model?: undefined; useModel: M },
): Store<InstanceType<M>>
/** A store of plain rows (ajax or memory without a model). */
function buildStore<R extends object = Record<string, unknown>>(
  config: StoreConfig<Store<R>> & { model?: undefined; useModel?: undefined },
): Store<R>
function buildStore<R extends object>(config: StoreConfig<Store<R>>): Store<R> {
  return shared(config, () => new Store<R>(proxyOf<R>(config), ProxyFactory.buildParams(config), config.beforeLoad))
}

/** A lazily loaded tree store of a model's nodes; shared by `storeId` like `buildStore`. */
function buildTreeStore<M extends ModelClass>(
  config: StoreConfig<TreeStore<InstanceType<M>>> & { model: M },
): TreeStore<InstanceType<M>>
/** A tree store of plain nodes (ajax without a model). */
function buildTreeStore<N extends object = Record<string, unknown>>(
  config: StoreConfig<TreeStore<N>> & { model?: undefined },
): TreeStore<N>
function buildTreeStore<N extends object>(config: StoreConfig<TreeStore<N>>): TreeStore<N> {
  return shared(
    config,
    () =>
      new TreeStore<N>(proxyOf<N>(config), ProxyFactory.buildParams(config), config.root ?? {}, {
        rootVisible: config.rootVisible,
        urlExpand: config.urlExpand,
        keys: config.keys,
      }),
  )
}

export const StoreManager = Object.freeze({ buildStore, buildTreeStore })
