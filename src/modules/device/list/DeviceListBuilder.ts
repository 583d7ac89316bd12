// How device records appear in lists (phones), tables (desktop) and their search bars, for the six
// kinds of device store. Only descriptions for the composite contracts; the stores are the callers'.
import { h, type VNodeChild } from 'vue'
import { useMessages, type Messages } from '@/core'
import { DeviceTypes, StateRenderer, type Store } from '@/model'
import { ListItemRenderers, useIotState, useSearchBuilder, type QColumn, type SearchField } from '@/ui'

export type DeviceListType = 'manage' | 'self' | 'child' | 'parent' | 'subject' | 'estate'

type Row = Record<string, any>

const COLUMNS: Record<'own' | 'related', readonly string[]> = {
  own: ['eid', 'typeName', 'deviceState', 'serial', 'installAddress', 'installPathFull'],
  related: ['crTypeName', 'typeName', 'deviceState', 'serial', 'installName'],
}

const COLUMN_SIZES: Record<string, Partial<QColumn>> = {
  eid: { width: 80 },
  typeName: { width: 120, ellipsis: true },
  serial: { width: 140, ellipsis: true },
  installAddress: { width: 300, ellipsis: true },
  installPathFull: { minWidth: 200, ellipsis: true },
  installName: { minWidth: 100, ellipsis: true },
}

/** A related list sits in a detail's half of the screen: its columns share that width, none fixed. */
const RELATED_SIZES: Record<string, Partial<QColumn>> = {
  crTypeName: { minWidth: 72, ellipsis: true },
  typeName: { minWidth: 72, ellipsis: true },
  serial: { minWidth: 96, ellipsis: true },
  installName: { minWidth: 72, ellipsis: true },
}

const DESCRIPTIONS: Record<'own' | 'related', string[]> = {
  own: ['serial', 'installAddress', 'installPath'],
  related: ['crTypeName', 'serial', 'installPath'],
}

const STATE_ICONS = 4
export const ALERT_ROW = 'row-color-alert'

const group = (type: DeviceListType) => (type === 'manage' || type === 'self' ? 'own' : 'related')
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isRelation = (row: Row) => row?.crId !== undefined && row?.crId !== null

const locale = (): Messages => useMessages('coredevice')
/** A label read when it is drawn, so it follows the language and texts loaded later. */
const label = (key: string) => locale().t(`list.${key}`)

function column(name: string, sizes = COLUMN_SIZES): QColumn | undefined {
  if (name === 'deviceState') {
    const state = useIotState().buildColumn({ colKey: 'viewStates', count: STATE_ICONS })
    return { ...state, title: () => label('deviceState') } as QColumn
  }
  const size = sizes[name]
  if (!size) return undefined
  return {
    type: 'simple',
    field: name,
    colKey: name,
    get text() {
      return label(name)
    },
    ...size,
  }
}

function renderPart(row: Row, field: string): VNodeChild {
  switch (field) {
    case 'title':
      return `${text(row.typeName)} ID:${text(row.eid)}`
    case 'viewStates':
      return useIotState().renderList(row.viewStates)
    case 'crTypeName':
      return isRelation(row) ? ListItemRenderers.buildDescItem(label('crTypeName'), text(row.crTypeName)) : null
    case 'installAlias':
    case 'serial':
    case 'installAddress':
    case 'installPath':
      return ListItemRenderers.buildDescItem(label(field), text(row[field]))
    default:
      return null
  }
}

/** "row-color-alert" for a device in a running alarm. */
function rowClassName({ row }: { row: Row }): string | undefined {
  return StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_RUN, row?.stateAlarm) ? ALERT_ROW : undefined
}

function itemProps(type: DeviceListType) {
  const slots = ListItemRenderers.buildItem(
    { title: ['title'], description: DESCRIPTIONS[group(type)], state: ['viewStates'] },
    (row, field) => renderPart(row as Row, field),
    null,
  )
  // A list item calls its parts with the render function and {row}; the slots take the row.
  const part = (slot?: (row: unknown) => VNodeChild[]) =>
    slot && ((_create: unknown, { row }: { row: unknown }) => slot(row))
  return { title: part(slots.title), description: part(slots.description), state: part(slots.state) }
}

