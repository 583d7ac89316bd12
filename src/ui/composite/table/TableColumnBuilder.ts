import type { h, VNodeChild } from 'vue'
import type { ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { useActions } from '../../screens/view/useActions'
import { useKitLocale } from '../../framework/locale/useKitLocale'

type Row = Record<string, unknown>
type CellRender = (create: typeof h, context: { row: Row; [key: string]: unknown }) => VNodeChild

/** One column as views describe it; entries of an unknown `type` are skipped. */
export interface QColumn {
  type?: 'simple' | 'custom' | 'action' | 'selection' | (string & {})
  field?: string
  text?: string
  width?: number | string
  minWidth?: number | string
  ellipsis?: boolean
  colKey?: string
  title?: unknown
  className?: unknown
  cell?: CellRender
  actions?: ActionItem[]
  filterActions?: ActionFilter
  mode?: 'multiple' | 'single'
  [other: string]: unknown
}

export type ActionFilter = (actions: ActionItem[], row: Row) => ActionItem[] | null | undefined

/** A column as the kit tables take it. */
export interface KitColumn {
  colKey: string
  title?: unknown
  width?: number | string
  minWidth?: number | string
  ellipsis?: boolean
  fixed?: 'left' | 'right'
  className?: unknown
  cell?: CellRender
  type?: 'multiple' | 'single'
  [other: string]: unknown
}

export interface ColumnBuildOptions {
  rowSelectionType?: string | null
  qcolumns?: readonly QColumn[] | null
  itemActions?: ActionItem[] | null
  filterItemActions?: ActionFilter | null
  emitAction: (payload: ActionEvent, row: Row) => void
  /** The selection column; the kit's own one when not given. */
  rowSelectBuilder?: (() => KitColumn) | null
}

const ACTION_WIDTH = 32
const ACTION_MIN_WIDTH = 64

function actionColumn(
  actions: ActionItem[] | null | undefined,
  filter: ActionFilter | null | undefined,
  emitAction: ColumnBuildOptions['emitAction'],
): KitColumn | null {
  if (!actions?.length) return null
  const { renderActions } = useActions()
  return {
    colKey: 'row-action',
    title: useKitLocale().useLocale().table.colAction,
    width: Math.max(ACTION_MIN_WIDTH, ACTION_WIDTH * actions.length),
    fixed: 'right',
    className: 'qv-table-td--action',
    cell: (_create, { row }) =>
      renderActions(
        { emitAction: (payload) => emitAction(payload, row) },
        filter ? (filter(actions, row) ?? []) : actions,
      ),
  }
}

function columnOf(column: QColumn, emitAction: ColumnBuildOptions['emitAction']): KitColumn | null {
  switch (column.type ?? 'simple') {
    case 'simple': {
      const out: KitColumn = { colKey: String(column.field ?? ''), title: column.text, ellipsis: column.ellipsis }
      if (column.minWidth !== undefined && column.minWidth !== null) out.minWidth = column.minWidth
      else if (column.width !== undefined && column.width !== null) out.width = column.width
      return out
    }
    case 'custom': {
      const { colKey, title, width, minWidth, className, cell } = column
      return { colKey: String(colKey ?? ''), title, width, minWidth, className, cell }
    }
    case 'action':
      return actionColumn(column.actions, column.filterActions, emitAction)
    case 'selection':
      return { colKey: 'row-select', type: column.mode }
    default:
      return null
  }
}

/** Turns the view's column records into the kit's columns: selection first, row actions last. */
export const TableColumnBuilder = {
  build(options: ColumnBuildOptions): KitColumn[] {
    const columns: KitColumn[] = []
    const selection = options.rowSelectionType
    if (selection) {
      columns.push(
        options.rowSelectBuilder
          ? options.rowSelectBuilder()
          : { colKey: 'row-select', type: selection as 'multiple' | 'single' },
      )
    }
    for (const column of options.qcolumns ?? []) {
      const built = columnOf(column, options.emitAction)
      if (built) columns.push(built)
    }
    const rowActions = actionColumn(options.itemActions, options.filterItemActions, options.emitAction)
    if (rowActions) columns.push(rowActions)
    return columns
  },
}
