import type { StatusReading } from './DeviceStatuses'
import type { MeasureSetting } from './Measures'

/** One report that a device's report view can show. */
export interface LogDefine {
  /** Key of the definition, unique within a list. */
  value: string
  label?: string
  uiMode?: 'list' | 'chart' | 'chartAndList' | 'map' | (string & {})
  /** Name of the date-range filter sent with the query. */
  dateField?: string
  dateMode?: 'month1' | 'date1' | 'date2' | 'none' | (string & {})
  dateBefore?: string
  dateDiff?: string
  /** Records to load per measure or status. */
  pageSize?: number
  /** Measures of a meter report; each inner list is one value axis. */
  meterMeasures?: number[][]
  /** Series colours ("#RRGGBB"), parallel to `meterMeasures`. */
  meterColors?: string[][]
  statuses?: number[][]
  colors?: string[][]
  /** The user may set the lower bound of the value axis. */
  axisYMin?: boolean
  limits?: { minimum?: number; maximum?: number }
  /** Key of the report store the view loads. */
  store?: string
  meterLimits?: Record<number, MeasureSetting>
  statusLimits?: Record<number, StatusReading>
}
