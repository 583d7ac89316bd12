// How a kit registers its adapters: a table of contract and adapter source, one row per contract.
// Every contract is registered at launch so that it resolves by name; an adapter whose code is not
// loaded yet arrives with its kit control on the first render of its contract.
import {
  ErrorCodes,
  getCurrentInstance,
  h,
  handleError,
  shallowRef,
  type ComponentInternalInstance,
  type ComponentOptions,
  type SetupContext,
} from 'vue'
import { defineSingleton } from '@/core'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
  type ComponentBuilderClass,
  type ContractRef,
  type RenderFunction,
} from '@/ui'

/** Where an adapter comes from: its class once loaded, and how to load it. */
export interface AdapterSource {
  readonly loaded: ComponentBuilderClass | undefined
  load(): Promise<ComponentBuilderClass>
}

/** One row of a kit's table: the contract and the source of the adapter standing behind it. */
export type KitAdapterRow = readonly [ContractRef, AdapterSource]

/** An adapter bundled with the kit's entry: the login's own controls, drawn without a wait. */
export function eager(adapter: ComponentBuilderClass): AdapterSource {
  return { loaded: adapter, load: () => Promise.resolve(adapter) }
}

type AdapterExports<M> = { [K in keyof M]: M[K] extends ComponentBuilderClass ? K : never }[keyof M]

// The adapter modules loaded so far, by their loader: every row of a module is loaded with it.
const modules = new WeakMap<() => Promise<unknown>, unknown>()
const pendingModules = new WeakMap<() => Promise<unknown>, Promise<unknown>>()

function loadModule<M>(load: () => Promise<M>): Promise<M> {
  let pending = pendingModules.get(load) as Promise<M> | undefined
  if (!pending) {
    pending = load().then(
      (module) => {
        modules.set(load, module)
        return module
      },
      (error: unknown) => {
        // A failed load is tried again by the next user.
        pendingModules.delete(load)
        throw error
      },
    )
    pendingModules.set(load, pending)
  }
  return pending
}

/**
 * An adapter in a chunk of its own, loaded once. Rows that share the loader share the chunk: once
 * one of them is loaded, the others draw at once too.
 */
export function lazy<M, K extends AdapterExports<M>>(load: () => Promise<M>, name: K): AdapterSource {
  const pick = (module: M) => module[name] as ComponentBuilderClass
  return {
    get loaded() {
      const module = modules.get(load) as M | undefined
      return module === undefined ? undefined : pick(module)
    },
    load: () => loadModule(load).then(pick),
  }
}

const nameOf = (contract: ContractRef) => (typeof contract === 'string' ? contract : (contract?.name ?? ''))

// The source behind each registered contract name, so that screens can have theirs loaded ahead.
const sources = defineSingleton(() => new Map<string, AdapterSource>())

/** Registers a builder for every row: the adapter itself when loaded, else one that loads it. */
export function registerKitAdapters(rows: readonly KitAdapterRow[]): void {
  const builders = useComponentBuilders()
  for (const [contract, source] of rows) {
    sources().set(nameOf(contract), source)
    builders.provide(contract, source.loaded ?? defineLazyAdapter(source))
  }
}

/**
 * Loads the adapters of the given contracts ahead of their first draw (a screen's idle prefetch), so
 * that they then draw at once. Contracts the kit does not register are passed over.
 */
export async function preloadContracts(contracts: readonly ContractRef[]): Promise<void> {
  await Promise.all(contracts.map((contract) => sources().get(nameOf(contract))?.load()))
}

/** Loads every adapter of the table (tests and idle prefetch: later renders then draw at once). */
export async function preloadKitAdapters(rows: readonly KitAdapterRow[]): Promise<void> {
  await Promise.all(rows.map(([, source]) => source.load()))
  registerKitAdapters(rows)
}

type Exposed = Record<string | symbol, unknown>

interface Bridge {
  ctx: BuilderContext
  exposed: Exposed | undefined
}

// The inner component of each contract instance that waited for its adapter, by the contract instance.
const bridges = new WeakMap<ComponentInternalInstance, Bridge>()
const inners = new WeakMap<object, WeakMap<ComponentBuilderClass, ComponentOptions>>()

/**
 * The inner component that runs the loaded adapter for its contract instance (its parent). It declares
 * the contract's props and events, so it receives exactly what the caller wrote on the contract (which
 * the adapters read to tell a written prop from an absent one) and passes on only the attributes.
 */
function innerOf(contract: ComponentOptions, adapter: ComponentBuilderClass): ComponentOptions {
  let byAdapter = inners.get(contract)
  if (!byAdapter) inners.set(contract, (byAdapter = new WeakMap()))
  let inner = byAdapter.get(adapter)
  if (!inner) {
    inner = {
      name: `${contract.name ?? 'Contract'}Kit`,
      props: contract.props,
      emits: contract.emits,
      setup() {
        const bridge = bridges.get(getCurrentInstance()!.parent!)!
        const { props, context } = bridge.ctx
        const forwarded = {
          attrs: context.attrs,
          slots: context.slots,
          emit: context.emit,
          expose: (value?: Exposed) => void (bridge.exposed = value ?? {}),
        } as unknown as SetupContext<any>
        return new adapter().setup({ props, context: forwarded })
      },
    }
    byAdapter.set(adapter, inner)
  }
  return inner
}

/** The caller's props as written, less the attributes (which reach the inner component by falling through). */
function writtenProps(instance: ComponentInternalInstance): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  const attrs = instance.attrs
  for (const [key, value] of Object.entries(instance.vnode.props ?? {})) if (!(key in attrs)) out[key] = value
  return out
}

/** A builder that draws nothing until its adapter is loaded, then the adapter inside an inner component. */
function defineLazyAdapter(source: AdapterSource): ComponentBuilderClass {
  return class LazyAdapter implements ComponentBuilder {
    setup(ctx: BuilderContext): RenderFunction {
      if (source.loaded) return new source.loaded().setup(ctx)
      const instance = getCurrentInstance()!
      const bridge: Bridge = { ctx, exposed: undefined }
      bridges.set(instance, bridge)
      // The contract's public face: what the adapter exposes once loaded, else the instance itself.
      const own = instance.proxy as unknown as Exposed
      const isOwn = (key: string | symbol) => typeof key === 'string' && !key.startsWith('__v') && key in own
      ctx.context.expose(
        new Proxy({} as Exposed, {
          get: (_, key) =>
            bridge.exposed && key in bridge.exposed ? bridge.exposed[key] : isOwn(key) ? own[key] : undefined,
          has: (_, key) => !!(bridge.exposed && key in bridge.exposed) || isOwn(key),
        }),
      )
      const adapter = shallowRef<ComponentBuilderClass>()
      source.load().then(
        (loaded) => (adapter.value = loaded),
        (error: unknown) => handleError(error, instance, ErrorCodes.ASYNC_COMPONENT_LOADER),
      )
      return () =>
        adapter.value ? h(innerOf(instance.type as ComponentOptions, adapter.value), writtenProps(instance)) : null
    }
  }
}
