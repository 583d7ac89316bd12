import type { h, VNodeChild } from 'vue'
import type { ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { useActions } from '../../screens/view/useActions'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { clipText, renderClipped } from '../../framework/base/clipText'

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
  /** The rows shown: an actions column whose filter leaves none of them an action is left out. */
  rows?: readonly Row[] | null
  /** The selection column; the kit's own one when not given. */
  rowSelectBuilder?: (() => KitColumn) | null
}

const ACTION_WIDTH = 32
const ACTION_MIN_WIDTH = 64

// What each actions column was built from: its cell draws those, so two such columns are the same
// when built from the same actions, filter and handler.
const actionSources = new WeakMap<KitColumn, readonly unknown[]>()

function actionColumn(
  actions: ActionItem[] | null | undefined,
  filter: ActionFilter | null | undefined,
  emitAction: ColumnBuildOptions['emitAction'],
  rows?: readonly Row[] | null,
): KitColumn | null {
  if (!actions?.length) return null
  // A column of empty cells under "操作" says there is something to do where there is nothing.
  if (filter && rows && !rows.some((row) => (filter(actions, row) ?? []).length)) return null
  const { renderActions } = useActions()
  const column: KitColumn = {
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
  actionSources.set(column, [filter, emitAction, ...actions])
  return column
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => Object.is(item, b[i]))

function sameColumn(a: KitColumn, b: KitColumn): boolean {
  const keys = Object.keys(a)
  if (!sameList(keys, Object.keys(b))) return false
  const actionsA = actionSources.get(a)
  const actionsB = actionSources.get(b)
  if (actionsA || actionsB) {
    if (!actionsA || !actionsB || !sameList(actionsA, actionsB)) return false
  }
  return keys.every((key) => (key === 'cell' && actionsA) || Object.is(a[key], b[key]))
}

// A simple column's cell: the record's text clipped to a few lines of the row (the whole on hover); one
// the kit already keeps to a line (with its own tooltip) only has its text cut. One function per field,
// so that builds of the same columns stay the same.
const CELL_LINES = 3
const cells = new Map<string, CellRender>()
function cellOf(field: string, cut: boolean): CellRender {
  const key = `${cut ? 'cut' : 'clip'}:${field}`
  let cell = cells.get(key)
  if (!cell) {
    cell = cut
      ? (_create, { row }) => clipText(row[field])
      : (_create, { row }) => renderClipped(row[field], CELL_LINES)
    cells.set(key, cell)
  }
  return cell
}

function columnOf(column: QColumn, options: ColumnBuildOptions): KitColumn | null {
  switch (column.type ?? 'simple') {
    case 'simple': {
      const out: KitColumn = {
        colKey: String(column.field ?? ''),
        title: column.text,
        ellipsis: column.ellipsis,
        cell: cellOf(String(column.field ?? ''), Boolean(column.ellipsis)),
      }
      if (column.minWidth !== undefined && column.minWidth !== null) out.minWidth = column.minWidth
      else if (column.width !== undefined && column.width !== null) out.width = column.width
      return out
    }
    case 'custom': {
      const { colKey, title, width, minWidth, className, cell } = column
      return { colKey: String(colKey ?? ''), title, width, minWidth, className, cell }
    }
    case 'action':
      return actionColumn(column.actions, column.filterActions, options.emitAction, options.rows)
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
      const built = columnOf(column, options)
      if (built) columns.push(built)
    }
    const rowActions = actionColumn(options.itemActions, options.filterItemActions, options.emitAction, options.rows)
    if (rowActions) columns.push(rowActions)
    return columns
  },

  /**
   * Whether two builds draw the same: the kit measures its columns again and redraws every row
   * whenever it is given another list, so a list that draws the same is kept.
   */
  same(a: readonly KitColumn[], b: readonly KitColumn[]): boolean {
    return a.length === b.length && a.every((column, i) => sameColumn(column, b[i]))
  },
}
