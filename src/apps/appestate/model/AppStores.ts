// Store builders of registrations and registration logs, each reached through its accessor.
import type { QueryFilter } from '@/core'
import { StateRenderer, StoreManager, type ModelClass, type Store } from '@/model'
import { AppTypes } from '../codes/AppTypes'
import { appCharge, appControl, appEstate, appSurvey } from './appRecords'
import { appEstateLogActivityDay, appEstateLogAlarm } from './logRecords'

const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })

/**
 * Each list starts on page 1 with 15 records a page unless the builder passes another limit, as
 * the activity days do with 360.
 */
function build<M extends ModelClass>(model: M, filter: QueryFilter[], limit = 15): Store<InstanceType<M>> {
  return StoreManager.buildStore({ type: 'rest', model, filter, page: 1, limit })
}

/**
 * An old store is kept only when its own includeFilter accepts the new filter; with no old store,
 * or after a refusal, make runs. Passing a function means that no second store is built while the
 * old one still fits.
 */
function reuse<R extends object>(old: Store<R> | null | undefined, filter: QueryFilter[], make: () => Store<R>) {
  return old && old.includeFilter(filter) ? old : make()
}

interface Entity {
  eid?: unknown
  aeId?: unknown
}

export interface RelateOptions {
  from?: 'estate' | 'subject' | 'device' | (string & {})
  entityVo?: Entity | null
}

const AppChargeStores = Object.freeze({
  // A `from` other than these three adds nothing, so the list is then narrowed by the charge type
  // alone.
  buildRelate({ from, entityVo }: RelateOptions): Store<appCharge> {
    const filter = [eq('appType', AppTypes.SYS_CHARGE)]
    const eid = entityVo?.eid
    // The view 'child,self' takes in the estate itself and the estates below it, so a building
    // also lists the registrations of its houses.
    if (from === 'estate') filter.push(eq('estateId', eid), eq('views', 'child,self'))
    else if (from === 'subject') filter.push(eq('subjectId', eid))
    else if (from === 'device') filter.push(eq('entityEid', eid))
    return build(appCharge, filter)
  },
})

export interface ControlStoreOptions extends RelateOptions {
  appType?: string
  old?: Store<appControl> | null
}

const AppControlStores = Object.freeze({
  build({ from, appType, entityVo, old }: ControlStoreOptions): Store<appControl> {
    // Here appType is a name that convertAppType turns into the code, 'civilControl' into 301 for
    // example; AppEstateStores takes the number directly.
    const filter = [eq('appType', AppTypes.convertAppType(appType))]
    if (from === 'estate') filter.push(eq('estateId', entityVo?.eid))
    else if (from === 'subject') filter.push(eq('entityEid', entityVo?.eid))
    return reuse(old, filter, () => build(appControl, filter))
  },
})

export interface EstateStoreOptions extends RelateOptions {
  appType?: number
  views?: string
  old?: Store<appEstate> | null
}

const AppEstateStores = Object.freeze({
  build({ from, appType, entityVo, views, old }: EstateStoreOptions): Store<appEstate> {
    const filter = [eq('appType', appType)]
    // Outside an estate, entityVo, views and old are all ignored and each call builds a new store.
    if (from !== 'estate') return build(appEstate, filter)
    filter.push(eq('estateId', entityVo?.eid))
    if (views !== undefined && views !== null) filter.push(eq('views', views))
    return reuse(old, filter, () => build(appEstate, filter))
  },
})

export interface AlarmStoreOptions extends RelateOptions {
  appType?: number
}

const AppEstateLogAlarmStores = Object.freeze({
  buildStore({ from, appType, entityVo }: AlarmStoreOptions): Store<appEstateLogAlarm> {
    const running = eq('states', StateRenderer.OBJECT_ALARM_RUN)
    // One registration is addressed by its whole key, such as '301-2'; any other origin lists the
    // running alarms of the application type.
    const scope = from === 'appestate' ? eq('appEstateId', entityVo?.aeId) : eq('appType', appType)
    return build(appEstateLogAlarm, [scope, running])
  },
})

export interface SurveyStoreOptions {
  from?: 'estate' | (string & {})
  appType?: string
  estateVo?: Entity | null
  view?: 'detail' | 'history' | 'child' | 'childAndSelf' | (string & {})
}

/**
 * A view without an entry, such as 'detail', adds no filter and lists by type and estate alone.
 */
const SURVEY_VIEWS: Record<string, QueryFilter | undefined> = {
  history: eq('stateAppLife', StateRenderer.ESTATE_DESTROY),
  child: eq('views', 'child'),
  childAndSelf: eq('views', 'child,self'),
}

const AppSurveyStores = Object.freeze({
  build({ appType, estateVo, view }: SurveyStoreOptions): Store<appSurvey> {
    const filter = [eq('appType', AppTypes.convertAppType(appType)), eq('estateId', estateVo?.eid)]
    const more = view ? SURVEY_VIEWS[view] : undefined
    // The entry is copied because the table is shared by the whole module, and a store should not
    // hold an object that other stores also use.
    if (more) filter.push({ ...more })
    return build(appSurvey, filter)
  },
})

const AppEstateLogActivityDayStores = Object.freeze({
  build({ aeId }: { aeId?: unknown }): Store<appEstateLogActivityDay> {
    return build(appEstateLogActivityDay, [eq('appEstateId', aeId)], 360)
  },
})

export const useAppChargeStores = () => AppChargeStores
export const useAppControlStores = () => AppControlStores
export const useAppEstateStores = () => AppEstateStores
export const useAppEstateLogAlarmStores = () => AppEstateLogAlarmStores
export const useAppSurveyStores = () => AppSurveyStores
export const useAppEstateLogActivityDayStores = () => AppEstateLogActivityDayStores
