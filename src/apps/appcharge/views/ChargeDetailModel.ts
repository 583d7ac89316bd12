/*
 * Holds the state of a charge detail view and carries out its actions. The model loads the
 * registration for the place the view was opened from, keeps the entity, log and subject stores
 * that belong to it, and reports creations, updates and deletions to its context. The control
 * turns button, list and row actions into dialogs, posts and calls on the model. Most changes end
 * in show, which sets the current registration and returns to the base form. Posts that must not
 * overlap run through the model's guard under a name.
 */
import { reactive, shallowRef } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import { ModelIO, useSessionStore, type Store } from '@/model'
import { appCharge, appEstate, useAppChargeStores } from '@/apps/appestate'
import {
  ComponentPresenter,
  CoreModuleEntries,
  AppModuleEntries,
  Dialogs,
  PostGuard,
  QvmToastPlugin,
  showTreeSelect,
  useNodeLabels,
  useQvSelect,
  type ActionItem,
} from '@/ui'
import { appChargeAction, type appChargeEntity, type appChargeLogs, type chargeSubjectVo } from '../model/chargeRecords'
import { ChargeService } from './ChargeService'
import {
  ChargeAttachStores,
  ChargeEntityStores,
  ChargeLogStores,
  ChargeObjectTreeConfig,
  ChargeObjectTrees,
  ChargeSubjectStores,
} from '../model/ChargeStores'
import { ChargeDetailActions } from './ChargeDetailActions'
import type { ActionFinish } from './ActionView'

export type DetailFrom = 'appCharge' | 'estate' | 'subject' | 'device'
export type ViewState = 'unknown' | 'formBase' | 'listEntity' | 'listLog' | 'action'
export type ChangeType = 'create' | 'update' | 'delete'

/** What the view hands the model: its props, its handle and how it reports a change. */
export interface DetailContext {
  from: DetailFrom | string
  entityVo: Record<string, unknown> | null
  title: string
  view: {
    setMasked(on: boolean): void
    appendCardChild(card: { component: unknown; props?: Record<string, unknown>; key?: string; title?: string }): void
    closeCardChild(): void
  }
  emitChange(change: { type: ChangeType; record: appEstate }): void
}

const NOT_KNOWN = '未识别'
const NO_DEVICE_CHOSEN = '请勾选具体设备'
/**
 * The child ids that updatePayItem accepts. Any other id is ignored without a notice.
 */
const PAY_ITEMS = new Set(['communication', 'maintain', 'voiceAlarm'])

/**
 * Ticked nodes arrive either bare or wrapped with their values under data, and the handler below
 * accepts both.
 */
type Node = { isDevice?: boolean; eid?: unknown; data?: { isDevice?: boolean; eid?: unknown } }

/**
 * The selection handler of the device dialog: only ticked devices are posted; without one the dialog
 * stays open with a notice. A successful post reloads the charged devices.
 */
export function buildTreeSelection(
  registration: Pick<appCharge, 'aeId'>,
  store: { refresh(): Promise<unknown> } | undefined,
) {
  return (nodes: unknown[]): boolean => {
    // Buildings and other nodes that are not devices are dropped: a ticked building plus a device
    // with eid 7 gives [7].
    const addEIds = (nodes as Node[])
      .map((node) => node?.data ?? node)
      .filter((node) => node?.isDevice)
      .map((node) => node.eid)
    if (!addEIds.length) {
      if (useCoreTool().platforms.mobile) QvmToastPlugin.error(NO_DEVICE_CHOSEN)
      else Dialogs.alert(NO_DEVICE_CHOSEN)
      return false
    }
    // The post is not awaited: true is returned while it is still running. A later failure can
    // therefore only be reported in a dialog of its own.
    ChargeService.updateEntity(registration, { addEIds, deleteEIds: [] })
      .then(() => store?.refresh())
      .catch((failure: unknown) => Dialogs.showFailure(failure))
    return true
  }
}

