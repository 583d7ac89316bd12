// What the estate detail reads and keeps: the estate shown, the estate it was opened on with its tree,
// the stores of the shown estate's relations and the rights its record grants.
import { reactive, shallowRef, watch } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import {
  reactiveRecord,
  DeviceStores,
  EstateStores,
  ModelIO,
  SubjectStores,
  estates,
  type devices,
  type relationEstates,
  type relationSubjects,
  type Store,
  type TreeStore,
} from '@/model'
import { useDetailRead, useView, type ViewHandle } from '@/ui'
import { useEstateTexts } from '../estateTexts'

/** What the detail tells its opener after it created, changed or deleted an estate. */
export interface EstateChange {
  type: 'create' | 'update' | 'delete'
  record: estates
}

export interface EstateDetailProps {
  type: string
  eid?: number | string
  action: string
  onChange?: (change: EstateChange) => void
}

/** A node of the estate tree: the fields the detail reads and writes. */
export interface EstateNode {
  eid: number | null
  name: string | null
}

type DeviceStore = ReturnType<typeof DeviceStores.buildEstate>
/** A row of the detail's related lists: a child estate, an installed device or a related subject. */
export type RelatedRow = relationEstates | DeviceStore['state']['records'][number] | relationSubjects

export interface EstateDetailStores {
  children: Store<relationEstates>
  devices: DeviceStore
  subjects: Store<relationSubjects>
}

export type EstateDetail = ReturnType<typeof useEstateDetail>

const actionsOf = (record: estates | null | undefined) => (record?.metaView?.actions ?? []) as string[]

export const eidOf = (record: { eid?: unknown } | null | undefined) => record?.eid as number | undefined

/** Opens the estate of `props` (or the create state) and keeps what the detail shows. */
export function useEstateDetail(props: EstateDetailProps, emit: (event: 'change', change: EstateChange) => void) {
  const view: ViewHandle = useView()
  const locale: Messages = useEstateTexts()
  const mobile = useCoreTool().platforms.mobile

  const data = reactive({ viewState: undefined as string | undefined, tabsValue: undefined as string | undefined })
  const shown = shallowRef<estates | null>(null)
  const root = shallowRef<estates | null>(null)
  const trees = shallowRef<TreeStore<EstateNode> | null>(null)
  const maintained = shallowRef<devices | null>(null)
  const stores: Partial<EstateDetailStores> & { eid?: number } = {}

  /** The stores of the shown estate, built when first read and rebuilt over the old ones for another. */
  const storesOf = (): EstateDetailStores => {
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
    return stores as EstateDetailStores
  }

  const rights = (): string[] => {
    const estate = shown.value
    if (!estate) return []
    const out = ['refresh', ...actionsOf(estate)]
    if (trees.value) out.push('listEstate')
    if (mobile && actionsOf(root.value).includes('deleteChild') && eidOf(estate) !== eidOf(root.value))
      out.push('deleteEstate')
    return out
  }

  const show = (record: estates, state = 'formBase') => {
    shown.value = reactiveRecord<estates>(record)
    data.viewState = state
  }
  const load = (eid: unknown) => ModelIO.loadById(estates, eid, { masker: view })

  // While the estate is read the panel says so; a failed read is told, and the panel offers to read it
  // again rather than standing blank, which would look like no data.
  const reading = useDetailRead()
  const open = async () => {
    if (props.type === 'create') {
      data.viewState = 'create'
      return
    }
    if (props.type !== 'view') return
    const eid = props.eid
    await reading.run(async () => {
      const record = await load(eid)
      if (props.eid !== eid) return
      root.value = record
      trees.value = actionsOf(record).includes('listChild') ? EstateStores.buildTree(record) : null
      show(record)
    })
  }
  watch(() => props.type, open, { immediate: true })

  return {
    props,
    view,
    locale,
    mobile,
    data,
    shown,
    root,
    trees,
    maintained,
    stores,
    storesOf,
    rights,
    show,
    load,
    reading,
    open,
    changed: (change: EstateChange) => emit('change', change),
  }
}
