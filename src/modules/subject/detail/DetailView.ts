import {
  defineAsyncComponent,
  defineComponent,
  h,
  onMounted,
  type Component,
  type PropType,
  type VNodeChild,
} from 'vue'
import { Prefixes, useCoreTool, useMessages } from '@/core'
import { ModelIO, SessionLogic, subjects, useSessionStore, type Store } from '@/model'
import {
  CoreModuleEntries,
  QvContainer,
  QvFormPanel,
  QvListPanel,
  QvPanel,
  QvTablePanel,
  QvTabs,
  useView,
  type ActionItem,
} from '@/ui'
import { SubjectTaskForms } from '../forms/SubjectTaskForms'
import { SubjectListBuilder } from '../lists/SubjectListBuilder'
import { SubscribeListBuilder } from '../subscribe/SubscribeListBuilder'
import { EditView } from '../wizards/EditView'
import { LegalView } from '../wizards/LegalView'
import { RelationView } from '../wizards/RelationView'
import { buildDetailCatalog } from './SubjectDetailActionCatalog'
import { useSubjectDetailControl } from './SubjectDetailControl'
import { useDetailMenus } from './SubjectDetailMenus'
import { useSubjectDetailModel, type DetailViewState } from './SubjectDetailModel'
import './subjectDetail.css'

type Row = Record<string, any>

const NaturalView = defineAsyncComponent(() => import('../session/SessionWizards').then((m) => m.NaturalView))
const AppView = defineAsyncComponent(() => import('../app/AppView').then((m) => m.AppView))

const LISTS = ['listChildren', 'listSubscribe', 'listParent', 'listEstate', 'listDevice'] as const
type ListName = (typeof LISTS)[number]
const LIST_STORES = {
  listChildren: 'children',
  listParent: 'parents',
  listDevice: 'devices',
  listEstate: 'estates',
  listSubscribe: 'subscribes',
} as const

