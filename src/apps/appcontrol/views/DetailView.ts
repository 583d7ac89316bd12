// The supervision detail: the registration's base form beside its lists (desktop), or one screen with
// tabs (phone).
import { defineComponent, h, onMounted, type PropType, type VNodeChild } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import { reactiveRecord, type Store } from '@/model'
import { appControl } from '@/apps/appestate'
import {
  ActionNodeBuilder,
  CoreModuleEntries,
  DetailFrame,
  QvFormPanel,
  QvListPanel,
  QvPanel,
  QvSelect,
  QvTablePanel,
  useTitleBuilder,
  useView,
  type ActionItem,
  type DetailTab,
} from '@/ui'
import { appControlEntity } from '../model/controlRecords'
import { ActionView, isControlAction, type ControlActionFinish } from './ActionView'
import { ControlActions } from './ControlActions'
import { ControlRegisterForm } from './ControlForms'
import {
  ControlDetailControl,
  ControlDetailModel,
  type ControlChange,
  type ControlViewState,
} from './ControlDetailModel'
import { ControlEntityList, ControlRelationList } from './ControlLists'

/**
 * The same four strings serve as phone view state, right name, label key and desktop tab value, so
 * a renamed kind has to change in all of those roles together.
 */
type ListKind = 'listEntities' | 'listRelations' | 'listSubjects' | 'listDevices'
/**
 * The phone layout asks for 'grid' and 'item', the desktop for 'bbar', 'tbar' and 'cell';
 * 'titlebar' occurs in both.
 */
type Place = 'titlebar' | 'tbar' | 'bbar' | 'grid' | 'item' | 'cell'
type RowEvent = { action: ActionItem; record?: any; row?: any }

/** Builds the view description of a state: the panels of the form, the lists and the action view. */
export class ControlViewBuilder {
  /**
   * Read once when the builder is constructed, so the panels of one detail all follow the same
   * layout choice.
   */
  readonly mobile = useCoreTool().platforms.mobile

  constructor(
    readonly model: ControlDetailModel,
    readonly control: ControlDetailControl,
  ) {}

  /**
   * Form, list and row buttons are all made here from one catalogue; callers differ only in the
   * place, the menu and the rights they pass.
   */
  private actions(place: Place, menu: string[], rights: string[]): ActionItem[] {
    return ActionNodeBuilder.build(place, ControlActions.catalogue(), menu, rights)
  }

  /**
   * The registration's name joins the title only when the user may select registrations and one is
   * loaded; otherwise the plain title from the props stands alone.
   */
  private phoneTitle(rights: string[]) {
    const control = this.model.controlVo.value
    const title = this.model.props.title
    return {
      title:
        rights.includes('selectAppEstate') && control ? useTitleBuilder().buildTitle(title, control.coeNamePS) : title,
      actionNav: 'nav_card',
      actionTitle: { value: 'selectAppEstate' },
    }
  }

  /**
   * Tabs keep the order of the menu, and those without a matching right are dropped before the bar
   * is built.
   */
  private tabBar(rights: string[]): VNodeChild {
    const tabs = ControlActions.menus().tabs.filter((tab) => rights.includes(tab))
    return DetailFrame.phoneTabs({
      class: 'iot-appcontrol-tabbar',
      list: tabs.map((value) => ({ value, label: ControlActions.label(value) })),
      value: this.model.data.viewState,
      // This assignment is the whole phone navigation: the render function hands viewState to
      // buildView, so picking 'listEntities' replaces the form screen with that list.
      onChange: (value) => (this.model.data.viewState = value as ControlViewState),
    })
  }

