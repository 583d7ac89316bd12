import {
  computed,
  getCurrentInstance,
  h,
  onBeforeUnmount,
  onMounted,
  onUpdated,
  shallowRef,
  type ShallowRef,
} from 'vue'
import { BaseTable, PrimaryTable } from '../tdesign'
import { Prefixes } from '@/core'
import {
  QvTableBase,
  QvTableBaseProps,
  QvdTablePrimaryProps,
  QvdTablePrimaryUpdates,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { PAGE_KEYS } from './pagerKeys'
import { copyList, keepCallerProps, kitKeys, listExcept, reEmitters, type PropRecord } from '@/kits/common'

const BASE_OWN = ['onCellClick'] as const
const BASE_KEYS = kitKeys(QvTableBase, [...BASE_OWN, 'columns'])
const PRIMARY_KEYS = listExcept(QvdTablePrimaryProps, QvTableBaseProps)

// The caller's classes fall through after this one.
const TABLE_CLASS = `${Prefixes.qvPrefix}-table`

type Column = Record<string, unknown>

/**
 * Whether the drawn table's columns are wider than the box that scrolls them, followed as either
 * changes size. Read off the table element that holds the rows (not the copy of the header that
 * stays in view).
 */
function useWidthOverflow(): ShallowRef<boolean> {
  const overflow = shallowRef(false)
  const instance = getCurrentInstance()
  if (!instance || typeof ResizeObserver === 'undefined') return overflow
  let table: HTMLElement | null = null
  const check = () => {
    const box = table?.parentElement
    overflow.value = !!box && table!.offsetWidth > box.clientWidth + 1
  }
  const observer = new ResizeObserver(check)
  const attach = () => {
    const root = instance.proxy?.$el as Node | null | undefined
    const found = root instanceof Element ? (root.querySelector('tbody')?.closest('table') ?? null) : null
    if (found === table) return
    observer.disconnect()
    table = found
    // The observer reports the first sizes itself, once laid out: reading them here would lay the
    // page out in the middle of drawing it.
    if (table?.parentElement) {
      observer.observe(table)
      observer.observe(table.parentElement)
    } else overflow.value = false
  }
  onMounted(attach)
  onUpdated(attach)
  onBeforeUnmount(() => observer.disconnect())
  return overflow
}

/**
 * The caller's columns as the kit draws them. A fixed column only matters while the columns scroll
 * sideways, and the kit measures every fixed column and redraws every row again on each change of
 * size or data; so columns are fixed only while they overflow, and the list stays the same otherwise.
 */
function useDrawnColumns(props: Readonly<PropRecord>) {
  const overflow = useWidthOverflow()
  return computed(() => {
    const columns = props.columns as Column[] | null | undefined
    if (overflow.value || !columns?.some((column) => column.fixed)) return columns
    return columns.map((column) => {
      if (!column.fixed) return column
      const { fixed: _fixed, ...rest } = column
      return rest
    })
  })
}

export class DesktopTableBaseAdapter implements ComponentBuilder {
  /** The base table's record, unfiltered: every prop but `columns` and `onCellClick`, with its update. */
  static buildProps(props: Readonly<PropRecord>, emitters: PropRecord): PropRecord {
    return { ...copyList(props, BASE_KEYS), ...emitters }
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    const emitters = reEmitters(context.emit, ['activeRowKeys'])
    const columns = useDrawnColumns(props)
    return () => {
      const record = keepCallerProps({
        ...DesktopTableBaseAdapter.buildProps(props, emitters),
        ...copyList(props, BASE_OWN),
        columns: props.columns,
      })
      if ('columns' in record) record.columns = columns.value
      return h(BaseTable, { ...record, class: TABLE_CLASS, ...PAGE_KEYS }, context.slots)
    }
  }
}

export class DesktopTablePrimaryAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    const emitters = {
      ...reEmitters(context.emit, ['activeRowKeys']),
      ...reEmitters(context.emit, QvdTablePrimaryUpdates),
    }
    const columns = useDrawnColumns(props)
    return () => {
      const record = keepCallerProps({
        ...DesktopTableBaseAdapter.buildProps(props, emitters),
        ...copyList(props, BASE_OWN),
        columns: props.columns,
        ...copyList(props, PRIMARY_KEYS),
      })
      if ('columns' in record) record.columns = columns.value
      const table = usesPrimary(record) ? PrimaryTable : BaseTable
      return h(table, { ...record, class: TABLE_CLASS, ...PAGE_KEYS }, context.slots)
    }
  }
}

const PRIMARY_UPDATES = new Set<string>(QvdTablePrimaryUpdates.map((name) => `onUpdate:${name}`))

/** Whether a column, or one under it, selects, sorts, filters or edits: what only the full table does. */
const primaryColumn = (column: Column): boolean =>
  column.type === 'multiple' ||
  column.type === 'single' ||
  !!column.sorter ||
  !!column.filter ||
  !!(column.edit as { component?: unknown } | undefined)?.component ||
  (Array.isArray(column.children) && (column.children as Column[]).some(primaryColumn))

/**
 * Whether a table needs the full table's features. The full table walks all its rows on every new
 * list of rows (to find the selected ones) whether it selects or not, so a table that only shows
 * rows is drawn by the base table, which costs what the rows in view cost.
 */
function usesPrimary(record: Readonly<PropRecord>): boolean {
  for (const key of PRIMARY_KEYS) if (record[key] !== undefined) return true
  for (const key of Object.keys(record)) if (PRIMARY_UPDATES.has(key)) return true
  const columns = record.columns as Column[] | null | undefined
  return !!columns?.some(primaryColumn)
}
