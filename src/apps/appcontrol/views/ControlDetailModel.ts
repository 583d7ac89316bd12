// The state of the supervision detail and what its actions do.
import { reactive, shallowRef } from 'vue'
import { useCoreTool } from '@/core'
import { ModelIO, useSessionStore, type relationSubjects, type Store } from '@/model'
import { AppTypes, appControl, appEstate, useAppControlStores, useAppEstateStores } from '@/apps/appestate'
import { AppModuleEntries, CoreModuleEntries, Dialogs, useQvSelect, useStoreRefresh, type ActionItem } from '@/ui'
import {
  appControlEntity,
  ControlDeviceStores,
  ControlEntityStores,
  ControlSubjectStores,
  type EstateDeviceStore,
} from '../model/controlRecords'
import { ControlActions } from './ControlActions'
import type { ControlActionFinish } from './ActionView'

/**
 * Holds the state of the supervision detail and carries out its actions. ControlDetailModel keeps
 * the current registration, the visible state and the lists, and ControlDetailControl turns events
 * of forms, lists and rows into calls on it. Mounting makes a registration current through
 * onControlSelect, and the getters for objects, devices and subjects then follow that
 * registration. Results come back through updateByAction, which brings the lists up to date,
 * reports a changed registration to the parent and selects again.
 */
export type ControlViewState =
  'unknown' | 'formBase' | 'listDevices' | 'listEntities' | 'listSubjects' | 'listRelations' | 'action'
/**
 * The record is handed out as an appEstate, rebuilt from the registration's JSON, so the receiver
 * never shares an object with this detail.
 */
export type ControlChange = { type: 'create' | 'update' | 'delete'; record: appEstate }

interface CardView {
  setMasked(on: boolean): void
  appendCardChild(card: { component: unknown; props?: Record<string, unknown>; key?: string; title?: string }): void
  closeCardChild(): void
}

export interface ControlDetailProps {
  from: string
  appType: string
  /**
   * What this holds depends on `from`: the registration itself for 'app', the estate for 'estate',
   * the subject for 'subject'.
   */
  entityVo: Record<string, unknown> | null
  title: string
}

const NOT_KNOWN = '未识别:'

/** The detail's lists, each rebuilt only when what it lists changes. */
interface ControlStores {
  controls?: Store<appControl>
  entities?: Store<appControlEntity>
  devices?: EstateDeviceStore
  subjects?: Store<relationSubjects>
  naturals?: Store<relationSubjects>
  relations?: Store<appEstate>
}

/**
 * Builds a new record each time, so the current registration is a different object from the store
 * row or prop it came from. Code that needs the row has to look it up by id.
 */
const asControl = (record: unknown) =>
  record instanceof appControl ? new appControl(record.$toJson()) : new appControl(record ?? {})

export class ControlDetailModel {
  readonly data = reactive({ viewState: 'unknown' as ControlViewState, tabsValue: '' })
  /**
   * Shallow: replacing the registration is noticed by views, changing one of its fields is not.
   */
  readonly controlVo = shallowRef<appControl | undefined>(undefined)
  readonly action = shallowRef<{ name: string; title: string } | undefined>(undefined)
  readonly estate: Record<string, unknown> | undefined
  readonly subject: Record<string, unknown> | undefined
  /**
   * A plain object on purpose: the getters write to it while a render reads them, and a reactive
   * one could set off further renders.
   */
  private stores: ControlStores = {}

  constructor(
    readonly props: ControlDetailProps,
    readonly view: CardView,
    readonly emitChange: (change: ControlChange) => void,
  ) {
    // Set once from the props, and at most one of the two is defined. For 'app' both stay
    // undefined, which switches off `controls` and `relations`.
    this.estate = props.from === 'estate' ? (props.entityVo ?? undefined) : undefined
    this.subject = props.from === 'subject' ? (props.entityVo ?? undefined) : undefined
  }

  get typeCode(): number | undefined {
    return AppTypes.convertAppType(this.props.appType)
  }

