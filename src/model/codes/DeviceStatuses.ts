/*
 * Turns a device's status readings into view items with a name, colour, state text and icon, and
 * names kinds, units and states on their own. A reading of an unknown kind, or with a state
 * outside the device status family, yields no item. Two thresholds grade the state as normal,
 * early warning or alarm. For open/closed and power readings, a value of 0 or 1 then replaces the
 * graded text.
 */
import { TypeCode } from '@/core'
import type { StateColor, ViewStateItem } from './ViewStateItem'

/** One element of a device's status list. */
export interface StatusReading {
  type?: number
  state?: number
  unit?: number
  value?: number
  time?: number | string | null
  [key: string]: unknown
}

export interface StatusKind {
  value: number
  name: string
  text: string
  icon?: string
}

export interface StatusUnit {
  value: number
  name: string
  text: string
}

const DB = 101
const MS = 201
const MS2 = 202
const OPEN = 311
const POWER = 312
const SINGAL_PEC = 9101
const STATUS_S = 9102

// Device status codes (the same values as the device status family of the state renderer).
const STATUS_FAMILY = 20106000
const STATUS_PRE = 20106300
const STATUS_WARN = 20106400

const STATUSS: readonly StatusKind[] = Object.freeze([
  { value: DB, name: 'DB', text: '电池', icon: 'StatusBattery' },
  { value: MS, name: 'MS', text: '信号', icon: 'StatusSignal' },
  { value: MS2, name: 'MS2', text: '信号', icon: 'StatusSignal' },
  { value: OPEN, name: 'OPEN', text: '开合状态' },
  { value: POWER, name: 'POWER', text: '电源开关', icon: 'StatusPoweroff' },
])

const UNITS: readonly StatusUnit[] = Object.freeze([
  { value: SINGAL_PEC, name: '%', text: '%' },
  { value: STATUS_S, name: 'S', text: '状态' },
])

type Code = number | string | null | undefined

/**
 * Numeric text matches too, so '101' finds the same kind as 101; text that is no number becomes
 * NaN, which equals no kind.
 */
const findKind = (kind: Code) => (kind == null ? undefined : STATUSS.find((k) => k.value === Number(kind)))

function convertStatusName(kind: Code): string {
  return findKind(kind)?.text ?? ''
}

function convertUnitName(unit: Code): string {
  return unit == null ? '' : (UNITS.find((u) => u.value === Number(unit))?.text ?? '')
}

/**
 * Grades by size alone, without the family check made for view items: 20106350 gives 预警, and
 * 20106400 or more gives 告警.
 */
function convertStateName(state: Code): string {
  const n = Number(state ?? 0)
  // Written as a negation so that NaN, from text that is no number, lands here with zero and
  // negatives.
  if (!(n > 0)) return '正常'
  if (n >= STATUS_WARN) return '告警'
  if (n >= STATUS_PRE) return '预警'
  return '正常'
}

/**
 * A missing unit counts as having no value unit, unlike in the building of items, where only
 * STATUS_S leaves the value out.
 */
function hasValueUnit(unit: Code): boolean {
  return unit !== null && unit !== undefined && Number(unit) !== STATUS_S
}

function buildStatusItem(reading: StatusReading): ViewStateItem | undefined {
  const kind = findKind(reading.type)
  if (!kind || !TypeCode.isEntityType(STATUS_FAMILY, reading.state)) return undefined
  const state = reading.state as number
  let color: StateColor = 'confirm'
  let text = '正常'
  // The higher threshold must be tested first, since an alarm state also passes the lower one:
  // 20106500 would otherwise show as an early warning.
  if (state >= STATUS_WARN) {
    color = 'alert'
    text = '告警'
  } else if (state >= STATUS_PRE) {
    color = 'accent'
    text = '预警'
  }
  const item: ViewStateItem = {
    type: 'status',
    name: kind.text,
    icon: kind.icon,
    time: TypeCode.renderTimeStamp(reading.time),
    color,
    state: text,
  }
  // Removes the key itself, so that a kind without an icon yields an item with no icon property.
  // OPEN is such a kind and gets its icon below, from the value.
  if (item.icon === undefined) delete item.icon
  // A missing unit passes this test, because Number(undefined) is NaN; the item then has an empty
  // unit text beside its value.
  if (Number(reading.unit) !== STATUS_S) {
    item.unit = convertUnitName(reading.unit)
    item.value = reading.value
  }
  if (kind.value === DB) {
    if (state >= STATUS_WARN) item.icon = 'StatusBatteryWarn'
    else if (state >= STATUS_PRE) item.icon = 'StatusBatteryLower'
  } else if (kind.value === OPEN) {
    // Only the text and icon change here, so the colour still shows the graded state. The
    // comparison is strict: the text '0' or any other number keeps the graded text and gets no
    // icon.
    if (reading.value === 0) Object.assign(item, { state: '关闭', icon: 'StatusLock' })
    else if (reading.value === 1) Object.assign(item, { state: '打开', icon: 'StatusUnlock' })
  } else if (kind.value === POWER) {
    // For power the colour follows the value as well, replacing the colour set from the state.
    if (reading.value === 0) Object.assign(item, { color: 'alert', icon: 'StatusPoweroff', state: '关' })
    else if (reading.value === 1) Object.assign(item, { color: 'confirm', icon: 'StatusPoweroff', state: '开' })
  }
  return item
}

/**
 * Keeps the order of the readings and leaves out those without an item; a missing list gives an
 * empty one, and null elements are skipped.
 */
function buildViewStates(readings: readonly StatusReading[] | null | undefined): ViewStateItem[] {
  return (readings ?? []).flatMap((reading) => {
    const item = reading ? buildStatusItem(reading) : undefined
    return item ? [item] : []
  })
}

export const DeviceStatuses = Object.freeze({
  DB,
  MS,
  MS2,
  OPEN,
  POWER,
  SINGAL_PEC,
  STATUS_S,
  STATUSS,
  UNITS,
  convertStatusName,
  convertUnitName,
  convertStateName,
  hasValueUnit,
  buildViewStates,
})
