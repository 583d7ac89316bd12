// Columns and phone list items of the registration lists, one row of each table per provider column.
import type { VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { ViewStateItem } from '@/model'
import { ColumnHelper, ListItemRenderers, useIotState, type ActionItem, type QColumn } from '@/ui'

type Row = Record<string, unknown> & { viewStates?: ViewStateItem[] | null }

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The action table of the registration manager. */
export function buildManageActions(locale: Messages): ActionItem[] {
  return [
    { value: 'detail', label: locale.t('actions.detail'), icon: 'Detail' },
    { value: 'delete', label: locale.t('actions.delete'), icon: 'Delete', color: 'danger' },
    { value: 'subscribe', label: locale.t('actions.subscribe'), icon: 'Subscribe' },
    { value: 'expReport', label: locale.t('actions.expReport'), icon: 'Export' },
    { value: 'create', label: locale.t('actions.create'), icon: 'Create' },
    { value: 'install', label: locale.t('actions.install'), icon: 'Create' },
  ]
}

// Header key, shown field and size of each column.
const COLUMNS: Record<string, { header?: string; field: string; column: Partial<QColumn> }> = {
  typeName: { header: 'fields.type', field: 'typeName', column: { width: 120 } },
  coeNamePS: { header: 'fields.coeNamePS', field: 'coeNamePS', column: { width: 200, ellipsis: true } },
  coeAddrPath: { header: 'fields.coeAddrPath', field: 'coeAddrPath', column: { minWidth: 200, ellipsis: true } },
  crENamePs: { header: 'fields.crENamePs', field: 'crENamePs', column: { width: 200, ellipsis: true } },
  crManage: { header: 'fields.crManage', field: 'crENamePs', column: { width: 200, ellipsis: true } },
  crNatural: { header: 'fields.crNatural', field: 'crENamePs', column: { width: 100, ellipsis: true } },
  postscript: { header: 'fields.postscript', field: 'postscript', column: { width: 160, ellipsis: true } },
}

const DESCRIPTION = ['typeName', 'coeAddrPath', 'crENamePs', 'crManage', 'crNatural', 'postscript']

/** A list item calls its parts with the render function and {row}; the item slots take the row. */
export function itemPart(slot?: (row: unknown) => VNodeChild[]) {
  return slot && ((_create: unknown, { row }: { row: unknown }) => slot(row))
}

export const ManageListBuilder = Object.freeze({
  buildColumns(names: readonly string[], locale: Messages): QColumn[] {
    return ColumnHelper.buildQColumns(
      names,
      (name: string) => {
        if (name === 'viewStates') return useIotState().buildColumn({ colKey: 'viewStates', count: 3 })
        const def = COLUMNS[name]
        if (!def) return undefined
        return {
          type: 'simple',
          colKey: name,
          field: def.field,
          text: locale.t(def.header ?? name),
          ...def.column,
        } as QColumn
      },
      null,
    ) as QColumn[]
  },

  buildItemProps(names: readonly string[], locale: Messages) {
    const render = (row: unknown, field: string, part: string): VNodeChild => {
      const r = row as Row
      if (part === 'title') return text(r.coeNamePS)
      if (part === 'state') return useIotState().renderList(r.viewStates)
      switch (field) {
        case 'typeName':
          return ListItemRenderers.buildDescItem(locale.t('fields.type'), text(r.typeName))
        case 'coeAddrPath':
          return ListItemRenderers.buildDescItem(locale.t('fields.coeAddrPath'), text(r.coeAddrPath))
        case 'crENamePs':
        case 'crManage':
          return ListItemRenderers.buildDescItem(locale.t('fields.crManage'), text(r.crENamePs))
        case 'crNatural':
          return ListItemRenderers.buildDescItem(locale.t('fields.crNatural'), text(r.crENamePs))
        case 'postscript':
          return ListItemRenderers.buildDescItem(locale.t('fields.postscript'), text(r.postscript))
        default:
          return null
      }
    }
    const pick = (group: readonly string[]) => names.filter((name) => group.includes(name))
    const slots = ListItemRenderers.buildItem(
      { title: pick(['coeNamePS']), description: pick(DESCRIPTION), state: pick(['viewStates']) },
      (row: unknown, field: string, part: string) => render(row, field, part),
      null,
    ) as Record<string, ((row: unknown) => VNodeChild[]) | undefined>
    return { title: itemPart(slots.title), description: itemPart(slots.description), state: itemPart(slots.state) }
  },
})