  /**
   * Hands the last store to `build` and remembers what comes back. While the registration's key
   * stays the same, reading `entities` again gives the same store with its loaded rows; another
   * key leads to a new store, and undefined drops the old one.
   */
  private keep<K extends keyof ControlStores>(
    name: K,
    build: (old: ControlStores[K]) => ControlStores[K],
  ): ControlStores[K] {
    const store = build(this.stores[name])
    this.stores[name] = store
    return store
  }

  get controls(): Store<appControl> | undefined {
    const subject = this.subject
    return this.keep('controls', (old) =>
      subject
        ? useAppControlStores().build({ from: 'subject', appType: this.props.appType, entityVo: subject, old })
        : undefined,
    )
  }

  get entities(): Store<appControlEntity> | undefined {
    const control = this.controlVo.value
    return this.keep('entities', (old) => (control ? ControlEntityStores.build(control, old) : undefined))
  }

  get devices(): EstateDeviceStore | undefined {
    const control = this.controlVo.value
    return this.keep('devices', (old) => (control ? ControlDeviceStores.build(control, old) : undefined))
  }

  private get estateEid(): unknown {
    // The registration's estate comes first. Before a registration exists, the estate the detail
    // was opened from takes its place, so the create form can already offer contacts.
    return this.controlVo.value ? this.controlVo.value.coeEid : this.estate?.eid
  }

  get subjects(): Store<relationSubjects> | undefined {
    const eid = this.estateEid
    // With neither a registration nor an estate there is nothing to filter by, so no store is
    // built.
    const known = !!this.controlVo.value || !!this.estate
    return this.keep('subjects', (old) => (known ? ControlSubjectStores.build(eid, old) : undefined))
  }

  /**
   * Needs its own slot beside `subjects`: both use the same estate filter, and reuse compares only
   * filters, so in a shared slot the full list could be returned where only natural persons are
   * wanted.
   */
  get naturals(): Store<relationSubjects> | undefined {
    const eid = this.estateEid
    const known = !!this.controlVo.value || !!this.estate
    return this.keep('naturals', (old) => (known ? ControlSubjectStores.buildNaturals(eid, old) : undefined))
  }

  get relations(): Store<appEstate> | undefined {
    const estate = this.estate
    return this.keep('relations', (old) =>
      estate
        ? useAppEstateStores().build({ from: 'estate', appType: this.typeCode, entityVo: estate, views: 'child', old })
        : undefined,
    )
  }

  /**
   * Collects the facts that ControlActions.buildRights judges. A registration without a contact
   * must not match a session without a login id, hence the null checks on `crEId` before the
   * comparison.
   */
  buildRights(): string[] {
    const session = useSessionStore()
    const control = this.controlVo.value
    const controls = this.subject ? this.controls : undefined
    return ControlActions.buildRights({
      from: this.props.from,
      appType: this.props.appType,
      hasControl: !!control,
      hasEstate: !!this.estate,
      controlCount: controls ? controls.state.records.length : undefined,
      systemMaintain: !!session.isSystemMaintain,
      srvDevice: !!session.isSrvDevice,
      isContact:
        !!control && control.crEId !== null && control.crEId !== undefined && session.loginEid === control.crEId,
    })
  }

  /**
   * Expects a name that the action form can post, such as 'edit', and not the menu's 'editBase';
   * onFormAction and onListAction translate between them.
   */
  enterAction(name: string, title: string): void {
    this.action.value = { name, title }
    this.data.viewState = 'action'
  }

  /** Makes a registration current; without one, the first of `controls`; nothing left closes the card. */
  onControlSelect(control?: appControl | null): void {
    const next = control ?? this.controls?.getAt(0)
    this.controlVo.value = next ? asControl(next) : undefined
    // An estate may have no registration, so its card stays open and its base view can offer to
    // create one. For the other origins there is nothing left to show.
    if (!next && this.props.from !== 'estate') this.view.closeCardChild()
    this.data.viewState = 'formBase'
  }

