// The definitions of the log kinds of the device module, by kind and origin, and the two rules every
// definition brings to its store: the paging rule and the date filter.
import type { Messages, QueryFilter } from '@/core'
import { Measures, MeterLogDefines, StatusLogDefines, type LogDefine, type MeasureSetting, type Store } from '@/model'
import { useSearchBuilder, type SearchField } from '@/ui'

type Row = Record<string, any>

/** One definition: value, view mode, date field and mode, page size, store tag, and any further fields. */
const single = (
  value: string,
  uiMode: string,
  dateField: string,
  dateMode: string,
  pageSize: number,
  store: string,
  more: Partial<LogDefine> = {},
): [string, LogDefine] => [value, { value, uiMode, dateField, dateMode, pageSize, store, ...more }]

/** The kinds with one definition each, whatever their origin. */
const SINGLE: Readonly<Record<string, LogDefine>> = Object.freeze(
  Object.fromEntries([
    single('rptAlarm', 'list', 'reportTimes', 'none', 20, 'devrptalarms'),
    single('logAlarmDevice', 'list', 'createTimes', 'date2', 20, 'alarms', { dateDiff: 'M1' }),
    single('logAlarmEstate', 'list', 'createTimes', 'date2', 20, 'alarms', { dateDiff: 'M1' }),
    single('rptActivityAccess', 'list', 'reportTimes', 'date2', 20, 'devrptactivityacceses'),
    single('rptActivityDetect', 'list', 'reportTimes', 'date1', 20, 'devrptactivitiydetects'),
    single('rptDevLog', 'list', 'reportTimes', 'date2', 20, 'devrptlogcontrols'),
    single('rptLocation', 'map', 'reportTimes', 'date1', 300, 'devRptLocations'),
    single('rptMonitor', 'list', 'reportTimes', 'date2', 20, 'devrptmonitors'),
  ]),
)

const METER_DAY_MEASURES: Readonly<Record<string, number[][]>> = Object.freeze({
  meterDayEEA: [[1101]],
  meterDayEPEA: [[1102]],
  meterDayENEA: [[1103]],
  meterDayGF: [[5001]],
  meterDayWF: [[2001]],
  meterDayNAST: [[4111, 4115, 4119]],
  meterDayNAWS: [[4121]],
})

const deviceDay = (value: string): LogDefine => ({
  value,
  uiMode: 'chartAndList',
  dateField: 'settleTimes',
  dateMode: 'month1',
  pageSize: 200,
  meterMeasures: structuredClone(METER_DAY_MEASURES[value]),
  store: 'devLogMeterDays',
})

const estateDay = (value: string): LogDefine => ({
  value,
  uiMode: 'list',
  dateField: 'settleTimes',
  dateMode: 'date1',
  dateBefore: 'D1',
  pageSize: 100,
  meterMeasures: structuredClone(METER_DAY_MEASURES[value]),
  store: 'estateLogMeterDays',
})

/** The daily settlements offered by kind and origin; device lists are kept by the device's measures. */
const METER_DAYS: Readonly<Record<string, Partial<Record<string, string[]>>>> = Object.freeze({
  meterElecDay: {
    device: ['meterDayEEA', 'meterDayEPEA', 'meterDayENEA'],
    estate: ['meterDayEEA', 'meterDayEPEA', 'meterDayENEA'],
  },
  meterWFDay: { device: ['meterDayWF'], estate: ['meterDayWF'] },
  meterGFDay: { device: ['meterDayGF'], estate: ['meterDayGF'] },
  sleepDay: { device: ['meterDayNAST'], subject: ['meterDayNAST'] },
  walkDay: { device: ['meterDayNAWS'], subject: ['meterDayNAWS'] },
})

export const METER_DAY_KINDS = Object.freeze(Object.keys(METER_DAYS))

const label = (locale: Messages | undefined, group: string, define: LogDefine) =>
  locale ? locale.t(`log.${group}.${define.value}`) : define.value

/**
 * A copy of the definition, kept only when the device measures one of its codes (a numeric `measure`);
 * the copy maps each such code to a copy of the device's measure record.
 */
