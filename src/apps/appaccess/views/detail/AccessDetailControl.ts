// What the actions of the access detail view do: state changes of the model, confirmations and
// requests; and how each sub-screen's finish event becomes the model's finish step.
import { useCoreTool } from '@/core'
import type { appAccess } from '@/apps/appestate'
import {
  CoreModuleEntries,
  Dialogs,
  PostGuard,
  showTreeSelect,
  useNodeLabels,
  useQvSelect,
  useTreeRefresh,
  type ActionItem,
} from '@/ui'
import { appAccessEntity, type appAccessEntityNode } from '../../model/accessRecords'
import type { AccessDetailModel, FinishResult, TaskName, ViewState } from './AccessDetailModel'

type Entity = appAccessEntity | appAccessEntityNode
type NewKind = 'device' | 'natural' | 'call' | 'card'

/** What a sub-screen reports when it ends. */
export interface DetailFinishEvent {
  task?: string
  action?: string
  accessVo?: appAccess
  entityVo?: { isSubject?: boolean } & Record<string, any>
  isCreate?: boolean
  type?: string
  [member: string]: unknown
}

/** The model's finish step for a sub-screen's finish event; a cancel asks for nothing. */
export function buildFinishResult(event: DetailFinishEvent | null | undefined): FinishResult {
  // An empty result means no refresh and no new state is asked for; a missing event is treated
  // like a cancel.
  if (!event || event.action === 'cancel') return {}
  switch (event.task) {
    case 'action':
      // The registration is passed on when the event carries one; without it there is nothing to
      // take over.
      return event.accessVo ? { accessVo: event.accessVo } : {}
    case 'TOD001':
      return { refresh: ['objects'] }
    case 'entityAuth':
      return { refresh: ['subjects'] }
    case 'entityEdit': {
      const entity = event.entityVo
      // This covers an event without an entity as well, so when in doubt the object tree is
      // refreshed.
      if (!entity?.isSubject) return { refresh: ['objects'] }
      // A new subject is listed at once, while the editor opens again on it.
      if (event.isCreate) return { refresh: ['subjects'], entityEdit: entity as appAccessEntity }
      return { refresh: ['subjects'] }
    }
    case 'entityTask':
      // Of these tasks only an import asks for a refresh; an export, for example, gives an empty
      // result.
      return event.type === 'entityImport' ? { refresh: ['objects'] } : {}
    default:
      return {}
  }
}

/**
 * Also serves as the test for a creating action: a value that is not listed gives undefined, and
 * the handlers go on to their next check.
 */
const NEW_KINDS: Record<string, NewKind> = {
  subjectAddNatural: 'natural',
  subjectAddCall: 'call',
  subjectAddCard: 'card',
}

/**
 * These tasks start with the node they were called on, whereas the subject tasks below carry no
 * entity.
 */
const OBJECT_TASKS: Record<string, TaskName> = {
  objectImport: 'entityImport',
  objectExport: 'entityExport',
  OASync: 'entitySync',
}

const SUBJECT_TASKS: Record<string, TaskName> = {
  subjectChkDup: 'entityChkDup',
  subjectImport: 'entityImport',
  subjectExport: 'entityExport',
}

const label = (action: ActionItem) => String(action.label ?? '')

/**
 * Turns menu actions into calls on the model. Handlers mostly enter a view state or a task;
 * deletions first ask for confirmation and then run through the guard. Sub-screens report back
 * through onFinish. When something an action needs, such as the registration or a store, is
 * absent, it does nothing.
 */
export class AccessDetailControl {
  /**
   * One guard for all deletions of this control. The name passed with each run keeps them apart:
   * "AFDelete" for the registration and "remove-" with the entity id for objects and subjects.
   */
  private readonly guard = new PostGuard()

  constructor(readonly model: AccessDetailModel) {}

  get view() {
    return this.model.view
  }

  /**
   * Reports an action value that no branch handles, so that a menu entry without a handler is
   * noticed.
   */
  private unknown(value: unknown): void {
    Dialogs.alert(`${String(value)}${this.model.locale.t('detail.unknown')}`)
  }

  private once(name: string, run: () => Promise<unknown>): Promise<void> {
    return this.guard.once(name, run)
  }

