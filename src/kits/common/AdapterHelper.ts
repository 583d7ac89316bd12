import {
  h,
  onScopeDispose,
  shallowRef,
  watch,
  type Component,
  type SetupContext,
  type Slots,
  type VNodeChild,
} from 'vue'
import {
  PageOverlays,
  filterProps,
  type BuilderContext,
  type ComponentBuilder,
  type ComponentBuilderClass,
  type PropChecks,
  type RenderFunction,
} from '@/ui'

/** A prop record on its way to a kit control. */
export type PropRecord = Record<string, unknown>

/** Where a static builder's record is filtered: against what the caller wrote, or a source record. */
export type BuildMode = 'vnode' | { type: 'vnode'; context?: Pick<SetupContext<any>, 'emit'> } | null | undefined

type Emit = (event: string, ...args: unknown[]) => void

/** Whether a builder runs for its own contract's render (filter against the caller). */
export function isVnodeMode(mode: BuildMode | string): boolean {
  if (mode === 'vnode') return true
  return typeof mode === 'object' && mode !== null && mode.type === 'vnode'
}

/** The emit of a builder mode `{type "vnode", context}`, when it carries one. */
export function modeEmit(mode: BuildMode | string): Emit | undefined {
  if (typeof mode === 'object' && mode !== null) return mode.context?.emit as Emit | undefined
  return undefined
}

/** A new record with the listed props copied one by one (an absent one as absent). */
export function copyList(source: Readonly<PropRecord>, keys: readonly string[]): PropRecord {
  const out: PropRecord = {}
  for (const key of keys) out[key] = source[key]
  return out
}

/** The list without the named entries. */
export function listExcept(list: readonly string[], omit: readonly string[]): string[] {
  const dropped = new Set(omit)
  return list.filter((name) => !dropped.has(name))
}

/** A contract component, by the prop names of its table. */
type ContractOf<P extends string> = { readonly contract: { readonly props: readonly P[] } }

/**
 * The props a kit control takes, derived from its contract: the contract's props less those the kit
 * never gets (`drop`, each a prop of the contract), then the kit's own extras, which the contract lacks.
 */
export function kitKeys<P extends string>(
  contract: ContractOf<P>,
  drop: readonly NoInfer<P>[],
  extras: readonly string[] = [],
): string[] {
  return [...listExcept(contract.contract.props, drop), ...extras]
}

/** The few props of a contract a kit control takes (each a prop of the contract), then the kit's extras. */
export function someKeys<P extends string>(
  _contract: ContractOf<P>,
  keep: readonly NoInfer<P>[],
  extras: readonly string[] = [],
): string[] {
  return [...keep, ...extras]
}

/** "onUpdate:<prop>" handlers that emit "update:<prop>" from the contract instance. */
export function reEmitters(emit: Emit, names: readonly string[]): PropRecord {
  const out: PropRecord = {}
  for (const name of names) out[`onUpdate:${name}`] = (value: unknown) => emit(`update:${name}`, value)
  return out
}

/**
 * The kit's spelling of a value: a value the kit knows passes, a mapped one is turned into the kit's,
 * anything else becomes absent so that the kit's own default applies.
 */
export function foldValue(
  value: unknown,
  known: readonly string[],
  mapped: Readonly<Record<string, string>> = {},
): string | undefined {
  if (typeof value !== 'string') return undefined
  if (known.includes(value)) return value
  return Object.hasOwn(mapped, value) ? mapped[value] : undefined
}

/** Drops from the record what the caller did not write on the contract being rendered. */
export function keepCallerProps(record: PropRecord, checks?: PropChecks): PropRecord {
  return filterProps(record, { from: 'vnode', checks })
}

/** Drops from the record what the source record does not hold as its own key. */
export function keepSourceProps(record: PropRecord, source: PropRecord, checks?: PropChecks): PropRecord {
  return filterProps(record, { from: source, checks })
}

/** Filters as the builder mode says. */
export function keepByMode(
  record: PropRecord,
  mode: BuildMode | string,
  source: PropRecord,
  checks?: PropChecks,
): PropRecord {
  return isVnodeMode(mode) ? keepCallerProps(record, checks) : keepSourceProps(record, source, checks)
}

/** Whether a value counts as set: neither absent nor null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The caller's slots, or a node or node list as the default slot. */
export function passSlots(slots: Slots | VNodeChild | undefined): Slots | undefined {
  if (slots === undefined || slots === null) return undefined
  if (typeof slots === 'object' && !Array.isArray(slots) && !('__v_isVNode' in slots)) return slots as Slots
  return { default: () => slots as VNodeChild } as unknown as Slots
}

/** How one forwarding adapter turns its contract's props into the kit control's. */
export interface ForwardSpec {
  /** The kit control drawn. */
  component: Component
  /** The contract's props the kit control takes, in order: its prop table, or `kitKeys` over it. */
  props: readonly string[]
  /** Two-way props whose kit updates are re-emitted. */
  updates?: readonly string[]
  /** Checks for keys built under another name. */
  checks?: PropChecks
  /** Conversions on the copied record, before filtering. */
  convert?: (record: PropRecord, props: Readonly<PropRecord>) => void
  /** Changes after filtering (classes, values that must stand whether written or not). */
  finish?: (record: PropRecord, props: Readonly<PropRecord>, context: SetupContext<any>) => void
  /** Whether the caller's slots are handed on (default true). */
  slots?: boolean
}

/** The record a forwarding adapter renders its kit control with. */
export function buildForward(spec: ForwardSpec, props: Readonly<PropRecord>, context: SetupContext<any>): PropRecord {
  const record = copyList(props, spec.props)
  Object.assign(record, reEmitters(context.emit as Emit, spec.updates ?? []))
  spec.convert?.(record, props)
  keepCallerProps(record, spec.checks)
  spec.finish?.(record, props, context)
  return record
}

/**
 * An adapter class that copies a fixed list of its contract's props onto one kit control, re-emits
 * the listed updates, drops what the caller did not write and hands the caller's slots on.
 */
export function defineForwardAdapter(name: string, spec: ForwardSpec): ComponentBuilderClass {
  const adapter = class implements ComponentBuilder {
    setup({ props, context }: BuilderContext): RenderFunction {
      return () =>
        h(spec.component, buildForward(spec, props, context), spec.slots === false ? undefined : context.slots)
    }
  }
  Object.defineProperty(adapter, 'name', { value: name })
  return adapter
}

type Handler = ((...args: unknown[]) => unknown) | undefined

/**
 * An overlay drawn by a page belongs to that page: while the caller shows it, leaving the page
 * closes it, and so does Back over it. The caller hears `update:visible` false and its close handler
 * (`{trigger: 'route'}` or `{trigger: 'back'}`), and the overlay stays closed until the caller shows it again. Answers whether the page closed it.
 */
export function usePageOverlay(props: Readonly<PropRecord>, emit: Emit): () => boolean {
  const closed = shallowRef(false)
  let untrack = () => {}
  watch(
    () => props.visible === true,
    (shown) => {
      untrack()
      untrack = () => {}
      closed.value = false
      if (!shown) return
      untrack = PageOverlays.track((trigger) => {
        untrack = () => {}
        closed.value = true
        const context = { trigger }
        emit('update:visible', false)
        ;(props.onVisibleChange as Handler)?.(false, context)
        ;(props.onClose as Handler)?.(context)
      })
    },
    { immediate: true },
  )
  onScopeDispose(() => untrack())
  return () => closed.value
}