function columns(type: DeviceListType): QColumn[] {
  const sizes = group(type) === 'related' ? RELATED_SIZES : COLUMN_SIZES
  return COLUMNS[group(type)].map((name) => column(name, sizes)).filter((c): c is QColumn => !!c)
}

const textItem = (value: string, mode: 'like' | 'eqtext', key = value, hint?: string) => ({
  value,
  mode,
  get text() {
    return label(key)
  },
  ...(hint
    ? {
        get placeHolder() {
          return label(hint)
        },
      }
    : {}),
})

/** The search of a kind; the management's district field comes from its caller, the only one that has it. */
function searchFields(type: DeviceListType, district?: SearchField): SearchField[] {
  const search = useSearchBuilder()
  const statuses = () => search.buildSelect('statuses', DeviceTypes.getStatusStore(true), 0)
  const types = () => search.buildSelectCascader('types', DeviceTypes.getTypeTreeStore({ includeAll: true }), 0)
  const serialOrOther = () =>
    search.buildText([
      textItem('serial', 'like'),
      textItem('iccId', 'like'),
      textItem('stateHours', 'eqtext', 'stateHours', 'stateHoursHint'),
      textItem('installAlias', 'like', 'alias'),
    ])
  switch (type) {
    case 'manage':
      return [
        ...(district ? [district] : []),
        search.buildSimple('qsf-spacer'),
        search.buildSelect('extStateLife', DeviceTypes.getInstallStore(true), 0),
        statuses(),
        types(),
        serialOrOther(),
        search.buildSimple('qsf-btn'),
      ]
    case 'self':
      return [
        search.buildSimple('qsf-spacer'),
        search.buildText([textItem('serial', 'eqtext')]),
        search.buildText([textItem('mymd5', 'eqtext')]),
        search.buildSimple('qsf-btn'),
      ]
    case 'estate':
      return [search.buildSimple('qsf-spacer'), statuses(), types(), serialOrOther(), search.buildSimple('qsf-btn')]
    default:
      return []
  }
}

/** The expanded row of related devices: where the device is installed. */
const expandedRow = (_h: unknown, { row }: { row: Row }) =>
  h('div', { class: 'iot-device-row__path' }, [label('pathLine'), text(row?.installPathFull)])

/** The kind of list and the store of its devices. */
export interface DeviceListOptions<R extends object> {
  type: DeviceListType
  store: Store<R>
}

export const DeviceListBuilder = Object.freeze({
  rowClassName,

  buildList<R extends object>({ type, store }: DeviceListOptions<R>) {
    return { store, itemProps: itemProps(type), rowClassName }
  },
  buildEstateList<R extends object>(options: DeviceListOptions<R>) {
    return DeviceListBuilder.buildList(options)
  },
  buildRelationList<R extends object>(options: DeviceListOptions<R>) {
    return DeviceListBuilder.buildList(options)
  },

  buildTable<R extends object>({ type, store }: DeviceListOptions<R>) {
    return { store, qcolumns: columns(type), rowClassName }
  },
  buildEstateTable<R extends object>(options: DeviceListOptions<R>) {
    const table = DeviceListBuilder.buildTable(options)
    return options.type === 'estate' ? { ...table, expandedRow } : table
  },
  buildRelationTable<R extends object>(options: DeviceListOptions<R>) {
    const table = DeviceListBuilder.buildTable(options)
    return ['child', 'parent', 'subject'].includes(options.type) ? { ...table, expandedRow } : table
  },

  buildSearch<R extends object>({ type, store, district }: DeviceListOptions<R> & { district?: SearchField }) {
    return { store, fields: searchFields(type, district) }
  },
  buildEstateSearch<R extends object>(options: DeviceListOptions<R>) {
    return DeviceListBuilder.buildSearch(options)
  },
  buildRelationSearch<R extends object>(options: DeviceListOptions<R>) {
    return DeviceListBuilder.buildSearch(options)
  },
})
