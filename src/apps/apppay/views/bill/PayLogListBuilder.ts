/*
 * Builds the list lines, table columns and date search of pay logs, without keeping state. A
 * record's action takes two routes: the list parts print it as a plain string, while the table
 * passes it through renderFormattedText.
 */
import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { useSearchBuilder, type QColumn, type SearchField } from '@/ui'
import type { log } from '../../model/payModels'
import { renderFormattedText } from './FormattedText'

type Part = (create: typeof h, context: { row: log }) => VNodeChild

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The list items, table columns and day search of pay logs (of an account or of a bill). */
export const PayLogListBuilder = Object.freeze({
  buildList({ locale }: { type?: string; locale: Messages }): Record<string, Part> {
    const t = locale.t
    // A null or undefined value keeps its label, so a missing createName gives the label, a colon
    // and a blank.
    const line = (label: string, value: unknown) => `${label}: ${text(value)}`
    // On phones the action is shown as it was written, never as markup.
    return {
      title: (_h, { row }) => text(row.action),
      description: (_h, { row }) =>
        h('div', { class: 'iot-list-item-summary' }, [
          h('div', line(t('log.time'), row.fmtTime)),
          h('div', line(t('log.user'), row.createName)),
          h('div', line(t('log.action'), row.action)),
        ]),
    }
  },

  buildTable({ locale }: { type?: string; locale: Messages }): QColumn[] {
    const t = locale.t
    return [
      { type: 'simple', field: 'fmtTime', colKey: 'fmtTime', text: t('table.time'), width: 200 },
      { type: 'simple', field: 'createName', colKey: 'createName', text: t('table.user'), minWidth: 200 },
      {
        type: 'custom',
        colKey: 'action',
        title: t('table.action'),
        width: 300,
        // The formatted action needs a cell of its own: a span that also carries fmtDetails as the
        // browser's hover text.
        cell: (_h, { row }) =>
          h('span', { class: 'apppay-log-action', title: text(row.fmtDetails) }, renderFormattedText(row.action)),
      },
    ]
  },

  buildSearch(): SearchField[] {
    const search = useSearchBuilder()
    return [
      search.buildSimple('qsf-spacer'),
      search.buildDate({ type: 'date1', field: 'createDates' }),
      search.buildSimple('qsf-btn'),
    ]
  },
})
