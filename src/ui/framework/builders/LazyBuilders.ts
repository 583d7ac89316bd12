// Builders whose code arrives on first use: the registry holds a stand-in for the contract at once,
// which loads the real builder on its first render and then draws it with the caller's props, events,
// slots and exposed operations. Kits register their adapters this way, the composite kit its builders.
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
import { defineSingleton, loadCode } from '@/core'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
  type ComponentBuilderClass,
  type ContractRef,
  type RenderFunction,
} from './ComponentBuilders'

/** Where a builder comes from: its class once loaded, and how to load it. */
export interface BuilderSource {
  readonly loaded: ComponentBuilderClass | undefined
  load(): Promise<ComponentBuilderClass>
}

/** One row of a registration table: the contract and the source of the builder standing behind it. */
export type BuilderRow = readonly [ContractRef, BuilderSource]

/** A builder bundled with its table: what the login draws itself, without a wait. */
export function eager(builder: ComponentBuilderClass): BuilderSource {
  return { loaded: builder, load: () => Promise.resolve(builder) }
}

type BuilderExports<M> = { [K in keyof M]: M[K] extends ComponentBuilderClass ? K : never }[keyof M]

// The builder modules loaded so far, by their loader: every row of a module is loaded with it.
const modules = new WeakMap<() => Promise<unknown>, unknown>()
const pendingModules = new WeakMap<() => Promise<unknown>, Promise<unknown>>()

function loadModule<M>(load: () => Promise<M>): Promise<M> {
  let pending = pendingModules.get(load) as Promise<M> | undefined
  if (!pending) {
    pending = loadCode(load).then(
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
 * A builder in a chunk of its own, loaded once. Rows that share the loader share the chunk: once
 * one of them is loaded, the others draw at once too.
 */
export function lazy<M, K extends BuilderExports<M>>(load: () => Promise<M>, name: K): BuilderSource {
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
const sources = defineSingleton(() => new Map<string, BuilderSource>())

/** Registers a builder for every row: the builder itself when loaded, else one that loads it. */
export function provideBuilders(rows: readonly BuilderRow[]): void {
  const builders = useComponentBuilders()
  for (const [contract, source] of rows) {
    sources().set(nameOf(contract), source)
    builders.provide(contract, source.loaded ?? defineLazyBuilder(source))
  }
}

/**
 * Loads the builders of the given contracts ahead of their first draw (a screen's idle prefetch), so
 * that they then draw at once. Contracts registered without a source are passed over.
 */
export async function preloadContracts(contracts: readonly ContractRef[]): Promise<void> {
  await Promise.all(contracts.map((contract) => sources().get(nameOf(contract))?.load()))
}

/** Loads every builder of the table (tests and idle prefetch: later renders then draw at once). */
export async function preloadBuilders(rows: readonly BuilderRow[]): Promise<void> {
  await Promise.all(rows.map(([, source]) => source.load()))
  provideBuilders(rows)
}

type Exposed = Record<string | symbol, unknown>

interface Bridge {
  ctx: BuilderContext
  exposed: Exposed | undefined
}

// The inner component of each contract instance that waited for its builder, by the contract instance.
const bridges = new WeakMap<ComponentInternalInstance, Bridge>()
const inners = new WeakMap<object, WeakMap<ComponentBuilderClass, ComponentOptions>>()

/**
 * The inner component that runs the loaded builder for its contract instance (its parent). It declares
 * the contract's props and events, so it receives exactly what the caller wrote on the contract (which
 * the builders read to tell a written prop from an absent one) and passes on only the attributes.
 */
function innerOf(contract: ComponentOptions, builder: ComponentBuilderClass): ComponentOptions {
  let byBuilder = inners.get(contract)
  if (!byBuilder) inners.set(contract, (byBuilder = new WeakMap()))
  let inner = byBuilder.get(builder)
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
        return new builder().setup({ props, context: forwarded })
      },
    }
    byBuilder.set(builder, inner)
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

/** A builder that draws nothing until the real one is loaded, then that one inside an inner component. */
function defineLazyBuilder(source: BuilderSource): ComponentBuilderClass {
  return class LazyBuilder implements ComponentBuilder {
    setup(ctx: BuilderContext): RenderFunction {
      if (source.loaded) return new source.loaded().setup(ctx)
      const instance = getCurrentInstance()!
      const bridge: Bridge = { ctx, exposed: undefined }
      bridges.set(instance, bridge)
      // The contract's public face: what the builder exposes once loaded, else the instance itself.
      const own = instance.proxy as unknown as Exposed
      const isOwn = (key: string | symbol) => typeof key === 'string' && !key.startsWith('__v') && key in own
      ctx.context.expose(
        new Proxy({} as Exposed, {
          get: (_, key) =>
            bridge.exposed && key in bridge.exposed ? bridge.exposed[key] : isOwn(key) ? own[key] : undefined,
          has: (_, key) => !!(bridge.exposed && key in bridge.exposed) || isOwn(key),
        }),
      )
      const builder = shallowRef<ComponentBuilderClass>()
      source.load().then(
        (loaded) => (builder.value = loaded),
        (error: unknown) => handleError(error, instance, ErrorCodes.ASYNC_COMPONENT_LOADER),
      )
      // The caller's slots go in as the inner component's own, for builders that read them off the
      // instance being set up (the slot render hooks).
      return () =>
        builder.value
          ? h(innerOf(instance.type as ComponentOptions, builder.value), writtenProps(instance), instance.slots)
          : null
    }
  }
}
