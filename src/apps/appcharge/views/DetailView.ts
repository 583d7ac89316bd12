import { defineComponent, h, onMounted, type PropType, type VNodeChild } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import { ChargeAppHelper, type appCharge } from '@/apps/appestate'
import {
  ActionNodeBuilder,
  FormFields,
  QvContainer,
  QvFormPanel,
  QvListPanel,
  QvPanel,
  QvSelect,
  QvTablePanel,
  QvTabs,
  useIotFields,
  useTitleBuilder,
  useView,
  type ActionItem,
  type QField,
} from '@/ui'
import { ActionView, type ActionFinish } from './ActionView'
import { ChargeDetailActions } from './ChargeDetailActions'
import { ChargeDetailControl, ChargeDetailModel, type DetailFrom } from './ChargeDetailModel'
import { ChargeEntityList, ChargeLogList } from './ChargeLists'

const PAY_ITEMS: Array<[name: 'communication' | 'maintain' | 'voiceAlarm', field: keyof appCharge, type: number]> = [
  ['communication', 'fmtCommunication', 99],
  ['maintain', 'fmtMaintain', 100],
  ['voiceAlarm', 'fmtVoiceAlam', 110],
]

type Place = 'titlebar' | 'tbar' | 'bbar' | 'grid' | 'item' | 'cell'

/** The read-only information form of a registration, with the edit tool on each pay item. */
export const ChargeInfoForm = Object.freeze({
  build(model: ChargeDetailModel, rights: string[]): QField[] {
    const t = model.locale.t
    const charge = model.chargeVo.value
    if (!charge)
      return [
        FormFields.buildCustom('empty', '', 'read', {
          itemProps: { labelWidth: 0 },
          field: () => h('div', { class: 'iot-appcharge-empty' }, t('messages.notDefined')),
        }),
      ]
    const display = (name: string, label: string) => FormFields.buildDisplay(name, label)
    const editable = rights.includes('updatePayItem')
    const payItem = ([name, field, type]: (typeof PAY_ITEMS)[number]) =>
      FormFields.buildCustom(name, ChargeAppHelper.fmtPayType(type), 'read', {
        // The line is built from fixed texts with every stored value escaped (see fmtPayItem).
        field: (context) =>
          h('div', {
            class: `iot-appcharge-payitem iot-appcharge-payitem--${name}`,
            innerHTML: String(context.data[field] ?? ''),
          }),
        ...(editable
          ? {
              suffix: FormFields.renderAction({
                action: {
                  value: 'updatePayItem',
                  label: t('actions.edit'),
                  icon: 'Edit',
                  childId: name,
                  data: { childId: name },
                },
                mode: 'tool',
              }),
            }
          : {}),
      })
    return [
      display('coeAddrPath', t('form.address')),
      display('typeName', t('form.EstateType')),
      display('crENamePs', t('form.contact')),
      display('chargeName', t('form.chargeName')),
      useIotFields().buildState('viewStates', t('chargeStatus.title'), 'read'),
      display('postscript', t('form.description')),
      ...PAY_ITEMS.map(payItem),
    ]
  },
})

