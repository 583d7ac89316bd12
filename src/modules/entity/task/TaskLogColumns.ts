// How a task log's rows are drawn: the desktop's columns, the phone's items, and a row's colour.
import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { QColumn } from '@/ui'
import { TaskLogRenderer } from './TaskLogRenderer'

type Row = Record<string, unknown>
/**
 * The first argument goes unused, as the cells take what they need from the row in the second.
 */
type Cell = (_h: unknown, context: { row: Row }) => VNodeChild

/**
 * Severity 3 gives row-color-alert and 5 gives row-color-accent; a missing severity falls through
 * to row-color-success.
 */
export const taskLogRowClass = ({ row }: { row: Row }) => `row-color-${TaskLogRenderer.renderColor(row.severity)}`

export function taskLogColumns(locale: Messages): QColumn[] {
  const custom = (colKey: string, title: string, width: Record<string, unknown>, cell: Cell): QColumn => ({
    type: 'custom',
    colKey,
    title: locale.t(title),
    ...width,
    cell,
  })
  // The three fmt columns have computed texts and so need a cell function, while msg is shown
  // straight from its field.
  return [
    custom('fmtDate', 'task.date', { minWidth: 120, ellipsis: true }, (_h, { row }) =>
      TaskLogRenderer.renderDate(row.date),
    ),
    custom('fmtSeverity', 'task.severity', { width: 60 }, (_h, { row }) =>
      TaskLogRenderer.renderSeverity(row.severity, locale),
    ),
    custom('fmtProg', 'task.prog', { width: 120 }, (_h, { row }) => TaskLogRenderer.renderLogProg(row.prog, locale)),
    { type: 'simple', colKey: 'msg', field: 'msg', text: locale.t('task.msg'), minWidth: 120, ellipsis: true },
  ]
}

/**
 * Uses the same renderer as the columns, so phone and desktop word a row alike.
 */
export function taskLogItemProps(locale: Messages) {
  return {
    title: (_h: unknown, { row }: { row: Row }) => TaskLogRenderer.renderLogProg(row.prog, locale),
    // A null or undefined msg is turned into an empty text first, as String would otherwise print
    // "null" or "undefined".
    description: (_h: unknown, { row }: { row: Row }) => [
      h('div', locale.t('task.itemDate', TaskLogRenderer.renderDate(row.date))),
      h('div', locale.t('task.itemSeverity', TaskLogRenderer.renderSeverity(row.severity, locale))),
      h('div', locale.t('task.itemMsg', row.msg === null || row.msg === undefined ? '' : String(row.msg))),
    ],
  }
}
