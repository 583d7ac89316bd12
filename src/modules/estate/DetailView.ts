// The estate detail: one estate with its base information, children, devices and subjects, the
// actions its record grants, and the wizards it hosts. The same code serves phones and the desktop.
import {
  defineComponent,
  h,
  reactive,
  shallowRef,
  watch,
  type Component,
  type PropType,
  type VNode,
  type VNodeChild,
} from 'vue'
import { useCoreTool, type Messages } from '@/core'
import {
  DeviceStores,
  EstateStores,
  ModelIO,
  SubjectStores,
  TaskPoster,
  TaskUrls,
  devices,
  estates,
  type Store,
  type TreeStore,
} from '@/model'
import {
  ActionNodeBuilder,
  AppModuleEntries,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  QvContainer,
  QvFormPanel,
  QvListPanel,
  QvMenu,
  QvPanel,
  QvTablePanel,
  QvTabs,
  showTreeSelect,
  useNodeLabels,
  useTitleBuilder,
  usePostOnce,
  useView,
  type ActionItem,
  type CardDescription,
} from '@/ui'
import { EstateActionCatalog, EstateDetailMenus } from './EstateActionCatalog'
import { EstateFormBuilder } from './EstateFormBuilder'
import { EstateListBuilder } from './EstateListBuilder'
import { CreateView, EditView, type TaskFinishEvent } from './EstateWizards'
import { useEstateTexts } from './estateTexts'

type Row = Record<string, any>
type ViewHandle = ReturnType<typeof useView>

export interface EstateChange {
  type: 'create' | 'update' | 'delete'
  record: Row
}

const DEVICE_TASKS = new Set(['TOD001', 'TOD002', 'TOD003', 'TOD005', 'TR002'])

const LOG_TYPES: Record<string, string> = {
  logAlarm: 'logAlarmEstate',
  rptMonitor: 'rptMonitor',
  rptActivityDetect: 'rptActivityDetect',
  rptActivityAccess: 'rptActivityAccess',
  meterKwhDay: 'meterElecDay',
  meterWFDay: 'meterWFDay',
  meterGFDay: 'meterGFDay',
}

/** A wizard's component, whether an entry answers the card itself or the task with its inner card. */
function taskComponent(answer: unknown): CardDescription | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const inner = (answer as { iComp?: CardDescription }).iComp
  const card = inner ?? (answer as CardDescription)
  return card.component ? card : undefined
}

const eidOf = (record: Row | null | undefined) => record?.eid as number | undefined

