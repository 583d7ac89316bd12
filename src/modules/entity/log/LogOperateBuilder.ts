/*
 * Describes how operation logs look and are searched, for a table and for a list, without holding
 * any state. Each builder takes the messages it labels things with, except the expanded row, which
 * shows a value alone. Table and list read the same row fields, so a renamed field has to change
 * in both. The log type matters to the search alone.
 */
import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { ColumnHelper, ListItemRenderers, useSearchBuilder, type QColumn, type SearchField } from '@/ui'

/** Whose log is shown: every record's, or one device's, estate's or subject's. */
export type LogOperateType = 'list' | 'device' | 'estate' | 'subject'

type Row = Record<string, unknown>

/**
 * The order here is the order of the table's columns. Each name is at once the row field, the
 * column key and the end of the label's message key.
 */
const COLUMNS: ReadonlyArray<readonly [string, Partial<QColumn>]> = [
  ['eid', { width: 80 }],
  ['typeName', { width: 100 }],
  ['coeTypeName', { width: 120, ellipsis: true }],
  ['key1', { width: 160, ellipsis: true }],
  ['name', { minWidth: 100, ellipsis: true }],
  ['scName', { minWidth: 100, ellipsis: true }],
  ['createName', { width: 100, ellipsis: true }],
  ['fmtCreateTime', { width: 180 }],
]

/**
 * Missing values become no text, while an eid of 0 is still shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const LABEL_STYLE = { labelStyle: { width: '110px' } }

/** The columns, list items and search fields of operation logs. */
export const LogOperateBuilder = Object.freeze({
  buildTable(locale: Messages): QColumn[] {
    // The factory gets a name and finds its layout again in COLUMNS; find stops at the first
    // match, so names must be unique. The layout is spread last and could override the defaults.
    return ColumnHelper.buildQColumns<QColumn, null>(
      COLUMNS.map(([name]) => name),
      (name: string): QColumn => ({
        type: 'simple',
        field: name,
        colKey: name,
        text: locale.t(`log.${name}`),
        ...COLUMNS.find(([n]) => n === name)?.[1],
      }),
      null,
    )
  },

  /** The description of a row when the table row is expanded: shown as text, whatever it holds. */
  buildExpanded(row: Row): VNodeChild {
    // Given to h as a string child, the value becomes a text node, so markup inside it is
    // displayed and not interpreted.
    return h('div', { class: 'iot-log-meta' }, text(row.metaPropStr))
  },

  buildList(locale: Messages) {
    const title = (row: Row) => locale.t('log.itemTitle', text(row.eid), text(row.fmtCreateTime), text(row.typeName))
    // Labels come from the same log messages as the columns, and the fixed label width lines the
    // values up.
    const item = (label: string, value: unknown) =>
      ListItemRenderers.buildDescItem(locale.t(`log.${label}`), text(value), LABEL_STYLE)
    // The operator entry joins scName and createName without a separator, so one missing name
    // leaves the other alone.
    const description = (row: Row) => [
      item('coeTypeName', row.coeTypeName),
      item('key1', row.key1),
      item('name', row.name),
      item('operator', text(row.scName) + text(row.createName)),
      item('metaPropStr', row.metaPropStr),
    ]
    // A list item calls its parts with the render function and {row}.
    return {
      // The render function comes first and is not needed here; the row is taken from the second
      // argument.
      title: (_create: unknown, { row }: { row: Row }) => title(row),
      description: (_create: unknown, { row }: { row: Row }) => description(row),
    }
  },

  // Fields are returned in the order they are pushed, so the type's text field has to go in before
  // the button.
  buildSearch(type: LogOperateType, locale: Messages): SearchField[] {
    const search = useSearchBuilder()
    const fields: SearchField[] = [
      search.buildSimple('qsf-spacer'),
      search.buildDate({ type: 'date2', field: 'createTimes', dateDiff: 'M1' }),
      search.buildSelect('types', locale.tm('log.types'), -1),
    ]
    // One serial option serves three log types: a list offers it together with the name, estate
    // and subject logs offer it alone, and a device log gets no text field.
    const serial = { value: 'key1', mode: 'eqtext', text: locale.t('log.key1') }
    if (type === 'list')
      fields.push(search.buildText([serial, { value: 'name', mode: 'eqtext', text: locale.t('log.name') }]))
    else if (type === 'estate' || type === 'subject') fields.push(search.buildText([serial]))
    fields.push(search.buildSimple('qsf-btn'))
    return fields
  },
})
