// Authorisations edited from either side: the subjects of an object (a list of ticks) and the objects
// of an entity (a tree of ticks). Both report the ids now selected and what to add and delete.
import { defineComponent, h, onMounted, reactive, shallowRef, type PropType } from 'vue'
import { Prefixes, useCoreTool, useMessages } from '@/core'
import { ModelIO, type Store, type TreeStore } from '@/model'
import { AccessAppHelper, type appAccess } from '@/apps/appestate'
import {
  Dialogs,
  QvListPanel,
  QvPanel,
  QvTablePanel,
  QvTree,
  useNodeLabels,
  useView,
  type ActionItem,
  type ViewHandle,
} from '@/ui'
import { AccessEntityTypes } from '../model/AccessCodes'
import { appAccessEntity, type AccessEntityBase, type appAccessEntityNode } from '../model/accessRecords'
import { AccessStores, type AccessTreeConfig } from '../model/AccessStores'
import { AccessListBuilder } from './AccessListBuilder'

type Id = number
type Row = Record<string, unknown>

export interface SelectionChange {
  selectIds: Id[]
  addIds: Id[]
  deleteIds: Id[]
}

/** The new selection against what the server holds; a disabled id cannot be deselected. */
export function AccessSelectionDiff(
  selected: readonly Id[],
  held: readonly Id[],
  disabled: readonly Id[],
): SelectionChange {
  const chosen = new Set(selected)
  const was = new Set(held)
  const locked = new Set(disabled)
  const change: SelectionChange = { selectIds: [], addIds: [], deleteIds: [] }
  for (const id of selected) {
    change.selectIds.push(id)
    if (!was.has(id)) change.addIds.push(id)
  }
  for (const id of held) {
    if (chosen.has(id)) continue
    if (locked.has(id)) change.selectIds.push(id)
    else change.deleteIds.push(id)
  }
  return change
}

const idsOf = (records: ReadonlyArray<{ entityId?: unknown }>): Id[] =>
  records.map((r) => r.entityId).filter((id): id is Id => typeof id === 'number')

/** The subjects of the registration, with those authorised on one object ticked. */
export class AccessObjectControl {
  readonly all: Store<appAccessEntity>
  readonly held: Store<appAccessEntity>
  readonly data = reactive({ selected: [] as Id[], loaded: false })
  private heldIds: Id[] = []
  private readonly disabledIds: Id[] = []

  constructor(
    accessVo: appAccess,
    entityVo: AccessEntityBase,
    private readonly emit: (change: SelectionChange) => void,
    private readonly view: ViewHandle,
  ) {
    const transformer = (answer: Row) => {
      for (const row of Array.isArray(answer?.rows) ? (answer.rows as Row[]) : [])
        if (AccessEntityTypes.isSubjectManage(row.type)) {
          row.disabled = true
          if (typeof row.entityId === 'number') this.disabledIds.push(row.entityId)
        }
      return answer
    }
    this.all = AccessStores.buildEntity('subjects', { accessVo, all: true, transformer })
    this.held = AccessStores.buildEntity('subjects', { accessVo, entityVo, all: true })
  }

  async load(): Promise<void> {
    try {
      await this.all.load({ masker: this.view })
      const held = await this.held.load({ masker: this.view })
      this.heldIds = idsOf(held)
      this.data.selected = [...this.heldIds]
      this.data.loaded = true
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
  }

  onSelect = (keys: unknown[]) => {
    const change = AccessSelectionDiff(keys as Id[], this.heldIds, this.disabledIds)
    this.data.selected = change.selectIds
    this.emit(change)
  }
}

export const AccessObjectPanel = Object.freeze({
  build(control: AccessObjectControl) {
    const locale = useMessages('appaccess')
    const selection = {
      rowSelectionType: 'multiple',
      selectedRowKeys: control.data.selected,
      onSelectChange: control.onSelect,
    }
    if (useCoreTool().platforms.mobile)
      return {
        type: 'list' as const,
        props: { list: { ...AccessListBuilder.buildList('authSubjects', control.all, locale), ...selection } },
      }
    return {
      type: 'table' as const,
      props: { table: { ...AccessListBuilder.buildTable('authSubjects', control.all, locale), ...selection } },
    }
  },
})

export const ObjectView = defineComponent({
  name: 'AccessObjectView',
  props: {
    accessVo: { type: Object as PropType<appAccess>, required: true },
    entityVo: { type: Object as PropType<AccessEntityBase>, required: true },
  },
  emits: { change: (_change: SelectionChange) => true },
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'objectRef' })
    const control = new AccessObjectControl(props.accessVo, props.entityVo, (c) => emit('change', c), view)
    onMounted(() => void control.load())
    return () => {
      const built = AccessObjectPanel.build(control)
      const props2 = { ref: 'objectRef', class: 'iot-appaccess-objects', ...built.props }
      return built.type === 'list' ? h(QvListPanel, props2) : h(QvTablePanel, props2)
    }
  },
})