export const DetailView: Component = defineComponent({
  name: 'DetailView',
  props: {
    type: { type: String, default: 'view' },
    eid: { type: [Number, String], default: undefined },
    action: { type: String, default: '' },
    onChange: { type: Function as PropType<(change: EstateChange) => void>, default: undefined },
  },
  emits: ['change'],
  setup(props, { emit }) {
    const view: ViewHandle = useView()
    const locale: Messages = useEstateTexts()
    const mobile = useCoreTool().platforms.mobile
    const postOnce = usePostOnce()
    const catalogue = EstateActionCatalog(locale)

    const data = reactive({ viewState: undefined as string | undefined, tabsValue: undefined as string | undefined })
    const shown = shallowRef<estates | null>(null)
    const root = shallowRef<estates | null>(null)
    const trees = shallowRef<TreeStore | null>(null)
    const maintained = shallowRef<devices | null>(null)
    const stores: { children?: Store<any>; devices?: Store<any>; subjects?: Store<any>; eid?: number } = {}

    /** The stores of the shown estate, built when first read and rebuilt over the old ones for another. */
    const storesOf = () => {
      const estate = shown.value
      const eid = eidOf(estate)
      if (stores.eid !== eid) {
        stores.eid = eid
        stores.children = EstateStores.buildRelation({
          type: 'child',
          eid,
          sorter: estate?.isBuilding ? 'houses' : undefined,
          old: stores.children,
        })
        stores.devices = DeviceStores.buildEstate({ type: 'estate', eid, old: stores.devices })
        stores.subjects = SubjectStores.buildRelation({ type: 'estate', eid, old: stores.subjects })
      }
      return stores as Required<typeof stores>
    }

    const rights = (): string[] => {
      const estate = shown.value
      if (!estate) return []
      const granted = [...((estate.metaView as Row | null)?.actions ?? [])] as string[]
      const out = ['refresh', ...granted]
      if (trees.value) out.push('listEstate')
      const rootGrants = ((root.value?.metaView as Row | null)?.actions ?? []) as string[]
      if (mobile && rootGrants.includes('deleteChild') && eidOf(estate) !== eidOf(root.value)) out.push('deleteEstate')
      return out
    }

    const childWord = () => locale.t(shown.value?.isZone ? 'detail.childTextZone' : 'detail.childTextOther')
    const relabel = (actions: ActionItem[]): ActionItem[] => {
      const word = locale.t('detail.childWord')
      const relabelOne = (a: ActionItem): ActionItem => ({
        ...a,
        label: typeof a.label === 'string' ? a.label.replace(word, childWord()) : a.label,
        ...(a.children ? { children: (a.children as ActionItem[]).map(relabelOne) } : {}),
      })
      return actions.map(relabelOne)
    }
    const childTitle = () =>
      locale.t(
        shown.value?.isZone
          ? 'detail.childTitleZone'
          : shown.value?.isBuilding
            ? 'detail.childTitleBuilding'
            : 'detail.childTitleOther',
      )
    const menu = (kind: string, layout: unknown[], relabelled = false) => {
      const built = ActionNodeBuilder.build(kind as never, catalogue, layout as never, rights(), {})
      return relabelled ? relabel(built) : built
    }

    // Opening ----------------------------------------------------------------------------------
    const show = (record: estates, state = 'formBase') => {
      shown.value = reactive(record) as unknown as estates
      data.viewState = state
    }
    const load = (eid: unknown) => ModelIO.loadById(estates, eid, { masker: view })

    const open = async () => {
      if (props.type === 'create') {
        data.viewState = 'create'
        return
      }
      if (props.type !== 'view') return
      const eid = props.eid
      try {
        const record = await load(eid)
        if (props.eid !== eid) return
        root.value = record
        const actions = ((record.metaView as Row | null)?.actions ?? []) as string[]
        trees.value = actions.includes('listChild') ? EstateStores.buildTree(record) : null
        show(record)
      } catch (failure) {
        // The view stays where it was, but a failed read is told: a blank card would look like no data.
        if (props.eid === eid) Dialogs.showFailure(failure)
      }
    }
    watch(() => props.type, open, { immediate: true })

    // Cards --------------------------------------------------------------------------------------
    const changed = (change: EstateChange) => emit('change', change)
    const openChild = (card: CardDescription | undefined, key: string, title: string) => {
      if (!card) return
      view.appendCardChild({ component: card.component as Component, props: card.props, key, title })
    }
    const openDetail = (eid: unknown, title: string, onChange?: (change: EstateChange) => void) =>
      view.appendCardChild({
        component: DetailView,
        props: { type: 'view', eid, onChange },
        key: String(eid),
        title,
      })

    const runFormAction = (action: ActionItem) => {
      const value = String(action.value)
      const estate = shown.value
      const title = String(action.label ?? '')
      const entityVo = estate
      if (value === 'editBase' || value === 'addChild') data.viewState = value
      else if (LOG_TYPES[value])
        openChild(
          CoreModuleEntries.coreDevice.buildLog({ from: 'estate', type: LOG_TYPES[value], entityVo, title }),
          'logList',
          title,
        )
      else if (value === 'logOperate')
        openChild(
          CoreModuleEntries.coreEntity.buildLog({ type: 'logOperate', props: { type: 'estate', eid: eidOf(estate) } }),
          'logOperate',
          title,
        )
      else if (value === 'regSysAccess') {
        const card = AppModuleEntries.appAccess.buildRelate({ from: 'estate', entityVo, title })
        if (card) ComponentPresenter.showComponent(card as never, { type: 'card', view, key: 'appAccess', title })
      } else if (value === 'regGeometry')
        openChild(CoreModuleEntries.coreEntity.buildMarker({ type: 'estate', entityVo, title }), 'marker', title)
      else if (value === 'regSysCharge')
        openChild(
          AppModuleEntries.appCharge.buildRelate({ from: 'estate', entityVo, title }),
          `appCharge${eidOf(estate)}`,
          title,
        )
      else if (value === 'regCivilCtrl')
        openChild(
          AppModuleEntries.appCivil.buildRelate({ from: 'estate', appType: 'appControl', entityVo, title }),
          'appCivil',
          title,
        )
      else if (value === 'regFireSurvey')
        openChild(
          AppModuleEntries.appSurvey.buildDetail({ from: 'estate', appType: 'fireSurvey', entityVo, title }),
          'appFireRelate',
          title,
        )
      else if (value === 'regFireCtrl')
        openChild(
          AppModuleEntries.appFire.buildRelate({ from: 'estate', appType: 'appControl', entityVo, title }),
          'appFireRelate',
          title,
        )
      else if (value === 'listEstate') chooseEstate()
      else if (value === 'deleteEstate') deleteShown()
      else if (value === 'regIdentify') Dialogs.alert(locale.t('detail.notDone', value))
      else Dialogs.confirm(locale.t('detail.notHandled', value))
    }

    const runListAction = (action: ActionItem, store: Store<any> | undefined) => {
      if (!store) return
      const value = String(action.value)
      if (value === 'refresh') void store.load().catch(Dialogs.showFailure)
      else if (value === 'addChild' || value === 'addSubject' || value === 'installDevice') data.viewState = value
      else if (value === 'listEstate') chooseEstate()
      else if (value === 'runDevices') runDevices()
      else Dialogs.confirm(locale.t('detail.notHandled', value))
    }

    // Posts ------------------------------------------------------------------------------------
    const confirmThen = (message: string, post: () => Promise<unknown>) =>
      Dialogs.confirm({
        message,
        callback: (answer) => {
          if (answer !== 'confirm') return
          postOnce(post).catch(Dialogs.showFailure)
        },
      })

    const runRowAction = (action: ActionItem, row: Row, store: Store<any> | undefined) => {
      const value = String(action.value)
      if (value === 'editChild') openDetail(row.eid, String(row.name ?? ''))
      else if (value === 'editDevice')
        openChild(
          CoreModuleEntries.coreDevice.buildDetail({ from: 'estate', eid: row.eid }),
          `deviceDetail-${row.eid}`,
          String(row.serial ?? ''),
        )
      else if (value === 'maintainDevice')
        ModelIO.loadById(devices, row.eid, { masker: view }).then(
          (device) => {
            maintained.value = device
            data.viewState = 'maintainDevice'
          },
          () => {},
        )
      else if (value === 'deleteSubject')
        confirmThen(locale.t('detail.confirmDeleteSubject'), async () => {
          await TaskPoster.postTR002({ mode: 'ES', relation: row as never }, { masker: view })
          store?.remove(row)
        })
      else if (value === 'deleteChild')
        confirmThen(locale.t('detail.confirmDeleteEstate'), async () => {
          await TaskPoster.postTR002({ mode: 'EE', relation: row as never }, { masker: view })
          store?.remove(row)
        })
      else if (value === 'deleteDevice')
        confirmThen(locale.t('detail.confirmDeleteDevice'), async () => {
          await TaskPoster.postTR002({ mode: 'ED', relation: row as never }, { masker: view })
          await store?.load()
        })
      else Dialogs.confirm(locale.t('detail.notHandled', value))
    }

    const runDevices = () => {
      const estate = shown.value
      if (!estate) return
      Dialogs.confirm({
        title: locale.t('detail.runTitle'),
        message: locale.t('detail.runMessage'),
        innerHtml: true,
        callback: (answer) => {
          if (answer !== 'confirm') return
          postOnce(async () => {
            await TaskPoster.postTOD005(
              TaskUrls.MAINTAIN,
              { from: 'estate', entityVo: estate as never },
              { masker: view },
            )
            await storesOf().devices.load()
          }).catch(Dialogs.showFailure)
        },
      })
    }

    const deleteShown = () => {
      const estate = shown.value
      const tree = trees.value
      if (!estate || !tree) return
      confirmThen(locale.t('detail.confirmDeleteEstate'), async () => {
        await TaskPoster.postTOE002(TaskUrls.ESTATE, null, { eid: estate.eid }, { masker: view })
        const node = tree.findNodeById(estate.eid)
        const parent = node ? tree.findParent(node) : undefined
        if (node) await tree.remove(node)
        const parentEid = parent ? (parent as Row).eid : undefined
        if (parentEid !== undefined && parentEid !== null && eidOf(estate) !== eidOf(root.value)) {
          show(await load(parentEid))
          return
        }
        // The opened estate itself is gone: nothing is left to show here.
        changed({ type: 'delete', record: estate })
        view.closeCardChild()
      })
    }

    const chooseEstate = () => {
      const tree = trees.value
      if (!tree) return
      showTreeSelect({
        store: tree as never,
        // The desktop tree reads node values and labels by the store's keys only when told them.
        keys: tree.keys,
        title: locale.t('detail.listEstate'),
        value: eidOf(shown.value),
        checkStrictly: true,
        label: useNodeLabels().buildEstateNodeLabel({ label: 'name' }),
        onChange: (nodes) => {
          const first = nodes?.[0] as Row | undefined
          if (!first) return
          load(first.eid).then(
            (record) => show(record),
            () => {},
          )
        },
      })
    }

    // Wizard ends ------------------------------------------------------------------------------
    const onFinish = (event: TaskFinishEvent) => {
      const task = String(event?.task ?? '')
      const finished = event?.action === 'finish'
      if (DEVICE_TASKS.has(task)) {
        if (finished) void storesOf().devices.load().catch(Dialogs.showFailure)
        data.viewState = 'listDevice'
      } else if (task === 'TOE001') finishCreate(finished, event.estate)
      else if (task === 'TOEEDIT') {
        if (finished && event.estate) {
          const record = event.estate instanceof estates ? event.estate : new estates(event.estate)
          if (eidOf(record) === eidOf(root.value)) changed({ type: 'update', record })
          const node = trees.value?.findNodeById(record.eid) as Row | undefined
          if (node) node.name = record.name
          shown.value = reactive(record) as unknown as estates
        }
        data.viewState = 'formBase'
      } else if (task === 'TSR001') {
        if (finished) void storesOf().subjects.load().catch(Dialogs.showFailure)
        data.viewState = 'listSubject'
      } else view.closeCardChild()
    }

    const finishCreate = (finished: boolean, estate: Row | undefined) => {
      if (!finished || !estate) {
        if (props.type === 'create') view.closeCardChild()
        else data.viewState = 'formBase'
        return
      }
      const record = new estates(estate)
      if (props.type === 'create') {
        changed({ type: 'create', record })
        view.closeCardChild()
        // The new estate's card takes this card's place, with the same opener to tell.
        openDetail(record.eid, String(record.name ?? ''), props.onChange)
        return
      }
      const children = stores.children
      if (children?.state.loaded) void children.load().catch(Dialogs.showFailure)
      if (!mobile) {
        data.viewState = 'formBase'
        openDetail(record.eid, String(record.name ?? ''))
        return
      }
      const tree = trees.value
      const node = tree?.findNodeById(eidOf(shown.value))
      const expanded = node && tree ? tree.expand(node, { force: true }) : Promise.resolve([])
      expanded
        .catch(() => [])
        .then(() => load(record.eid))
        .then(
          (loaded) => show(loaded),
          () => (data.viewState = 'formBase'),
        )
    }

    // Screens ----------------------------------------------------------------------------------
    const unknown = () =>
      h(QvPanel, {
        class: 'iot-estate-detail iot-estate-detail--empty',
        titlebarProps: mobile ? { title: '', actionNav: 'nav_card' } : undefined,
      })

    const wizard = (component: Component, wizardProps: Row) =>
      h(component, { ...wizardProps, key: data.viewState, onFinish })

    const phoneTitle = () => {
      const estate = shown.value!
      if (!trees.value) return estate.name ?? ''
      const path = estate.isRootEstate ? estate.address : estate.pathUpper
      return useTitleBuilder().buildTitle(estate.namePS, path ? String(path) : '')
    }

    const titlebar = (actions: ActionItem[]) => ({
      title: phoneTitle(),
      actionTitle: rights().includes('listEstate')
        ? { value: 'listEstate', label: locale.t('detail.listEstate') }
        : null,
      actionNav: 'nav_card',
      actions,
    })

    const formPanel = () => {
      const estate = shown.value!
      const form = EstateFormBuilder.build({ type: 'view', formData: estate, locale })!
      if (mobile)
        return h(QvFormPanel, {
          class: 'iot-estate-detail__form',
          form,
          titlebarProps: titlebar(menu('titlebar', EstateDetailMenus.formTitle, true)),
          onAction: ({ action }: { action: ActionItem }) => runFormAction(action),
        })
      return h(QvFormPanel, {
        class: 'iot-estate-detail__form',
        shadow: true,
        form,
        titlebarProps: {
          title: locale.t('detail.formBase'),
          actions: menu('titlebar', EstateDetailMenus.formTitle, true),
        },
        bbarProps: { actions: menu('bbar', EstateDetailMenus.formBottom, true) },
        onAction: ({ action }: { action: ActionItem }) => runFormAction(action),
      })
    }

    const subjectFilter = (actions: ActionItem[], row: Row) =>
      String(row?.crEid2) === String(eidOf(shown.value)) ? actions : actions.filter((a) => a.value !== 'deleteSubject')

    const listActions = (store: Store<any> | undefined) => ({
      onAction: ({ action }: { action: ActionItem }) => runListAction(action, store),
      onRowAction: ({ action, row, record }: { action: ActionItem; row?: Row; record?: Row }) =>
        runRowAction(action, (row ?? record)!, store),
    })

    const subjectTable = () => {
      const store = storesOf().subjects
      const built = CoreModuleEntries.coreSubject.buildTable({ from: 'estate', store })
      if (!built?.table) return null
      return h(QvTablePanel, {
        class: 'iot-estate-detail__subjects',
        shadow: true,
        table: {
          ...built.table,
          itemActions: menu('cell', EstateDetailMenus.subjectRows),
          itemActionsFilter: subjectFilter,
        },
        titlebarProps: {
          title: locale.t('detail.tabSubject'),
          actions: menu('titlebar', EstateDetailMenus.subjectTitle(false)),
        },
        ...listActions(store),
      })
    }

    const childTable = () => {
      const store = storesOf().children
      const options = { type: 'child', store }
      return h(QvTablePanel, {
        class: 'iot-estate-detail__children',
        table: {
          ...EstateListBuilder.buildTable(options, locale),
          itemActions: menu('cell', EstateDetailMenus.childRows, true),
        },
        search: EstateListBuilder.buildSearch(options, locale),
        searchUi: { docked: 'titlebar' },
        titlebarProps: { title: childTitle(), actions: menu('titlebar', EstateDetailMenus.childTitle, true) },
        ...listActions(store),
      })
    }

    const deviceTable = () => {
      const store = storesOf().devices
      const built = CoreModuleEntries.coreDevice.buildTable({ from: 'estate', store })
      if (!built?.table) return null
      return h(QvTablePanel, {
        class: 'iot-estate-detail__devices',
        table: { ...built.table, itemActions: menu('cell', EstateDetailMenus.deviceRows) },
        search: built.search,
        searchUi: { docked: 'tbar' },
        tbarProps: {},
        titlebarProps: {
          title: locale.t('detail.tabDevice'),
          actions: menu('titlebar', EstateDetailMenus.deviceTitle(false)),
        },
        ...listActions(store),
      })
    }

    const desktopBase = () => {
      const allowed = rights()
      const left = [formPanel(), allowed.includes('listSubject') ? subjectTable() : null]
      const tables: Array<{ value: string; label: string; draw: () => VNode | null }> = []
      if (allowed.includes('listChild')) tables.push({ value: 'listChild', label: childTitle(), draw: childTable })
      if (allowed.includes('listDevice'))
        tables.push({ value: 'listDevice', label: locale.t('detail.tabDevice'), draw: deviceTable })
      let right: VNode | null
      if (tables.length > 1) {
        const current = tables.some((t) => t.value === data.tabsValue) ? data.tabsValue : tables[0].value
        right = h(QvTabs, {
          class: 'iot-estate-detail__tabs',
          theme: 'card',
          childLayout: 'fit',
          modelValue: current,
          list: tables.map((t) => ({ value: t.value, label: t.label, panel: t.draw })),
          'onUpdate:modelValue': (value: string) => (data.tabsValue = value),
          onChange: (value: string) => (data.tabsValue = value),
        })
      } else right = tables.length ? tables[0].draw() : h(QvPanel)
      return h(QvContainer, { class: 'iot-estate-detail baseDesktop', layout: 'hbox' }, () => [
        h('div', { class: 'iot-estate-detail__left' }, left),
        h('div', { class: 'iot-estate-detail__right' }, [right]),
      ])
    }

    const phoneTabs = () => {
      const allowed = rights()
      const labels: Record<string, string> = {
        formBase: locale.t('detail.formBase'),
        listDevice: locale.t('detail.tabDevice'),
        listSubject: locale.t('detail.tabSubject'),
      }
      const values = EstateDetailMenus.phoneTabs.filter((v) => allowed.includes(v))
      if (values.length < 2) return null
      return h(QvTabs, {
        class: 'iot-estate-detail__tabs',
        modelValue: data.viewState,
        list: values.map((value) => ({ value, label: labels[value] })),
        onChange: (value: string) => (data.viewState = value),
      })
    }

    const phoneBase = () => {
      const state = data.viewState
      const allowed = rights()
      let body: VNodeChild = null
      if (state === 'formBase') {
        const grid = menu('grid', EstateDetailMenus.formGrid, true)
        body = [
          formPanel(),
          grid.length
            ? h(QvMenu, {
                class: 'iot-estate-detail__grid',
                type: 'grid',
                grid: { column: 4 },
                actions: grid,
                onAction: ({ action }: { action: ActionItem }) => runFormAction(action),
              })
            : null,
        ]
      } else if (state === 'listDevice' && allowed.includes('listDevice')) {
        const store = storesOf().devices
        const built = CoreModuleEntries.coreDevice.buildList({ from: 'estate', store })
        if (built?.list) {
          const rows = menu('item', EstateDetailMenus.deviceRows)
          body = h(QvListPanel, {
            class: 'iot-estate-detail__devices',
            list: {
              ...built.list,
              itemActions: rows,
              itemActionsClick: rows.some((a) => a.value === 'editDevice') ? ['editDevice'] : [],
            },
            search: built.search,
            searchUi: { docked: 'titlebar' },
            titlebarProps: titlebar(menu('titlebar', EstateDetailMenus.deviceTitle(true))),
            ...listActions(store),
          })
        }
      } else if (state === 'listSubject' && allowed.includes('listSubject')) {
        const store = storesOf().subjects
        const built = CoreModuleEntries.coreSubject.buildList({ from: 'estate', store })
        if (built?.list)
          body = h(QvListPanel, {
            class: 'iot-estate-detail__subjects',
            list: {
              ...built.list,
              itemActions: menu('item', EstateDetailMenus.subjectRows),
              itemActionsFilter: subjectFilter,
            },
            search: built.search,
            searchUi: built.search ? { docked: 'titlebar' } : undefined,
            titlebarProps: titlebar(menu('titlebar', EstateDetailMenus.subjectTitle(true))),
            ...listActions(store),
          })
      }
      return h('div', { class: 'iot-estate-detail iot-estate-detail--phone' }, [phoneTabs(), body ?? h(QvPanel)])
    }

    return () => {
      const state = data.viewState
      const estate = shown.value
      switch (state) {
        case 'formBase':
        case 'listChild':
        case 'listDevice':
        case 'listSubject':
          if (!estate) return unknown()
          return mobile ? phoneBase() : desktopBase()
        case 'create':
          return wizard(CreateView, { task: 'TOE001', action: props.action })
        case 'editBase':
          return estate ? wizard(EditView, { task: 'TOEEDIT', action: 'editBase', estateVo: estate }) : unknown()
        case 'addChild':
          return estate ? wizard(CreateView, { task: 'TOE001', action: 'addChild', theParent: estate }) : unknown()
        case 'addSubject': {
          const card = taskComponent(
            CoreModuleEntries.coreSubject.buildTask({
              type: 'TSR001',
              props: {
                task: 'TSR001',
                title: locale.t('detail.addSubject'),
                taskUrl: TaskUrls.ESTATE,
                entity: { from: 'estate', entityVo: estate },
                options: ['natural', 'legal'],
              },
            }),
          )
          return card ? wizard(card.component as Component, card.props ?? {}) : unknown()
        }
        case 'installDevice': {
          const card = taskComponent(
            CoreModuleEntries.coreDevice.buildTask({ task: 'TOD001', from: 'estate', entityVo: estate }),
          )
          return card ? wizard(card.component as Component, card.props ?? {}) : unknown()
        }
        case 'maintainDevice': {
          const device = maintained.value
          const tasks = device ? device.buildMaintainTasks() : []
          if (!tasks.length) return unknown()
          const card = taskComponent(
            CoreModuleEntries.coreDevice.buildTask({ task: tasks[0], tasks, from: 'estate', entityVo: device }),
          )
          return card ? wizard(card.component as Component, card.props ?? {}) : unknown()
        }
        default:
          return unknown()
      }
    }
  },
})
