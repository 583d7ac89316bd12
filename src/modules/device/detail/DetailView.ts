// The device detail: one device with its base information, related devices, estates and subjects,
// the actions its record grants, and the edit states it hosts. The same code serves phones and the
// desktop.
import { defineComponent, h, onMounted, type Component, type VNodeChild } from 'vue'
import { Prefixes, useCoreTool, useMessages } from '@/core'
import {
  CoreModuleEntries,
  DetailFrame,
  QvFormPanel,
  QvListPanel,
  QvMenu,
  QvTablePanel,
  useDetailRead,
  useView,
  type ActionItem,
  type DetailReadState,
  type DetailTab,
} from '@/ui'
import { LazyBTConfigView, LazyConfigView, LazyLogView, RemoteCards, type RemoteCardName } from '../lazyViews'
import { DeviceListBuilder } from '../list/DeviceListBuilder'
import { DeviceFieldCatalog } from '../task/DeviceFieldCatalog'
import './detail.css'
import { buildDeviceActionCatalog, useDeviceDetailMenus } from './DeviceActionCatalog'
import { useDeviceDetailControl, type DeviceDetailControl } from './DeviceDetailControl'
import {
  useDeviceDetailModel,
  type DeviceDetailModel,
  type RelationKind,
  type RelationListOptions,
} from './DeviceDetailModel'

type Row = Record<string, unknown>
type ActionEvent = { action?: ActionItem; record?: Row; row?: Row }

const KINDS: readonly RelationKind[] = ['device', 'estate', 'subject']
const KIND_TABS: Record<RelationKind, 'listDevice' | 'listEstate' | 'listSubject'> = {
  device: 'listDevice',
  estate: 'listEstate',
  subject: 'listSubject',
}

/** What the detail's render helpers share. */
interface DetailScreen {
  mobile: boolean
  model: DeviceDetailModel
  menus: ReturnType<typeof useDeviceDetailMenus>
  control: DeviceDetailControl
  t: (key: string) => string
  /** Where the read of the device stands, and how to read it again. */
  read: { state: () => DetailReadState; retry: () => void }
}

// --- the base form: the fields the record's meta view grants, as the wizard shows them --------
const baseForm = ({ mobile, model }: DetailScreen) => ({
  ...DeviceFieldCatalog.build({ type: 'view', data: model.deviceVo.value as unknown as Row }),
  labelAlign: mobile ? 'left' : 'right',
  labelWidth: 120,
})

const basePanel = (screen: DetailScreen, tabs: VNodeChild) => {
  const { mobile, menus, control, t } = screen
  const onFormAction = (e: ActionEvent) => control.onFormAction(e?.action)
  const bottom = menus.base()
  const title = { title: t('formBase'), actions: menus.formTitle() }
  if (mobile)
    return h(QvFormPanel, {
      class: 'iot-device-detail__form',
      titlebarProps: { ...title, actionNav: 'nav_card' },
      form: baseForm(screen),
      onAction: onFormAction,
      ...(tabs ? { tbar: () => tabs } : {}),
      ...(bottom.length
        ? {
            bbar: () =>
              h(QvMenu, {
                class: 'iot-device-detail__grid',
                type: 'grid',
                grid: { column: 4 },
                actions: bottom,
                onAction: onFormAction,
              }),
          }
        : {}),
    })
  return h(QvFormPanel, {
    class: 'iot-device-detail__form',
    titlebarProps: title,
    form: baseForm(screen),
    ...(bottom.length ? { bbarProps: { actions: bottom } } : {}),
    onAction: onFormAction,
  })
}

// --- the relation lists ---------------------------------------------------------------------
const listBody = (mobile: boolean, list: RelationListOptions): Row | undefined => {
  const { kind, type, store } = list
  if (kind === 'device')
    return mobile
      ? DeviceListBuilder.buildRelationList({ type, store })
      : DeviceListBuilder.buildRelationTable({ type, store })
  const entry = kind === 'estate' ? CoreModuleEntries.coreEstate : CoreModuleEntries.coreSubject
  const built = mobile
    ? entry.buildList({ from: 'device', store })?.list
    : entry.buildTable({ from: 'device', store })?.table
  return built as Row | undefined
}

const relationPanel = (screen: DetailScreen, kind: RelationKind, tabs?: VNodeChild): VNodeChild | undefined => {
  const { mobile, model, menus, control, t } = screen
  const list = model.buildListOptions(kind)
  if (!list) return undefined
  const body = listBody(mobile, list)
  if (!body) return undefined
  const m = menus.list(list.type)
  const title = t(KIND_TABS[kind])
  const onAction = (e: ActionEvent) => control.onTableAction({ action: e?.action, store: list.store })
  const onRowAction = (e: ActionEvent) =>
    control.onTableRowAction({ action: e?.action, store: list.store, record: e?.record ?? e?.row })
  if (mobile)
    return h(QvListPanel, {
      class: `iot-device-detail__${KIND_TABS[kind]}`,
      list: { ...body, itemActions: m.rows, itemActionsClick: m.click },
      titlebarProps: { title, actionNav: 'nav_card', actions: m.title },
      ...(tabs ? { tbar: () => tabs } : {}),
      onAction,
      onRowAction,
    })
  return h(QvTablePanel, {
    class: `iot-device-detail__${KIND_TABS[kind]}`,
    table: { ...body, itemActions: m.rows },
    titlebarProps: { title, actions: m.title },
    onAction,
    onRowAction,
  })
}

