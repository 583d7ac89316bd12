// Store builders of a charge registration's devices, log, attachments, contacts and object tree.
import type { QueryFilter } from '@/core'
import { StoreManager, type Store, type TreeStore } from '@/model'
import type { appCharge } from '@/apps/appestate'
import { appChargeAttach, appChargeEntity, appChargeLogs, appChargeObjectNode, chargeSubjectVo } from './chargeRecords'

const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })

/** Answers the earlier store while its filters still include the new one, else a new store. */
function reuse<R extends object>(
  old: Store<R> | null | undefined,
  filter: QueryFilter,
  make: () => Store<R>,
): Store<R> {
  // Property, operator and value must all match, and strictly: a filter for the text "5" does not
  // match one for the number 5. Other filters on the old store do not matter. With no old store
  // the result is undefined and a new one is made.
  const held = old?.filters.some(
    (f) => f.property === filter.property && f.operator === filter.operator && f.value === filter.value,
  )
  return old && held ? old : make()
}

type Registration = Pick<appCharge, 'aeId' | 'coeEid'>

/**
 * The id goes out both as a filter and as an extra parameter. Only the filter decides about reuse,
 * so the two must carry the same id. The model picks the URL, which lets devices and log share
 * this builder.
 */
function byRegistration<M extends typeof appChargeEntity | typeof appChargeLogs>(
  model: M,
  registration: Registration,
  old?: Store<InstanceType<M>> | null,
) {
  const filter = eq('appEstateId', registration.aeId)
  return reuse(old, filter, () =>
    StoreManager.buildStore({
      type: 'rest',
      model,
      filter: [filter],
      extraParams: { appEstateId: registration.aeId },
      page: 1,
      limit: 15,
    }),
  )
}

export const ChargeEntityStores = Object.freeze({
  build(registration: Registration, old?: Store<appChargeEntity> | null): Store<appChargeEntity> {
    return byRegistration(appChargeEntity, registration, old)
  },
})

export const ChargeLogStores = Object.freeze({
  build(registration: Registration, old?: Store<appChargeLogs> | null): Store<appChargeLogs> {
    return byRegistration(appChargeLogs, registration, old)
  },
})

export const ChargeAttachStores = Object.freeze({
  // Takes no earlier store, so each call builds a new one.
  build(registration: Registration): Store<appChargeAttach> {
    return StoreManager.buildStore({
      type: 'rest',
      model: appChargeAttach,
      filter: [eq('appEstateId', registration.aeId)],
      page: 0,
    })
  },
})

export const ChargeSubjectStores = Object.freeze({
  build(
    from: 'estate' | 'appcharge',
    source: { eid?: unknown; coeEid?: unknown },
    old?: Store<chargeSubjectVo> | null,
  ): Store<chargeSubjectVo> {
    // An estate is named by its own eid, a registration by the coeEid it holds. A registration
    // with coeEid 20001 gives the filter estateId = 20001.
    const filter = eq('estateId', from === 'estate' ? source.eid : source.coeEid)
    return reuse(old, filter, () =>
      StoreManager.buildStore({
        type: 'rest',
        model: chargeSubjectVo,
        filter: [filter],
        page: 1,
        limit: 15,
      }),
    )
  },
})

type Row = Record<string, unknown>
type Answer = { rows?: Row[] } & Row

/** Every row of an answer gets the selection flags of its kind: devices are picked, estates opened. */
function flagRows(answer: Answer): Answer {
  // An answer without a row array passes through unchanged.
  const rows = Array.isArray(answer?.rows) ? answer.rows : []
  for (const row of rows) {
    // The node serves only to classify the row by its type. The flags go into the raw row itself,
    // so the tree node built from it later carries them.
    const node = new appChargeObjectNode(row)
    // Devices can be ticked. Every other row is an estate, so the numeric type separates the last
    // two cases: type 20220100 gives checkable false and selectOnly true, while a row without a
    // type gets true for both.
    if (node.isDevice) Object.assign(row, { checkable: true, selectOnly: false })
    else if (node.isEstate && typeof row.type === 'number') Object.assign(row, { checkable: false, selectOnly: true })
    else Object.assign(row, { checkable: true, selectOnly: true })
  }
  return answer
}

export interface ChargeTreeConfig {
  transformer?: (answer: Answer) => Answer
}

export const ChargeObjectTrees = Object.freeze({
  // The root's key is the negated estate id, 20001 becoming -20001, which keeps it apart from the
  // estate's own node; the children getter knows the root by that sign. Without a transformer in
  // the config the rows arrive without selection flags.
  build(registration: Registration, config: ChargeTreeConfig = {}): TreeStore {
    return StoreManager.buildTreeStore({
      type: 'rest',
      model: appChargeObjectNode,
      url: `/appEstates/charge/${encodeURIComponent(String(registration.aeId))}/objects`,
      root: new appChargeObjectNode({ eid: -Number(registration.coeEid), name: '根节点' }),
      rootVisible: false,
      keys: {},
      urlExpand: { type: 'params', value: 'node' },
      transformer: config.transformer,
    })
  },
})

export const ChargeObjectTreeConfig = Object.freeze({
  // Its result goes into ChargeObjectTrees.build as the config.
  buildStoreConfig(): ChargeTreeConfig {
    return { transformer: flagRows }
  },
})
