import { reactive, shallowRef } from 'vue'
import {
  DeviceStores,
  EstateStores,
  SubjectStores,
  SubscribeStores,
  type Store,
  type relationSubjects,
  type subjects,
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

type StoreName = 'children' | 'parents' | 'devices' | 'estates' | 'subscribes'

/** The shown subject, the detail's state and the relation stores of the subject. */
export function useSubjectDetailModel(title: () => string) {
  const subjectVo = shallowRef<subjects | null>(null)
  const data = reactive({
    viewState: '' as DetailViewState,
    tabsValue: '',
    transferDevice: [] as unknown[],
    transferEstate: [] as unknown[],
  })
  const kept: Partial<Record<StoreName, Store>> = {}

  const builders: Record<StoreName, (eid: unknown, old?: Store | null) => Store> = {
    children: (eid, old) => SubjectStores.buildRelation({ type: 'child', eid: eid as number, old }),
    parents: (eid, old) => SubjectStores.buildRelation({ type: 'parent', eid: eid as number, old }),
    devices: (eid, old) => DeviceStores.buildRelation({ type: 'subject', eid: eid as number, old } as never),
    estates: (eid, old) => EstateStores.buildRelation({ type: 'subject', eid: eid as number, old }),
    subscribes: (eid, old) => SubscribeStores.buildRelation({ type: 'subject', eid: eid as number, old }),
  }

  /** The store of a relation, built for the shown subject (the earlier one kept while it still fits). */
  const store = (name: StoreName): Store | undefined => {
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
