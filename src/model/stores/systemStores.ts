// Store builders of code lists, the operation log, statistics, device model items, configuration fields
// and the shared district tree.
import { DistrictCode } from '../codes/DistrictCode'
import { HttpHelper } from '../http/HttpHelper'
import { StoreManager } from '../store/StoreManager'
import type { Store } from '../store/Store'
import type { StoreConfig } from '../store/config'
import type { TreeStore } from '../store/TreeStore'
import { TaskLog, logOperates, statObject, sysDevModelItems, validField, districts } from '../models/system'
import { eq, fromFilter, restStore, type Eid, type FromOptions } from './storeConfig'

const seg = (v: unknown) => encodeURIComponent(String(v))

const CODE_URLS: Readonly<Record<string, (eid: Eid) => string>> = {
  produceTypes: () => '/appproduce/produces/types',
  stateLives: (eid) => `/devices/${seg(eid)}/nextStateLives`,
}

export const CodeStores = Object.freeze({
  /** Plain option records ({value, label}) read from the server. */
  build(options: FromOptions = {}): Store<Record<string, unknown>> | undefined {
    const url =
      options.from && Object.prototype.hasOwnProperty.call(CODE_URLS, options.from)
        ? CODE_URLS[options.from](options.eid)
        : undefined
    if (!url) return undefined
    return StoreManager.buildStore({ type: 'ajax', primaryKey: 'value', url, page: 1, limit: 15 })
  },
})

export const OperateLogStores = Object.freeze({
  buildStore(options: { type?: string; eid?: Eid } = {}): Store<logOperates> {
    return restStore(logOperates, {
      filter: fromFilter({ device: 'deviceId', estate: 'estateId', subject: 'subjectId' }, options.type, options.eid),
    })
  },
})

export const TaskLogStores = Object.freeze({
  /** The rows of a running task ("task", read whole from the server) or of a result already at hand. */
  build(options: {
    from?: string
    logId?: unknown
    result?: { rows?: unknown } | null
    beforeLoad?: StoreConfig['beforeLoad']
  }): Store<TaskLog> {
    if (options.from === 'result') {
      const store = StoreManager.buildStore({ type: 'memory', useModel: TaskLog, primaryKey: 'id', limit: 0 })
      const rows = options.result?.rows
      store.loadData(Array.isArray(rows) ? rows : [])
      return store
    }
    return restStore(TaskLog, {
      filter: [eq('logId', options.logId)],
      page: 0,
      limit: 0,
      beforeLoad: options.beforeLoad,
    })
  },
})

export const StatStores = Object.freeze({
  build(type: string): Store<statObject> {
    return restStore(statObject, { url: `/stat/${seg(type)}`, limit: 0 })
  },
})

export const DevModelItemStores = Object.freeze({
  build(options: { beforeLoad?: StoreConfig['beforeLoad'] } = {}): Store<sysDevModelItems> {
    return restStore(sysDevModelItems, { beforeLoad: options.beforeLoad })
  },
})

export const ConfigDefineStores = Object.freeze({
  buildConfig(eid: Eid): Store<validField> {
    return restStore(validField, { url: `/devices/configdefine/${seg(eid)}`, limit: 0 })
  },
})

const ALL_DISTRICTS = '所有行政区划'
const DISTRICT_STORE_ID = 'sysDistricts'

type DistrictNode = districts

function buildDistrictTree(): TreeStore {
  return StoreManager.buildTreeStore({
    storeId: DISTRICT_STORE_ID,
    type: 'rest',
    model: districts,
    keys: { ...districts.nodeKeys },
    limit: 0,
    root: new districts({ id: 0, code: 0, ad1: 0, ad2: 0, name: ALL_DISTRICTS, level: 0 }),
    rootVisible: false,
    urlExpand: { type: 'format', value: '/sys/districts/children/{value}' },
  })
}

/** The labels from the first level down to a node that the shared tree already holds. */
function heldPath(tree: TreeStore, code: number): string[] | undefined {
  let node = tree.findNodeById(code) as DistrictNode | undefined
  if (!node) return undefined
  const labels: string[] = []
  while (node && node !== tree.root && node.code !== 0) {
    labels.unshift(node.name ?? '')
    node = tree.findParent(node) as DistrictNode | undefined
  }
  return labels
}

async function pathText(code: number, separator: string): Promise<string> {
  const held = heldPath(buildDistrictTree(), code)
  if (held) return held.join(separator)
  const rows = await HttpHelper.load<{ name?: string }>(`/sys/districts/parent/${seg(code)}`, { limit: 0 })
  return rows.map((r) => r?.name ?? '').join(separator || ',')
}

async function expandTo(tree: TreeStore, code: number): Promise<DistrictNode[]> {
  const root = tree.root as DistrictNode
  const children = (await tree.expand(root)) as DistrictNode[]
  if (!code) return []
  const covering = (list: DistrictNode[]) => list.find((n) => DistrictCode.checkChild(n.code, code))
  const chain: DistrictNode[] = []
  let node = covering(children)
  while (node) {
    chain.push(node)
    if (node.code === code) break
    node = covering((await tree.expand(node)) as DistrictNode[])
  }
  const last = chain[chain.length - 1]
  if (last && DistrictCode.calcCodeLevel(last.code) < 5) await tree.expand(last)
  return chain
}

export const DistrictStores = Object.freeze({
  /** The one district tree of the run, shared under "sysDistricts". */
  buildStore(): TreeStore {
    return buildDistrictTree()
  },

  /** A renderer of district codes as their path texts. */
  buildValueDisplay(options: { seperator?: string } = {}): (value: unknown) => string | Promise<string> {
    const separator = options.seperator ?? ' / '
    return (value: unknown) => {
      if (typeof value !== 'number' || Number.isNaN(value)) return ''
      if (value === 0) return ALL_DISTRICTS
      return pathText(value, separator)
    }
  },

  actions: Object.freeze({ expandTo }),
})
