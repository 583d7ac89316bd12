/*
 * Holds the report definitions for meter measures and picks those that suit a device. A call walks
 * a fixed list of keys, looks up each definition in the shared cache and narrows it to the
 * measures the device is configured for. Definitions with no measure left are dropped. The key
 * lists decide both which reports can appear and their order; the order of the device's settings
 * plays no part.
 */
import { CollectionFactory, defineSingleton } from '@/core'
import { fitDefines, fitGroups } from './fitDefines'
import type { LogDefine } from './LogDefine'
import { Measures, type MeasureSetting } from './Measures'

const Y = '#FFFF00'
const G = '#00FF00'
const R = '#FF0000'
const P = '#9932CC'

/**
 * All measures of a list report share one group, so the sleep report holds 4111, 4115 and 4119
 * together.
 */
const listDefine = (value: string, label: string, measures: number[]): LogDefine => ({
  value,
  label,
  uiMode: 'list',
  dateField: 'reportTimes',
  dateMode: 'month1',
  pageSize: 200,
  meterMeasures: [measures],
  store: 'devRptMeters',
})

/**
 * Each inner list of measures is one axis, and the colours must match it position by position.
 * Without colours the key is left out altogether rather than set to undefined.
 */
const chartDefine = (
  value: string,
  label: string,
  pageSize: number,
  meterMeasures: number[][],
  meterColors?: string[][],
): LogDefine => ({
  value,
  label,
  uiMode: 'chart',
  dateField: 'reportTimes',
  dateMode: 'date1',
  pageSize,
  meterMeasures,
  ...(meterColors ? { meterColors } : {}),
  axisYMin: true,
  store: 'devRptMeters',
})

/**
 * A definition added here must also be entered in FULL_ORDER, or buildDevRptDefines will not
 * return it.
 */
const DEFINES: LogDefine[] = [
  listDefine('EEA', '电量报告', [1101]),
  listDefine('EPEA', '正向电量报告', [1102]),
  listDefine('ENEA', '反向电量报告', [1103]),
  listDefine('WF', '水量报告', [2001]),
  listDefine('GF', '气量报告', [5001]),
  listDefine('NAST', '睡眠报告', [4111, 4115, 4119]),
  chartDefine('AGC', '气体浓度报告', 200, [[3001]]),
  chartDefine('ATH', '温湿报告', 400, [[3002], [3003]]),
  chartDefine('ET', '温度报告', 400, [[1601]]),
  chartDefine('AWL', '液位报告', 200, [[3004]]),
  chartDefine('AP', '压力报告', 200, [[3005]]),
  chartDefine('EC3P', '电流报告', 600, [[1001, 1002, 1003]], [[Y, G, R]]),
  chartDefine('ECR', '剩余电流报告', 200, [[1005]], [[G]]),
  { ...chartDefine('EV3P', '电压报告', 600, [[1201, 1202, 1203]], [[Y, G, R]]), limits: {} },
  chartDefine('EPF', '总功率因数报告', 200, [[1401]], [[G]]),
  chartDefine('EPA', '总有功功率报告', 200, [[1402]], [[G]]),
  chartDefine('EPREA', '总无功功率报告', 200, [[1403]], [[G]]),
  chartDefine('EPAPP', '总视在功率报告', 200, [[1404]], [[G]]),
  chartDefine('ETW4P', '电线温度报告', 800, [[1301, 1302, 1303, 1304]], [[Y, G, R, P]]),
  chartDefine('NHB', '心率报告', 600, [[4511]], [[G]]),
  chartDefine('NTBW', '体腕温度报告', 400, [[4411, 4412]], [[Y, G]]),
  chartDefine('NBP', '血压报告', 400, [[4211, 4212]], [[Y, G]]),
  chartDefine('NAWS', '步数报告', 400, [[4121]]),
]

/**
 * These keys must match the 'value' of a definition, since they are what the cache is searched by.
 */
const FULL_ORDER = [
  'EC3P',
  'ECR',
  'EV3P',
  'ETW4P',
  'EPF',
  'EPA',
  'EPREA',
  'EPAPP',
  'EEA',
  'EPEA',
  'ENEA',
  'ET',
  'AGC',
  'ATH',
  'AWL',
  'WF',
  'GF',
  'AP',
  'NHB',
  'NTBW',
  'NBP',
  'NAWS',
  'NAST',
]
// The short list of the large-screen display.
const DISPLAY_ORDER = ['ECR', 'EC3P', 'AGC', 'ATH', 'AWL', 'AP']

/**
 * The clone keeps the constant definitions separate from the cached ones, which outside code can
 * reach through the public getter.
 */
const cache = defineSingleton(() => CollectionFactory.buildSelectCache(structuredClone(DEFINES)))

/** The definition restricted to the measures the device really measures, or nothing when none is left. */
function fit(define: LogDefine, settings: readonly MeasureSetting[]): LogDefine | undefined {
  const fitted = fitGroups(define.meterMeasures, define.meterColors, (code) => {
    // Takes the first matching setting that has a value, so one with the state unit 9102 does not
    // hide a later usable one. Empty entries are skipped, and the strict comparison means a
    // measure code given as a string does not match.
    const setting = settings.find((s) => s && s.measure === code && Measures.hasValue(code, s.unit))
    // A shallow copy: settings are flat records, and may come in as reactive proxies that cannot be cloned.
    return setting ? { ...setting } : undefined
  })
  if (!fitted) return undefined
  // The fitted fields follow the spread so that they replace the full lists. With only 1001 and
  // 1003 configured, EC3P loses 1002 together with its colour.
  return {
    ...define,
    meterMeasures: fitted.codes,
    meterLimits: fitted.limits,
    ...(fitted.colors && { meterColors: fitted.colors }),
  }
}

function buildDevRptDefines(settings: readonly MeasureSetting[] | null | undefined, display?: boolean): LogDefine[] {
  // Without settings no measure can match, so the answer is an empty list and the cache is not
  // consulted.
  if (!settings || settings.length === 0) return []
  const defines = cache()
  return fitDefines(
    display ? DISPLAY_ORDER : FULL_ORDER,
    (value) => defines.find(value),
    (define) => fit(define, settings),
  )
}

export const MeterLogDefines = Object.freeze({
  get cache() {
    return cache()
  },
  buildDevRptDefines,
})