  async onMounted(): Promise<void> {
    const { from, entityVo } = this.props
    // Here the record passed in is already the registration, so nothing is loaded.
    if (from === 'app') return this.onControlSelect(asControl(entityVo))
    // The store for an estate is used once to find its registration and is not kept, since
    // `controls` serves a subject only.
    const store =
      from === 'estate'
        ? useAppControlStores().build({ from: 'estate', appType: this.props.appType, entityVo })
        : this.controls
    // Reached when the detail was opened for a subject but no subject was passed; the state stays
    // 'unknown'.
    if (!store) return
    try {
      await store.load({ masker: this.view })
    } catch {
      // The view stays unknown: an empty panel.
      return
    }
    this.onControlSelect(store.getAt(0) ?? null)
  }

  updateByAction(name: string, record: appControl | appControlEntity | undefined): void {
    // A new object leaves the registration itself unchanged, so its list is refreshed and no
    // change is reported to the parent.
    if (name === 'createEntity') {
      void this.entities?.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
      this.data.viewState = 'listEntities'
      return
    }
    // The remaining actions must bring an appControl; the cast does not check this.
    const control = record as appControl
    const change = (type: ControlChange['type']) => this.emitChange({ type, record: new appEstate(control.$toJson()) })
    const controls = this.subject ? this.controls : undefined
    if (name === 'create' || name === 'edit') {
      controls?.addRecords([control])
      change(name === 'create' ? 'create' : 'update')
      // Selecting the answered record puts the server's values on display in place of those typed
      // into the form.
      return this.onControlSelect(control)
    }
    if (name === 'delete') {
      if (controls) {
        // The current registration is a copy, so the row to remove is found by its id.
        const held = controls.findRecordById(control.aeId)
        if (held) controls.remove(held)
      }
      change('delete')
      // Comes after the removal, because without an argument the first row of `controls` is taken.
      // With rows A and B, deleting A selects B; had A still been listed, it would be shown again.
      // After the last one the card closes, unless the detail belongs to an estate.
      this.onControlSelect(null)
    }
  }
}

/** The handlers of the detail's forms, lists and rows. */
export class ControlDetailControl {
  constructor(readonly model: ControlDetailModel) {}

  onActionFinish(event: ControlActionFinish): void {
    if (event.action === 'cancel') this.model.data.viewState = 'formBase'
    else this.model.updateByAction(event.type, event.entityVo)
  }

  onFormAction(action: ActionItem): void {
    const value = String(action.value)
    // A label sent with the event wins over the catalogue's; it becomes the title of the form or
    // log that opens.
    const label = String(action.label ?? ControlActions.label(value))
    switch (value) {
      case 'editBase':
        return this.model.enterAction('edit', label)
      case 'editCreate':
        return this.model.enterAction('create', label)
      case 'editDelete':
        return this.deleteControl()
      case 'appEstateLogActivityDay':
      case 'logAppEstateAlarm':
        return this.openLog(value, label)
      case 'selectAppEstate':
        return this.select()
      default:
        Dialogs.alert(`${NOT_KNOWN}${value}`)
    }
  }

  onListAction<R extends object>(action: ActionItem, store?: Store<R>): void {
    const value = String(action.value)
    // The list passes the store it shows; without one, a refresh does nothing.
    if (value === 'refresh') void store?.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
    else if (value === 'editCreateEntity') this.model.enterAction('createEntity', ControlActions.label(value))
    else if (value === 'selectAppEstate') this.select()
    else Dialogs.alert(`${NOT_KNOWN}${value}`)
  }

  onListItemAction(action: ActionItem, record: Record<string, any>): void {
    const value = String(action.value)
    if (value === 'showEntityDetail') this.showPerson(record, String(action.label ?? ''))
    else if (value === 'deleteEntity') this.deleteEntity(record as appControlEntity)
    else if (value === 'showAppEstateDetail') this.showRelation(record)
    else Dialogs.alert(`${NOT_KNOWN}${value}`)
  }

