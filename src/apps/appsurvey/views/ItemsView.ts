// The item editor of a survey: the catalogue beside the page of the active item's group (desktop), or
// one item at a time with a catalogue popup and step buttons (phone); one save sends every item.
import { defineComponent, h, onMounted, reactive, shallowRef, type PropType, type VNodeChild } from 'vue'

// Edits change the item records in place; the editor reads them through their reactive proxies so that
// a change redraws what depends on it.
const live = <T extends object>(record: T): T => reactive(record) as T
import { Prefixes, useCoreTool } from '@/core'
import { useSessionStore, type Store } from '@/model'
import type { appSurvey } from '@/apps/appestate'
import {
  ActionNodeBuilder,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  QvContainer,
  QvForm,
  QvPanel,
  QvPopup,
  QvTablePanel,
  useView,
  type ActionItem,
  type QColumn,
  type ViewHandle,
} from '@/ui'
import { SurveyAttachStores, type appSurveyAttach, type appSurveyItem } from '../model/surveyRecords'
import { postSurveyAction } from './ActionView'
import { richText } from './RichText'
import { SurveyItemFields } from './SurveyItemFields'

export type ItemsFinish = { action: 'cancel' } | { action: 'finish'; surveyVo: appSurvey }

/**
 * Both layouts take their buttons from this list. The phone's stepButton looks entries up by value
 * and asserts that they exist, so a value it uses must not be removed here.
 */
const ACTIONS: ActionItem[] = [
  { value: 'viewBase', label: '返回', icon: 'NavBack' },
  { value: 'saveItems', label: '保存', icon: 'Save' },
  { value: 'viewAttach', label: '查看附件', icon: 'Image' },
  { value: 'editAttach', label: '编辑附件', icon: 'ImageEdit' },
  { value: 'itemPrevious', label: '前一项', icon: 'NavBack' },
  { value: 'itemCatalog', label: '目录', icon: 'Menu' },
  { value: 'itemNext', label: '下一项', icon: 'NavForward' },
]
const NOT_KNOWN = '未识别'

/** The state of the editor and what its actions do. */
export class SurveyItemsModel {
  readonly data = reactive({
    viewState: 'unknown' as 'unknown' | 'ready',
    activeRowKeys: [] as unknown[],
    visiblePopup: false,
    disablePrevious: true,
    disableNext: true,
  })
  /**
   * The shallowRef holds the record as it is given, without wrapping it deeply. Edits to its
   * properties redraw through the live proxy instead; this ref only signals that another item
   * became active.
   */
  readonly active = shallowRef<appSurveyItem | undefined>(undefined)
  readonly page = shallowRef<appSurveyItem[]>([])
  readonly mobile = useCoreTool().platforms.mobile
  /**
   * Keyed by itemId, so an item keeps one attachment store for the lifetime of the editor.
   */
  private readonly attachStores = new Map<unknown, Store<appSurveyAttach>>()
  private surveyAttachs: Store<appSurveyAttach> | undefined
  private saving = false

  constructor(
    readonly props: { surveyVo: appSurvey; store: Store<appSurveyItem> },
    readonly emit: (event: ItemsFinish) => void,
    readonly view: ViewHandle,
  ) {}

  buildRights(): string[] {
    const session = useSessionStore()
    const rights = ['viewBase']
    const permitted = session.isSystemMaintain || session.isSrvDevice || session.isFire
    // Editing and viewing exclude each other. A permitted user on a survey in process gets
    // 'saveItems' and 'editAttach'. In any other case 'viewAttach' is added if the survey has
    // attachments: an attachCount of 2 gives viewBase and viewAttach, a count of 0 gives viewBase
    // alone.
    if (permitted && this.props.surveyVo.isProcessing) rights.push('saveItems', 'editAttach')
    else if (this.props.surveyVo.attachCount > 0) rights.push('viewAttach')
    return rights
  }

  async onMounted(): Promise<void> {
    const store = this.props.store
    try {
      if (!store.state.loaded && !store.state.loading) await store.load({ masker: this.view })
    } catch (failure) {
      // The state stays 'unknown' after a failure, so the editor is not drawn over a store that
      // did not load.
      Dialogs.showFailure(failure)
      return
    }
    // With an empty store no item becomes active and both step buttons keep their initial disabled
    // state, but the editor still becomes ready.
    const first = store.getAt(0)
    if (first) this.onActiveChange(first)
    this.data.viewState = 'ready'
  }

