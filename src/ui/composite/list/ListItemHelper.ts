/*
 * Works out what a list item shows and does from its props alone, for the builder to draw. The
 * parts come back as functions that are run later, or as null when there is nothing to draw. The
 * actions are filtered first, then reduced to one, and the tap action is looked up inside that
 * one.
 */
import './list.css'
import { h, type VNodeChild } from 'vue'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import type { ActionItem } from '../../framework/actions/ActionItem'
import { ActionNodeBuilder } from '../../framework/actions/ActionNodeBuilder'
import { clipText } from '../../framework/base/clipText'

type Row = Record<string, unknown>
export type PartRender = (create: typeof h, context: { row: Row; rowIndex: number }) => VNodeChild

export interface ListItemKeys {
  primaryKey?: string
  title?: string | string[]
  description?: string | string[]
}

export interface ListItemProps {
  data?: Row | null
  index?: number
  keys?: ListItemKeys | null
  title?: PartRender | null
  description?: PartRender | null
  state?: PartRender | null
  leftIcon?: PartRender | null
  rightIcon?: PartRender | null
  actions?: ActionItem[] | null
  actionsFilter?: ((actions: ActionItem[], record: Row) => ActionItem[] | null | undefined) | null
  actionsClick?: Array<string | number> | null
  [other: string]: unknown
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

export const ListItemHelper = {
  /** The record's key, or its position when the record has none. */
  calcKey(props: ListItemProps): string | number {
    const name = props.keys?.primaryKey
    const value = name ? props.data?.[name] : undefined
    // With primaryKey 'id' and index 3, { id: 7 } gives 7, while { id: '' } and {} give the text
    // '3'. An id of 0 is kept as a key.
    return name && !isEmpty(value) ? (value as string | number) : String(props.index ?? 0)
  },

  /** One part of the item: its render function, else the record's values under the named keys. */
  buildNodeKeys(
    props: ListItemProps,
    part: PartRender | null | undefined,
    names?: string | string[],
  ): (() => VNodeChild) | null {
    const row = props.data ?? {}
    if (typeof part === 'function') return () => part(h, { row, rowIndex: props.index ?? 0 })
    // Null tells the builder that the part is absent, so it leaves the prop out.
    if (names === undefined || names === null || (Array.isArray(names) && !names.length)) return null
    const list = Array.isArray(names) ? names : [names]
    // Each name gets its own span, and an empty value still gets one, with no text in it.
    return () =>
      list.map((name) =>
        h('span', { key: name, class: 'qv-list-item__value' }, isEmpty(row[name]) ? '' : clipText(row[name])),
      )
  },

  /** The item's action, and the action that a tap on the item itself triggers. */
  calcAction(props: ListItemProps): { action: ActionItem | null; tap: ActionItem | null } {
    let actions = props.actions ?? []
    // The filter runs only when there is a record to judge by; a null answer from it counts as no
    // actions.
    if (props.actionsFilter && props.data) actions = props.actionsFilter(actions, props.data) ?? []
    let action: ActionItem | null = null
    // One action stands for itself; two or more become the children of a single 'root' action.
    // With none, both results are null.
    if (actions.length === 1) action = actions[0]
    else if (actions.length > 1)
      action = ActionNodeBuilder.buildNode('item', {
        value: 'root',
        label: useKitLocale().useLocale().actions.more,
        icon: 'Menu',
        children: actions,
      })
    // The search starts from the reduced action, so it also reaches the actions folded beneath
    // 'root'. Without actionsClick there is no tap action and the item emits `click`.
    const tap =
      action && props.actionsClick?.length ? (ActionNodeBuilder.findFirst([action], props.actionsClick) ?? null) : null
    return { action, tap }
  },

  /** A state part puts the note at the top right. */
  fillStateAttrs(props: ListItemProps, mobile: boolean): string | null {
    if (typeof props.state !== 'function') return null
    return mobile ? 't-cell__note--tr' : 't-list-item__note--tr'
  },
}
