// Store builders of devices, device alarms, camera videos and device reports.
import type { QueryFilter } from '@/core'
import type { Store } from '../store/Store'
import type { ModelClass } from '../base/BaseModel'
import type { StoreConfig } from '../store/config'
import { devAccess, devices, estateDevices, relationDevices } from '../models/devices'
import {
  devLogMeterDay,
  deviceAlarms,
  deviceVideo,
  devRptActivityAccess,
  devRptActivityDetect,
  devRptAlarm,
  devRptLocation,
  devRptLogControl,
  devRptMeter,
  devRptMonitor,
  devRptStatus,
} from '../models/reports'
import { devRptActivityAccessAttach, devRptMonitorAttach } from '../base/AttachModel'
import { eq, fromFilter, restStore, reuseOr, type Eid, type FromOptions } from './storeConfig'

type BeforeLoad = StoreConfig['beforeLoad']

/**
 * `limit` counts only for the types `estate` and `my`, and `view` only for `my`; the other options
 * apply to every type.
 */
export interface DeviceEstateOptions {
  type?: 'lsd' | 'estate' | 'my' | (string & {})
  eid?: Eid
  limit?: number
  view?: unknown
  filters?: QueryFilter[]
  old?: Store<object> | null
  beforeLoad?: BeforeLoad
}

export interface DeviceRelationOptions {
  type?: 'child' | 'parent' | 'subject' | (string & {})
  eid?: Eid
  filters?: QueryFilter[]
  old?: Store<object> | null
  beforeLoad?: BeforeLoad
}

/**
 * Maps the wanted relation to the property that holds the opposite end: `child` with eid 5 asks
 * for rows whose `parentId` is 5.
 */
const RELATION_PROPERTY = { child: 'parentId', parent: 'childId', subject: 'subjectId' } as const

export const DeviceStores = Object.freeze({
  buildDevice(options: { beforeLoad?: BeforeLoad } = {}): Store<devices> {
    return restStore(devices, { sort: [{ property: 'eid', direction: 'DESC' }], beforeLoad: options.beforeLoad })
  },

  buildDevAccess(): Store<devAccess> {
    return restStore(devAccess)
  },

  /** The devices of an estate: for the display all of them, else those installed below it too. */
  buildEstate(options: DeviceEstateOptions = {}): Store<estateDevices> {
    const { type, eid } = options
    // A type that matches no branch below adds no filter of its own: the store then has just the
    // caller's filters and 15 a page.
    const own: QueryFilter[] = []
    let limit = 15
    let extraParams: Record<string, unknown> | undefined
    if (type === 'lsd') {
      own.push(eq('estateId', eid))
      // Zero turns paging off, and a `limit` from the caller is not looked at for this type.
      limit = 0
    } else if (type === 'estate' || type === 'my') {
      // `my` may come without an eid and then spans estates, so the estate filter is left out;
      // `estate` adds it in every case.
      if (type === 'estate' || (eid !== null && eid !== undefined)) own.push(eq('estateId', eid))
      own.push(eq('extension', 'childinstall'))
      // `??` lets a caller's 0 through, which turns paging off; `||` would make it 15 again.
      limit = options.limit ?? 15
      if (type === 'my' && options.view !== undefined) extraParams = { view: options.view }
    }
    // The complete list, own filters and the caller's, decides whether `old` is reused. A reused
    // store keeps the limit, view and `beforeLoad` it was built with.
    const filter = [...own, ...(options.filters ?? [])]
    return reuseOr(options.old as Store<estateDevices>, filter, (f) =>
      restStore(estateDevices, { filter: f, limit, extraParams, beforeLoad: options.beforeLoad }),
    )
  },

  buildRelation(options: DeviceRelationOptions = {}): Store<relationDevices> {
    // Empty for a missing or unlisted type, so that only the caller's filters remain.
    const own = fromFilter(RELATION_PROPERTY, options.type, options.eid)
    const filter = [...own, ...(options.filters ?? [])]
    return reuseOr(options.old as Store<relationDevices>, filter, (f) =>
      restStore(relationDevices, { filter: f, limit: 0, beforeLoad: options.beforeLoad }),
    )
  },
})

