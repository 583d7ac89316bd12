import { h, type VNodeChild } from 'vue'
import type { Store } from '@/model'
import { QvListPanel, QvTablePanel, type ActionItem, type QColumn, type SearchField } from '@/ui'

/** A row action of a pay list, with the row it was taken on. */
export type PayRowEvent<R> = { action?: ActionItem; record?: R }

export interface PayListParts<R extends object> {
  mobile: boolean
  class: string
  store: Store<R>
  search: SearchField[]
  /** The phone list's title and item parts. */
  title: string
  itemProps: () => Record<string, unknown>
  /** The desktop table's columns and tool bar actions. */
  qcolumns: () => QColumn[]
  tbarActions: () => ActionItem[]
  itemActions: ActionItem[]
  itemActionsFilter?: (actions: ActionItem[], row: R) => ActionItem[]
  /** The actions a tap on a phone row takes. */
  itemActionsClick: string[]
  onRowAction: (payload: PayRowEvent<R>) => void
  /** The tool bar's actions, on the desktop. */
  onAction?: (payload: PayRowEvent<R>) => void
}

/** A pay list: a searchable list with its row actions on phones, a table with a tool bar on the desktop. */
export function renderPayList<R extends object>(parts: PayListParts<R>): VNodeChild {
  const { store, itemActions, onRowAction } = parts
  const search = { fields: parts.search, store }
  const filter = parts.itemActionsFilter ? { itemActionsFilter: parts.itemActionsFilter } : {}
  if (parts.mobile)
    return h(QvListPanel, {
      class: parts.class,
      titlebarProps: { title: parts.title, actionNav: 'nav_card' },
      list: { store, itemProps: parts.itemProps(), itemActions, ...filter, itemActionsClick: parts.itemActionsClick },
      search,
      searchUi: { docked: 'titlebar' },
      onRowAction,
    })
  return h(QvTablePanel, {
    class: parts.class,
    tbarProps: { actions: parts.tbarActions() },
    table: { store, qcolumns: parts.qcolumns(), itemActions, ...filter },
    search,
    searchUi: { docked: 'tbar' },
    ...(parts.onAction ? { onAction: parts.onAction } : {}),
    onRowAction,
  })
}