  onActiveChange(item: appSurveyItem, fromCatalog = false): void {
    const records = this.props.store.state.records
    // The item must be one of the store's own records; a copy with the same itemId is not found
    // and changes nothing.
    const index = records.indexOf(item)
    if (index < 0) return
    this.active.value = item
    this.data.activeRowKeys = [item.itemId]
    if (fromCatalog) this.data.visiblePopup = false
    if (this.mobile) {
      // With three records, index 0 disables the previous button and leaves next enabled; index 2
      // does the reverse, since 2 >= 3 - 1.
      this.data.disablePrevious = index === 0
      this.data.disableNext = index >= records.length - 1
      return
    }
    // The page is rebuilt only for another group, so moving within a group keeps the array and its
    // forms. The length test covers the first call: the group of an empty page reads as undefined,
    // which would equal that of an item without a group and leave the page empty.
    if (this.page.value[0]?.group !== item.group || !this.page.value.length)
      this.page.value = records.filter((r) => r.group === item.group)
  }

  step(by: 1 | -1): void {
    const records = this.props.store.state.records
    const index = this.active.value ? records.indexOf(this.active.value) : -1
    const next = records[index + by]
    // At either end records[index + by] is undefined and the step does nothing. The test on index
    // matters when no item is active: -1 + 1 is 0, which would otherwise jump to the first record.
    if (index >= 0 && next) this.onActiveChange(next)
  }

  /** An item's attachment store (its count followed from then on), or the survey's own. */
  buildAttachStore(item?: appSurveyItem): Store<appSurveyAttach> {
    // The survey's own store is built on first use and then reused. Unlike an item's store, it is
    // not loaded here.
    if (!item)
      return (this.surveyAttachs ??= SurveyAttachStores.build({ from: 'survey', surveyId: this.props.surveyVo.aeId }))
    // The phone layout calls this method while rendering. Without the lookup each redraw would
    // build another store and start another load.
    const known = this.attachStores.get(item.itemId)
    if (known) return known
    const store = SurveyAttachStores.build({ from: 'surveyItem', surveyItemId: item.itemId })
    // Registered before the load starts, so a call made while it is running gets the same store.
    this.attachStores.set(item.itemId, store)
    const records = store.state.records
    // The count is read after the load through the array taken before it, so this relies on the
    // store filling that array in place. If the load fails, countAttach keeps its old value.
    void store
      .load()
      .then(() => (item.countAttach = records.length))
      .catch(() => undefined)
    return store
  }

  itemActionsFilter(actions: ActionItem[], row: appSurveyItem): ActionItem[] {
    const has = typeof row.countAttach === 'number' && row.countAttach > 0
    // With a count of 0, or none yet, 'viewAttach' is dropped and the rest stay uncoloured; with
    // 2, all given actions stay and turn green. The spread colours a copy, because the action
    // objects are shared between rows.
    return actions.filter((a) => a.value !== 'viewAttach' || has).map((a) => (has ? { ...a, color: 'success' } : a))
  }

  showAttach(mode: 'view' | 'edit', title: string, item?: appSurveyItem): void {
    // The attachments are tied to the survey by dataId and to the item by dataId2, where 0 means
    // the survey itself.
    const card = CoreModuleEntries.coreEntity.buildAttach({
      from: 'appentity',
      store: this.buildAttachStore(item),
      viewMode: 'thumbnail',
      editMode: mode,
      appData: { dataId: this.props.surveyVo.aeId, dataId2: item ? item.itemId : 0 },
    })
    if (!card) return
    ComponentPresenter.showComponent(card, {
      type: this.mobile ? 'card' : 'dialog',
      child: this.mobile,
      key: 'attachs',
      title,
      view: this.view,
    })
  }

  async save(): Promise<void> {
    if (this.saving) return
    // Set before the first await, so a second click while the post is running returns at the check
    // above. The field is not reactive, as nothing is drawn from it.
    this.saving = true
    const aeId = this.props.surveyVo.aeId
    try {
      // Built inside the try, so an error thrown by one item's $buildSubmit is shown like a failed
      // post and nothing is sent.
      const surveyItems = this.props.store.state.records.map((item) => item.$buildSubmit())
      const surveyVo = await postSurveyAction({ action: 'saveItems', aeId, surveyId: aeId, surveyItems }, this.view)
      // Emitted only once the post has succeeded. After a failure the editor stays open with the
      // edits still in the records.
      this.emit({ action: 'finish', surveyVo })
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      // Released on success and failure alike; otherwise one failed save would block every later
      // one.
      this.saving = false
    }
  }

