// The state of the access detail view: the registrations of an estate (or the one given), the active
// registration's object tree and subjects, the selected node, the shown view state and how a
// sub-screen returns to it.
import { reactive, shallowRef } from 'vue'
import { useMessages, type Messages } from '@/core'
import { useSessionStore, type Store, type TreeStore } from '@/model'
import { AccessAppHelper, appAccess } from '@/apps/appestate'
import { Dialogs, useTreeRefresh, type ViewHandle } from '@/ui'
import type { appAccessEntity, appAccessEntityNode, accessSubjects } from '../../model/accessRecords'
import { AccessRelationSubjectStores, AccessSelectStores, AccessStores } from '../../model/AccessStores'
import { AccessDetailRights, type AccessDetailRole } from './AccessDetailRights'

export type ViewState =
  | 'accessCreate'
  | 'accessEdit'
  | 'formBase'
  | 'listSubject'
  | 'accessInstall'
  | 'entityAuth'
  | 'entityEdit'
  | 'entityInput'
  | 'entitySubscribe'
  | 'entityTask'

export type TaskName = 'entityImport' | 'entityExport' | 'entitySync' | 'entityChkDup'

export interface DetailProps {
  from: string
  entityVo: Record<string, unknown> | null
  title: string
}

/** What a finished sub-screen asks of the view. */
export interface FinishResult {
  refresh?: Array<'subjects' | 'objects'>
  accessVo?: appAccess
  entityEdit?: appAccessEntity
}

type Entity = appAccessEntity | appAccessEntityNode
export type KitTree = Parameters<ReturnType<typeof useTreeRefresh>['refresh']>[0]['tree']

const BASE_STATES: ReadonlySet<string> = new Set(['formBase', 'listSubject'])

const toAccess = (record: Record<string, unknown>): appAccess =>
  new appAccess(typeof record.$toJson === 'function' ? record.$toJson() : record)

export class AccessDetailModel {
  readonly locale: Messages = useMessages('appaccess')
  readonly data = reactive({
    viewState: undefined as ViewState | undefined,
    activeAccessId: undefined as string | undefined,
    activeObjectId: undefined as number | undefined,
    expandObjectIds: [] as number[],
  })
  readonly title: string
  /** The desktop tree control, for bringing it in line after a reload or a removal. */
  readonly treeRef = shallowRef<KitTree>(null)
  taskData: { task: TaskName; title: string } | undefined
  lastState: ViewState | undefined
  estateVo: Record<string, unknown> | undefined
  accesses: Store<appAccess> | undefined
  private relationStore: Store<accessSubjects> | undefined
  readonly objects = shallowRef<TreeStore<appAccessEntityNode> | undefined>(undefined)
  readonly subjects = shallowRef<Store<appAccessEntity> | undefined>(undefined)
  readonly activeObject = shallowRef<appAccessEntityNode | undefined>(undefined)
  readonly accessVo = shallowRef<appAccess | undefined>(undefined)
  readonly contextEntity = shallowRef<Entity | undefined>(undefined)
  private deviceList: { rows: unknown; count: number; store: Store<appAccessEntityNode> } | undefined
  /** Counts the device lists built, so that the list drawing one is made anew with it. */
  deviceListVersion = 0
  // Bumped on every activation, so that a slow tree read of an earlier registration is ignored.
  private activation = 0

  constructor(
    props: DetailProps,
    readonly view: ViewHandle,
  ) {
    this.title = props.title
  }

  async onMounted(props: DetailProps): Promise<void> {
    if (props.from === 'estate') {
      this.estateVo = props.entityVo ?? undefined
      const store = AccessSelectStores.buildSelect(this.estateVo)
      try {
        await store.load({ masker: this.view })
      } catch (failure) {
        // The view stays without a state; the reason is shown.
        Dialogs.showFailure(failure)
        return
      }
      this.accesses = store
      await this.onAccessActive(store.getAt(0))
    } else await this.onAccessActive(props.entityVo ? toAccess(props.entityVo) : undefined)
    this.data.viewState = 'formBase'
  }

  async onAccessActive(registration: appAccess | null | undefined): Promise<void> {
    const turn = ++this.activation
    this.accessVo.value = registration ?? undefined
    this.data.activeAccessId = registration?.aeId ?? undefined
    if (!registration) {
      this.objects.value = undefined
      this.subjects.value = undefined
      this.activeObject.value = undefined
      this.data.activeObjectId = undefined
      this.data.expandObjectIds = []
      return
    }
    const objects = AccessStores.buildObjectTree('detail', registration)
    const root = objects.root
    // The device list of mode "ds" shows the root's children: they are there before the view is.
    if (AccessAppHelper.getAuthMode(registration) === 'ds')
      await objects.expand(root, { masker: this.view }).catch((failure: unknown) => Dialogs.showFailure(failure))
    if (turn !== this.activation) return
    this.objects.value = objects
    this.subjects.value = AccessStores.buildEntity('access', { accessVo: registration })
    this.data.expandObjectIds = [root.entityId as number]
    this.onObjectActive(root)
  }

