// The repair requests of the maintenance application.
import { BaseModel, columns, StoreManager, type FieldsOf, type Store } from '@/model'

const LOG_FIELDS = {
  id: 'n',
  typeName: 't',
  descrption: 't',
  location: 't',
  dealName: 't',
  stateName: 't',
} as const

/** A repair request as the server keeps it (the description's key is spelled so). */
export interface appMaintainLog extends FieldsOf<typeof LOG_FIELDS> {}
export class appMaintainLog extends BaseModel {
  static override entity = 'appMaintainLog'
  static override primaryKey = 'id'
  static override modelProxy = { type: 'rest', url: '/appmaintain/logs' }
  static override fields() {
    return columns(this, LOG_FIELDS)
  }
}

export const MaintainLogStores = Object.freeze({
  build(): Store<appMaintainLog> {
    return StoreManager.buildStore({ type: 'rest', model: appMaintainLog, page: 1, limit: 15 })
  },
})
