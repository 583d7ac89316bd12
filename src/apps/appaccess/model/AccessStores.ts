// The stores of door access: object trees, entity lists by source, the estate's devices, the contacts
// and the registrations to choose from. Every call builds a new store; none is shared by id.
import type { QueryFilter } from '@/core'
import { StoreManager, type Store, type TreeStore } from '@/model'
import { appAccess } from '@/apps/appestate'
import {
  accessEstateDevice,
  accessSubjects,
  appAccessEntity,
  appAccessEntityNode,
  type AccessEntityBase,
} from './accessRecords'

const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })
const SUBJECTS_ALL = 10000
const URL = '/appEstates/accesses/entities'

type Registration = Pick<appAccess, 'aeId' | 'coeEid' | 'coeType' | 'coeName'>
type Row = Record<string, unknown>
export type Transformer = (answer: { rows?: Row[] } & Row) => { rows?: Row[] } & Row

export interface AccessTreeConfig {
  transformer?: Transformer
}

export type TreeType = 'detail' | 'auth' | 'subscribe' | (string & {})

/** The root of every object tree: the registration itself, keyed by minus its estate id. */
export function buildRootNode(registration: Registration, extra: Row = {}): appAccessEntityNode {
  return new appAccessEntityNode({
    entityId: -Number(registration.coeEid),
    type: 0,
    eid: registration.coeEid,
    coreType: registration.coeType,
    name: registration.coeName,
    ...extra,
  })
}

const rootId = (registration: Registration) => -Number(registration.coeEid)

function listStore(config: {
  filter?: QueryFilter[]
  extraParams?: Row
  all?: boolean
  url?: string
  transformer?: Transformer
  page?: number
  limit?: number
}): Store<appAccessEntity> {
  return StoreManager.buildStore({
    type: 'rest',
    model: appAccessEntity,
    url: config.url,
    filter: config.filter ?? [],
    extraParams: config.extraParams ?? null,
    page: config.all ? 0 : (config.page ?? 1),
    limit: config.all ? 0 : (config.limit ?? 15),
    transformer: config.transformer,
  })
}

export type EntitySource = 'access' | 'device' | 'subject' | 'sync' | 'subjects' | 'auth' | 'parent' | 'subscribe'

export interface EntityStoreOptions {
  accessVo?: Registration | null
  entityVo?: Pick<AccessEntityBase, 'entityId'> | { eid?: unknown; entityId?: unknown } | null
  transformer?: Transformer
  all?: boolean
}

export const AccessStores = Object.freeze({
  buildObjectTree(
    type: TreeType,
    registration: Registration,
    config: AccessTreeConfig = {},
  ): TreeStore<appAccessEntityNode> {
    const own = type === 'auth' || type === 'subscribe'
    return StoreManager.buildTreeStore({
      type: 'rest',
      model: appAccessEntityNode,
      root: buildRootNode(registration, own ? { selectOnly: true } : {}),
      rootVisible: true,
      sort: [{ property: 'label', direction: 'ASC' }],
      remoteSort: false,
      page: 1,
      limit: 15,
      extraParams: { appEstateId: registration.aeId, view: 'objectsTree', checkSync: type === 'detail' },
      urlExpand: { type: 'params', value: 'node' },
      transformer: own ? config.transformer : undefined,
    })
  },

  buildEntity(source: EntitySource, options: EntityStoreOptions): Store<appAccessEntity> {
    const registration = options.accessVo
    const entity = (options.entityVo ?? {}) as { eid?: unknown; entityId?: unknown }
    const aeId = registration?.aeId
    switch (source) {
      case 'access':
        return listStore({
          filter: [eq('types', SUBJECTS_ALL), eq('objectId', rootId(registration!))],
          extraParams: { appEstateId: aeId, view: 'subjects' },
        })
      case 'device':
        return listStore({ filter: [eq('deviceId', entity.eid)], extraParams: { view: 'subjects' } })
      case 'subject':
        return listStore({ filter: [eq('subjectId', entity.eid)], extraParams: { view: 'openDevices' }, all: true })
      case 'sync':
        return listStore({
          filter: [eq('objectId', entity.entityId)],
          extraParams: { appEstateId: aeId, view: 'syncDevices' },
          all: true,
          transformer: options.transformer,
        })
      case 'subjects': {
        const objectId = options.entityVo ? entity.entityId : rootId(registration!)
        return listStore({
          filter: [eq('types', SUBJECTS_ALL), eq('objectId', objectId)],
          extraParams: { appEstateId: aeId, view: 'subjects' },
          all: options.all,
          transformer: options.transformer,
        })
      }
      case 'auth':
        return listStore({ url: `${URL}/${encodeURIComponent(String(entity.entityId))}/authObjects`, all: true })
      case 'parent':
        return listStore({ url: `${URL}/${encodeURIComponent(String(entity.entityId))}/childs`, all: true })
      case 'subscribe':
        return listStore({
          url: `/appEstates/accesses/${encodeURIComponent(String(aeId))}/subscribleObjects`,
          all: true,
        })
    }
  },

  /** The loaded doors under a node as they are, for the door list of a registration in mode "ds". */
  buildEntityNode(
    source: string,
    node: appAccessEntityNode | null | undefined,
  ): Store<appAccessEntityNode> | undefined {
    if (source !== 'DSDevice') return undefined
    const rows = Array.isArray(node?.rows) ? node.rows : []
    const store = StoreManager.buildStore<appAccessEntityNode>({ type: 'memory', primaryKey: 'entityId', limit: 0 })
    store.loadRecords([...rows])
    return store
  },
})

export const AccessEstateDeviceStores = Object.freeze({
  build(registration: Pick<appAccess, 'aeId'>, mode: string): Store<accessEstateDevice> {
    return StoreManager.buildStore({
      type: 'rest',
      model: accessEstateDevice,
      extraParams: { appEstateId: registration.aeId, mode },
      page: 1,
      limit: 15,
    })
  },
  check<R extends object>(
    store: Store<R> | null | undefined,
    registration: Pick<appAccess, 'aeId'>,
    mode: string,
  ): boolean {
    const extra = store?.query.extraParams as Row | undefined
    return !!store && extra?.appEstateId === registration.aeId && extra?.mode === mode
  },
})

const relationFilter = (source: string, record: { eid?: unknown; coeEid?: unknown }): QueryFilter | undefined =>
  source === 'estate' ? eq('estateId', record.eid) : source === 'appaccess' ? eq('estateId', record.coeEid) : undefined

export const AccessRelationSubjectStores = Object.freeze({
  buildRelationSubject(source: string, record: { eid?: unknown; coeEid?: unknown }): Store<accessSubjects> {
    const filter = relationFilter(source, record)
    return StoreManager.buildStore({
      type: 'rest',
      model: accessSubjects,
      filter: filter ? [filter] : [],
      page: 1,
      limit: 15,
    })
  },
  checkRelationSubject(
    store: Store<object> | null | undefined,
    source: string,
    record: { eid?: unknown; coeEid?: unknown },
  ): boolean {
    const filter = relationFilter(source, record)
    if (!store || !filter) return false
    return store.filters.some((f) => f.property === filter.property && f.value === filter.value)
  },
})

export const AccessSelectStores = Object.freeze({
  buildSelect(estate?: { eid?: unknown } | null): Store<appAccess> {
    const filter = [eq('appType', 153)]
    if (estate) filter.push(eq('estateId', estate.eid), eq('views', 'child,self'))
    return StoreManager.buildStore({ type: 'rest', model: appAccess, filter, page: 1, limit: 15 })
  },
})