  onObjectActive(node: appAccessEntityNode | null | undefined): void {
    this.activeObject.value = node ?? undefined
    this.data.activeObjectId = (node?.entityId as number | undefined) ?? undefined
    const subjects = this.subjects.value
    const id = node?.entityId
    if (!subjects || id === null || id === undefined) return
    // The entity-type filter stays; what was loaded is dropped (also for the node already selected).
    subjects.addFilter([{ property: 'objectId', operator: '=', value: id }])
    subjects.load().catch((failure: unknown) => Dialogs.showFailure(failure))
  }

  /** The doors under the root as a list, built again only when the root's children change. */
  buildDeviceStore(node: appAccessEntityNode): Store<appAccessEntityNode> {
    const count = Array.isArray(node.rows) ? node.rows.length : 0
    let list = this.deviceList
    if (!list || list.rows !== node.rows || list.count !== count) {
      list = { rows: node.rows, count, store: AccessStores.buildEntityNode('DSDevice', node)! }
      this.deviceList = list
      this.deviceListVersion++
    }
    return list.store
  }

  buildRelationSubjectStore(): Store<accessSubjects> {
    const registration = this.accessVo.value
    const source = registration ? 'appaccess' : 'estate'
    const record = registration ?? this.estateVo ?? {}
    if (!AccessRelationSubjectStores.checkRelationSubject(this.relationStore, source, record))
      this.relationStore = AccessRelationSubjectStores.buildRelationSubject(source, record)
    return this.relationStore!
  }

  buildRole(): AccessDetailRole {
    const session = useSessionStore()
    const isSystem = !!session.isSystemMaintain
    return {
      isSystem,
      isSrvDevice: isSystem || !!session.isSrvDevice,
      isUser: true,
      hasRelations: this.estateVo !== undefined,
      hasAccess: !!this.accessVo.value,
    }
  }

  buildRightAccess(): string[] {
    return AccessDetailRights.buildRightAccess(this.buildRole(), !!this.accesses)
  }

  buildRightObject(node: appAccessEntityNode | null | undefined = this.activeObject.value): string[] {
    return AccessDetailRights.buildRightObject(this.buildRole(), this.accessVo.value, node, !!this.accesses)
  }

  /** Erases the registration; the first one left (or none) becomes active. Failures reach the caller. */
  async deleteAccess(registration: appAccess): Promise<void> {
    if (!this.accesses) return
    await this.accesses.erase(registration, { masker: this.view })
    await this.onAccessActive(this.accesses.getAt(0))
    this.data.viewState = 'formBase'
  }

  enterState({ viewState, entityVo }: { viewState: ViewState; entityVo?: Entity | null }): void {
    this.lastState = this.data.viewState
    if (!BASE_STATES.has(viewState) && viewState !== 'accessCreate' && viewState !== 'accessEdit')
      this.contextEntity.value = entityVo ?? undefined
    this.data.viewState = viewState
  }

  enterTask({ task, title, entityVo }: { task: TaskName; title: string; entityVo?: Entity | null }): void {
    this.lastState = this.data.viewState
    this.taskData = { task, title }
    this.contextEntity.value = entityVo ?? undefined
    this.data.viewState = 'entityTask'
  }

  async enterFinish(result: FinishResult): Promise<void> {
    this.data.viewState = this.lastState && BASE_STATES.has(this.lastState) ? this.lastState : 'formBase'
    const refresh = result.refresh ?? []
    if (refresh.includes('subjects'))
      this.subjects.value?.refresh().catch((failure: unknown) => Dialogs.showFailure(failure))
    if (refresh.includes('objects')) await this.refreshObjects()
    if (result.entityEdit) this.enterState({ viewState: 'entityEdit', entityVo: result.entityEdit })
    else if (result.accessVo) {
      // The saved registration replaces the one listed (a new one joins the select at once).
      this.accesses?.addRecords([result.accessVo])
      await this.onAccessActive(this.accesses?.findRecordById(result.accessVo.aeId) ?? result.accessVo)
    }
  }

  /** Reloads a node's children (the root's when none is given), keeping what is expanded. */
  async refreshObjects(node?: appAccessEntityNode): Promise<void> {
    const store = this.objects.value
    if (!store) return
    try {
      await useTreeRefresh().refresh({
        store,
        node: node ?? store.root,
        tree: this.treeRef.value,
        expanded: this.data.expandObjectIds,
      })
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
  }
}