const desktopBase = (screen: DetailScreen) => {
  const { data } = screen.model
  const { t } = screen
  // The lists are built at once: a list that cannot be built gets no tab.
  const tabs: DetailTab[] = KINDS.flatMap((kind) => {
    const panel = relationPanel(screen, kind)
    return panel ? [{ value: KIND_TABS[kind], label: t(KIND_TABS[kind]), panel: () => panel }] : []
  })
  // The chosen tab falls back to the first one granted and stays there.
  if (tabs.length >= 2) data.tabsValue = DetailFrame.currentTab(tabs, data.tabsValue)
  return DetailFrame.desktop({
    block: 'iot-device-detail',
    class: `${Prefixes.qvPrefix}-container--layout-2column`,
    form: [basePanel(screen, null)],
    tabs,
    tab: data.tabsValue,
    onTab: (value) => (data.tabsValue = String(value)),
    tabsProps: { placement: 'right' },
  })
}

const phoneTabOptions = ({ model, menus, control, t }: DetailScreen) => ({
  class: 'iot-device-detail__phone-tabs',
  list: menus.tabs().map((value) => ({ value, label: t(value) })),
  value: model.data.viewState,
  onChange: (value: string) => control.onTabsChange(value),
})

const phoneTabs = (screen: DetailScreen) => DetailFrame.phoneTabs(phoneTabOptions(screen))

const unknown = ({ mobile, model, read }: DetailScreen) =>
  DetailFrame.unread({
    class: 'iot-device-detail--unknown',
    state: read.state(),
    onRetry: read.retry,
    ...(mobile ? { titlebarProps: { title: String(model.deviceVo.value?.serial ?? ''), actionNav: 'nav_card' } } : {}),
  })

const phoneBase = (screen: DetailScreen, asked: string) => {
  // The state drawn is the one the tab bar shows chosen.
  const state = DetailFrame.phoneState(phoneTabOptions(screen)) ?? asked
  if (state === 'formBase') return basePanel(screen, phoneTabs(screen))
  const kind = KINDS.find((k) => KIND_TABS[k] === state)
  return (kind && relationPanel(screen, kind, phoneTabs(screen))) || unknown(screen)
}

const detailScreen = (screen: DetailScreen): VNodeChild => {
  const { mobile, model, control } = screen
  const { deviceVo } = model
  const state = model.data.viewState
  if (!deviceVo.value || !state) return unknown(screen)
  switch (state) {
    case 'formBase':
    case 'listDevice':
    case 'listEstate':
    case 'listSubject':
      return mobile ? phoneBase(screen, state) : desktopBase(screen)
    case 'editConfig':
      return h(LazyConfigView, { eid: deviceVo.value.eid, onFinish: control.onTaskFinish })
    default: {
      const task = control.buildTask(state)
      return task
        ? h(task.component as Component, { ...(task.props ?? {}), onFinish: control.onTaskFinish })
        : unknown(screen)
    }
  }
}

export const DetailView: Component = defineComponent({
  name: 'DeviceDetailView',
  props: {
    from: { type: String, default: '' },
    eid: { type: [Number, String], default: undefined },
  },
  setup(props) {
    const locale = useMessages('coredevice')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    const model = useDeviceDetailModel(view)
    const menus = useDeviceDetailMenus(() => buildDeviceActionCatalog(locale), model.buildRights, mobile)
    const control = useDeviceDetailControl({
      model,
      locale,
      detail: () => DetailView,
      buildLog: ({ type, deviceVo, title }) => ({
        component: LazyLogView,
        props: { type, from: 'device', entityVo: deviceVo, title },
      }),
      remoteCard: (value) => RemoteCards[value as RemoteCardName],
      btConfig: () => LazyBTConfigView,
    })
    const t = (key: string) => locale.t(`detail.${key}`)

    // While the device is read the panel says so; a failed read is told and can be read again.
    const reading = useDetailRead()
    const read = () => reading.run(() => model.onMounted(props))
    onMounted(read)

    const screen: DetailScreen = {
      mobile,
      model,
      menus,
      control,
      t,
      read: { state: () => reading.state.value, retry: () => void read() },
    }
    return () => h('div', { ref: 'root', class: 'iot-device-detail-view' }, [detailScreen(screen)])
  },
})
