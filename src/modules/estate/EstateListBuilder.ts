// The list, table and search descriptions of estate stores, by kind of store.
import type { VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { Store } from '@/model'
import {
  ColumnHelper,
  ListItemRenderers,
  useDistrictSearch,
  useIotState,
  useSearchBuilder,
  type QColumn,
  type SearchField,
} from '@/ui'

/**
 * The kind type is derived from this list, so a kind added here fails to compile until `KINDS` has
 * a layout for it.
 */
export const ESTATE_LIST_KINDS = ['manage', 'relation', 'child', 'device', 'subject'] as const
export type EstateListKind = (typeof ESTATE_LIST_KINDS)[number]

type Row = Record<string, unknown>

/**
 * A name in `columns` must be `estateState` or a key of `COLUMNS`. The names are plain strings, so
 * a wrong one is not caught by the compiler and throws in `buildColumns` when its entry is
 * destructured.
 */
interface KindLayout {
  columns: string[]
  search: Array<'district' | 'spacer' | 'namePS' | 'button'>
  title: string
  description: string[]
}

/**
 * `manage` also serves as the layout for any type that is not in the list of kinds.
 */
const KINDS: Record<EstateListKind, KindLayout> = {
  manage: {
    columns: ['typeName', 'estateState', 'namePS', 'addrPath'],
    search: ['district', 'spacer', 'namePS', 'button'],
    title: 'namePS',
    description: ['typeName', 'addrPath'],
  },
  relation: {
    columns: ['typeName', 'estateState', 'namePS', 'addrPath'],
    search: ['spacer', 'namePS', 'button'],
    title: 'namePS',
    description: ['crTypeName', 'typeName', 'addrPath'],
  },
  child: { columns: ['namePSWithChild'], search: ['namePS', 'button'], title: 'namePSWithChild', description: [] },
  device: {
    columns: ['crTypeName', 'typeName', 'pathFull'],
    search: ['spacer', 'namePS', 'button'],
    title: 'pathFull',
    description: ['crTypeName', 'typeName'],
  },
  subject: {
    columns: ['crTypeName', 'typeName', 'pathFull'],
    search: ['spacer', 'namePS', 'button'],
    title: 'pathFull',
    description: ['crTypeName', 'typeName'],
  },
}

/**
 * `namePS`, `namePSWithChild` and `pathFull` share one heading, since a layout shows one of them
 * as the name. A `width` is a set size, a `minWidth` a lower limit.
 */
const COLUMNS: Record<string, { label: string; size: Partial<QColumn> }> = {
  crTypeName: { label: 'list.crTypeName', size: { width: 60 } },
  typeName: { label: 'list.typeName', size: { width: 80 } },
  namePS: { label: 'list.name', size: { width: 200 } },
  namePSWithChild: { label: 'list.name', size: { minWidth: 200 } },
  pathFull: { label: 'list.name', size: { minWidth: 200 } },
  addrPath: { label: 'list.addrPath', size: { minWidth: 200 } },
}

const DESCRIPTIONS: Record<string, string> = {
  crTypeName: 'list.crTypeName',
  typeName: 'list.typeName',
  addrPath: 'list.addrPath',
}

const LABEL_STYLE = { labelStyle: { width: '60px' } }
/**
 * Only undefined and null turn blank; 0 and false are kept as "0" and "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The type is `unknown` because it comes from callers unchecked. A missing or unfamiliar one falls
 * back to `manage` instead of failing on the lookup in `KINDS`.
 */
const kindOf = (type: unknown): EstateListKind =>
  (ESTATE_LIST_KINDS as readonly string[]).includes(String(type)) ? (type as EstateListKind) : 'manage'

function buildItemProps(type: EstateListKind, locale: Messages) {
  const layout = KINDS[type]
  // Called for a single field of a row, with `part` telling the title from the description. A
  // title is bare text, while a description field gets a label in front.
  const render = (row: unknown, field: string, part: string): VNodeChild => {
    const r = row as Row
    if (part === 'title') return text(r[field])
    const value = text(r[field])
    // A record without a relation name shows no relation row at all.
    if (field === 'crTypeName' && !value) return null
    // Other fields keep their row when the value is missing: the label stands there with nothing
    // behind it. A field without an entry in `DESCRIPTIONS` uses its own name as the message key.
    return ListItemRenderers.buildDescItem(locale.t(DESCRIPTIONS[field] ?? field), value, LABEL_STYLE)
  }
  const slots = ListItemRenderers.buildItem({ title: [layout.title], description: layout.description }, render, null)
  // Adapts a renderer that takes the row to a slot called with a create function and an object
  // holding the row. A slot that was not built stays undefined.
  const part = (slot?: (row: unknown) => VNodeChild[]) =>
    slot && ((_create: unknown, { row }: { row: unknown }) => slot(row))
  return { keys: { title: layout.title }, title: part(slots.title), description: part(slots.description) }
}

function buildColumns(type: EstateListKind, locale: Messages): QColumn[] {
  return ColumnHelper.buildQColumns<QColumn, null>(
    KINDS[type].columns,
    (name: string): QColumn => {
      // `estateState` is no plain field of the row. Its column is made by the state helper under
      // the key `viewStates`, so it must be handled before the lookup in `COLUMNS`, which has no
      // such entry.
      if (name === 'estateState')
        return useIotState().buildColumn({ colKey: 'viewStates', title: locale.t('list.state'), count: 3 }) as QColumn
      const { label, size } = COLUMNS[name]
      // The size is spread last, so an entry of `COLUMNS` can override the settings before it,
      // `ellipsis` among them.
      return { type: 'simple', field: name, colKey: name, text: locale.t(label), ellipsis: true, ...size }
    },
    null,
  )
}

function buildFields(type: EstateListKind, locale: Messages): SearchField[] {
  const search = useSearchBuilder()
  // The order in the layout is the order of the search bar. What is left after the three tests is
  // `namePS`, a text search in `like` mode.
  return KINDS[type].search.map((name) => {
    if (name === 'district') return useDistrictSearch().buildSearch()
    if (name === 'spacer') return search.buildSimple('qsf-spacer')
    if (name === 'button') return search.buildSimple('qsf-btn')
    return search.buildText([{ value: 'namePS', mode: 'like', text: locale.t('list.namePS') }])
  })
}

interface BuildOptions<R extends object> {
  type?: unknown
  store?: Store<R> | null
}

/**
 * The relation variants below are these same functions under a second name. What sets a relation
 * list apart is the `type` it is called with, not the method, and the store is handed through as
 * given.
 */
const list = <R extends object>({ type, store }: BuildOptions<R>, locale: Messages) => ({
  store,
  itemProps: buildItemProps(kindOf(type), locale),
})
const table = <R extends object>({ type, store }: BuildOptions<R>, locale: Messages) => ({
  store,
  qcolumns: buildColumns(kindOf(type), locale),
})
const searchOf = <R extends object>({ type, store }: BuildOptions<R>, locale: Messages) => ({
  store,
  fields: buildFields(kindOf(type), locale),
})

/** The list items, columns and search fields of the five kinds of estate store. */
export const EstateListBuilder = Object.freeze({
  buildList: list,
  buildRelationList: list,
  buildTable: table,
  buildRelationTable: table,
  buildSearch: searchOf,
  buildRelationSearch: searchOf,
})
