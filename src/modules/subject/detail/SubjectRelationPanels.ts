import { h, type VNodeChild } from 'vue'
import type { Messages } from '@/core'
import type { Store, subscribes } from '@/model'
import { CoreModuleEntries, QvListPanel, QvTablePanel, type ActionItem } from '@/ui'
import { SubjectListBuilder } from '../lists/SubjectListBuilder'
import { SubscribeListBuilder } from '../subscribe/SubscribeListBuilder'
import type { useSubjectDetailControl } from './SubjectDetailControl'
import type { useDetailMenus } from './SubjectDetailMenus'
import type { RelationRow, RelationStore, SubjectDetailModel } from './SubjectDetailModel'

type Part = Record<string, unknown>

export const LISTS = ['listChildren', 'listSubscribe', 'listParent', 'listEstate', 'listDevice'] as const
export type ListName = (typeof LISTS)[number]
const LIST_STORES = {
  listChildren: 'children',
  listParent: 'parents',
  listDevice: 'devices',
  listEstate: 'estates',
  listSubscribe: 'subscribes',
} as const

export interface RelationPanelOptions {
  model: SubjectDetailModel
  menus: ReturnType<typeof useDetailMenus>
  control: ReturnType<typeof useSubjectDetailControl>
  locale: Messages
  mobile: boolean
}

/** The row event of a relation list: the list names the row `record`, the table `row`. */
interface RowActionEvent {
  action?: ActionItem
  record?: RelationRow
  row?: RelationRow
}

/** The panels of the relation lists (phones) and tables (desktop), each only when granted. */
export function useRelationPanels({ model, menus, control, locale, mobile }: RelationPanelOptions) {
  const { data } = model
  const granted = (value: string) => model.rights().includes(value)

  const listMenus = (name: ListName) =>
    ({
      listChildren: menus.children,
      listParent: menus.parents,
      listDevice: menus.devices,
      listEstate: menus.estates,
      listSubscribe: menus.subscribes,
    })[name]()

  /** The rows ticked for a transfer, kept in the detail's state under `key`. */
  const ticked = (key: 'transferDevice' | 'transferEstate') => ({
    rowSelectionType: 'multiple',
    selectedRowKeys: data[key],
    'onUpdate:selectedRowKeys': (keys: unknown[]) => (data[key] = keys),
    onSelectChange: (keys: unknown[]) => (data[key] = keys),
  })

  const selection = (name: ListName) => {
    if (name === 'listDevice' && granted('transferDevices')) return ticked('transferDevice')
    if (name === 'listEstate' && granted('transferEstates')) return ticked('transferEstate')
    return {}
  }

  /** The list or table of a relation, or nothing when it cannot be built. */
  const described = (name: ListName, store: RelationStore): Part | undefined => {
    switch (name) {
      case 'listChildren':
      case 'listParent': {
        const type = name === 'listChildren' ? 'child' : 'parent'
        return mobile
          ? {
              store,
              itemProps: {
                keys: { title: 'name', primaryKey: 'crId' },
                ...SubjectListBuilder.buildItemProps(type, locale),
              },
            }
          : { store, qcolumns: SubjectListBuilder.buildColumns(type, locale) }
      }
      case 'listSubscribe': {
        const own = store as Store<subscribes>
        return mobile
          ? SubscribeListBuilder.buildList({ store: own, locale })
          : SubscribeListBuilder.buildTable({ store: own, locale })
      }
      case 'listEstate':
        return mobile
          ? CoreModuleEntries.coreEstate.buildList({ store, from: 'subject' })?.list
          : CoreModuleEntries.coreEstate.buildTable({ store, from: 'subject' })?.table
      case 'listDevice': {
        const listed = mobile ? CoreModuleEntries.coreDevice.buildList({ store, from: 'subject' }) : undefined
        const tabled = mobile ? undefined : CoreModuleEntries.coreDevice.buildTable({ store, from: 'subject' })
        const search = (listed ?? tabled)?.search
        const part = mobile ? listed?.list : tabled?.table
        return part ? { ...part, ...(search ? { search } : {}) } : undefined
      }
    }
  }

  return (name: ListName, phoneTitle?: string, back?: unknown): VNodeChild | undefined => {
    if (!granted(name)) return undefined
    const store = model.store(LIST_STORES[name])
    if (!store) return undefined
    const body = described(name, store)
    if (!body) return undefined
    const { search, ...list } = body
    const m = listMenus(name)
    const onAction = (e: { action?: ActionItem }) => control.onListAction(e?.action, store)
    const onRowAction = (e: RowActionEvent) => control.onRowAction(e?.action, e?.record ?? e?.row, store)
    const title = locale.t(`detail.${name}`)
    if (mobile) {
      const tap = name === 'listDevice' ? ['editDevice'] : name === 'listSubscribe' ? ['editSubscribe'] : []
      return h(QvListPanel, {
        class: `iot-subject-detail__${name}`,
        list: { ...list, ...selection(name), itemActions: m.rows, itemActionsClick: tap.filter(granted) },
        ...(search ? { search, searchUi: { docked: 'titlebar' } } : {}),
        titlebarProps: { title: phoneTitle ?? title, actionNav: back ?? 'nav_card', actions: m.title },
        onAction,
        onRowAction,
      })
    }
    return h(QvTablePanel, {
      class: `iot-subject-detail__${name}`,
      title,
      table: { ...list, ...selection(name), itemActions: m.rows },
      ...(search ? { search, searchUi: { docked: 'tbar' } } : {}),
      tbarProps: { actions: m.title },
      onAction,
      onRowAction,
    })
  }
}