/** The state of a charge detail view and what its actions do to it. */
export class ChargeDetailModel {
  readonly data = reactive({ viewState: 'unknown' as ViewState, tabsValue: '' })
  /**
   * Shallow, so only replacing the whole charge redraws the view. Changing a field of the current
   * one in place goes unnoticed.
   */
  readonly chargeVo = shallowRef<appCharge | undefined>(undefined)
  readonly locale: Messages = useMessages('appcharge')
  /**
   * Set only for views opened from an estate or a subject. Where it stays undefined there is no
   * selection between registrations, and a deletion has no next one to move to.
   */
  charges: Store<appCharge> | undefined
  actionVo: appChargeAction | undefined
  readonly estate: Record<string, unknown> | undefined
  readonly subject: Record<string, unknown> | undefined
  private entityStore: Store<appChargeEntity> | undefined
  private logStore: Store<appChargeLogs> | undefined
  private contactStore: Store<chargeSubjectVo> | undefined
  private readonly guard = new PostGuard()

  constructor(readonly context: DetailContext) {
    this.estate = context.from === 'estate' ? (context.entityVo ?? undefined) : undefined
    this.subject = context.from === 'subject' ? (context.entityVo ?? undefined) : undefined
  }

  get view() {
    return this.context.view
  }

  /**
   * Reading this has an effect: the remembered store is handed back to build, which can keep it
   * for the same registration or replace it for another. Read it anew after the registration may
   * have changed instead of holding on to an earlier result. Without a registration the store is
   * dropped.
   */
  get entities(): Store<appChargeEntity> | undefined {
    const charge = this.chargeVo.value
    this.entityStore = charge ? ChargeEntityStores.build(charge, this.entityStore) : undefined
    return this.entityStore
  }

  get logs(): Store<appChargeLogs> | undefined {
    const charge = this.chargeVo.value
    this.logStore = charge ? ChargeLogStores.build(charge, this.logStore) : undefined
    return this.logStore
  }

  /**
   * The estate takes precedence over the registration, so the contacts are available there even
   * before the first charge exists. Other views need a registration.
   */
  get subjects(): Store<chargeSubjectVo> | undefined {
    const charge = this.chargeVo.value
    if (this.estate) this.contactStore = ChargeSubjectStores.build('estate', this.estate, this.contactStore)
    else if (charge) this.contactStore = ChargeSubjectStores.build('appcharge', charge, this.contactStore)
    else this.contactStore = undefined
    return this.contactStore
  }

  buildRights(): string[] {
    const session = useSessionStore()
    return ChargeDetailActions.buildRights({
      hasCharge: !!this.chargeVo.value,
      fee: !!session.isSystemFee,
      maintain: !!session.isSystemMaintain,
      fromEstate: !!this.estate,
      chargeCount: this.charges ? this.charges.state.records.length : undefined,
    })
  }

  /** Reads the registrations to show; a failed read is shown, and the view stays unknown. */
  async onMounted(): Promise<void> {
    const { from, entityVo } = this.context
    // Here the registration is handed in, so nothing is read. A new appCharge is made from its
    // values either way, which keeps the view's object apart from the caller's.
    if (from === 'appCharge') {
      this.show(entityVo ? new appCharge(entityVo instanceof appCharge ? entityVo.$toJson() : entityVo) : undefined)
      return
    }
    const store = useAppChargeStores().buildRelate({ from, entityVo })
    try {
      await store.load({ masker: this.view })
    } catch (failure) {
      Dialogs.showFailure(failure)
      return
    }
    // For a device the store serves only to find the first registration and is then let go, so
    // deleting that registration closes the card.
    if (from === 'estate' || from === 'subject') this.charges = store
    this.show(store.getAt(0))
  }

  /**
   * Accepts an absent charge, which is how an estate without registrations is shown: the base form
   * with nothing in it. It also leaves any action form or list that was open.
   */
  show(charge: appCharge | undefined | null): void {
    this.chargeVo.value = charge ?? undefined
    this.data.viewState = 'formBase'
  }