  /**
   * Answers null, and so leaves the title bar without a selector, when the model has no subject,
   * no store of registrations, or the right is missing.
   */
  private select(rights: string[]): VNodeChild {
    const controls = this.model.subject ? this.model.controls : undefined
    if (!controls || !rights.includes('selectAppEstate')) return null
    return h(QvSelect, {
      class: 'iot-appcontrol-select',
      style: { width: '260px' },
      clearable: false,
      options: controls.state.records.map((r) => ({ value: r.aeId, label: r.coeNamePS })),
      value: this.model.controlVo.value?.aeId,
      // The selector reports only an aeId, so the record is looked up again; an id the store does
      // not hold leaves the current selection unchanged.
      onChange: (value: unknown) => {
        const found = controls.findRecordById(value)
        if (found) this.model.onControlSelect(found)
      },
    })
  }

  /**
   * Works with and without a registration: a missing one gives an empty form whose message names
   * the title, while title bar and buttons are still built.
   */
  formPanel(rights: string[]) {
    const model = this.model
    const control = model.controlVo.value
    const menus = ControlActions.menus()
    const form = control
      ? ControlRegisterForm.build({ type: 'view', data: control })
      : ControlRegisterForm.buildEmpty({ data: { empty: `没有登记${model.props.title}信息` } })
    // A phone without a registration gets an empty array here, because emptyMenu below covers that
    // case. Phone with a registration: the formMenu grid; desktop: formBbar in either case.
    const bottom =
      control || !this.mobile
        ? this.actions(this.mobile ? 'grid' : 'bbar', this.mobile ? menus.formMenu : menus.formBbar, rights)
        : []
    const emptyMenu = !control && this.mobile ? this.actions('grid', menus.formMenu, rights) : []
    return h(QvFormPanel, {
      class: 'iot-appcontrol-form',
      ...(this.mobile ? {} : { style: { flex: 2, minWidth: 0, height: '100%', margin: '5px' } }),
      titlebarProps: this.mobile
        ? this.phoneTitle(rights)
        : {
            title: '基本信息',
            actions: this.actions('titlebar', menus.formTitlebar, rights),
            // Passed as a function, so the selector is built from the model's records and current
            // registration when the panel calls it, not when these props are put together.
            suffix: () => this.select(rights),
          },
      ...(this.mobile ? { tbar: () => this.tabBar(rights) } : {}),
      form: { ...form, labelAlign: 'left' },
      bbarProps: { actions: control ? bottom : this.mobile ? emptyMenu : bottom },
      onAction: ({ action }: { action: ActionItem }) => this.control.onFormAction(action),
    })
  }

  /**
   * The last return stands for 'listDevices'. A store may be undefined, which listPanel treats as
   * a list that is not offered.
   */
  private storeOf(kind: ListKind): Store<object> | undefined {
    const model = this.model
    if (kind === 'listEntities') return model.entities
    if (kind === 'listRelations') return model.relations
    if (kind === 'listSubjects') return model.subjects
    return model.devices
  }

  /** The props of a list or table of one kind; nothing when its entry answers nothing. */
  private listProps(kind: ListKind, store: Store<object>): Record<string, unknown> | undefined {
    const mobile = this.mobile
    if (kind === 'listEntities')
      return mobile ? ControlEntityList.buildList(store) : ControlEntityList.buildTable(store)
    if (kind === 'listRelations')
      return mobile ? ControlRelationList.buildList(store) : ControlRelationList.buildTable(store)
    // Subjects and devices are described by the core module's entries rather than by this
    // application's lists, and such an entry may answer nothing.
    const entry = kind === 'listSubjects' ? CoreModuleEntries.coreSubject : CoreModuleEntries.coreDevice
    const options = { from: 'estate', store }
    const described = mobile ? entry.buildList(options) : entry.buildTable(options)
    if (!described) return undefined
    // The entries wrap their props under `list` or `table`; unwrapping them gives listPanel the
    // same flat props that the application's own builders return.
    return mobile
      ? (described as { list?: Record<string, unknown> }).list
      : (described as { table?: Record<string, unknown> }).table
  }

  /**
   * Subjects and devices share one title-bar menu and have no row actions, hence the empty array.
   */
  private menusOf(kind: ListKind) {
    const menus = ControlActions.menus()
    if (kind === 'listEntities') return { bar: menus.entityTitlebar, rows: menus.entityRows }
    if (kind === 'listRelations') return { bar: menus.relationTitlebar, rows: menus.relationRows }
    return { bar: menus.listTitlebar, rows: [] as string[] }
  }