  /**
   * The handlers are arrow properties because the layout passes them on as bare functions, where a
   * normal method would lose its "this".
   */
  onAccessAction = (action: ActionItem): void => {
    const model = this.model
    switch (action.value) {
      case 'AACreate':
        if (model.estateVo && model.accesses) model.enterState({ viewState: 'accessCreate' })
        return
      case 'AFEdit':
        if (model.accessVo.value) model.enterState({ viewState: 'accessEdit' })
        return
      case 'AFDelete': {
        // Held in a constant before the question is asked, so the deletion hits the registration
        // the user was asked about even if another becomes active meanwhile.
        const registration = model.accessVo.value
        if (!registration) return
        Dialogs.confirm({
          message: model.locale.t('detail.confirmDeleteAccess'),
          callback: (answer) => {
            if (answer === 'confirm') void this.once('AFDelete', () => model.deleteAccess(registration))
          },
        })
        return
      }
      // A group heading has nothing to do itself, but needs its own case to stay out of the
      // "unknown" alert. The same goes for "objectMenu" and "subjectMenu".
      case 'grpAccess':
        return
      default:
        this.unknown(action.value)
    }
  }

  /** A registration chosen in the desktop select. */
  onAccessSelect = (aeId: unknown): void => {
    const found = this.model.accesses?.findRecordById(aeId)
    // Choosing the registration that is already active is ignored, so it is not activated again.
    if (found && found.aeId !== this.model.data.activeAccessId) void this.model.onAccessActive(found)
  }

  /**
   * Serves the phone's title bar and action grid, which mix registration, picker, creation and
   * object actions. The first three are sorted out before the active object is looked up, because
   * they must work without one; what remains acts on that object and is dropped when there is
   * none.
   */
  onObjectAction = (action: ActionItem): void => {
    const model = this.model
    const value = String(action.value)
    if (value === 'AACreate' || value === 'AFDelete' || value === 'AFEdit' || value === 'grpAccess')
      return this.onAccessAction(action)
    if (value === 'listAccess') return this.selectAccess()
    if (value === 'listObject') return this.selectObject()
    if (NEW_KINDS[value]) return this.createEntity(NEW_KINDS[value])
    const node = model.activeObject.value
    if (node) this.onObjectRowAction(action, node)
  }

  onDeviceRowAction = (action: ActionItem, row: appAccessEntityNode): void => {
    if (action.value !== 'objectDetail') return this.unknown(action.value)
    // Prefers the node held by the object tree over the row of the device list, and falls back on
    // the row when the tree has no node with that id.
    const node = this.model.objects.value?.findNodeById(row.entityId) ?? row
    this.model.onObjectActive(node)
  }

  onObjectRowAction = (action: ActionItem, node: appAccessEntityNode): void => {
    const model = this.model
    const value = String(action.value)
    // Looked up before the switch, so an import, export or sync never reaches the cases below.
    if (OBJECT_TASKS[value]) return model.enterTask({ task: OBJECT_TASKS[value], title: label(action), entityVo: node })
    switch (value) {
      case 'deviceInstall':
        return model.enterState({ viewState: 'accessInstall', entityVo: node })
      case 'objectEdit':
        // The node that stands for the registration is edited in the registration's own editor,
        // not in the entity editor.
        if (node.isRegister) return model.enterState({ viewState: 'accessEdit' })
        return model.enterState({ viewState: 'entityEdit', entityVo: node })
      case 'objectLogAccess':
        return this.showLog(node, label(action))
      case 'OAAddDevice':
        // A new device is built from the active registration; the node the action was called on is
        // not passed along.
        return this.createEntity('device')
      case 'objectRemove':
        return this.removeNode(node)
      case 'accessSubscribe':
        return model.enterState({ viewState: 'entitySubscribe', entityVo: node })
      case 'objectRefresh':
        void model.refreshObjects(node)
        return
      case 'OAAddSubject':
        return model.enterState({ viewState: 'entityAuth', entityVo: node })
      case 'objectMenu':
        return
      default:
        this.unknown(value)
    }
  }

  /**
   * Handles the toolbar of the subjects table and the phone's title bar and grid over the subjects
   * list. None of these actions needs a chosen row.
   */
  onSubjectAction = (action: ActionItem): void => {
    const value = String(action.value)
    if (value === 'listObject') return this.selectObject()
    if (SUBJECT_TASKS[value]) return this.model.enterTask({ task: SUBJECT_TASKS[value], title: label(action) })
    if (NEW_KINDS[value]) return this.createEntity(NEW_KINDS[value])
    // The heading of the three creating actions in the subjectStore layout; its children are
    // caught by NEW_KINDS above.
    if (value === 'subjectAdd') return
    this.unknown(value)
  }