  enterAction(action: string, payItem?: string): void {
    // A new charge is built from the estate, and all other actions from the registration shown. If
    // that source is missing, or no record can be built from it, the view stays as it is.
    const source = action === 'create' ? this.estate : this.chargeVo.value
    const record = source ? appChargeAction.build(action, source, payItem) : undefined
    if (!record) return
    // The form edits the record in place and redraws as it changes.
    this.actionVo = reactive(record) as appChargeAction
    // actionVo is a plain field, so it is this change of state that makes the view redraw. The
    // record has to be in place before it.
    this.data.viewState = 'action'
  }

  /**
   * Every mode but 'create' is reported as an update, including 'updatePayBill' after bills were
   * synchronised. A created charge also joins the registrations, where there is a store, so that
   * it can be selected later.
   */
  updateByAction(mode: string, charge: appCharge): void {
    if (mode === 'create') {
      this.context.emitChange({ type: 'create', record: new appEstate(charge.$toJson()) })
      this.charges?.addRecords([charge])
    } else this.context.emitChange({ type: 'update', record: new appEstate(charge.$toJson()) })
    this.show(charge)
  }

  updateBySelect(charge: appCharge): void {
    this.show(charge)
  }

  onChargeDelete(charge: appCharge): void {
    this.context.emitChange({ type: 'delete', record: new appEstate(charge.$toJson()) })
    if (this.charges) {
      // Removal comes before the lookup, because otherwise getAt(0) could return the charge just
      // deleted. With 154-2 and 154-3 in the store, deleting 154-2 shows 154-3.
      this.charges.remove(charge)
      const next = this.charges.getAt(0)
      if (next) return this.show(next)
    }
    // With no registration left, an estate view stays open because a new one can still be created
    // there. Other views have nothing more to show and close.
    if (this.estate) this.show(undefined)
    else this.view.closeCardChild()
  }

  /** Runs a post at most once at a time under its name. */
  once(name: string, run: () => Promise<unknown>): Promise<void> {
    return this.guard.once(name, run)
  }
}

/** The handlers of the detail view's forms, lists and rows. */
export class ChargeDetailControl {
  constructor(readonly model: ChargeDetailModel) {}

  /**
   * Cancelling changes only the view state, so the registration shown before stays the current
   * one.
   */
  onActionFinish(event: ActionFinish): void {
    if (event.action === 'cancel') this.model.data.viewState = 'formBase'
    else this.model.updateByAction(event.mode, event.chargeVo)
  }

  onChargeChange(aeId: unknown): void {
    // Only truly empty values are turned away. A plain truth test would also reject an id of 0.
    if (aeId === null || aeId === undefined || aeId === '') return
    const found = this.model.charges?.findRecordById(aeId)
    if (found) this.model.updateBySelect(found)
  }

  onFormAction(action: ActionItem): void {
    const model = this.model
    // Read once, so the callbacks below act on the registration the user was asked about, even if
    // another one is shown by the time they answer.
    const charge = model.chargeVo.value
    const value = String(action.value)
    switch (value) {
      case 'createCharge':
        if (model.estate) model.enterAction('create')
        return
      case 'deleteCharge':
        if (!charge) return
        Dialogs.confirm({
          message: model.locale.t('messages.confirmDeleteRegister'),
          callback: (answer) => {
            if (answer !== 'confirm') return
            void model.once('deleteCharge', async () => {
              // The view is updated only after the deletion has succeeded. A rejected delete skips
              // the next line and leaves the registration on screen and in the store.
              await ModelIO.delete(charge, { masker: model.view })
              model.onChargeDelete(charge)
            })
          },
        })
        return
      case 'updatePayItem': {
        // The child id may sit on the action itself or in its data, and the action's own value
        // wins.
        const childId = (action.childId ?? (action.data as { childId?: string } | undefined)?.childId) as string
        if (PAY_ITEMS.has(childId)) model.enterAction('updatePayItem', childId)
        return
      }
      case 'updateBase':
        model.enterAction('updateBase')
        return
      case 'updatePayBill':
        if (charge) void model.once('updatePayBill', () => this.checkAndSync(charge))
        return
      case 'showAttach':
        if (charge) this.showAttach(charge, String(action.label ?? ''))
        return
      case 'showBill': {
        if (!charge) return
        const title = String(action.label ?? '')
        const card = AppModuleEntries.appPay.buildChild({
          type: 'bills',
          from: 'appCharge',
          entityVo: { aeId: charge.aeId },
          title,
        })
        if (card) model.view.appendCardChild({ ...card, key: 'bills', title })
        return
      }
      case 'selectCharge':
        this.selectOnPhone()
        return
      // These entries only group others, so pressing one does nothing. Without these cases they
      // would end in the notice for unknown actions below.
      case 'grpShow':
      case 'grpUpdate':
        return
      default:
        Dialogs.alert(`${NOT_KNOWN}${value}`)
    }
  }

