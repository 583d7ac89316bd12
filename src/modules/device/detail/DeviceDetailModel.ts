// The shown device, the detail's state, its rights and the relation stores of the device.
import { reactive, shallowRef } from 'vue'
import { useCoreTool } from '@/core'
import { useToolBridge } from '@/bridge'
import { DeviceStores, EstateStores, ModelIO, SubjectStores, devices } from '@/model'
import type { useView } from '@/ui'
import type { RelationListType } from './DeviceActionCatalog'

export type DeviceViewState =
  | 'formBase'
  | 'listDevice'
  | 'listEstate'
  | 'listSubject'
  | 'addSubject'
  | 'editBase'
  | 'editConfig'
  | 'editInstall'
  | 'editMaintain'

export type RelationKind = 'device' | 'estate' | 'subject'

const LIST_RIGHTS: Record<RelationKind, string> = { device: 'listDevice', estate: 'listEstate', subject: 'listSubject' }

type DeviceRelationStore = ReturnType<typeof DeviceStores.buildRelation>
type EstateRelationStore = ReturnType<typeof EstateStores.buildRelation>
type SubjectRelationStore = ReturnType<typeof SubjectStores.buildRelation>

/** The store of one relation list: related devices, estates or subjects. */
export type RelationStore = DeviceRelationStore | EstateRelationStore | SubjectRelationStore

/** The list of one relation kind: its list type and its store. */
export type RelationListOptions =
  | { kind: 'device'; type: RelationListType; store: DeviceRelationStore }
  | { kind: 'estate'; type: RelationListType; store: EstateRelationStore }
  | { kind: 'subject'; type: RelationListType; store: SubjectRelationStore }

/** The state of one device detail: the record, the view state, the rights and the relation stores. */
export function useDeviceDetailModel(view: ReturnType<typeof useView>) {
  const deviceVo = shallowRef<devices | null>(null)
  const data = reactive({
    viewState: undefined as DeviceViewState | undefined,
    tabsValue: undefined as string | undefined,
  })
  const stores: {
    children?: DeviceRelationStore
    parents?: DeviceRelationStore
    estates?: EstateRelationStore
    subjects?: SubjectRelationStore
  } = {}
  const mobile = useCoreTool().platforms.mobile

  const load = (eid: unknown) => ModelIO.loadById(devices, eid, { masker: view })

  const buildRights = (): string[] => {
    const device = deviceVo.value
    if (!device) return []
    const actions = (device.metaView as { actions?: unknown } | null)?.actions
    const granted = Array.isArray(actions) ? actions.map(String) : []
    const bridge = mobile ? useToolBridge() : undefined
    const keep = (value: string) => {
      if (value === 'bleOpen') return !!bridge?.btOpen.support('btOpen')
      if (value === 'btSetting') return !!bridge?.btConfig.support('btConfig')
      return true
    }
    return ['refresh', ...granted.filter(keep)]
  }

  /** The list of a relation kind, or nothing without its right or without a device id. */
  const buildListOptions = (kind: RelationKind, rights = buildRights()): RelationListOptions | undefined => {
    const device = deviceVo.value
    const eid = device?.eid
    if (!device || eid === undefined || eid === null || !rights.includes(LIST_RIGHTS[kind])) return undefined
    if (kind === 'device') {
      const type = device.isControl ? 'child' : 'parent'
      const name = type === 'child' ? 'children' : 'parents'
      stores[name] = DeviceStores.buildRelation({ type, eid, old: stores[name] })
      return { kind, type, store: stores[name] }
    }
    if (kind === 'estate') {
      stores.estates = EstateStores.buildRelation({ type: 'device', eid, old: stores.estates })
      return { kind, type: 'estate', store: stores.estates }
    }
    stores.subjects = SubjectStores.buildRelation({ type: 'device', eid, old: stores.subjects })
    return { kind, type: 'subject', store: stores.subjects }
  }

  return {
    deviceVo,
    data,
    buildRights,
    buildListOptions,
    buildMask: () => view,
    enterState: (state: DeviceViewState) => {
      data.viewState = state
    },
    async onMounted(props: { eid?: unknown }) {
      deviceVo.value = await load(props.eid)
      data.viewState = 'formBase'
    },
    async refresh() {
      const device = deviceVo.value
      if (!device) return
      deviceVo.value = await load(device.eid)
    },
    refreshStore(kind: RelationKind): Promise<unknown> {
      const list = buildListOptions(kind)
      return list ? list.store.load() : Promise.resolve()
    },
  }
}

export type DeviceDetailModel = ReturnType<typeof useDeviceDetailModel>
