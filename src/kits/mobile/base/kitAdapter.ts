import { h, type Component, type SetupContext, type VNodeChild } from 'vue'
import { filterProps, type BuilderContext, type ComponentBuilder, type ComponentBuilderClass, type PropChecks } from '@/ui'

type Rec = Record<string, any>

/** A source record or mode of a static builder: "vnode", or a record to filter against. */
export type BuildMode = 'vnode' | { type: 'vnode'; context: SetupContext<any> } | 'child' | undefined | null

export interface KitAdapterSpec {
  /** The kit control drawn. */
  kit: Component
  /** The contract props copied onto the kit control (all declared ones unless `omit` names them). */
  props: readonly string[]
  omit?: readonly string[]
  /** Two-way props re-emitted from the contract ("onUpdate:<prop>" added before the filter). */
  models?: readonly string[]
  checks?: PropChecks
  /** Conversions on the copied record, before the filter drops what the caller did not pass. */
  convert?: (out: Rec, props: Rec, context: SetupContext<any>) => void
  /** Changes after the filter: classes and values that are always set. */
  after?: (out: Rec, props: Rec, context: SetupContext<any>) => void
  slots?: (props: Rec, context: SetupContext<any>) => Record<string, (...args: any[]) => VNodeChild> | undefined
}

/** Copies the listed names that the record holds (absent ones stay absent). */
export function pick(source: Rec, names: readonly string[]): Rec {
  const out: Rec = {}
  for (const name of names) out[name] = source[name]
  return out
}

export function listed(props: readonly string[], omit: readonly string[] = []): string[] {
  const skip = new Set(omit)
  return props.filter((name) => !skip.has(name))
}

/** "onUpdate:<prop>" handlers that emit "update:<prop>" from the contract instance. */
export function addModelHandlers(out: Rec, models: readonly string[], context: SetupContext<any>): void {
  for (const model of models) out[`onUpdate:${model}`] = (value: unknown) => context.emit(`update:${model}`, value)
}

/** Filters a built record by the mode of a static builder: the caller's vnode, or the source record. */
export function filterByMode(out: Rec, source: Rec, mode: BuildMode, checks?: PropChecks): Rec {
  const vnode = mode === 'vnode' || (typeof mode === 'object' && mode?.type === 'vnode')
  return filterProps(out, { from: vnode ? 'vnode' : source, checks })
}

export const isEmptySource = (source: unknown): boolean =>
  source === undefined || source === null || (typeof source === 'object' && Object.keys(source as object).length === 0)

/**
 * An adapter class that forwards a fixed list of contract props to one kit control: copy, convert,
 * drop what the caller did not write, re-emit two-way updates, hand on the slots.
 */
export function defineKitAdapter(spec: KitAdapterSpec): ComponentBuilderClass {
  const names = listed(spec.props, spec.omit)
  return class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      return () => {
        const out = pick(props as Rec, names)
        addModelHandlers(out, spec.models ?? [], context)
        spec.convert?.(out, props as Rec, context)
        filterProps(out, { from: 'vnode', checks: spec.checks })
        spec.after?.(out, props as Rec, context)
        return h(spec.kit as any, out, spec.slots?.(props as Rec, context) ?? context.slots)
      }
    }
  }
}
