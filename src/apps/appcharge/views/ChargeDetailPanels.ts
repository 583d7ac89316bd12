// The panels of the charge detail: the information form, its lists as desktop tables and phone lists,
// the phone title and tab bar.
import { h, type VNodeChild } from 'vue'
import type { Store } from '@/model'
import {
  ActionNodeBuilder,
  DetailFrame,
  QvFormPanel,
  QvListPanel,
  QvPanel,
  QvSelect,
  QvTablePanel,
  useTitleBuilder,
  type ActionItem,
  type DetailTab,
} from '@/ui'
import type { appChargeEntity } from '../model/chargeRecords'
import { ChargeDetailActions } from './ChargeDetailActions'
import type { ChargeDetailControl, ChargeDetailModel, ViewState } from './ChargeDetailModel'
import { ChargeInfoForm } from './ChargeInfoForm'
import { ChargeEntityList, ChargeLogList } from './ChargeLists'

type Place = 'titlebar' | 'tbar' | 'bbar' | 'grid' | 'item' | 'cell'
type ListKind = 'listEntity' | 'listLog'
type RowEvent = { action: ActionItem; record?: appChargeEntity; row?: appChargeEntity }

/** What every panel of one detail reads: its model and control, the platform and the card's title. */
export interface ChargePanelContext {
  model: ChargeDetailModel
  control: ChargeDetailControl
  mobile: boolean
  title(): string
}

// Asked for when drawn: they are fixed by the platform, which is known only once the application starts.
const layouts = () => ChargeDetailActions.layouts()
const actions = (place: Place, layout: Array<string | string[]>, rights: string[]): ActionItem[] =>
  ActionNodeBuilder.build(place, ChargeDetailActions.catalogue(), layout, rights)

/** The phone title; with several registrations to choose from, the form's title chooses. */
function phoneTitle({ model, title }: ChargePanelContext, rights: string[]) {
  const charge = model.chargeVo.value
  const many = rights.includes('selectCharge') && (model.charges?.state.records.length ?? 0) > 1
  if (model.data.viewState === 'formBase' && many && charge)
    return {
      title: useTitleBuilder().buildTitle(title(), charge.appNamePS),
      actionTitle: { value: 'selectCharge' },
      actionNav: 'nav_card',
    }
  return { title: title(), actionNav: 'nav_card' }
}

function tabBar({ model }: ChargePanelContext, rights: string[]): VNodeChild {
  const tabs = layouts().tabs.filter((tab) => rights.includes(tab))
  return DetailFrame.phoneTabs({
    list: tabs.map((value) => ({ value, label: ChargeDetailActions.find(value)?.label ?? value })),
    value: model.data.viewState,
    onChange: (value) => (model.data.viewState = value as ViewState),
  })
}

function select({ model, control }: ChargePanelContext, rights: string[]): VNodeChild {
  if (!rights.includes('selectCharge') || !model.charges) return null
  return h(QvSelect, {
    class: 'iot-appcharge-select',
    style: { width: '180px' },
    options: model.charges.state.records.map((r) => ({ value: r.aeId, label: r.appNamePS })),
    value: model.chargeVo.value?.aeId,
    onChange: (value: unknown) => control.onChargeChange(value),
  })
}

/** The registration's information, its actions below and, on the desktop, the registration choice above. */
export function chargeFormPanel(context: ChargePanelContext, rights: string[]): VNodeChild {
  const { model, control, mobile } = context
  return h(QvFormPanel, {
    class: 'iot-appcharge-form',
    titlebarProps: mobile
      ? phoneTitle(context, rights)
      : {
          title: model.locale.t('tabs.formBase'),
          actions: actions('titlebar', layouts().formTitlebar, rights),
          suffix: () => select(context, rights),
        },
    ...(mobile ? { tbar: () => tabBar(context, rights) } : {}),
    form: {
      data: model.chargeVo.value ?? {},
      qfields: ChargeInfoForm.build(model, rights),
      childLayout: 'view',
      labelAlign: 'left',
    },
    bbarProps: { actions: actions(mobile ? 'grid' : 'bbar', layouts().formBbar, rights) },
    onAction: ({ action }: { action: ActionItem }) => control.onFormAction(action),
  })
}

/** The parts, actions and handlers of one list over its store, when it is granted and there. */
function listOf({ model, control }: ChargePanelContext, kind: ListKind, rights: string[]) {
  const handlers = <R extends object>(store: Store<R>) => ({
    onAction: ({ action }: { action: ActionItem }) => control.onTableAction(action, store),
    onRowAction: ({ action, record, row }: RowEvent) => control.onListItemAction(action, (record ?? row)!),
  })
  if (kind === 'listEntity') {
    const store = model.entities
    if (!rights.includes(kind) || !store) return undefined
    return {
      titlebar: layouts().entityTitlebar,
      list: () => ChargeEntityList.buildList(store, model.locale),
      table: () => ChargeEntityList.buildTable(store, model.locale),
      ...handlers(store),
    }
  }
  const store = model.logs
  if (!rights.includes(kind) || !store) return undefined
  return {
    titlebar: layouts().logTitlebar,
    list: () => ChargeLogList.buildList(store, model.locale),
    table: () => ChargeLogList.buildTable(store, model.locale),
    ...handlers(store),
  }
}

function table(context: ChargePanelContext, kind: ListKind, rights: string[]) {
  const list = listOf(context, kind, rights)
  if (!list) return undefined
  const bar = actions('tbar', list.titlebar, rights)
  const rows = kind === 'listEntity' ? actions('cell', layouts().entityRows, rights) : []
  return () =>
    h(QvTablePanel, {
      class: `iot-appcharge-${kind}`,
      titlebarProps: { title: ChargeDetailActions.find(kind)?.label, actions: bar },
      table: { ...list.table(), itemActions: rows },
      onAction: list.onAction,
      onRowAction: list.onRowAction,
    })
}

/** The granted lists beside the form, in their order. */
export function chargeDesktopTabs(context: ChargePanelContext, rights: string[]): DetailTab[] {
  return (['listEntity', 'listLog'] as const).flatMap((kind) => {
    const panel = table(context, kind, rights)
    return panel ? [{ value: kind, label: ChargeDetailActions.find(kind)?.label ?? kind, panel }] : []
  })
}

/** One list on a phone, under the tab bar; an empty panel while it is not granted or not there. */
export function chargePhoneList(context: ChargePanelContext, kind: ListKind, rights: string[]): VNodeChild {
  const list = listOf(context, kind, rights)
  if (!list) return h(QvPanel, { titlebarProps: phoneTitle(context, rights), tbar: () => tabBar(context, rights) })
  const bar = actions('titlebar', list.titlebar, rights)
  const rows = kind === 'listEntity' ? actions('item', layouts().entityRows, rights) : []
  return h(QvListPanel, {
    class: `iot-appcharge-${kind}`,
    titlebarProps: { ...phoneTitle(context, rights), actions: bar },
    tbarProps: { content: () => tabBar(context, rights) },
    list: { ...list.list(), itemActions: rows },
    onAction: list.onAction,
    onRowAction: list.onRowAction,
  })
}
