// The registered objects and the related registrations, as phone lists and desktop tables.
import type { VNodeChild } from 'vue'
import type { Store, ViewStateItem } from '@/model'
import { ListItemRenderers, useIotState, type QColumn } from '@/ui'

/**
 * Describes how registered objects and related registrations are listed, once as phone items and
 * once as desktop columns. Each builder returns the given store with its display settings and
 * loads nothing itself. Phone texts are functions of the row, while table columns mostly just name
 * the field to read.
 */
type Row = Record<string, unknown> & { viewStates?: ViewStateItem[] | null }
/**
 * Only null and undefined become empty; 0 stays visible as '0'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * Adapts a function of the row to the two-argument form the list calls; the first argument is not
 * needed.
 */
const part =
  (render: (row: Row) => VNodeChild) =>
  (_create: unknown, { row }: { row: Row }) =>
    render(row)
/**
 * The field name also serves as the column key, so a field can appear only once per table.
 */
const column = (field: string, label: string, size: { width?: number; minWidth?: number }) =>
  ({ type: 'simple', colKey: field, field, text: label, ...size }) as QColumn

export const ControlEntityList = Object.freeze({
  buildList<R extends object>(store: Store<R>) {
    return { store, itemProps: { title: part((row) => `${text(row.typeName)} 名称:${text(row.name)}`) } }
  },
  buildTable<R extends object>(store: Store<R>) {
    return { store, qcolumns: [column('typeName', '类型', { width: 120 }), column('name', '名称', { minWidth: 180 })] }
  },
})

export const ControlRelationList = Object.freeze({
  buildList<R extends object>(store: Store<R>) {
    return {
      store,
      itemProps: {
        title: part((row) => `${text(row.typeName)} ${text(row.crENamePs)}`),
        description: part((row) => [
          ListItemRenderers.buildDescItem('地址', text(row.coePathFull)),
          ListItemRenderers.buildDescItem('补充说明', text(row.postscript)),
        ]),
        state: part((row) => useIotState().renderList(row.viewStates)),
      },
    }
  },
  buildTable<R extends object>(store: Store<R>) {
    return {
      store,
      qcolumns: [
        column('typeName', '类型', { width: 120 }),
        useIotState().buildColumn({ colKey: 'viewStates', count: 3 }) as QColumn,
        column('crENamePs', '联系人', { width: 120 }),
        column('coePathFull', '地址', { minWidth: 200 }),
        column('postscript', '补充说明', { minWidth: 100 }),
      ],
    }
  },
})
