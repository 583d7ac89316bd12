/*
 * Chooses the status history charts that suit a device, judged by the readings it reports. Fixed
 * definitions are held in a cache, looked up in a set order and cut down to the statuses the
 * device has with a value unit. The result consists of new definition objects, so the cached ones
 * stay whole for the next device.
 */
import { CollectionFactory, defineSingleton } from '@/core'
import { DeviceStatuses, type StatusReading } from './DeviceStatuses'
import { fitDefines, fitGroups } from './fitDefines'
import type { LogDefine } from './LogDefine'

const statusDefine = (value: string, label: string, statuses: number[][]): LogDefine => ({
  value,
  label,
  uiMode: 'chart',
  dateField: 'reportTimes',
  dateMode: 'date2',
  pageSize: 500,
  statuses,
  limits: { minimum: 0, maximum: 100 },
  store: 'devRptStatuses',
})

const DEFINES: LogDefine[] = [
  statusDefine('DB', '电池电量', [[DeviceStatuses.DB]]),
  statusDefine('MS', '移动信号强度(平均值)', [[DeviceStatuses.MS]]),
  statusDefine('MS2', '移动信号强度(瞬时值)', [[DeviceStatuses.MS2]]),
]

const ORDER = ['DB', 'MS', 'MS2']

/**
 * The clone gives the cache its own objects, so changes made there cannot reach `DEFINES`.
 */
const cache = defineSingleton(() => CollectionFactory.buildSelectCache(structuredClone(DEFINES)))

/** The definition restricted to the statuses the device reports as values, or nothing when none is left. */
function fit(define: LogDefine, readings: readonly StatusReading[]): LogDefine | undefined {
  // The callback returns the reading itself, not a boolean. A reading with unit 9102 does not
  // count, as it has no measured value to chart.
  const fitted = fitGroups(define.statuses, define.colors, (kind) =>
    readings.find((r) => r && r.type === kind && DeviceStatuses.hasValueUnit(r.unit)),
  )
  if (!fitted) return undefined
  // Spreading builds a new object; `colors` is replaced only when the fitting returned some,
  // otherwise the definition's own remain.
  return {
    ...define,
    statuses: fitted.codes,
    statusLimits: fitted.limits,
    ...(fitted.colors && { colors: fitted.colors }),
  }
}

function buildDevRptDefines(record: { statuses?: StatusReading[] | null } | null | undefined): LogDefine[] {
  const readings = record?.statuses
  // Without readings the answer is empty before the cache is touched.
  if (!readings || readings.length === 0) return []
  const defines = cache()
  return fitDefines(
    ORDER,
    (value) => defines.find(value),
    (define) => fit(define, readings),
  )
}

export const StatusLogDefines = Object.freeze({
  get cache() {
    return cache()
  },
  buildDevRptDefines,
})