export type EntityAuthFinish = { task: 'entityAuth'; action: 'cancel' | 'finish' }

/** The fields of an object that its authorisation save names it by. */
const authEntity = (entity: AccessEntityBase) => {
  const { registerId, appType, deviceSerial, coreType, eid, entityId, type } = entity
  return { registerId, appType, deviceSerial, coreType, eid, entityId, type }
}

export class EntityAuthControl {
  private change: Pick<SelectionChange, 'addIds' | 'deleteIds'> = { addIds: [], deleteIds: [] }
  private saving = false

  constructor(
    private readonly entityVo: AccessEntityBase,
    private readonly emit: (event: EntityAuthFinish) => void,
    private readonly view: ViewHandle,
  ) {}

  onChange = (change: SelectionChange) => {
    this.change = { addIds: change.addIds, deleteIds: change.deleteIds }
  }

  onAction = async ({ action }: { action?: ActionItem }) => {
    if (action?.value === 'cancel') return this.emit({ task: 'entityAuth', action: 'cancel' })
    if (action?.value !== 'save' || this.saving) return
    // One post however fast "save" is pressed.
    this.saving = true
    try {
      await ModelIO.postData(
        appAccessEntity,
        { entity: authEntity(this.entityVo), ...this.change },
        { masker: this.view },
      )
      this.emit({ task: 'entityAuth', action: 'finish' })
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      this.saving = false
    }
  }
}

export const EntityAuthPanel = Object.freeze({
  build() {
    const locale = useMessages('appaccess')
    return {
      titlebarProps: { title: locale.t('edit.auth') },
      bbarProps: {
        actions: [
          { value: 'save', label: locale.t('messages.save') },
          { value: 'cancel', label: locale.t('edit.close'), color: 'danger' },
        ],
      },
    }
  },
})