  onDetailAction(action: ActionItem): void {
    const value = String(action.value)
    switch (value) {
      case 'viewBase':
        return this.emit({ action: 'cancel' })
      case 'saveItems':
        // The promise can be dropped because save reports its own failures.
        return void this.save()
      case 'itemPrevious':
        return this.step(-1)
      case 'itemNext':
        return this.step(1)
      case 'itemCatalog':
        this.data.visiblePopup = true
        return
      default:
        // The attachment actions are not handled here and would end in this alert; they belong to
        // onListAction and onListRowAction.
        Dialogs.alert(`${NOT_KNOWN}${value}`)
    }
  }

  onListAction(action: ActionItem): void {
    const value = String(action.value)
    if (value === 'viewAttach' || value === 'editAttach')
      this.showAttach(value === 'viewAttach' ? 'view' : 'edit', String(action.label ?? ''))
    else Dialogs.alert(`${NOT_KNOWN}${value}`)
  }

  onListRowAction(action: ActionItem, row: appSurveyItem): void {
    const value = String(action.value)
    if (value === 'viewAttach' || value === 'editAttach')
      this.showAttach(value === 'viewAttach' ? 'view' : 'edit', String(action.label ?? ''), row)
    else Dialogs.alert(`${NOT_KNOWN}${value}`)
  }
}

const bar = (place: string, menu: string[], rights: string[]) => ActionNodeBuilder.build(place, ACTIONS, menu, rights)

const itemForm = (model: SurveyItemsModel, item: appSurveyItem, rights: string[]) => {
  // The right to save also decides whether the fields can be edited. The form receives the
  // reactive proxy, so an edit reaches the stored record and redraws the catalogue's result.
  const form = SurveyItemFields.build({ itemVo: live(item), disabled: !rights.includes('saveItems') })
  // The key by itemId gives each item a form of its own. On the phone, stepping to the next item
  // therefore mounts a new form instead of reusing the last one's state.
  return h(QvForm, {
    key: String(item.itemId),
    class: ['iot-appsurvey-item', `iot-appsurvey-item--${item.xtype}`],
    labelAlign: 'top',
    ...form,
  })
}

