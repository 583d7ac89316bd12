/*
 * Shows the production records and carries out what a user may do with them. The component draws a
 * list on mobile and a table elsewhere, and sends both toolbar and row buttons to
 * ProduceManageControl.onAction, which checks the rights and picks the job. The controller owns
 * the store and the selection; jobs that change records go through a guard, and building or
 * planning ends with a refresh of the store.
 */
import { defineComponent, h, ref, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { HttpHelper, useSessionStore, type Store } from '@/model'
import { useToolBridge } from '@/bridge'
import {
  ActionNodeBuilder,
  ComponentPresenter,
  Dialogs,
  PostGuard,
  QvListPanel,
  QvTablePanel,
  useView,
  type ActionItem,
  type ViewHandle,
} from '@/ui'
import { ProduceStores, type producess } from '../model/producess'
import { BatchView } from './BatchView'
import { PRODUCE_RIGHTS, ProduceActions } from './ProduceActions'
import { ProduceListBuilder } from './ProduceListBuilder'

export const BATCH_URL = '/appproduce/produces/batch'

/** The controller of the production list: its view, its store, the selection and the rights. */
export class ProduceManageControl {
  readonly store: Store<producess> = ProduceStores.buildStore()
  /**
   * Holds the keys of the ticked rows, which are posted as produceIds.
   */
  readonly batchDevices = ref<unknown[]>([])
  private readonly guard = new PostGuard()

  constructor(readonly view: ViewHandle) {}

  /**
   * Worked out from the session at each read, so nothing stale is kept. The spread gives callers
   * an array of their own.
   */
  get rights(): string[] {
    const session = useSessionStore()
    return session.isSystemMaintain || session.isSystemProduce ? [...PRODUCE_RIGHTS] : []
  }

  onAction(value: string, record?: producess): void {
    // Checked here as well as when the buttons are built, so an action that arrives by another way
    // is still dropped without the right.
    if (!this.rights.includes(value)) return
    switch (value) {
      case 'createProduce':
        return this.createBatch()
      case 'batchBuildDevice':
        // The selection is copied because build empties it. The row action below uses the same
        // "build" key, so the guard treats both as one job.
        if (this.batchDevices.value.length)
          void this.guard.once('build', () => this.build([...this.batchDevices.value]))
        return
      case 'expReport':
        return this.exportReport()
      case 'buildDevice':
        if (record) void this.guard.once('build', () => this.build([record.produceId]))
        return
      case 'deleteProduce':
        if (record) this.remove(record)
        return
      default:
        Dialogs.alert(useMessages('appproduce').t('action.unknown', { value }))
    }
  }

  /** Builds the devices; success or failure, the selection is emptied and the list shows the server's. */
  async build(produceIds: unknown[]): Promise<void> {
    try {
      await HttpHelper.post2(BATCH_URL, { action: 'build', produceIds }, { masker: this.view })
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
    // Emptied before the refresh, so the reloaded rows do not come back with the ticks of a
    // finished build.
    this.batchDevices.value = []
    await this.store.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
  }

  /** The whole list as CSV: the search and the sort of the list, without its paging. */
  exportUrl(): string {
    // Undefined removes the page parameter and limit 0 replaces the store's 15; the filter and
    // sort are left to the store.
    return this.store.buildUrl({
      childPath: 'reports',
      params: { page: undefined, limit: 0, reportType: 'csv', down: 'true' },
    })
  }

  exportReport(): void {
    void useToolBridge().app.export(this.exportUrl())
  }

  createBatch(): void {
    const mobile = useCoreTool().platforms.mobile
    const title = useMessages('appproduce').t('batch')
    const onFinish = (result: string) => {
      // presented is declared further down, which works because "finish" comes from a later button
      // press, when the assignment is done.
      presented?.destroy()
      if (result === 'ok') void this.store.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
    }
    const presented = ComponentPresenter.showComponent(
      { component: BatchView, props: { action: 'create', onFinish } },
      mobile ? { type: 'card', title, key: 'batch', view: this.view } : { type: 'dialog', title, size: 'small' },
    )
  }

  remove(record: producess): void {
    Dialogs.confirm({
      message: useMessages('appproduce').t('deleteConfirm'),
      callback: (result) => {
        // The callback also runs for other answers, so anything but "confirm" leaves the record
        // alone.
        if (result !== 'confirm') return
        void this.guard.once('erase', () => this.store.erase(record, { masker: this.view }))
      },
    })
  }
}

/** The production list: search, plan, complete, export and delete production records. */
export const ProduceManageView = defineComponent({
  name: 'ProduceManageView',
  props: {
    type: { type: String as PropType<'list'>, default: 'list' },
    title: { type: String, default: '' },
  },
  setup() {
    const t = useMessages('appproduce').t
    const control = new ProduceManageControl(useView())
    const mobile = useCoreTool().platforms.mobile
    const onAction = (payload: { action?: ActionItem; record?: producess }) =>
      control.onAction(String(payload?.action?.value ?? ''), payload?.record)
    // Copies the keys so the ref does not share the panel's array; a value that is not an array
    // counts as no selection.
    const onSelectChange = (keys: unknown) => {
      control.batchDevices.value = Array.isArray(keys) ? [...keys] : []
    }

    return () => {
      const { store } = control
      // Read once per render, so the row and list buttons are built from the same rights.
      const rights = control.rights
      const catalogue = ProduceActions.catalogue()
      const itemActions = ActionNodeBuilder.build(mobile ? 'item' : 'cell', catalogue, ProduceActions.ROW, rights, {})
      const listActions = ActionNodeBuilder.build(
        mobile ? 'titlebar' : 'tbar',
        catalogue,
        ProduceActions.LIST,
        rights,
        {},
      )
      // The ticks come from the controller, which is how emptying batchDevices in build clears
      // them on screen.
      const selection = {
        rowSelectionType: 'multiple',
        selectedRowKeys: control.batchDevices.value,
        onSelectChange,
      }
      // The search works on the list's own store, so its filters also reach the export address.
      const search = { fields: ProduceListBuilder.buildSearch(), store }
      if (mobile)
        return h(QvListPanel, {
          class: 'appproduce-list',
          titlebarProps: { title: t('title'), actionNav: 'nav_card', actions: listActions },
          list: {
            store,
            itemProps: { keys: { primaryKey: 'produceId' }, ...ProduceListBuilder.buildList() },
            itemActions,
            ...selection,
          },
          search,
          searchUi: { docked: 'titlebar' },
          onAction,
          onRowAction: onAction,
        })
      return h(QvTablePanel, {
        class: 'appproduce-list',
        tbarProps: { actions: listActions },
        table: { store, qcolumns: ProduceListBuilder.buildTable(), itemActions, ...selection },
        search,
        searchUi: { docked: 'tbar' },
        onAction,
        onRowAction: onAction,
      })
    }
  },
})
