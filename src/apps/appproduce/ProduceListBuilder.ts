/*
 * Describes how a production record is drawn as a list item and as a table row, and by which
 * fields it can be searched. The titles are fixed Chinese texts, and the rows are read as loose
 * records, so a misspelt field shows as blank instead of failing to compile.
 */
import { h, type VNodeChild } from 'vue'
import { ListItemRenderers, useSearchBuilder, type QColumn, type SearchField } from '@/ui'

type Row = Record<string, unknown>
type Part = (create: typeof h, context: { row: Row }) => VNodeChild

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Each entry holds the field, its title and further column settings.
 */
const COLUMNS: ReadonlyArray<readonly [string, string, Partial<QColumn>]> = [
  ['batchNum', '批次号', { width: 180 }],
  ['coeTypeName', '类型', { width: 160 }],
  ['serial', '设备序列号', { width: 140 }],
  ['mymd5', '验证码', { width: 80 }],
  ['model', '型号', { width: 160 }],
  ['stateLifeName', '状态', { width: 100 }],
  ['note', '备注', { minWidth: 100 }],
]

/** The list items, table columns and search of the production list. */
export const ProduceListBuilder = Object.freeze({
  buildList(): Record<string, Part> {
    return {
      title: (_h, { row }) => `${text(row.serial)}-${text(row.mymd5)}  ${text(row.stateLifeName)}`,
      description: (_h, { row }) =>
        h('div', { class: 'iot-list-item-summary' }, [
          ListItemRenderers.buildDescItem('批次号', text(row.batchNum)),
          ListItemRenderers.buildDescItem('类型', text(row.coeTypeName)),
          ListItemRenderers.buildDescItem('型号', text(row.model)),
          ListItemRenderers.buildDescItem('备注', text(row.note)),
        ]),
    }
  },

  buildTable(): QColumn[] {
    // The extras are spread last and would win over a preset: batchNum becomes a simple column
    // titled 批次号 with width 180.
    return COLUMNS.map(([name, title, extra]) => ({ type: 'simple', field: name, colKey: name, text: title, ...extra }))
  },

  buildSearch(): SearchField[] {
    const search = useSearchBuilder()
    return [
      search.buildSimple('qsf-spacer'),
      search.buildText([
        { value: 'batchNum', mode: 'like', text: '批次号' },
        { value: 'serial', mode: 'like', text: '序列号' },
      ]),
      search.buildSimple('qsf-btn'),
    ]
  },
})
