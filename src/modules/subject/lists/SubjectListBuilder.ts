/*
 * Defines how subject lists look on a phone, in a table and in the search bar, from one table
 * keyed by list type. Item parts and columns both start from LISTS: the description keys pass
 * through a render function that turns a row into labelled text, and the column entries are
 * completed from COLUMN_DEFAULTS. The search fields are set out separately and exist for the legal
 * and natural lists only. Texts come from the locale handed in, so a change of language needs a
 * new call.
 */
import type { VNodeChild } from 'vue'
import type { Messages } from '@/core'
import { ColumnHelper, ListItemRenderers, useSearchBuilder, type QColumn, type SearchField } from '@/ui'

export type SubjectListType = 'legal' | 'natural' | 'child' | 'parent' | 'device' | 'estate'

type Row = Record<string, unknown>

/**
 * The description entries are keys of the switch in buildItemProps and not field names; a key
 * without a case there shows nothing. A column is a plain name, or a name with settings for that
 * one list.
 */
const LISTS: Record<
  SubjectListType,
  { description: string[]; columns: Array<string | { name: string; column: Partial<QColumn> }> }
> = {
  legal: {
    description: ['type', 'id'],
    columns: [
      { name: 'typeName', column: { width: 180 } },
      'idTypeName',
      'idNo',
      { name: 'name', column: { minWidth: 200 } },
    ],
  },
  natural: {
    description: ['id', 'mobile'],
    columns: [{ name: 'name', column: { width: 200 } }, 'mobile', 'idTypeName', 'idNo'],
  },
  child: {
    description: ['relation', 'type', 'role'],
    columns: [
      'crTypeName',
      { name: 'typeName', column: { width: 100 } },
      { name: 'name', column: { minWidth: 80 } },
      'crRoleName',
    ],
  },
  parent: {
    description: ['relation', 'type'],
    columns: ['crTypeName', { name: 'typeName', column: { width: 100 } }, { name: 'name', column: { minWidth: 100 } }],
  },
  device: { description: ['relation', 'type'], columns: ['crTypeName', 'typeName', 'namePS'] },
  estate: { description: ['relation', 'type'], columns: ['crTypeName', 'typeName', 'fullNamePS'] },
}

const COLUMN_DEFAULTS: Record<string, Partial<QColumn>> = {
  crTypeName: { width: 100, ellipsis: true },
  typeName: { width: 160, ellipsis: true },
  name: { ellipsis: true },
  mobile: { width: 180 },
  idTypeName: { width: 180 },
  idNo: { minWidth: 200, ellipsis: true },
  namePS: { minWidth: 200, ellipsis: true },
  fullNamePS: { minWidth: 200, ellipsis: true },
  crRoleName: { minWidth: 100, ellipsis: true },
}

/**
 * Lets a column borrow the header text of another: fullNamePS is headed by list.namePS. Names
 * absent here use their own key.
 */
const HEADER_KEYS: Record<string, string> = { fullNamePS: 'namePS' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A row counts as a relation once crId is present, even if it is 0.
 */
const isRelation = (row: Row) => row?.crId !== undefined && row?.crId !== null

/** The list, table and search definitions of subject lists. */
export const SubjectListBuilder = Object.freeze({
  buildItemProps(type: SubjectListType, locale: Messages) {
    const l = (key: string) => locale.t(`list.${key}`)
    const render = (row: unknown, field: string, part: string): VNodeChild => {
      const r = row as Row
      // The title is the row's name whatever field key is asked for.
      if (part === 'title') return text(r.name)
      switch (field) {
        case 'relation':
          // Rows that are plain subjects give null here and in the role case, so no label stands
          // there without a value.
          return isRelation(r) ? ListItemRenderers.buildDescItem(locale.t('fields.crType'), text(r.crTypeName)) : null
        case 'type':
          return ListItemRenderers.buildDescItem(l('typeName'), text(r.typeName))
        case 'role':
          return isRelation(r) ? ListItemRenderers.buildDescItem(l('crRoleName'), text(r.crRoleName)) : null
        case 'id': {
          const kind = text(r.idTypeName)
          // The document type goes in brackets before the number, as in "[身份证]4403…"; without a
          // type name the brackets are left out too.
          return ListItemRenderers.buildDescItem(l('idNo'), `${kind ? `[${kind}]` : ''}${text(r.idNo)}`)
        }
        case 'mobile':
          return ListItemRenderers.buildDescItem(l('mobile'), text(r.mobile))
        default:
          return null
      }
    }
    const slots = ListItemRenderers.buildItem({ title: ['name'], description: LISTS[type].description }, render, null)
    // A list item calls its parts with the render function and {row}; the slots take the row.
    const part = (slot?: (row: unknown) => VNodeChild[]) =>
      slot && ((_create: unknown, { row }: { row: unknown }) => slot(row))
    // A slot that was not built stays undefined, so the list item gets no function to call for
    // that part.
    return { title: part(slots.title), description: part(slots.description) }
  },

  buildColumns(type: SubjectListType, locale: Messages): QColumn[] {
    // The legal list has its own heading for typeName; the other lists share list.typeName.
    const header = (name: string) =>
      type === 'legal' && name === 'typeName'
        ? locale.t('list.typeNameLegal')
        : locale.t(`list.${HEADER_KEYS[name] ?? name}`)
    return ColumnHelper.buildQColumns(
      LISTS[type].columns,
      (name: string) =>
        ({ type: 'simple', field: name, colKey: name, text: header(name), ...COLUMN_DEFAULTS[name] }) as QColumn,
      null,
    ) as QColumn[]
  },

  buildSearch(type: 'legal' | 'natural', locale: Messages): SearchField[] {
    const search = useSearchBuilder()
    // Both variants match by 'like', so part of a name or number is enough. Only natural persons
    // can be searched by mobile number.
    const items =
      type === 'legal'
        ? [
            { value: 'name', mode: 'like', text: locale.t('fields.legalName') },
            { value: 'idNo', mode: 'like', text: locale.t('fields.idNo') },
          ]
        : [
            { value: 'name', mode: 'like', text: locale.t('fields.naturalName') },
            { value: 'idNo', mode: 'like', text: locale.t('fields.idNo') },
            { value: 'mobile', mode: 'like', text: locale.t('fields.mobile') },
          ]
    return [search.buildSimple('qsf-spacer'), search.buildText(items), search.buildSimple('qsf-btn')]
  },
})
