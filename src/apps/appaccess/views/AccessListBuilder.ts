// The lists and tables of access entities: one description per list type, shared by every access screen.
import type { VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { Store } from '@/model'
import { ListItemRenderers, useSearchBuilder, type QColumn, type SearchField } from '@/ui'
import { AccessEntityTypes } from '../model/AccessCodes'

export type AccessListType =
  'accessDevices' | 'subjectDevices' | 'authSubjects' | 'deviceSubjects' | 'detailSubjects' | 'subjectChildren'

type Row = Record<string, unknown>
type Column = 'typeName' | 'entityId' | 'customNo' | 'deviceAlias' | 'name' | 'property' | 'note'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const part =
  (render: (row: Row) => VNodeChild) =>
  (_create: unknown, { row }: { row: Row }) =>
    render(row)

const DEVICES = { title: 'deviceAlias', desc: ['note'], columns: ['typeName', 'deviceAlias', 'note'] } as const
const SUBJECTS = {
  title: 'name',
  desc: ['entityId', 'customNo', 'property', 'note'],
  columns: ['typeName', 'name', 'property', 'note'],
} as const

const LISTS: Record<AccessListType, { title: string; desc: readonly Column[]; columns: readonly Column[] }> = {
  accessDevices: DEVICES,
  subjectDevices: DEVICES,
  authSubjects: SUBJECTS,
  deviceSubjects: SUBJECTS,
  detailSubjects: { ...SUBJECTS, columns: ['typeName', 'entityId', 'customNo', 'name', 'property', 'note'] },
  subjectChildren: { title: 'name', desc: ['property', 'note'], columns: ['typeName', 'property', 'note'] },
}

const FIELD: Record<Column, string> = {
  typeName: 'typeName',
  entityId: 'entityId',
  customNo: 'customNo',
  deviceAlias: 'deviceAlias',
  name: 'name',
  property: 'fmtProperty',
  note: 'note',
}

const SIZE: Record<Column, Partial<QColumn>> = {
  typeName: { width: 100 },
  entityId: { width: 100 },
  customNo: { width: 100 },
  deviceAlias: { minWidth: 200, ellipsis: true },
  name: { width: 100, ellipsis: true },
  property: { minWidth: 200, ellipsis: true },
  note: { width: 100, ellipsis: true },
}

export const AccessListBuilder = Object.freeze({
  buildList<R extends object>(type: AccessListType, store: Store<R>, locale: Messages) {
    const list = LISTS[type]
    return {
      store,
      itemProps: {
        title: part((row) => `${text(row.typeName)} ${text(row[list.title])}`),
        description: part((row) =>
          list.desc.map((column) =>
            ListItemRenderers.buildDescItem(locale.t(`entity.${column}`), text(row[FIELD[column]])),
          ),
        ),
      },
    }
  },

  buildTable<R extends object>(type: AccessListType, store: Store<R>, locale: Messages) {
    const qcolumns = LISTS[type].columns.map(
      (column) =>
        ({
          type: 'simple',
          colKey: FIELD[column],
          field: FIELD[column],
          text: locale.t(`entity.${column === 'typeName' ? 'type' : column}`),
          ...SIZE[column],
        }) as QColumn,
    )
    return { store, qcolumns }
  },

  buildSearch<R extends object>(type: AccessListType, store: Store<R>, locale: Messages, docked?: string) {
    if (type !== 'detailSubjects') return undefined
    const search = useSearchBuilder()
    const types = AccessEntityTypes.getSubjectTypeStore().map((entry) => ({ value: entry.value, label: entry.label }))
    const fields = [
      search.buildSelect('types', types, AccessEntityTypes.SUBJECTS),
      search.buildText([
        {
          value: 'nameOrKeys',
          mode: 'like',
          text: locale.t('entity.nameOrKeys'),
          placeHolder: locale.t('entity.PHNameOrKeys'),
        },
      ]),
      search.buildSimple('qsf-btn'),
    ] as SearchField[]
    return { search: { store, fields }, searchUi: { docked } }
  },
})