export const DeviceAlarmStores = Object.freeze({
  build(options: FromOptions = {}): Store<deviceAlarms> {
    const { from, eid } = options
    // This viewpoint reads from its own URL and ignores `eid`. The transformer keeps rows whose
    // `validTime` is null or undefined, so even a 0 there drops the row. A body without a row
    // array gives an empty list, and its other fields pass through unchanged.
    if (from === 'lsd') {
      // The display shows only alarms that are still valid.
      const transformer = (body: any) => ({
        ...body,
        rows: (Array.isArray(body?.rows) ? body.rows : []).filter(
          (r: any) => r?.validTime === null || r?.validTime === undefined,
        ),
      })
      return restStore(deviceAlarms, { url: '/alarms', transformer })
    }
    // The eid means a device for `device` but the alarm's own `ldaId` for `my`. Any other
    // viewpoint gives no filter.
    return restStore(deviceAlarms, { filter: fromFilter({ device: 'deviceId', my: 'ldaId' }, from, eid) })
  },
})

export const DeviceVideoStores = Object.freeze({
  build(options: { mode?: unknown; eid?: Eid } = {}): Store<deviceVideo> {
    return restStore(deviceVideo, { filter: [eq('deviceId', options.eid), eq('mode', options.mode)] })
  },
})

/**
 * Makes a builder for one report model. `table` lists the viewpoints it knows and the property
 * each compares with the eid: with `{ device: 'deviceId' }`, from `device` and eid 7 give
 * `deviceId = 7`, while an unlisted `from` gives an unfiltered store. The model parameter carries
 * the record type into the returned store.
 */
const report = <M extends ModelClass>(model: M, table: Record<string, string>) => ({
  build(options: FromOptions = {}): Store<InstanceType<M>> {
    return restStore(model, { filter: fromFilter(table, options.from, options.eid) })
  },
})

export const MeterDayLogStores = Object.freeze(
  report(devLogMeterDay, { device: 'deviceId', estate: 'estateId', subject: 'subjectId' }),
)
/**
 * The subject is matched on `installEid` here, whereas the meter reports match it on `subjectId`.
 */
export const LocationReportStores = Object.freeze(report(devRptLocation, { device: 'deviceId', subject: 'installEid' }))
export const MeterReportStores = Object.freeze(report(devRptMeter, { device: 'deviceId', subject: 'subjectId' }))
export const MonitorReportStores = Object.freeze(report(devRptMonitor, { device: 'deviceId', estate: 'estateId' }))
export const StatusReportStores = Object.freeze(report(devRptStatus, { device: 'deviceId' }))

export const ControlLogStores = Object.freeze({
  buildControl(options: FromOptions = {}): Store<devRptLogControl> {
    return restStore(devRptLogControl, { filter: fromFilter({ device: 'deviceId' }, options.from, options.eid) })
  },
})

export const ActivityReportStores = Object.freeze({
  buildDetect(options: FromOptions = {}): Store<devRptActivityDetect> {
    return restStore(devRptActivityDetect, {
      filter: fromFilter({ device: 'deviceId', estate: 'estateId' }, options.from, options.eid),
    })
  },

  buildAccess(options: FromOptions & { appEstateId?: unknown; entityId?: unknown } = {}): Store<devRptActivityAccess> {
    // The register viewpoint has its own URL and passes its two ids as plain request parameters
    // instead of filters; `eid` plays no part.
    if (options.from === 'register') {
      return restStore(devRptActivityAccess, {
        url: '/appEstates/accesses/activityaccesses',
        extraParams: { appEstateId: options.appEstateId, entityId: options.entityId },
      })
    }
    return restStore(devRptActivityAccess, {
      filter: fromFilter({ device: 'deviceId', estate: 'estateId', subject: 'subjectId' }, options.from, options.eid),
    })
  },
})

export const AlarmReportStores = Object.freeze({
  // The viewpoint tells which kind of alarm the id belongs to: `estate` with alarmId 9 gives
  // `estateAlarmId = 9`, not a filter on an estate.
  build(options: { from?: string; alarmId?: Eid } = {}): Store<devRptAlarm> {
    return restStore(devRptAlarm, {
      filter: fromFilter({ device: 'deviceAlarmId', estate: 'estateAlarmId' }, options.from, options.alarmId),
    })
  },
})

export const ReportAttachStores = Object.freeze({
  // Attachments are read whole: page 0 sends no paging parameters.
  buildRptMonitor(report: { rdmId?: unknown }): Store<devRptMonitorAttach> {
    // The 0 replaces the page 1 that `restStore` sets, because the config is spread over its
    // defaults.
    return restStore(devRptMonitorAttach, { filter: [eq('devRptMonitorId', report.rdmId)], page: 0 })
  },
  buildRptActivityAccess(report: { reportId?: unknown }): Store<devRptActivityAccessAttach> {
    return restStore(devRptActivityAccessAttach, { filter: [eq('devRptActivityAccessId', report.reportId)], page: 0 })
  },
})
