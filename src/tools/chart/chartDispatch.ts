// Which builder draws which chart: device reports and settlements by definition key, activity days,
// and statistics by chart kind. A key that no table knows draws an empty option.
import type { LogDefine } from '@/model'
import {
  ActivityDaysChartBuilder,
  DeviceStatusChartBuilder,
  FireAlarmsStateChartBuilder,
  FireAlarmsTypeChartBuilder,
  FireDevicesChartBuilder,
  MeterMeasureChartBuilder,
  MeterSettleChartBuilder,
  TypePieChartBuilder,
  type ChartOption,
  type ChartStore,
} from './builders'

export type ChartType = 'devlog' | 'applog' | 'stat'

/**
 * The three key lists feed one table and share no key; a key added to two of them would silently
 * get the builder of the list spread last.
 */
const SETTLE_KEYS = [
  'meterDayEEA',
  'meterDayEPEA',
  'meterDayENEA',
  'meterDayWF',
  'meterDayGF',
  'meterDayNAST',
  'meterDayNAWS',
]
// prettier-ignore
const MEASURE_KEYS = ['EC3P', 'ECR', 'EV3P', 'ETW4P', 'EPF', 'EPA', 'EPREA', 'EPAPP', 'EEA', 'EPEA', 'ENEA', 'ET',
  'AGC', 'ATH', 'AWL', 'WF', 'GF', 'AP', 'NHB', 'NTBW', 'NBP', 'NAWS', 'NAST']
const STATUS_KEYS = ['DB', 'MS', 'MS2']

type DevlogBuilder = (store: ChartStore, define: LogDefine) => ChartOption

/**
 * Holds the builders as plain function references, so at the call `this` is the table and not the
 * builder class; a buildChart that lands here must not depend on `this`.
 */
const DEVLOG: Record<string, DevlogBuilder> = Object.fromEntries([
  ...SETTLE_KEYS.map((k) => [k, MeterSettleChartBuilder.buildChart] as const),
  ...MEASURE_KEYS.map((k) => [k, MeterMeasureChartBuilder.buildChart] as const),
  ...STATUS_KEYS.map((k) => [k, DeviceStatusChartBuilder.buildChart] as const),
])

const STAT: Record<string, (store: ChartStore) => ChartOption> = {
  fireDevices: FireDevicesChartBuilder.buildChart,
  fireType: TypePieChartBuilder.buildChart,
  surveyType: TypePieChartBuilder.buildChart,
  surveyResult: TypePieChartBuilder.buildChart,
  fireAlarmsType: FireAlarmsTypeChartBuilder.buildChart,
  fireAlarmsState: FireAlarmsStateChartBuilder.buildChart,
}

/**
 * Asks for an own key because a plain lookup would also find inherited names: 'constructor' would
 * yield a function and be called as a builder. An undefined key fails the typeof test.
 */
const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)

export interface ChartInput {
  /**
   * The `string & {}` part admits any string while editors still suggest the three literals; an
   * unknown one reaches the default branch.
   */
  type: ChartType | (string & {})
  store: ChartStore
  logDefine?: Partial<LogDefine> & { store?: string }
  narrow: boolean
}

export function buildChartOption({ type, store, logDefine, narrow }: ChartInput): ChartOption {
  // The cast hides that fields may be absent. With no logDefine, define.value and define.store are
  // undefined and each branch answers {}.
  const define = (logDefine ?? {}) as LogDefine
  switch (type) {
    case 'devlog':
      return own(DEVLOG, define.value) ? DEVLOG[define.value](store, define) : {}
    case 'applog':
      return define.store === 'activitydays' ? ActivityDaysChartBuilder.buildChart(store, narrow) : {}
    case 'stat':
      return own(STAT, define.store) ? STAT[define.store](store) : {}
    default:
      return {}
  }
}
