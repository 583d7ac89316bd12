import { reactive, shallowRef } from 'vue'
import {
  DeviceStores,
  EstateStores,
  SubjectStores,
  SubscribeStores,
  type Store,
  type relationEstates,
  type relationSubjects,
  type subjects,
  type subscribes,
} from '@/model'

export type DetailViewState =
  | ''
  | 'createNatural'
  | 'createLegal'
  | 'formBase'
  | 'listChildren'
  | 'listParent'
  | 'listDevice'
  | 'listEstate'
  | 'listSubscribe'
  | 'editSubject'
  | 'addChild'
  | 'addDevice'

/** The store of each relation list. */
interface RelationStores {
  children: Store<relationSubjects>
  parents: Store<relationSubjects>
  devices: ReturnType<typeof DeviceStores.buildRelation>
  estates: Store<relationEstates>
  subscribes: Store<subscribes>
}

type StoreName = keyof RelationStores
type RecordOf<S> = S extends Store<infer R> ? R : never

export type RelationStore = RelationStores[StoreName]
/** A related device as the subject's device list holds it. */
export type DeviceRelation = RecordOf<RelationStores['devices']>
/** A row of one of the relation lists. */
export type RelationRow = RecordOf<RelationStore>

/** The shown subject, the detail's state and the relation stores of the subject. */
export function useSubjectDetailModel(title: () => string) {
  const subjectVo = shallowRef<subjects | null>(null)
  const data = reactive({
    viewState: '' as DetailViewState,
    tabsValue: '',
    transferDevice: [] as unknown[],
    transferEstate: [] as unknown[],
  })
  const kept: Partial<RelationStores> = {}

  const builders: { [N in StoreName]: (eid: unknown, old?: RelationStores[N] | null) => RelationStores[N] } = {
    children: (eid, old) => SubjectStores.buildRelation({ type: 'child', eid: eid as number, old }),
    parents: (eid, old) => SubjectStores.buildRelation({ type: 'parent', eid: eid as number, old }),
    devices: (eid, old) => DeviceStores.buildRelation({ type: 'subject', eid: eid as number, old }),
    estates: (eid, old) => EstateStores.buildRelation({ type: 'subject', eid: eid as number, old }),
    subscribes: (eid, old) => SubscribeStores.buildRelation({ type: 'subject', eid: eid as number, old }),
  }

  /** The store of a relation, built for the shown subject (the earlier one kept while it still fits). */
  const store = <N extends StoreName>(name: N): RelationStores[N] | undefined => {
    const subject = subjectVo.value
    if (!subject) return undefined
    const built = builders[name](subject.eid, kept[name])
    kept[name] = built
    return built
  }

  return {
    title,
    subjectVo,
    data,
    store,
    rights: (): string[] => {
      const subject = subjectVo.value
      if (!subject) return []
      return ['refresh', ...((subject.metaView?.actions as string[] | undefined) ?? [])]
    },
    /** The member or related-subject store a relation record of the shown subject lives in. */
    relationStore: (record: relationSubjects | null | undefined) =>
      record && record.crEid1 === subjectVo.value?.eid ? store('children') : store('parents'),
  }
}

export type SubjectDetailModel = ReturnType<typeof useSubjectDetailModel>
