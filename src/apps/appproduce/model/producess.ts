// The production records of device batches: one record a device.
import { useMessages } from '@/core'
import { BaseModel, columns, DeviceTypes, StoreManager, type FieldsOf, type Store } from '@/model'

const PRODUCE_FIELDS = {
  produceId: 'n',
  batchNum: 't',
  coreType: 'n',
  serial: 't',
  mymd5: 't',
  model: 't',
  stateLife: 'n',
  note: 't',
  createTime: 'n',
} as const

/** The production states. */
export const ProduceStates = Object.freeze({
  PLANNED: 100,
  BUILT: 200,
  /** The name of a state; any other value, and none, has the empty name. */
  renderName(state: unknown): string {
    const t = useMessages('appproduce').t
    if (state === ProduceStates.PLANNED) return t('state.planned')
    if (state === ProduceStates.BUILT) return t('state.built')
    return ''
  },
})

export interface producess extends FieldsOf<typeof PRODUCE_FIELDS> {}
export class producess extends BaseModel {
  static override entity = 'producess'
  static override primaryKey = 'produceId'
  static override modelProxy = { type: 'rest', url: '/appproduce/produces' }
  static override fields() {
    return columns(this, PRODUCE_FIELDS)
  }

  get stateLifeName(): string {
    return ProduceStates.renderName(this.stateLife)
  }

  get coeTypeName(): string {
    return DeviceTypes.convertTypeName(this.coreType)
  }
}

export const ProduceStores = Object.freeze({
  /** The newest records first, 15 a page. */
  buildStore(): Store<producess> {
    return StoreManager.buildStore({
      type: 'rest',
      model: producess,
      sort: [{ property: 'produceId', direction: 'DESC' }],
      page: 1,
      limit: 15,
    })
  },
})