  /** One list of the detail; nothing without its right, its store or its entry. */
  listPanel(kind: ListKind, rights: string[]): (() => VNodeChild) | undefined {
    // The right is tested first, so a store is not even looked up for a list the user may not see.
    const store = rights.includes(kind) ? this.storeOf(kind) : undefined
    const props = store ? this.listProps(kind, store) : undefined
    if (!store || !props) return undefined
    const { bar, rows } = this.menusOf(kind)
    // The handlers capture this list's store, which tells the control which list a title-bar
    // action belongs to.
    const onAction = ({ action }: { action: ActionItem }) => this.control.onListAction(action, store)
    // Row events may carry `record` or `row`; `record` wins when both are given.
    const onRowAction = ({ action, record, row }: RowEvent) => this.control.onListItemAction(action, record ?? row)
    if (this.mobile) {
      // Actions run by a tap on the item itself: entities open their detail, relations the
      // registration's detail, the other two kinds nothing. Each still needs its right.
      const clicks =
        kind === 'listEntities' ? ['showEntityDetail'] : kind === 'listRelations' ? ['showAppEstateDetail'] : []
      // Both layouts return a function instead of a node. The phone calls it at once in buildView,
      // while the desktop frame receives it as the tab's panel.
      return () =>
        h(QvListPanel, {
          class: `iot-appcontrol-${kind}`,
          titlebarProps: { ...this.phoneTitle(rights), actions: this.actions('titlebar', bar, rights) },
          tbarProps: { content: () => this.tabBar(rights) },
          list: {
            ...props,
            itemActions: this.actions('item', rows, rights),
            itemActionsClick: clicks.filter((c) => rights.includes(c)),
          },
          onAction,
          onRowAction,
        })
    }
    return () =>
      h(QvTablePanel, {
        class: `iot-appcontrol-${kind}`,
        titlebarProps: { title: ControlActions.label(kind), actions: this.actions('tbar', bar, rights) },
        table: { ...props, itemActions: this.actions('cell', rows, rights) },
        onAction,
        onRowAction,
      })
  }

  /** The granted lists beside the form, in their order. */
  desktopTabs(rights: string[]): DetailTab[] {
    // The order of this array is the order of the tabs.
    const kinds: ListKind[] = ['listEntities', 'listRelations', 'listSubjects', 'listDevices']
    // An empty array from flatMap removes a kind without a panel, so no blank tab is left behind.
    return kinds.flatMap((kind) => {
      const panel = this.listPanel(kind, rights)
      return panel ? [{ value: kind, label: ControlActions.label(kind), panel }] : []
    })
  }

  /**
   * Each action needs its own source: 'createEntity' and 'edit' a registration, 'create' an
   * estate. If the source or the subject store is missing, data stays undefined and the unknown
   * panel is shown.
   */
  actionView(): VNodeChild {
    const model = this.model
    const current = model.action.value
    const control = model.controlVo.value
    let data: appControl | appControlEntity | null | undefined
    let subjects: Store<object> | undefined
    // New entities choose from the model's `naturals`, whereas the other two actions take
    // `subjects`.
    if (current?.name === 'createEntity' && control) {
      subjects = model.naturals
      data = subjects ? appControlEntity.build('create', control) : undefined
    } else if (current?.name === 'edit' && control) {
      subjects = model.subjects
      const copy = appControl.build({ type: 'edit', controlVo: control })
      // A registration without a strategy gets an empty one to fill, as a new registration does.
      if (copy && (!copy.metaProperty || typeof copy.metaProperty !== 'object')) copy.metaProperty = {}
      data = subjects ? copy : undefined
    } else if (current?.name === 'create' && model.estate) {
      subjects = model.subjects
      data = subjects
        ? appControl.build({ type: 'create', appType: model.typeCode, estateVo: model.estate })
        : undefined
    }
    // One guard covers no action, no data and a name that ActionView does not handle, so past this
    // point the name is a control action and data is set.
    if (!current || !data || !isControlAction(current.name)) return this.unknown()
    // The key is the action's name, so going from 'edit' to 'create' mounts a new ActionView
    // instead of reusing one that holds the other form's state.
    return h(ActionView, {
      key: current.name,
      action: current.name,
      data: reactiveRecord(data),
      subjects: subjects ?? null,
      title: current.title,
      onFinish: (event: ControlActionFinish) => this.control.onActionFinish(event),
    })
  }

