// Store builders of subscriptions and of the subscription offers of an object.
import type { Store } from '../store/Store'
import { subscribeAvailable, subscribes } from '../models/subscribes'
import { eq, restStore, reuseOr, type Eid } from './storeConfig'

type Rec = Record<string, unknown> | null | undefined

const isRelation = (record: Rec) => record?.crId !== undefined && record?.crId !== null

export const SubscribeStores = Object.freeze({
  /** The offers for a subscription ("subscribe"), an estate ("estate") or a registration ("appestate"). */
  buildAvailable({ type, entityVo }: { type?: string; entityVo?: Rec }): Store<subscribeAvailable> {
    const filter =
      type === 'subscribe'
        ? entityVo
          ? [eq('subscribeId', entityVo.rsId)]
          : []
        : type === 'estate'
          ? [eq('estateId', entityVo?.eid), ...(isRelation(entityVo) ? [eq('relationId', entityVo?.crId)] : [])]
          : type === 'appestate'
            ? [eq('appEstateId', entityVo?.aeId)]
            : []
    return restStore(subscribeAvailable, { filter, limit: 0 })
  },

  /** The subscriptions of a subject. */
  buildRelation({
    type,
    eid,
    limit = 0,
    old,
  }: {
    type?: string
    eid?: Eid
    limit?: number
    old?: Store<object> | null
  }) {
    const filter = type === 'subject' ? [eq('subjectId', eid)] : []
    return reuseOr(old as Store<subscribes>, filter, (f) => restStore(subscribes, { filter: f, limit }))
  },
})
