// What supervision adds to the registration: its registered persons and the stores of the detail view.
import type { QueryFilter } from '@/core'
import {
  BaseModel,
  DeviceStores,
  StoreManager,
  SubjectTypes,
  columns,
  relationSubjects,
  type FieldsOf,
  type ModelClass,
  type Store,
  type StoreConfig,
} from '@/model'
import { useAppViewRegistry, type appControl } from '@/apps/appestate'

const ENTITY_FIELDS = {
  entityId: 'n',
  eid: 'n',
  appType: 'n',
  coreType: 'n',
  createName: 't',
  createTime: 'n',
  modifyTime: 'n',
  name: 't',
  registerId: 'n',
  type: 'n',
} as const

export interface appControlEntity extends FieldsOf<typeof ENTITY_FIELDS> {}
/** A person registered under a supervision registration. */
export class appControlEntity extends BaseModel {
  static override entity = 'appControlEntity'
  static override primaryKey = 'entityId'
  static override modelProxy = { type: 'rest', url: '/appEstates/control/entitys' }
  static override fields() {
    return { ...columns(this, ENTITY_FIELDS), createName: this.string('') }
  }

  get typeName(): string {
    return useAppViewRegistry().inject(this.appType).convertASTypeName(this.type)
  }

  /** A new object of a registration ("create"); nothing for another action. */
  static build(action: string, registration: Pick<appControl, '$parseAeId'> | null | undefined) {
    if (action !== 'create' || !registration) return undefined
    const { appType, registerId } = registration.$parseAeId()
    return new appControlEntity({ appType: appType ?? null, registerId: registerId ?? null })
  }
}

const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })

function reuse<R extends object>(
  old: Store<R> | null | undefined,
  filter: QueryFilter[],
  make: () => Store<R>,
): Store<R> {
  return old && old.includeFilter(filter) && old.filters.length === filter.length ? old : make()
}

function rest<M extends ModelClass>(
  model: M,
  filter: QueryFilter[],
  limit = 15,
  transformer?: StoreConfig['transformer'],
) {
  return StoreManager.buildStore({
    type: 'rest',
    model,
    filter,
    page: 1,
    limit,
    ...(transformer ? { transformer } : {}),
  })
}

type Registration = { aeId?: unknown; coeEid?: unknown }

export const ControlEntityStores = Object.freeze({
  /** The objects of a registration: filtered by the registration's whole key text. */
  build(registration: Registration, old?: Store<appControlEntity> | null): Store<appControlEntity> {
    const filter = [eq('registerId', registration.aeId)]
    return reuse(old, filter, () => rest(appControlEntity, filter))
  },
})

/** The devices of an estate, as the device stores list them. */
export type EstateDeviceStore = ReturnType<typeof DeviceStores.buildEstate>

export const ControlDeviceStores = Object.freeze({
  build(registration: Registration, old?: EstateDeviceStore | null): EstateDeviceStore {
    return DeviceStores.buildEstate({ type: 'estate', eid: registration.coeEid as number, old })
  },
})

type Rows = { rows?: unknown } & Record<string, unknown>
const naturalsOnly = (body: Rows) => ({
  ...body,
  rows: (Array.isArray(body?.rows) ? body.rows : []).filter((r) =>
    SubjectTypes.isNatural(Number((r as { type?: unknown })?.type)),
  ),
})

export const ControlSubjectStores = Object.freeze({
  /** Every related subject of the estate (limit 0: a select offers them all). */
  build(estateEid: unknown, old?: Store<relationSubjects> | null): Store<relationSubjects> {
    const filter = [eq('estateId', estateEid)]
    return reuse(old, filter, () => rest(relationSubjects, filter, 0))
  },

  /** The natural persons among them, kept as the answer is read. */
  buildNaturals(estateEid: unknown, old?: Store<relationSubjects> | null): Store<relationSubjects> {
    const filter = [eq('estateId', estateEid)]
    return reuse(old, filter, () => rest(relationSubjects, filter, 0, naturalsOnly))
  },
})