  /**
   * Checks the bills, shows the result and synchronises only if the user presses 'syncBills'; any
   * other answer ends here with nothing posted. The caller runs all of this under one guarded
   * name, so a second check cannot start while the log is still open.
   */
  private async checkAndSync(charge: appCharge): Promise<void> {
    const result = await ChargeService.checkPayBill(charge)
    const pressed = await ChargeService.showCheckLog(result, this.model.view)
    if (pressed !== 'syncBills') return
    const record = appChargeAction.build('updatePayBill', charge)!
    const answered = await ChargeService.postAction(record, this.model.view)
    this.model.updateByAction('updatePayBill', answered)
  }

  private showAttach(charge: appCharge, title: string): void {
    const card = CoreModuleEntries.coreEntity.buildAttach({
      from: 'appentity',
      store: ChargeAttachStores.build(charge),
      viewMode: 'carousel',
      editMode: 'edit',
      appData: { dataId: charge.aeId },
    })
    if (!card) return
    const mobile = useCoreTool().platforms.mobile
    // On a phone the attachments open as a child card, elsewhere as a dialog over the view.
    ComponentPresenter.showComponent(card, {
      type: mobile ? 'card' : 'dialog',
      child: mobile,
      key: 'attachs',
      title,
      view: this.model.view,
    })
  }

  private selectOnPhone(): void {
    const { charges, chargeVo } = this.model
    // The picker needs a phone, a store of registrations and at least two of them, because with
    // one there is nothing to choose.
    if (!useCoreTool().platforms.mobile || !charges || charges.state.records.length <= 1) return
    useQvSelect({
      value: chargeVo.value?.aeId,
      store: charges,
      keys: { title: 'appNamePS', description: 'coePathFull' },
      // Goes through onChargeChange, which ignores the undefined id that an empty selection gives.
      onChange: (records) => this.onChargeChange((records[0] as appCharge | undefined)?.aeId),
    })
  }

  onListAction(action: ActionItem): void {
    const model = this.model
    const charge = model.chargeVo.value
    const value = String(action.value)
    switch (value) {
      case 'refresh': {
        // Either the view state or the chosen tab can say that the log is in front. In all other
        // cases the charged entities are refreshed.
        const store =
          model.data.viewState === 'listLog' || model.data.tabsValue === 'listLog' ? model.logs : model.entities
        void store?.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
        return
      }
      case 'addEntityEstate':
        if (charge) this.selectDevices(charge)
        return
      case 'addEntitySubject':
      case 'deleteEntitySubject':
        // Both actions share one prompt, and the flag decides whether the typed serial number is
        // added or removed.
        if (charge) this.editBySerial(charge, value === 'addEntitySubject', String(action.label ?? ''))
        return
      case 'grpAddEntity':
        return
      default:
        Dialogs.alert(`${NOT_KNOWN}${value}`)
    }
  }

