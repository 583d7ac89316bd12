import { Util } from '@/core'
import { DeviceStatuses, Measures, type LogDefine } from '@/model'
import { isNumber, type Row } from './chartTypes'

/** A measure's name with its unit in brackets when the unit is a code. */
export function measureLabel(measure: unknown, unit: unknown): string {
  const name = Measures.convertMeasureName(measure as number)
  return isNumber(unit) ? `${name}(${Measures.convertMeasureUnit(unit)})` : name
}

/** The name of a measure axis: the measures of the group that have a limit record. */
export function measureAxisName(group: readonly number[] | undefined, define: LogDefine): string | undefined {
  const limits = define.meterLimits
  if (!limits) return undefined
  return (group ?? [])
    .filter((m) => limits[m])
    .map((m) => measureLabel(m, limits[m].unit))
    .join(' ')
}

/** A status's name with its unit's name in brackets when it has one. */
export function statusLabel(type: unknown, unit: unknown): string {
  const unitName = DeviceStatuses.convertUnitName(unit as number)
  const name = DeviceStatuses.convertStatusName(type as number)
  return unitName ? `${name}(${unitName})` : name
}

export function statusAxisName(group: readonly number[] | undefined, define: LogDefine): string {
  const limits = define.statusLimits ?? {}
  return (group ?? [])
    .filter((s) => limits[s])
    .map((s) => statusLabel(s, limits[s].unit))
    .join(' ')
}

/** One tooltip line of a value: "name:value" with the unit's name in brackets; outside text is escaped. */
export function valueLine(name: string, value: unknown, unitName: string): string {
  const esc = Util.escapeHtml
  return `${esc(name)}:${esc(value)}${unitName ? `(${esc(unitName)})` : ''}`
}

export function measureLine(row: Row): string {
  const unit = isNumber(row.unit) ? Measures.convertMeasureUnit(row.unit) : ''
  return valueLine(Measures.convertMeasureName(row.measure as number), row.value ?? row.settleValue, unit)
}