export function keepByMeasure(
  define: LogDefine,
  settings: readonly MeasureSetting[] | null | undefined,
): LogDefine | undefined {
  const limits: Record<number, MeasureSetting> = {}
  for (const code of (define.meterMeasures ?? []).flat()) {
    const setting = settings?.find((s) => s && typeof s.measure === 'number' && s.measure === code)
    if (setting) limits[code] = { ...setting }
  }
  return Object.keys(limits).length ? { ...define, meterLimits: limits } : undefined
}

/** The definitions of a kind from an origin, first one the default; empty when the kind offers none there. */
export function buildLogDefines(type: string, from: string, entityVo: Row | undefined, locale?: Messages): LogDefine[] {
  const single = SINGLE[type]
  if (single) return [{ ...structuredClone(single), label: label(locale, 'defines', single) }]
  const days = METER_DAYS[type]
  if (days) {
    const values = days[from] ?? []
    if (from === 'estate')
      return values.map((v) => estateDay(v)).map((d) => ({ ...d, label: label(locale, 'estateDefines', d) }))
    const named = values.map((v) => deviceDay(v)).map((d) => ({ ...d, label: label(locale, 'defines', d) }))
    // From a subject the device variants stand as they are; from a device only those it measures.
    if (from === 'subject') return named
    return named.flatMap((d) => keepByMeasure(d, entityVo?.metaMeasures) ?? [])
  }
  if (type === 'rptMeter') {
    if (from === 'subject') return MeterLogDefines.buildDevRptDefines(Measures.buildNaturalMeasures())
    if (from === 'device') return MeterLogDefines.buildDevRptDefines(entityVo?.metaMeasures)
    return []
  }
  if (type === 'rptDevStatus') return from === 'device' ? StatusLogDefines.buildDevRptDefines(entityVo?.metaStatus) : []
  return []
}

// --- the paging rule -------------------------------------------------------------------------------

const CODE_LISTS: Readonly<Record<string, { property: string; codes: (d: LogDefine) => number[][] | undefined }>> = {
  devRptMeters: { property: 'measures', codes: (d) => d.meterMeasures },
  devLogMeterDays: { property: 'measures', codes: (d) => d.meterMeasures },
  estateLogMeterDays: { property: 'measures', codes: (d) => d.meterMeasures },
  devRptStatuses: { property: 'statuses', codes: (d) => d.statuses },
}

/**
 * Gives the store the code filter and page size of a definition: stores of measures or statuses ask
 * for that list of codes, and as many rows per code as the definition's page size. Both reset the
 * loaded pages, so the next read is page 1 under the new filter.
 */
export function applyPaging<R extends object>(store: Store<R>, define: LogDefine): void {
  const rule = CODE_LISTS[define.store ?? '']
  let size = define.pageSize ?? 0
  if (rule) {
    const codes = (rule.codes(define) ?? []).flat()
    store.addFilter([{ property: rule.property, operator: '=', value: JSON.stringify(codes) }])
    size = codes.length * size
  }
  if (store.pageSize !== size) store.pageSize = size
}

// --- the date filter -------------------------------------------------------------------------------

const DATE_MODES = new Set(['date1', 'date2', 'month1'])

export const LogDateFilter = Object.freeze({
  /** The date search field of a definition, or nothing for "none" or without a date field. */
  buildDateFilter(define: LogDefine | undefined): SearchField | undefined {
    if (!define?.dateField || !DATE_MODES.has(String(define.dateMode))) return undefined
    return useSearchBuilder().buildDate({
      type: define.dateMode as 'date1' | 'date2' | 'month1',
      field: define.dateField,
      dateBefore: define.dateBefore,
      dateDiff: define.dateDiff,
    })
  },

  /** Spacer, the date field and the search button; nothing without a date filter. */
  SEARCH(define: LogDefine | undefined, more: SearchField[] = []): SearchField[] {
    const date = LogDateFilter.buildDateFilter(define)
    if (!date) return []
    const search = useSearchBuilder()
    return [search.buildSimple('qsf-spacer'), date, ...more, search.buildSimple('qsf-btn')]
  },
})

/** Puts the fields' initial filters on the store, so that its first read already carries them. */
export function presetFilters<R extends object>(store: Store<R>, fields: readonly SearchField[]): void {
  const initial: Row = {}
  for (const field of fields) field.fillValues(initial, store.filters)
  const filters: QueryFilter[] = fields.flatMap((field) => field.buildFilter(initial))
  if (filters.length) store.addFilter(filters)
}