  /** The list action of one table: refreshes that table's own store. */
  onTableAction<R extends object>(action: ActionItem, store: Store<R> | undefined): void {
    // Handled here and not in onListAction, which would pick the store from the view in front and
    // could refresh a different table from the one whose button was pressed.
    if (action.value === 'refresh') {
      void store?.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
      return
    }
    this.onListAction(action)
  }

  private selectDevices(charge: appCharge): void {
    // Taken when the dialog opens, so a later post refreshes the store of the registration the
    // devices were chosen for.
    const entities = this.model.entities
    const mobile = useCoreTool().platforms.mobile
    showTreeSelect({
      title: mobile ? '选择' : '选择设备',
      store: ChargeObjectTrees.build(charge, ChargeObjectTreeConfig.buildStoreConfig()),
      checkable: true,
      // Each tick stands for itself: ticking a building neither ticks its devices nor stands for them.
      checkStrictly: true,
      label: useNodeLabels().buildNodeLabel({ icon: 'icon' }),
      onLoad: (...args: unknown[]) => {
        const { node } = (args[0] ?? {}) as {
          node?: { data?: Record<string, unknown>; setData?: (d: unknown) => void; getChildren?: () => unknown }
        }
        const data = node?.data
        // Only nodes explicitly marked as not checkable are of interest. A missing flag is left
        // alone.
        if (!data || data.checkable !== false) return
        const children = data.children
        // A barred node becomes checkable only if it has children. Ticking it still posts nothing
        // for the node unless it is a device, because the selection handler filters the rest out.
        if (!Array.isArray(children) || !children.length) return
        // The node's own setter is used where there is one, so that the tree learns of the change.
        // The direct write is the fallback for nodes without it.
        if (node?.setData) node.setData({ checkable: true })
        else data.checkable = true
      },
      onChange: buildTreeSelection(charge, entities),
    })
  }

  private editBySerial(charge: appCharge, add: boolean, title: string): void {
    const model = this.model
    Dialogs.prompt({
      title,
      inputProps: { placeholder: model.locale.t('device.serialNumber') },
      callback: (answer, typed) => {
        // Missing input becomes an empty string and blanks are trimmed, so ' A1 ' is posted as
        // 'A1' and a prompt holding only spaces posts nothing.
        const serial = String(typed ?? '').trim()
        if (answer !== 'confirm' || !serial) return
        const edit = add ? { addSerials: [serial], deleteSerials: [] } : { addSerials: [], deleteSerials: [serial] }
        // Adding and removing share the name 'serial', so neither can start while the other is
        // still running. The refresh waits for the post, as it would otherwise read the list from
        // before the change.
        void model.once('serial', async () => {
          await ChargeService.updateEntity(charge, edit)
          await model.entities?.refresh()
        })
      },
    })
  }

  onListItemAction(action: ActionItem, record: appChargeEntity): void {
    const model = this.model
    const charge = model.chargeVo.value
    const value = String(action.value)
    if (value === 'deleteEntity') {
      if (!charge) return
      Dialogs.confirm({
        message: model.locale.t('messages.confirmDeleteEntity'),
        callback: (answer) => {
          if (answer !== 'confirm') return
          // The eid is part of the name, so a repeated delete of one device is held back while
          // different devices can be removed side by side.
          void model.once(`deleteEntity-${record.eid}`, async () => {
            await ChargeService.updateEntity(charge, { addEIds: [], deleteEIds: [record.eid] }, model.view)
            await model.entities?.refresh()
          })
        },
      })
    } else if (value === 'showDevice') {
      const card = CoreModuleEntries.coreDevice.buildDetail({ from: 'register', eid: record.eid })
      // The eid in the key gives each device a card key of its own. A record without key1 gives an
      // empty title, not the text 'undefined'.
      if (card)
        model.view.appendCardChild({ ...card, key: `deviceDetail-${record.eid}`, title: String(record.key1 ?? '') })
    } else Dialogs.alert(`${NOT_KNOWN}${value}`)
  }
}
