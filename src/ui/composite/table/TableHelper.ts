import { computed, shallowRef, type ComputedRef, type SetupContext, type ShallowRef } from 'vue'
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

/** Above this many records, drawing every row stalls the page: the kit draws only the rows in view. */
export const VIRTUAL_ABOVE = 200

/**
 * The kit's virtual rows: only the rows in view and a buffer around them exist. The buffer is the
 * kit's smallest: every row drawn is drawn again whenever the kit measures its columns, and a scroll
 * step draws a new buffer at once, so fewer rows keep each of those steps short.
 */
export const VIRTUAL_ROWS = Object.freeze({
  type: 'virtual',
  bufferSize: 10,
  threshold: VIRTUAL_ABOVE,
  isFixedRowHeight: true,
})

/** Virtual rows scroll inside the table, which therefore needs a height when the caller gives none. */
export const VIRTUAL_MAX_HEIGHT = '70vh'

/**
 * The scroll settings of a table of `count` rows whose caller set none, and its height when it needs
 * one. A caller that asks for virtual rows without saying how gets the same rows: the kit's own
 * defaults measure every row as it is drawn and draw a larger buffer, which stalls the first rows.
 */
export function rowScroll(built: Record<string, unknown>, count: number): void {
  const asked = built.scroll as Record<string, unknown> | null | undefined
  if ('scroll' in built && asked?.type !== 'virtual') return
  if (!asked && count <= VIRTUAL_ABOVE) {
    built.scroll = LAZY_ROWS
    return
  }
  built.scroll = asked ? { bufferSize: VIRTUAL_ROWS.bufferSize, isFixedRowHeight: true, ...asked } : VIRTUAL_ROWS
  if (!isSet(built.height) && !isSet(built.maxHeight)) built.maxHeight = VIRTUAL_MAX_HEIGHT
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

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
      rows: props.store?.state.records as Row[] | undefined,
      rowSelectBuilder,
    })
  },

  /**
   * The kit columns of the table being set up, one list for as long as they draw the same (a caller
   * that writes its columns anew on each render passes equal ones).
   */
  useColumns(
    props: QvTableOwnProps,
    extras: TableExtras,
    rowSelectBuilder?: (() => KitColumn) | null,
  ): ComputedRef<KitColumn[]> {
    return computed<KitColumn[]>((previous) => {
      const next = TableHelper.buildColumns(props, extras, rowSelectBuilder)
      return previous && TableColumnBuilder.same(previous, next) ? previous : next
    })
  },

  /**
   * The store's records as the kit's data: a new list only when the records change. The copy is taken
   * with `concat`, which follows the list as a whole (one dependency); `slice` would read every record
   * through the reactivity, so each change would cost as much as all the records held.
   */
  useData(props: QvTableOwnProps): ComputedRef<Row[]> {
    return computed(() => (props.store ? (props.store.state.records.concat() as Row[]) : []))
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
