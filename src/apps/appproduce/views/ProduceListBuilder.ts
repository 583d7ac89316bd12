/*
 * Describes how a production record is drawn as a list item and as a table row, and by which
 * fields it can be searched. Every title is looked up in the appproduce messages when a build
 * method is called, so those texts must be loaded by then, and a later call picks up a changed
 * language.
 */
import { h, type VNodeChild } from 'vue'
import { useMessages } from '@/core'
import { ListItemRenderers, useSearchBuilder, type QColumn, type SearchField } from '@/ui'
import type { producess } from '../model/producess'

type Part = (create: typeof h, context: { row: producess }) => VNodeChild

/**
 * Keeps 0 and false as text; undefined and null become blank.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// Each column: its field, the key of its title, and what else it sets.
const COLUMNS: ReadonlyArray<readonly [string, string, Partial<QColumn>]> = [
  ['batchNum', 'field.batchNum', { width: 180 }],
  ['coeTypeName', 'field.type', { width: 160 }],
  ['serial', 'field.serial', { width: 140 }],
  ['mymd5', 'field.mymd5', { width: 140 }],
  ['model', 'field.model', { width: 160 }],
  ['stateLifeName', 'field.state', { width: 100 }],
  ['note', 'field.note', { minWidth: 100 }],
]

/** The list items, table columns and search of the production list. */
export const ProduceListBuilder = Object.freeze({
  buildList(): Record<string, Part> {
    const t = useMessages('appproduce').t
    return {
      // The state name comes from a getter on the record: serial A1 with mymd5 x9 in state 100
      // reads "A1-x9  计划生产" in Chinese.
      title: (_h, { row }) => `${text(row.serial)}-${text(row.mymd5)}  ${text(row.stateLifeName)}`,
      description: (_h, { row }) =>
        h('div', { class: 'iot-list-item-summary' }, [
          ListItemRenderers.buildDescItem(t('field.batchNum'), text(row.batchNum)),
          ListItemRenderers.buildDescItem(t('field.type'), text(row.coeTypeName)),
          ListItemRenderers.buildDescItem(t('field.model'), text(row.model)),
          ListItemRenderers.buildDescItem(t('field.note'), text(row.note)),
        ]),
    }
  },

  buildTable(): QColumn[] {
    const t = useMessages('appproduce').t
    // The table holds message keys because it is made at import, before a language is known. In
    // English, batchNum becomes a simple column titled "Batch No." with width 180.
    return COLUMNS.map(([name, title, extra]) => ({
      type: 'simple',
      field: name,
      colKey: name,
      text: t(title),
      ...extra,
    }))
  },

  buildSearch(): SearchField[] {
    // The search has its own key for the serial number, so its wording can differ from the
    // column's.
    const t = useMessages('appproduce').t
    const search = useSearchBuilder()
    return [
      search.buildSimple('qsf-spacer'),
      search.buildText([
        { value: 'batchNum', mode: 'like', text: t('field.batchNum') },
        { value: 'serial', mode: 'like', text: t('field.serialShort') },
      ]),
      search.buildSimple('qsf-btn'),
    ]
  },
})