  /**
   * The phone variant keeps a title bar with navigation so the user can leave the screen; the
   * desktop needs only the blank panel.
   */
  unknown(): VNodeChild {
    return this.mobile
      ? h(QvPanel, {
          class: 'iot-appcontrol-detail',
          titlebarProps: { title: this.model.props.title, actionNav: 'nav_card' },
        })
      : h(QvPanel, { class: 'iot-appcontrol-detail' })
  }

  /**
   * 'unknown' and 'action' replace the entire detail in both layouts and are settled before rights
   * are built. The remaining states matter only on the phone, as the desktop shows form and lists
   * together.
   */
  buildView(state: string): VNodeChild {
    if (state === 'unknown') return this.unknown()
    if (state === 'action') return this.actionView()
    const rights = this.model.buildRights()
    if (this.mobile) {
      // A state other than 'formBase' is taken for a list kind. When that list yields no panel,
      // the fallback below still carries the tab bar, so the user can move to another tab.
      if (state !== 'formBase') {
        const panel = this.listPanel(state as ListKind, rights)
        if (panel) return h('div', { class: 'iot-appcontrol-detail', style: { height: '100%' } }, [panel()])
        return h(QvPanel, {
          class: 'iot-appcontrol-detail',
          titlebarProps: this.phoneTitle(rights),
          tbar: () => this.tabBar(rights),
        })
      }
      return h('div', { class: 'iot-appcontrol-detail', style: { height: '100%' } }, [this.formPanel(rights)])
    }
    // The key contains the registration's aeId, so selecting another one rebuilds the frame;
    // without a registration it is just 'baseD-'.
    return DetailFrame.desktop({
      block: 'iot-appcontrol-detail',
      class: `${Prefixes.qvPrefix}-container--layout-2column`,
      key: `baseD-${this.model.controlVo.value?.aeId ?? ''}`,
      style: { height: '100%' },
      form: [this.formPanel(rights)],
      tabs: this.desktopTabs(rights),
      tab: this.model.data.tabsValue,
      onTab: (value) => (this.model.data.tabsValue = value),
      tabsProps: { class: 'iot-appcontrol-tabs', placement: 'right' },
      columns: {
        left: false,
        right: { class: 'iot-appcontrol-right', style: { flex: 3, minWidth: 0, height: '100%', margin: '5px' } },
      },
    })
  }
}

/**
 * Wires model, control and builder for one mounted detail. The control needs the model and the
 * builder needs both, so the order of creation is fixed; the model reports changes through the
 * `change` event.
 */
export const DetailView = defineComponent({
  name: 'ControlDetailView',
  props: {
    from: { type: String, default: 'app' },
    appType: { type: String, default: 'civilControl' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
  },
  emits: { change: (_change: ControlChange) => true },
  setup(props, { emit }) {
    const view = useView()
    // The prop values are read once here, so a parent that later passes another title or appType
    // does not reach this model through them.
    const model = new ControlDetailModel(
      { from: props.from, appType: props.appType, entityVo: props.entityVo, title: props.title },
      view,
      (change) => emit('change', change),
    )
    const control = new ControlDetailControl(model)
    const builder = new ControlViewBuilder(model, control)
    onMounted(() => void model.onMounted())
    // Reading viewState inside the render function is what ties navigation to redrawing.
    return () => builder.buildView(model.data.viewState)
  },
})