/** The subject detail: one subject, its relations and everything that can be done with it. */
export const DetailView: Component = defineComponent({
  name: 'SubjectDetailView',
  props: {
    action: { type: String, default: 'view' },
    type: { type: String, default: 'natural' },
    title: { type: String, default: '' },
    eid: { type: [Number, String], default: undefined },
    onChange: { type: Function as PropType<(change: { type: string; record: subjects }) => void>, default: undefined },
  },
  emits: ['change'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    const model = useSubjectDetailModel(() => props.title)
    const { data, subjectVo } = model
    const catalog = () => buildDetailCatalog(locale)
    const menus = useDetailMenus(catalog, model.rights, mobile)
    const control = useSubjectDetailControl({
      model,
      view,
      locale,
      detail: () => DetailView,
      apps: () => AppView,
      emitChange: (change) => emit('change', change),
    })
    const onFinish = control.onFinish

    onMounted(async () => {
      if (props.action === 'create') {
        data.viewState = props.type === 'legal' ? 'createLegal' : 'createNatural'
        return
      }
      try {
        subjectVo.value = await ModelIO.loadById(subjects, props.eid, { masker: view })
        data.viewState = 'formBase'
      } catch {
        // The view stays on its unknown screen.
      }
    })

    const granted = (value: string) => model.rights().includes(value)

    // --- the base form ---------------------------------------------------------------------------
    const formPanel = (withTitleBar: boolean) => {
      const subject = subjectVo.value!
      const form = SubjectTaskForms.buildTSVIEW({ subjectVo: subject, locale })
      return h(QvFormPanel, {
        class: 'iot-subject-detail__form',
        ...(withTitleBar
          ? { titlebarProps: { title: subject.name ?? '', actionNav: 'nav_card', actions: menus.formTitle() } }
          : { title: subject.name ?? '', tbarProps: { actions: menus.formTitle() } }),
        ...(mobile ? {} : { bbarProps: { actions: menus.formBottom() } }),
        form: {
          ...form,
          labelAlign: mobile ? 'left' : 'left',
          onAction: (e: { action?: ActionItem }) => control.onFormAction(e?.action),
        },
        onAction: (e: { action?: ActionItem }) => control.onFormAction(e?.action),
      })
    }

    // --- the relation lists and tables -----------------------------------------------------------
    const listMenus = (name: ListName) =>
      ({
        listChildren: menus.children,
        listParent: menus.parents,
        listDevice: menus.devices,
        listEstate: menus.estates,
        listSubscribe: menus.subscribes,
      })[name]()

    const selection = (name: ListName) => {
      if (name === 'listDevice' && granted('transferDevices'))
        return {
          rowSelectionType: 'multiple',
          selectedRowKeys: data.transferDevice,
          'onUpdate:selectedRowKeys': (keys: unknown[]) => (data.transferDevice = keys),
          onSelectChange: (keys: unknown[]) => (data.transferDevice = keys),
        }
      if (name === 'listEstate' && granted('transferEstates'))
        return {
          rowSelectionType: 'multiple',
          selectedRowKeys: data.transferEstate,
          'onUpdate:selectedRowKeys': (keys: unknown[]) => (data.transferEstate = keys),
          onSelectChange: (keys: unknown[]) => (data.transferEstate = keys),
        }
      return {}
    }

    /** The list or table of a relation, or nothing when it cannot be built. */
    const described = (name: ListName, store: Store): Row | undefined => {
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
        case 'listSubscribe':
          return mobile
            ? SubscribeListBuilder.buildList({ store: store as never, locale })
            : SubscribeListBuilder.buildTable({ store: store as never, locale })
        case 'listEstate': {
          const built = mobile
            ? CoreModuleEntries.coreEstate.buildList({ store, from: 'subject' })?.list
            : CoreModuleEntries.coreEstate.buildTable({ store, from: 'subject' })?.table
          return built as Row | undefined
        }
        case 'listDevice': {
          const built = (
            mobile
              ? CoreModuleEntries.coreDevice.buildList({ store, from: 'subject' })
              : CoreModuleEntries.coreDevice.buildTable({ store, from: 'subject' })
          ) as Row | undefined
          const part = (mobile ? built?.list : built?.table) as Row | undefined
          return part ? { ...part, ...(built?.search ? { search: built.search } : {}) } : undefined
        }
      }
    }

    const relationPanel = (name: ListName, phoneTitle?: string, back?: unknown): VNodeChild | undefined => {
      if (!granted(name)) return undefined
      const store = model.store(LIST_STORES[name])
      if (!store) return undefined
      const body = described(name, store)
      if (!body) return undefined
      const { search, ...list } = body
      const m = listMenus(name)
      const onAction = (e: { action?: ActionItem }) => control.onListAction(e?.action, store)
      const onRowAction = (e: { action?: ActionItem; record?: Row; row?: Row }) =>
        control.onRowAction(e?.action, e?.record ?? e?.row, store)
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

    const desktopBase = () => {
      const tables = LISTS.flatMap((name) => {
        const panel = relationPanel(name)
        return panel ? [{ name, panel }] : []
      })
      let right: VNodeChild
      if (tables.length >= 2) {
        const values = tables.map((t) => t.name as string)
        const current = values.includes(data.tabsValue) ? data.tabsValue : values[0]
        right = h(QvTabs, {
          class: 'iot-subject-detail__tabs',
          theme: 'card',
          childLayout: 'fit',
          list: tables.map((t) => ({ value: t.name, label: locale.t(`detail.${t.name}`), panel: () => t.panel })),
          modelValue: current,
          'onUpdate:modelValue': (value: unknown) => (data.tabsValue = String(value)),
          onChange: (value: unknown) => (data.tabsValue = String(value)),
        })
      } else right = tables[0]?.panel ?? h(QvPanel)
      return h(
        QvContainer,
        { class: ['iot-subject-detail', `${Prefixes.qvPrefix}-container--layout-2column`], layout: 'hbox' },
        () => [
          h('div', { class: 'iot-subject-detail__left' }, [formPanel(false)]),
          h('div', { class: 'iot-subject-detail__right' }, [right]),
        ],
      )
    }

    const phoneTabs = () => {
      const values = menus.tabs()
      if (!values.length) return null
      return h(QvTabs, {
        class: 'iot-subject-detail__phone-tabs',
        list: values.map((value) => ({ value, label: locale.t(`detail.${value}`) })),
        modelValue: data.viewState,
        onChange: (value: unknown) => (data.viewState = String(value) as DetailViewState),
        'onUpdate:modelValue': (value: unknown) => (data.viewState = String(value) as DetailViewState),
      })
    }

    const unknown = () =>
      h(QvPanel, {
        class: 'iot-subject-detail--unknown',
        ...(mobile ? { titlebarProps: { title: props.title, actionNav: 'nav_card' } } : {}),
      })

    const phoneBase = (state: DetailViewState) => {
      const subject = subjectVo.value
      if (!subject) return unknown()
      if (state === 'formBase') {
        const grid = menus.formGrid()
        return h(QvContainer, { class: 'iot-subject-detail', layout: 'vbox' }, () => [
          phoneTabs(),
          formPanel(true),
          grid.length
            ? h(QvPanel, {
                class: 'iot-subject-detail__grid',
                bbarProps: { actions: grid },
                onAction: (e: { action?: ActionItem }) => control.onFormAction(e?.action),
              })
            : null,
        ])
      }
      if (state === 'listChildren' || state === 'listParent')
        return relationPanel(state, locale.t(`detail.${state}`), { value: 'formBase', label: '' }) ?? unknown()
      const list = relationPanel(state as ListName, subject.name ?? '')
      if (!list) return unknown()
      return h(QvContainer, { class: 'iot-subject-detail', layout: 'vbox' }, () => [phoneTabs(), list])
    }

    const addChildOptions = () => {
      const subject = subjectVo.value
      return subject?.isLegal && SessionLogic.canManageOrgan2(true, useSessionStore().sessionVo)
        ? ['natural', 'legal2', 'legalgroup']
        : ['natural']
    }

    const screen = (): VNodeChild => {
      const state = data.viewState
      const subject = subjectVo.value
      switch (state) {
        case 'createNatural':
          return h(NaturalView, { task: 'TSN002', taskUrl: '/subjects/tasks', title: props.title, onFinish })
        case 'createLegal':
          return h(LegalView, { task: 'TSL001', taskUrl: '/subjects/tasks', title: props.title, onFinish })
        case 'editSubject':
          if (!subject || !['editBase', 'editContact', 'editEntrance', 'editRole'].some(granted)) return unknown()
          return h(EditView, { key: String(subject.modifyTime ?? ''), subjectVo: subject, onFinish })
        case 'addChild':
          if (!subject) return unknown()
          return h(RelationView, {
            task: 'TSR001',
            taskUrl: '/subjects/tasks',
            title: locale.t('detail.addChildTitle'),
            options: addChildOptions(),
            entity: { from: 'parent', entityVo: subject },
            onFinish,
          })
        case 'addDevice': {
          const task = subject
            ? CoreModuleEntries.coreDevice.buildTask({ task: 'TOD006', from: 'subject', entityVo: subject })
            : undefined
          const card = task && ('iComp' in task ? task.iComp : task)
          return card ? h(card.component as Component, { ...(card.props ?? {}), onFinish }) : unknown()
        }
        case 'formBase':
        case 'listDevice':
        case 'listEstate':
        case 'listSubscribe':
        case 'listChildren':
        case 'listParent':
          if (!subject) return unknown()
          return mobile ? phoneBase(state) : desktopBase()
        default:
          return unknown()
      }
    }

    return () => h('div', { ref: 'root', class: 'iot-subject-detail-view' }, [screen()])
  },
})