  private deleteControl(): void {
    const model = this.model
    // Taken before the question is asked, so the registration named in the message is the one
    // deleted, even if another becomes current in the meantime.
    const control = model.controlVo.value
    if (!control) return
    // When both parts are missing the text is empty, and the message then leaves out its first
    // sentence.
    const where = `${control.coePath ?? ''}${control.coeName ?? ''}`
    const message = `${where ? `您正在删除 ${where} 层级的登记表\n` : ''}删除后系统将无法恢复物业登记数据,确认要删除吗?`
    Dialogs.confirm({
      message,
      callback: (answer) => {
        if (answer !== 'confirm') return
        // The lists change only after the server has agreed. A failure goes to the dialog and
        // leaves the detail as it was.
        ModelIO.delete(control, { masker: model.view })
          .then(() => model.updateByAction('delete', control))
          .catch((failure: unknown) => Dialogs.showFailure(failure))
      },
    })
  }

  private deleteEntity(record: appControlEntity): void {
    const model = this.model
    Dialogs.confirm({
      message: '删除后系统将无法恢复登记对象数据,确认要删除吗?',
      callback: (answer) => {
        if (answer !== 'confirm') return
        // A row may arrive as a plain object; the request needs a record of the class, which
        // carries the REST address and the key.
        const target = record instanceof appControlEntity ? record : new appControlEntity(record)
        ModelIO.delete(target, { masker: model.view })
          .then(() => model.entities?.refresh())
          .catch((failure: unknown) => Dialogs.showFailure(failure))
      },
    })
  }

  private showPerson(record: Record<string, unknown>, label: string): void {
    // A person without a numeric `eid` has no subject to open, so the click does nothing.
    if (typeof record.eid !== 'number') return
    const title = record.name ? String(record.name) : label
    const card = CoreModuleEntries.coreSubject.buildDetail({ from: 'appestate', eid: record.eid, title })
    if (card) this.model.view.appendCardChild({ ...card, key: String(record.eid), title })
  }

  private showRelation(record: Record<string, unknown>): void {
    const model = this.model
    // Only a detail opened from an estate has this list; then changes made in the opened card are
    // passed on to it, otherwise no handler is given.
    const relations = model.estate ? model.relations : undefined
    const refresh = relations ? useStoreRefresh({ store: relations }) : undefined
    const title = String(record.coeNamePS ?? '')
    const card = AppModuleEntries.appControl.buildDetail({
      from: 'app',
      appType: model.props.appType,
      entityVo: record,
      title,
      ...(refresh ? { onChange: (change: never) => refresh.onChange(change) } : {}),
    })
    if (card) model.view.appendCardChild({ ...card, key: String(record.aeId), title })
  }

  private openLog(value: string, title: string): void {
    const control = this.model.controlVo.value
    if (!control) return
    // The two logs take different input: the activity log gets just the registration's id, the
    // alarm log a small record with its type and id.
    const card =
      value === 'appEstateLogActivityDay'
        ? AppModuleEntries.appEstate.buildLog({ type: 'activity', props: { from: 'appestate', aeId: control.aeId } })
        : AppModuleEntries.appEstate.buildLog({
            type: 'alarm',
            props: { from: 'appestate', entityVo: { appType: control.appType, aeId: control.aeId } },
          })
    if (card)
      this.model.view.appendCardChild({
        ...card,
        key: value === 'appEstateLogActivityDay' ? 'logActivity' : 'logAlarm',
        title,
      })
  }

  private select(): void {
    const { controls } = this.model.subject ? this.model : { controls: undefined }
    // The choice exists only on a phone and only for a detail opened from a subject; in other
    // cases the call ends without a message.
    if (!controls || !useCoreTool().platforms.mobile) return
    useQvSelect({
      title: '选择相关登记',
      value: this.model.controlVo.value?.aeId,
      store: controls,
      keys: { title: 'coeNamePS', description: 'coeAddrPath' },
      onChange: (records) => {
        const first = records[0] as appControl | undefined
        // An empty choice keeps the current registration. Passing undefined on would select the
        // first one instead.
        if (first) this.model.onControlSelect(first)
      },
    })
  }
}