  onSubjectRowAction = (action: ActionItem, row: appAccessEntity): void => {
    switch (action.value) {
      case 'subjectLogAccess':
        return this.showLog(row, label(action))
      case 'subjectEdit':
        return this.model.enterState({ viewState: 'entityEdit', entityVo: row })
      case 'objectInput':
        return this.model.enterState({ viewState: 'entityInput', entityVo: row })
      case 'subjectRemove':
        return this.removeSubject(row)
      case 'subjectMenu':
        return
      default:
        this.unknown(action.value)
    }
  }

  onTabsChange = (value: unknown): void => {
    // The value comes in as unknown, so the two base states are checked by name before the cast.
    // Other values leave the state as it is.
    if (value === 'formBase' || value === 'listSubject') this.model.enterState({ viewState: value as ViewState })
  }

  onFinish = (event: DetailFinishEvent): void => {
    // The promise is not awaited; the sub-screen gets no answer from the finish step.
    void this.model.enterFinish(buildFinishResult(event))
  }

  private createEntity(kind: NewKind): void {
    const registration = this.model.accessVo.value
    if (!registration) return
    // The new entity is only built and opened in the editor here; this method sends no request
    // itself.
    this.model.enterState({ viewState: 'entityEdit', entityVo: appAccessEntity.buildNewEntity(registration, kind) })
  }

  /**
   * Shared by tree nodes and subject rows: of the entity, only its entityId is used.
   */
  private showLog(entity: Entity, title: string): void {
    const registration = this.model.accessVo.value
    if (!registration) return
    const card = CoreModuleEntries.coreDevice.buildLog({
      from: 'register',
      type: 'rptActivityAccess',
      entityVo: { appEstateId: registration.aeId, entityId: entity.entityId },
      title,
    })
    // No card is appended when none is built. The title is set after the spread, so it overrides
    // one the card brings along.
    if (card) this.view.appendCardChild({ ...card, title, key: 'logList' })
  }

  /**
   * The caller supplies the removal as a function, so nothing is sent before the answer. An answer
   * other than "confirm" ends it there.
   */
  private confirmRemove(entity: Entity, run: () => Promise<unknown>): void {
    const t = this.model.locale.t
    Dialogs.confirm({
      title: t('detail.confirmRemoveTitle'),
      message: `${entity.typeName}${t('detail.confirmRemove')}`,
      callback: (answer) => {
        if (answer === 'confirm') void this.once(`remove-${String(entity.entityId)}`, run)
      },
    })
  }

  private removeNode(node: appAccessEntityNode): void {
    const model = this.model
    const store = model.objects.value
    if (!store) return
    this.confirmRemove(node, async () => {
      // Must be looked up before the removal, while the node still has its place in the tree.
      const parent = store.findParent(node)
      await useTreeRefresh().remove({ store, node, value: node.entityId, tree: model.treeRef.value })
      // Runs once the removal has resolved, so a failed one leaves the active object alone. A node
      // without a parent leaves it alone too.
      if (parent) model.onObjectActive(parent)
    })
  }

  private removeSubject(row: appAccessEntity): void {
    const subjects = this.model.subjects.value
    if (!subjects) return
    // The store erases the row itself, with the view as masker; unlike removing an object, this
    // makes nothing else active.
    this.confirmRemove(row, () => subjects.erase(row, { masker: this.view }))
  }

  private selectAccess(): void {
    const { accesses, data } = this.model
    // Phones only: the desktop has a select in the toolbar of the object panel, which ends in the
    // same onAccessSelect.
    if (!accesses || !useCoreTool().platforms.mobile) return
    useQvSelect({
      value: data.activeAccessId,
      store: accesses,
      keys: { title: 'appNamePS', description: 'coePathFull' },
      // The picker hands over a list of records, of which the first counts; an empty list passes
      // undefined as the id.
      onChange: (records: unknown[]) => this.onAccessSelect((records[0] as appAccess | undefined)?.aeId),
    })
  }

  private selectObject(): void {
    const model = this.model
    const store = model.objects.value
    if (!store) return
    showTreeSelect({
      title: model.locale.t('detail.selectObject'),
      store,
      checkable: true,
      checkStrictly: true,
      value: model.data.activeObjectId,
      label: useNodeLabels().buildNodeLabel({ icon: 'icon' }),
      onChange: (nodes: unknown[]) => {
        // The selected object comes ticked: a node ticked besides it is the one chosen.
        const chosen = nodes as appAccessEntityNode[]
        // With object 5 active, the nodes [5, 9] give 9. If only 5 is still ticked, 5 is activated
        // again, and an empty list changes nothing.
        const first = chosen.find((node) => node.entityId !== model.data.activeObjectId) ?? chosen[0]
        if (first) model.onObjectActive(first)
      },
    })
  }
}
