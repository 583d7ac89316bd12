import { camelize, getCurrentInstance } from 'vue'

/** "modelValue" as a parent may also write it: "model-value". */
export function hyphenate(name: string): string {
  return name.replace(/\B([A-Z])/g, '-$1').toLowerCase()
}

/** A built prop that depends on other source props rather than on a prop of its own name. */
export type PropCheck =
  | { type: 'hasProp'; prop: string }
  | { type: 'hasOr'; props: readonly string[] }
  | { type: string; [key: string]: unknown }

export type PropChecks = Record<string, PropCheck>

/** Where the props the parent set are read from: the current component's vnode, or a given record. */
export type PropSource = 'vnode' | Record<string, unknown> | null | undefined

/** The props exactly as the parent wrote them for the component being set up or rendered. */
export function rawParentProps(): Record<string, unknown> {
  return (getCurrentInstance()?.vnode.props as Record<string, unknown> | null) ?? {}
}

function owns(source: object, name: string): boolean {
  return Object.hasOwn(source, name)
}

/** Whether `source` holds `name` in its camel-case or its kebab-case spelling. */
export function ownsProp(source: object, name: string): boolean {
  return owns(source, name) || owns(source, camelize(name)) || owns(source, hyphenate(name))
}

/** Whether the parent of the current component set the prop (under either spelling). */
export function parentPassed(name: string): boolean {
  return ownsProp(rawParentProps(), name)
}

function resolveSource(from: PropSource): Record<string, unknown> {
  if (from === 'vnode') return rawParentProps()
  return from ?? {}
}

function keeps(source: object, key: string, check: PropCheck | undefined): boolean {
  if (!check) return ownsProp(source, key)
  if (check.type === 'hasProp') return ownsProp(source, (check as { prop: string }).prop)
  if (check.type === 'hasOr') return (check as { props: readonly string[] }).props.some((p) => ownsProp(source, p))
  return true
}

export const PropsHelper = {
  /** Copies every listed key from `from` onto `target`; a key `from` lacks is copied as absent. */
  copyProps<T extends Record<string, unknown>>(
    target: T,
    { from, keys }: { from: Record<string, unknown>; keys: readonly string[] },
  ): T {
    const out = target as Record<string, unknown>
    for (const key of keys) out[key] = from[key]
    return target
  },

  /**
   * Deletes from `target` (in place) every prop the source did not set, so that a kit control's own
   * default applies rather than an `undefined` we would otherwise pass.
   */
  filterProps<T extends Record<string, unknown>>(
    target: T,
    { from, checks }: { from?: PropSource; checks?: PropChecks } = {},
  ): T {
    const source = resolveSource(from ?? 'vnode')
    for (const key of Object.keys(target)) {
      if (!keeps(source, key, checks?.[key])) delete (target as Record<string, unknown>)[key]
    }
    return target
  },
}

export const { copyProps, filterProps } = PropsHelper