export const EntityAuthView = defineComponent({
  name: 'AccessEntityAuthView',
  props: {
    accessVo: { type: Object as PropType<appAccess>, required: true },
    entityVo: { type: Object as PropType<AccessEntityBase>, required: true },
  },
  emits: { finish: (_event: EntityAuthFinish) => true },
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'panel' })
    const control = new EntityAuthControl(props.entityVo, (event) => emit('finish', event), view)
    return () =>
      h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appaccess-entityauth` }, [
        h(QvPanel, { ref: 'panel', ...EntityAuthPanel.build(), onAction: control.onAction }, () =>
          h(ObjectView, { accessVo: props.accessVo, entityVo: props.entityVo, onChange: control.onChange }),
        ),
      ])
  },
})

export type SelectMode = 'device' | 'house'

/** What a tree picks for an entity: a house picks doors, a door picks houses, a subject by the auth mode. */
export function selectModeOf(accessVo: appAccess, entity: AccessEntityBase): SelectMode {
  if (entity.isEstate) return 'device'
  if (entity.isDevice || AccessAppHelper.getAuthMode(accessVo) === 'des') return 'house'
  return 'device'
}

const HOUSE = 20230000

/** Whether a reply row is one of the entities held (rows without a numeric id never are). */
export const isHeldRow = (row: Row, held: ReadonlySet<Id>) => typeof row.entityId === 'number' && held.has(row.entityId)

/** Row flags of one tree reply, and of the child rows each row carries; devices drop in mode "house". */
function rewriteRows(rows: Row[], mode: SelectMode, held: ReadonlySet<Id>): Row[] {
  const out: Row[] = []
  for (const source of rows) {
    const row: Row = { ...source, checkable: true, checked: false, disabled: false, selectOnly: true }
    const device = AccessEntityTypes.isDevice(row.type)
    const coreType = typeof row.coreType === 'number' ? row.coreType : undefined
    const estate = coreType !== undefined && AccessEntityTypes.isEstate(row.type)
    const isHeld = isHeldRow(row, held)
    if (mode === 'device' && device)
      Object.assign(row, {
        selectOnly: false,
        checked: isHeld,
        disabled: !AccessEntityTypes.isDeviceCustom(row.type),
      })
    if (mode === 'house') {
      if (device) continue
      if (estate && Math.floor(coreType / 10000) * 10000 === HOUSE) {
        delete row.rows
        Object.assign(row, { selectOnly: false, checked: isHeld })
      } else if (estate) Object.assign(row, { checkable: false })
    }
    if (Array.isArray(row.rows)) row.rows = rewriteRows(row.rows, mode, held)
    out.push(row)
  }
  return out
}

interface NodeLike {
  selectOnly?: boolean | null
  disabled?: boolean | null
}

export const AccessAuthTreeConfig = Object.freeze({
  buildStoreConfig(mode: SelectMode, held: readonly Id[]): AccessTreeConfig {
    const set = new Set(held)
    return {
      transformer: (answer) => ({
        ...answer,
        rows: rewriteRows(Array.isArray(answer?.rows) ? answer.rows : [], mode, set),
      }),
    }
  },

  /** A zone or a building becomes tickable once its children are shown. */
  buildTreeConfig() {
    return {
      onLoad: (...args: unknown[]) => {
        const { node } = (args[0] ?? {}) as { node?: { data?: Row; setData?: (d: unknown) => void } }
        const data = node?.data
        if (!data || data.checkable !== false) return
        const children = data.children
        if (!Array.isArray(children) || !children.length) return
        if (node?.setData) node.setData({ checkable: true })
        else data.checkable = true
      },
    }
  },

  buildChanges(
    checked: readonly Id[],
    held: readonly Id[],
    findNode: (id: Id) => NodeLike | undefined,
  ): SelectionChange {
    const was = new Set(held)
    const now = new Set(checked)
    const change: SelectionChange = { selectIds: [], addIds: [], deleteIds: [] }
    for (const id of checked) {
      if (was.has(id)) change.selectIds.push(id)
      else {
        const node = findNode(id)
        // A disabled node cannot be chosen, whichever kit drew its tick.
        if (node && !node.selectOnly && !node.disabled) {
          change.selectIds.push(id)
          change.addIds.push(id)
        }
      }
    }
    for (const id of held) {
      if (now.has(id)) continue
      // A held object in a branch not loaded yet stays as it is.
      if (!findNode(id)) change.selectIds.push(id)
      else change.deleteIds.push(id)
    }
    return change
  },
})

export const AccessAuthTreeView = defineComponent({
  name: 'AccessAuthTreeView',
  props: {
    accessVo: { type: Object as PropType<appAccess>, required: true },
    entityVo: { type: Object as PropType<AccessEntityBase>, required: true },
  },
  emits: { change: (_change: SelectionChange) => true },
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'treeRef' })
    const tree = shallowRef<TreeStore<appAccessEntityNode> | null>(null)
    const data = reactive({ checked: [] as Id[], expanded: [] as Id[] })
    let held: Id[] = []
    onMounted(async () => {
      try {
        const objects = await AccessStores.buildEntity('auth', { entityVo: props.entityVo }).load({ masker: view })
        held = idsOf(objects)
        data.checked = [...held]
        const mode = selectModeOf(props.accessVo, props.entityVo)
        const store = AccessStores.buildObjectTree(
          'auth',
          props.accessVo,
          AccessAuthTreeConfig.buildStoreConfig(mode, held),
        )
        data.expanded = [store.root.entityId as Id]
        tree.value = store
      } catch (failure) {
        Dialogs.showFailure(failure)
      }
    })
    const onChange = (value: unknown) => {
      const checked = (Array.isArray(value) ? value : []) as Id[]
      data.checked = checked
      const change = AccessAuthTreeConfig.buildChanges(checked, held, (id) => tree.value?.findNodeById(id) ?? undefined)
      emit('change', change)
    }
    return () =>
      tree.value
        ? h(QvTree, {
            ref: 'treeRef',
            class: 'iot-appaccess-authtree',
            checkable: true,
            checkStrictly: true,
            store: tree.value,
            expanded: data.expanded,
            'onUpdate:expanded': (ids: Id[]) => (data.expanded = ids),
            value: data.checked,
            label: useNodeLabels().buildNodeLabel({ icon: 'icon' }),
            onChange,
            ...AccessAuthTreeConfig.buildTreeConfig(),
          })
        : h('div', { ref: 'treeRef', class: 'iot-appaccess-authtree iot-appaccess-authtree--empty' })
  },
})