/** A charge registration, opened from the manager's list or from an estate, subject or device. */
export const DetailView = defineComponent({
  name: 'ChargeDetailView',
  props: {
    from: { type: String as PropType<DetailFrom>, default: 'appCharge' },
    entityVo: { type: Object as PropType<Record<string, any> | null>, default: null },
    title: { type: String, default: '' },
  },
  emits: { change: (_change: { type: string; record: unknown }) => true },
  setup(props, { emit }) {
    const view = useView()
    const mobile = useCoreTool().platforms.mobile
    const model = new ChargeDetailModel({
      from: props.from,
      entityVo: props.entityVo,
      title: props.title,
      view,
      emitChange: (change) => emit('change', change),
    })
    const control = new ChargeDetailControl(model)
    const layouts = ChargeDetailActions.layouts()
    const actions = (place: Place, layout: Array<string | string[]>, rights: string[]): ActionItem[] =>
      ActionNodeBuilder.build(place, ChargeDetailActions.catalogue(), layout, rights)
    onMounted(() => void model.onMounted())

    const phoneTitle = (rights: string[]) => {
      const charge = model.chargeVo.value
      const many = rights.includes('selectCharge') && (model.charges?.state.records.length ?? 0) > 1
      if (model.data.viewState === 'formBase' && many && charge)
        return {
          title: useTitleBuilder().buildTitle(props.title, charge.appNamePS),
          actionTitle: { value: 'selectCharge' },
          actionNav: 'nav_card',
        }
      return { title: props.title, actionNav: 'nav_card' }
    }

    const tabBar = (rights: string[]): VNodeChild => {
      const tabs = layouts.tabs.filter((tab) => rights.includes(tab))
      if (tabs.length < 2) return null
      return h(QvTabs, {
        list: tabs.map((value) => ({ value, label: ChargeDetailActions.find(value)?.label ?? value })),
        value: model.data.viewState,
        onChange: (value: string) => (model.data.viewState = value as never),
      })
    }

    const select = (rights: string[]): VNodeChild => {
      if (!rights.includes('selectCharge') || !model.charges) return null
      return h(QvSelect, {
        class: 'iot-appcharge-select',
        style: { width: '180px' },
        options: model.charges.state.records.map((r) => ({ value: r.aeId, label: r.appNamePS })),
        value: model.chargeVo.value?.aeId,
        onChange: (value: unknown) => control.onChargeChange(value),
      })
    }

    const formPanel = (rights: string[]) =>
      h(QvFormPanel, {
        class: 'iot-appcharge-form',
        titlebarProps: mobile
          ? phoneTitle(rights)
          : {
              title: model.locale.t('tabs.formBase'),
              actions: actions('titlebar', layouts.formTitlebar, rights),
              suffix: () => select(rights),
            },
        ...(mobile ? { tbar: () => tabBar(rights) } : {}),
        form: {
          data: model.chargeVo.value ?? {},
          qfields: ChargeInfoForm.build(model, rights),
          childLayout: 'view',
          labelAlign: 'left',
        },
        bbarProps: { actions: actions(mobile ? 'grid' : 'bbar', layouts.formBbar, rights) },
        onAction: ({ action }: { action: ActionItem }) => control.onFormAction(action),
      })

    const table = (kind: 'listEntity' | 'listLog', rights: string[]) => {
      const store = kind === 'listEntity' ? model.entities : model.logs
      if (!rights.includes(kind) || !store) return undefined
      const builder = kind === 'listEntity' ? ChargeEntityList : ChargeLogList
      const bar = actions('tbar', kind === 'listEntity' ? layouts.entityTitlebar : layouts.logTitlebar, rights)
      const rows = kind === 'listEntity' ? actions('cell', layouts.entityRows, rights) : []
      return () =>
        h(QvTablePanel, {
          class: `iot-appcharge-${kind}`,
          tbarProps: { title: ChargeDetailActions.find(kind)?.label, actions: bar },
          table: { ...builder.buildTable(store, model.locale), itemActions: rows },
          onAction: ({ action }: { action: ActionItem }) => control.onTableAction(action, store),
          onRowAction: ({ action, record, row }: { action: ActionItem; record?: any; row?: any }) =>
            control.onListItemAction(action, record ?? row),
        })
    }

    const desktopRight = (rights: string[]): VNodeChild => {
      const tables = (['listEntity', 'listLog'] as const).flatMap((kind) => {
        const panel = table(kind, rights)
        return panel ? [{ value: kind, label: ChargeDetailActions.find(kind)?.label ?? kind, panel }] : []
      })
      if (tables.length === 2) {
        const chosen = tables.some((t) => t.value === model.data.tabsValue) ? model.data.tabsValue : tables[0].value
        return h(QvTabs, {
          class: 'iot-appcharge-tabs',
          theme: 'card',
          list: tables,
          value: chosen,
          childLayout: 'fit',
          onChange: (value: string) => (model.data.tabsValue = value),
        })
      }
      if (tables.length === 1) return tables[0].panel()
      return h(QvPanel)
    }

    const phoneList = (kind: 'listEntity' | 'listLog', rights: string[]) => {
      const store = kind === 'listEntity' ? model.entities : model.logs
      if (!rights.includes(kind) || !store)
        return h(QvPanel, { titlebarProps: phoneTitle(rights), tbar: () => tabBar(rights) })
      const builder = kind === 'listEntity' ? ChargeEntityList : ChargeLogList
      const bar = actions('titlebar', kind === 'listEntity' ? layouts.entityTitlebar : layouts.logTitlebar, rights)
      const rows = kind === 'listEntity' ? actions('item', layouts.entityRows, rights) : []
      return h(QvListPanel, {
        class: `iot-appcharge-${kind}`,
        titlebarProps: { ...phoneTitle(rights), actions: bar },
        tbarProps: { content: () => tabBar(rights) },
        list: { ...builder.buildList(store, model.locale), itemActions: rows },
        onAction: ({ action }: { action: ActionItem }) => control.onTableAction(action, store),
        onRowAction: ({ action, record, row }: { action: ActionItem; record?: any; row?: any }) =>
          control.onListItemAction(action, record ?? row),
      })
    }

    const unknown = () =>
      mobile
        ? h(QvPanel, { class: 'iot-appcharge-detail', titlebarProps: { title: props.title, actionNav: 'nav_card' } })
        : h(QvPanel, { class: 'iot-appcharge-detail' })

    return () => {
      const state = model.data.viewState
      if (state === 'unknown') return unknown()
      if (state === 'action') {
        const record = model.actionVo
        if (!record || !['create', 'updateBase', 'updatePayItem'].includes(String(record.action))) return unknown()
        return h(ActionView, {
          mode: String(record.action),
          actionVo: record,
          subjects: model.subjects ?? null,
          onFinish: (event: ActionFinish) => control.onActionFinish(event),
        })
      }
      const rights = model.buildRights()
      if (mobile) {
        if (state === 'listEntity' || state === 'listLog') return phoneList(state, rights)
        return h('div', { class: 'iot-appcharge-detail', style: { height: '100%' } }, [formPanel(rights)])
      }
      return h(
        QvContainer,
        {
          key: model.chargeVo.value?.aeId ?? 'none',
          layout: 'hbox',
          class: ['iot-appcharge-detail', `${Prefixes.qvPrefix}-container--layout-2column`],
          style: { height: '100%' },
        },
        () => [formPanel(rights), desktopRight(rights)],
      )
    }
  },
})
