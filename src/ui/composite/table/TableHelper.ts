import { shallowRef, type SetupContext, type ShallowRef } from 'vue'
import type { Store } from '@/model'
import type { ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { TableColumnBuilder, type ActionFilter, type KitColumn, type QColumn } from './TableColumnBuilder'

type Row = Record<string, unknown>

/** The props of `QvTable` read by its two implementations. */
export interface QvTableOwnProps {
  store?: Store<any> | null
  qcolumns?: QColumn[] | null
  disablePage?: boolean | null
  itemActions?: ActionItem[] | null
  itemActionsFilter?: ActionFilter | null
  rowSelectionType?: string | null
  [other: string]: unknown
}

export interface TableExtras {
  tableRef: ShallowRef<unknown>
  emitRowAction(payload: ActionEvent, record: Row): void
}

/** The kit's row-by-row lazy rendering. */
export const LAZY_ROWS = Object.freeze({ type: 'lazy', bufferSize: 20 })

export interface PageProps {
  pageSize: number
  total: number
  current: number
  showPageSize: false
  showFirstAndLastPageBtn: true
}

export const TableHelper = {
  /** `rowAction` carries the action's payload plus the table's store and the row. */
  emitRowAction(
    context: Pick<SetupContext<any>, 'emit'>,
    props: QvTableOwnProps,
    payload: ActionEvent,
    record: Row,
  ): void {
    context.emit('rowAction', { ...payload, store: props.store, record })
  },

  buildExtras(context: Pick<SetupContext<any>, 'emit'>, props: QvTableOwnProps): TableExtras {
    return {
      tableRef: shallowRef(),
      emitRowAction: (payload, record) => TableHelper.emitRowAction(context, props, payload, record),
    }
  },

  buildColumns(props: QvTableOwnProps, extras: TableExtras, rowSelectBuilder?: (() => KitColumn) | null): KitColumn[] {
    return TableColumnBuilder.build({
      rowSelectionType: props.rowSelectionType,
      qcolumns: props.qcolumns,
      itemActions: props.itemActions,
      filterItemActions: props.itemActionsFilter,
      emitAction: extras.emitRowAction,
      rowSelectBuilder,
    })
  },

  /** The pager, or none for an unpaged store or a table that asks for none. */
  buildPageProps(props: QvTableOwnProps): PageProps | null {
    const store = props.store
    if (!store || props.disablePage || store.state.pageSize === 0) return null
    return {
      pageSize: store.state.pageSize,
      total: store.state.total,
      current: store.state.currentPage,
      showPageSize: false,
      showFirstAndLastPageBtn: true,
    }
  },
}
