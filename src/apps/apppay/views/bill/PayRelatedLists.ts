import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { Store } from '@/model'
import { QvListPanel, QvTablePanel } from '@/ui'
import type { bill, log } from '../../model/payModels'
import { PayBillListBuilder } from './PayBillListBuilder'
import { PayLogListBuilder } from './PayLogListBuilder'

/** The panel props a detail gives its list: class, titles, tool bar and handlers. */
export type PanelProps = Record<string, unknown>

/** The table, list and search of one kind of related list, over its store. */
export interface RelatedParts {
  table: Record<string, unknown>
  list: Record<string, unknown>
  search?: Record<string, unknown>
}

/** The pay log of an account or a bill. */
export function payLogParts(store: Store<log>, locale: Messages): RelatedParts {
  return {
    table: { store, qcolumns: PayLogListBuilder.buildTable({ locale }) },
    list: { store, itemProps: { keys: { primaryKey: 'logId' }, ...PayLogListBuilder.buildList({ locale }) } },
    search: { fields: PayLogListBuilder.buildSearch(), store },
  }
}

/** The bills of an account. */
export function accountBillParts(store: Store<bill>, locale: Messages): RelatedParts {
  return {
    table: { store, qcolumns: PayBillListBuilder.buildTable({ type: 'account', locale }) },
    list: {
      store,
      itemProps: { keys: { primaryKey: 'billId' }, ...PayBillListBuilder.buildList({ type: 'account', locale }) },
    },
    search: { fields: PayBillListBuilder.buildSearch({ type: 'account', locale }), store },
  }
}

const searched = (parts: RelatedParts) =>
  parts.search ? { search: parts.search, searchUi: { docked: 'titlebar' } } : {}

/** The related list as a desktop table panel. */
export function relatedTable(parts: RelatedParts, props: PanelProps): VNodeChild {
  return h(QvTablePanel, { ...props, table: parts.table, ...searched(parts) })
}

/** The related list as a phone list panel. */
export function relatedList(parts: RelatedParts, props: PanelProps): VNodeChild {
  return h(QvListPanel, { ...props, list: parts.list, ...searched(parts) })
}