/** The layouts of the editor. */
export const SurveyItemsLayout = Object.freeze({
  desktop(model: SurveyItemsModel, rights: string[]): VNodeChild {
    const store = model.props.store
    const qcolumns: QColumn[] = [
      { type: 'simple', colKey: 'name', field: 'name', text: '项目', minWidth: 150 },
      {
        type: 'custom',
        colKey: 'fmtResult',
        title: '结果',
        minWidth: 100,
        // Read through the proxy, so the result in the catalogue follows the answers while they
        // are being edited, before any save.
        cell: (_create: unknown, { row }: { row: Record<string, unknown> }) => richText(live(row).fmtResult),
      },
    ]
    return h(
      QvContainer,
      {
        layout: 'hbox',
        class: ['iot-appsurvey-items', `${Prefixes.qvPrefix}-container--layout-2column`],
        style: { height: '100%' },
      },
      () => [
        h(QvTablePanel, {
          class: 'iot-appsurvey-catalog',
          style: { flex: 2, minWidth: 0, height: '100%' },
          table: {
            store,
            qcolumns,
            activeRowKeys: model.data.activeRowKeys,
            activeRowType: 'single',
            itemActions: bar('cell', ['viewAttach', 'editAttach'], rights),
            itemActionsFilter: (actions: ActionItem[], row: appSurveyItem) => model.itemActionsFilter(actions, row),
            onRowClick: ({ row }: { row: appSurveyItem }) => model.onActiveChange(row, true),
          },
          bbarProps: { actions: bar('bbar', ['viewAttach', 'editAttach'], rights) },
          onAction: ({ action }: { action: ActionItem }) => model.onListAction(action),
          // The assertion relies on the table passing the row under at least one of the two names.
          onRowAction: ({ action, record, row }: { action: ActionItem; record?: appSurveyItem; row?: appSurveyItem }) =>
            model.onListRowAction(action, (record ?? row)!),
        }),
        h(
          QvPanel,
          {
            class: 'iot-appsurvey-page',
            style: { flex: 3, minWidth: 0, height: '100%' },
            bbarProps: { actions: bar('bbar', ['viewBase', 'saveItems'], rights) },
            // The page's bar has its own handler, since 'viewBase' and 'saveItems' are unknown to
            // the catalogue's onListAction.
            onAction: ({ action }: { action: ActionItem }) => model.onDetailAction(action),
          },
          () =>
            h(
              'div',
              { style: { overflow: 'auto', height: '100%', display: 'flex', flexDirection: 'column', gap: '12px' } },
              model.page.value.map((item) => itemForm(model, item, rights)),
            ),
        ),
      ],
    )
  },

  mobile(model: SurveyItemsModel, rights: string[]): VNodeChild {
    const item = model.active.value
    const records = model.props.store.state.records
    // Each button is a copy of its ACTIONS entry, so setting disabled leaves the shared list
    // alone. These buttons bypass the rights filter in bar, which is why 'saveItems' is added
    // below only after its own check.
    const stepButton = (value: string, disabled: boolean) => ({
      ...ACTIONS.find((a) => a.value === value)!,
      iconOnly: true,
      disabled,
    })
    const actions: ActionItem[] = [
      stepButton('itemCatalog', false),
      stepButton('itemPrevious', model.data.disablePrevious),
      stepButton('itemNext', model.data.disableNext),
      ...(rights.includes('saveItems') ? [stepButton('saveItems', false)] : []),
    ]
    const attach = (shown: appSurveyItem) => {
      // The same attachment card as in showAttach, but embedded under the item's form instead of
      // opened on its own; it is editable only with the 'editAttach' right.
      const card = CoreModuleEntries.coreEntity.buildAttach({
        from: 'appentity',
        store: model.buildAttachStore(shown),
        viewMode: 'embeded',
        editMode: rights.includes('editAttach') ? 'edit' : 'view',
        appData: { dataId: model.props.surveyVo.aeId, dataId2: shown.itemId },
      })
      return card ? h(card.component, card.props) : null
    }
    return h('div', { class: 'iot-appsurvey-items', style: { height: '100%' } }, [
      h(
        QvPanel,
        {
          class: 'iot-appsurvey-step',
          style: { height: '100%' },
          titlebarProps: { title: '调查项', actionNav: 'viewBase' },
          bbarProps: { actions },
          onAction: ({ action }: { action: ActionItem }) => model.onDetailAction(action),
        },
        () =>
          h(
            'div',
            { style: { overflow: 'auto', height: '100%', padding: '8px' } },
            item ? [itemForm(model, item, rights), attach(item)] : [],
          ),
      ),
      h(
        QvPopup,
        {
          placement: 'left',
          visible: model.data.visiblePopup,
          // Writes the popup's own closing back to the model; otherwise visiblePopup would stay
          // true and the next tap on the catalogue button would change nothing.
          onVisibleChange: (visible: boolean) => (model.data.visiblePopup = visible),
        },
        () =>
          h('div', { class: 'iot-appsurvey-popup', style: { width: '75vw', height: '100vh', overflow: 'auto' } }, [
            h('div', { class: 'iot-appsurvey-popup__title', style: { padding: '12px', fontWeight: 'bold' } }, '目录'),
            ...records.map((row) =>
              h(
                'div',
                {
                  class: ['iot-appsurvey-catalog-row', row === item ? 'item-selected' : ''],
                  style: { padding: '8px 12px' },
                  // The second argument closes the popup once the item is chosen; the step buttons
                  // leave it out.
                  onClick: () => model.onActiveChange(row, true),
                },
                [
                  h('div', { class: 'iot-appsurvey-catalog-row__title' }, String(row.name ?? '')),
                  richText(live(row).fmtResult),
                ],
              ),
            ),
          ]),
      ),
    ])
  },
})

export const ItemsView = defineComponent({
  name: 'SurveyItemsView',
  props: {
    surveyVo: { type: Object as PropType<appSurvey>, required: true },
    store: { type: Object as PropType<Store<appSurveyItem>>, required: true },
  },
  emits: { finish: (_event: ItemsFinish) => true },
  setup(props, { emit }) {
    const view = useView()
    // The live props object is passed on, not a copy, so the model reads the current surveyVo and
    // store at each use.
    const model = new SurveyItemsModel(props, (event) => emit('finish', event), view)
    onMounted(() => void model.onMounted())
    return () => {
      // Until the items are loaded the phone shows a title bar with the way back, handled by the
      // model, while the desktop shows an empty panel.
      if (model.data.viewState !== 'ready')
        return model.mobile
          ? h(QvPanel, {
              class: 'iot-appsurvey-items',
              titlebarProps: { title: '调查项', actionNav: 'viewBase' },
              onAction: ({ action }: { action: ActionItem }) => model.onDetailAction(action),
            })
          : h(QvPanel, { class: 'iot-appsurvey-items' })
      // Computed in each render, so the buttons and the disabled state of the forms follow the
      // survey's current state.
      const rights = model.buildRights()
      return model.mobile ? SurveyItemsLayout.mobile(model, rights) : SurveyItemsLayout.desktop(model, rights)
    }
  },
})
