// Store builders of estates, estate alarms, points of interest and building structures.
import type { QueryFilter } from '@/core'
import { StoreManager } from '../store/StoreManager'
import type { Store } from '../store/Store'
import type { StoreConfig } from '../store/config'
import type { TreeStore } from '../store/TreeStore'
import { buildingStructs, estateNodes, estatePoi, estates, relationEstates } from '../models/estates'
import { estateAlarms } from '../models/reports'
import { eq, fromFilter, restStore, reuseOr, type Eid, type FromOptions } from './storeConfig'

export interface EstateRelationOptions {
  type?: 'child' | 'device' | 'subject' | (string & {})
  eid?: Eid
  filters?: QueryFilter[]
  old?: Store<object> | null
  /** "houses": ordered by unit, level and name, locally. */
  sorter?: string
}

/**
 * The eid is the known end of the relation: `child` with eid 5 finds the estates whose `parentId`
 * is 5.
 */
const RELATION_PROPERTY = { child: 'parentId', device: 'deviceId', subject: 'subjectId' } as const

/**
 * The order of the entries is the order of precedence: level counts only within one unit, name
 * only within one level.
 */
const HOUSE_ORDER = [
  { property: 'unit', direction: 'ASC' },
  { property: 'level', direction: 'ASC' },
  { property: 'name', direction: 'ASC' },
] as const

export const EstateStores = Object.freeze({
  build(): Store<estates> {
    return restStore(estates, { sort: [{ property: 'eid', direction: 'DESC' }] })
  },

  /** A store the caller fills itself (`loadRecords`). */
  buildLocal(): Store<estates> {
    // A memory store has no URL to read from; limit 0 keeps the caller's records on a single page.
    return StoreManager.buildStore({ type: 'memory', primaryKey: 'eid', useModel: estates, limit: 0 }) as Store<estates>
  },

  buildRelation(options: EstateRelationOptions = {}): Store<relationEstates> {
    const filter = [...fromFilter(RELATION_PROPERTY, options.type, options.eid), ...(options.filters ?? [])]
    // Each entry is copied, so that stores do not share the constant's objects. Sorting locally is
    // complete only because the store below is built with limit 0 and so holds all the rows.
    const sorted: Partial<StoreConfig> =
      options.sorter === 'houses' ? { sort: HOUSE_ORDER.map((s) => ({ ...s })), remoteSort: false } : {}
    // Reuse goes by the filters alone: an `old` store that fits keeps the order it was built with.
    return reuseOr(options.old as Store<relationEstates>, filter, (f) =>
      restStore(relationEstates, { filter: f, limit: 0, ...sorted }),
    )
  },

  /** The estate tree below an estate (shown as the root) or below a virtual root id (hidden). */
  buildTree(rootOf: estates | number): TreeStore {
    // The argument's type decides two things: a record is copied into a new node and shown as the
    // root, while a number becomes a hidden root with the negated id, so 1 gives eid -1.
    const isRecord = typeof rootOf !== 'number'
    const root = isRecord
      ? new estateNodes(rootOf.$toJson() as Record<string, unknown>)
      : new estateNodes({ eid: -rootOf, name: '' })
    return StoreManager.buildTreeStore({
      type: 'rest',
      model: estateNodes,
      keys: { ...estateNodes.nodeKeys },
      root,
      rootVisible: isRecord,
      urlExpand: { type: 'params', value: 'node' },
    })
  },
})

export const EstateAlarmStores = Object.freeze({
  build(options: FromOptions = {}): Store<estateAlarms> {
    // For this viewpoint the rows come from the `/alarms` URL without any filter, and `eid` is
    // ignored.
    if (options.from === 'lsd') return restStore(estateAlarms, { url: '/alarms' })
    return restStore(estateAlarms, {
      filter: fromFilter({ estate: 'estateId', my: 'leaId' }, options.from, options.eid),
    })
  },
})

export const EstatePoiStores = Object.freeze({
  build(options: { eid?: Eid; beforeLoad?: StoreConfig['beforeLoad'] } = {}): Store<estatePoi> {
    // Limit 0 replaces the usual 15 a page, so all points of the estate come in one read.
    return restStore(estatePoi, { filter: [eq('estateId', options.eid)], limit: 0, beforeLoad: options.beforeLoad })
  },
})

export const BuildingStructStores = Object.freeze({
  build(options: FromOptions = {}): Store<buildingStructs> {
    // `local` gives an empty memory store for the caller to fill and ignores `eid`. Every other
    // viewpoint, a missing one included, reads the structures of the estate from the server.
    if (options.from === 'local')
      return StoreManager.buildStore({
        type: 'memory',
        primaryKey: 'ebsId',
        useModel: buildingStructs,
        limit: 0,
      }) as Store<buildingStructs>
    return restStore(buildingStructs, { filter: [eq('estateId', options.eid)], limit: 0 })
  },
})
