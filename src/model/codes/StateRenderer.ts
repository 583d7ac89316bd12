/*
 * Turns the numeric states of an estate, device or alarm record into an ordered list of items with
 * text, icon and color. `buildViewStates` picks the items by record type, and each builder tests
 * its code against a family first and then against the narrower ranges inside it. A code outside
 * its family usually leaves an item with just a name, so positions in the list stay stable.
 * Readings and the update time of a device are appended after the fixed items.
 */
import { TypeCode } from '@/core'
import { DeviceStatuses, type StatusReading } from './DeviceStatuses'
import type { StateColor, ViewStateItem } from './ViewStateItem'

/**
 * Each code is a state and also the start of a range, and ranges nest: 20101225 lies in 20101220,
 * in 20101200 and in 20101000. Changing a number therefore moves every check that uses it as a
 * parent.
 */
const CODES = {
  DEVICE_STATUS: 20106000,
  DEVICE_STATUS_OK: 20106200,
  DEVICE_STATUS_PRE: 20106300,
  DEVICE_STATUS_WARN: 20106400,
  DEVICE_STATUS_FAULT: 20106500,
  DEVICE: 20100000,
  DEVICE_LIFE: 20101000,
  DEVICE_LIFE_BEFORE: 20101100,
  DEVICE_LIFE_BEFORE_INSTALL: 20101180,
  DEVICE_LIFE_RUN: 20101200,
  DEVICE_LIFE_RUN_ONLINE: 20101220,
  DEVICE_LIFE_RUN_OFFLINE: 20101240,
  DEVICE_LIFE_PROBLEM: 20101300,
  DEVICE_LIFE_PROBLEM_RUN: 20101303,
  DEVICE_LIFE_MAINTAIN: 20101400,
  DEVICE_LIFE_MAINTAIN_FORBIDDEN: 20101403,
  DEVICE_LIFE_FAULT: 20101500,
  DEVICE_SYNC: 20102000,
  DEVICE_SYNC_NO: 20102100,
  DEVICE_SYNC_OK: 20102200,
  DEVICE_BATTERY: 20104000,
  DEVICE_BATTERY_OK: 20104200,
  DEVICE_BATTERY_LOW: 20104300,
  DEVICE_BATTERY_WARN: 20104400,
  DEVICE_PROTECT: 20105000,
  DEVICE_PROTECT_CLOSE: 20105100,
  DEVICE_PROTECT_OPEN: 20105200,
  ESTATE: 20200000,
  ESTATE_LIFE: 20201000,
  ESTATE_LIFE_IDLE: 20201100,
  ESTATE_LIFE_USAGE: 20201200,
  ESTATE_LIFE_PROBLEM: 20201300,
  ESTATE_LIFE_FAULT: 20201400,
  ESTATE_LIFE_MAINTAIN: 20201500,
  ESTATE_APP_LIFE: 20211000,
  ESTATE_APP_LIFE_PRE: 20211100,
  ESTATE_DESTROY: 20299000,
  OBJECT_ALARM: 29902000,
  OBJECT_ALARM_CLOSE: 29902200,
  OBJECT_ALARM_PRE: 29902310,
  OBJECT_ALARM_CONFIRM: 29902320,
  OBJECT_ALARM_RUN: 29902400,
  OBJECT_ALARM_RUN_PRE: 29902411,
  OBJECT_ALARM_RUN_NORMAL: 29902421,
  OBJECT_ALARM_RUN_HIGH: 29902451,
  ENTITY_CHARGE: 39901000,
  ENTITY_CHARGE_NORMAL: 39901200,
  ENTITY_CHARGE_BILL: 39901300,
  ENTITY_CHARGE_DISABLE: 39901400,
  ENTITY_CHARGE_LOCK: 39901500,
} as const

type Code = number | null | undefined

/** The record whose states are drawn; for some fields it matters whether the record has them at all. */
export interface StateRecord {
  type?: 'estate' | 'device' | 'alarm' | (string & {})
  stateLife?: Code
  stateAlarm?: Code
  stateProtect?: Code
  stateSync?: Code
  syncTime?: number | string | null
  /**
   * Left unknown because the charge builder accepts only real numbers and checks that itself.
   */
  stateCharge?: unknown
  stateTime?: number | string | null
  metaStatus?: { statuses?: StatusReading[] | null } | null
  [key: string]: unknown
}

/**
 * The order is fixed: `base` unpacks the tuple by index.
 */
type Look = [text: string, icon: string, color: StateColor]

function isStateType(parent: number, code: Code): boolean {
  return TypeCode.isEntityType(parent, code)
}

/**
 * Tells a field that is present but null from one that is absent, which a plain read cannot do.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)

function base(name: string, look?: Look): ViewStateItem {
  const item: ViewStateItem = { type: 'base', name }
  // Without a look the keys are left out altogether.
  if (look) Object.assign(item, { text: look[0], icon: look[1], color: look[2] })
  return item
}

function deviceLifeLook(code: Code): Look | undefined {
  const c = code as number
  // This guard also rejects null and undefined, which makes the cast above valid for the checks
  // that follow.
  if (!isStateType(CODES.DEVICE_LIFE, code)) return undefined
  if (isStateType(CODES.DEVICE_LIFE_MAINTAIN, c)) return ['维修', 'StateLifeMaintain', 'alert']
  if (isStateType(CODES.DEVICE_LIFE_FAULT, c)) return ['报废', 'StateLife', 'alert']
  if (isStateType(CODES.DEVICE_LIFE_PROBLEM, c)) return ['故障', 'StateLifeProblem', 'accent']
  if (isStateType(CODES.DEVICE_LIFE_RUN, c)) {
    // The online and offline ranges are inside the running range, so they must be tried before the
    // general '使用'. 20101250 misses both and gets the general look.
    if (isStateType(CODES.DEVICE_LIFE_RUN_ONLINE, c)) return ['在线运行', 'StateLifeOnline', 'confirm']
    if (isStateType(CODES.DEVICE_LIFE_RUN_OFFLINE, c)) return ['离线运行', 'StateLifeOffline', 'accent']
    return ['使用', 'StateLife', 'confirm']
  }
  if (isStateType(CODES.DEVICE_LIFE_BEFORE, c)) {
    // Same nesting as above: 20101185 is in the installing range, while 20101100 falls through to
    // '未使用'.
    if (isStateType(CODES.DEVICE_LIFE_BEFORE_INSTALL, c)) return ['安装', 'StateLifeBefore', 'primary']
    return ['未使用', 'StateLifeBefore', 'accent']
  }
  return undefined
}

// Estate life states are told apart by thresholds once inside the family.
function estateLifeLook(code: Code): Look | undefined {
  // The family test must come first, since thresholds alone have no upper end and an alarm code
  // such as 29902400 would pass as maintenance.
  if (!isStateType(CODES.ESTATE_LIFE, code)) return undefined
  const c = code as number
  // Thresholds run from high to low and the first hit wins: 20201350 fails 20201500 and 20201400,
  // then passes 20201300.
  if (c >= CODES.ESTATE_LIFE_MAINTAIN) return ['维修', 'StateLifeMaintain', 'alert']
  if (c >= CODES.ESTATE_LIFE_FAULT) return ['故障', 'StateLife', 'alert']
  if (c >= CODES.ESTATE_LIFE_PROBLEM) return ['有疑问', 'StateLife', 'accent']
  if (c >= CODES.ESTATE_LIFE_USAGE) return ['使用', 'StateLifeOnline', 'confirm']
  if (c >= CODES.ESTATE_LIFE_IDLE) return ['空置', 'StateLifeBefore', 'accent']
  return undefined
}

function buildAlarmViewState(record: StateRecord): ViewStateItem {
  const name = '告警状态'
  const code = record.stateAlarm
  if (!isStateType(CODES.OBJECT_ALARM, code)) return base(name)
  if (isStateType(CODES.OBJECT_ALARM_RUN, code)) {
    // Keyed by exact code, unlike the range checks around it; another code of the running range
    // takes the general '告警'.
    const levels: Record<number, string> = {
      [CODES.OBJECT_ALARM_RUN_PRE]: '告警-预告',
      [CODES.OBJECT_ALARM_RUN_NORMAL]: '告警-警报',
      [CODES.OBJECT_ALARM_RUN_HIGH]: '告警-高报',
    }
    return base(name, [levels[code as number] ?? '告警', 'StateAlarm', 'alert'])
  }
  if (isStateType(CODES.OBJECT_ALARM_PRE, code)) return base(name, ['预告警', 'StateAlarm', 'accent'])
  if (isStateType(CODES.OBJECT_ALARM_CONFIRM, code)) return base(name, ['待确认', 'StateAlarmSlash', 'accent'])
  // A closed alarm is a text item, so it carries no icon or color.
  if (isStateType(CODES.OBJECT_ALARM_CLOSE, code)) return { type: 'text', name, text: '关闭' }
  return base(name)
}

function buildProtectViewState(record: StateRecord): ViewStateItem {
  const item = base('布防状态')
  const code = record.stateProtect
  if (!has(record, 'stateProtect') || !code) return item
  // Set before the family test on purpose of order: a non-zero code outside the family, such as
  // 20106000, still returns with icon and color but without text.
  Object.assign(item, { icon: 'StateProtect', color: 'confirm' })
  if (!isStateType(CODES.DEVICE_PROTECT, code)) return item
  if (isStateType(CODES.DEVICE_PROTECT_OPEN, code)) Object.assign(item, { text: '布防', color: 'confirm' })
  else if (isStateType(CODES.DEVICE_PROTECT_CLOSE, code)) Object.assign(item, { text: '撤防', color: 'accent' })
  return item
}

function buildSyncViewState(record: StateRecord): ViewStateItem {
  const name = '同步状态'
  const code = record.stateSync
  if (record.type === 'alarm' || record.type === 'estate' || !isStateType(CODES.DEVICE_SYNC, code)) return base(name)
  const c = code as number
  let look: Look | undefined
  // The higher threshold must be tested first, or a synced code would read as unsynced. Codes
  // below 20102100 get no look.
  if (c >= CODES.DEVICE_SYNC_OK) look = ['已同步', 'StateSync', 'confirm']
  else if (c >= CODES.DEVICE_SYNC_NO) look = ['未同步', 'StateSync', 'accent']
  if (!look) return base(name)
  // The tuple is created anew in each call, so appending the time changes no shared text. A zero
  // or empty time adds nothing.
  if (record.syncTime) look[0] += ` (${TypeCode.renderTimeStamp(record.syncTime)})`
  return base(name, look)
}

function buildChargeViewState(record: StateRecord): ViewStateItem {
  const item = base('收费状态')
  const code = record.stateCharge
  if (typeof code !== 'number' || !isStateType(CODES.ENTITY_CHARGE, code)) return item
  // The default for the whole family; 39901000 matches no row below and keeps this color without a
  // text.
  Object.assign(item, { icon: 'StateCharge', color: 'confirm' })
  const looks: Array<[number, string, StateColor]> = [
    [CODES.ENTITY_CHARGE_NORMAL, '已经收费', 'confirm'],
    [CODES.ENTITY_CHARGE_BILL, '需要收费', 'primary'],
    [CODES.ENTITY_CHARGE_DISABLE, '欠费停止服务', 'accent'],
    [CODES.ENTITY_CHARGE_LOCK, '欠费停机', 'alert'],
  ]
  // Each row's code is used as the parent of a range, so codes within that range share its look.
  const look = looks.find(([parent]) => isStateType(parent, code))
  if (look) Object.assign(item, { text: look[1], color: look[2] })
  return item
}

const deviceLifeItem = (record: StateRecord) => base('设备状态', deviceLifeLook(record.stateLife))
const estateLifeItem = (record: StateRecord) => base('物业状态', estateLifeLook(record.stateLife))

function buildViewStates(record: StateRecord | null | undefined): ViewStateItem[] | undefined {
  // No record or no type gives an empty list, in contrast to the undefined returned for an unknown
  // type.
  if (!record || !record.type) return []
  switch (record.type) {
    case 'estate':
      return [estateLifeItem(record), buildAlarmViewState(record)]
    case 'alarm':
      // An alarm record is drawn with the device's life item, not an item of its own kind.
      return [deviceLifeItem(record), buildAlarmViewState(record), buildProtectViewState(record)]
    case 'device': {
      // Order is part of the result: protection is at index 2 and sync at index 3. Optional items
      // go after these five.
      const items = [
        deviceLifeItem(record),
        buildAlarmViewState(record),
        buildProtectViewState(record),
        buildSyncViewState(record),
        buildChargeViewState(record),
      ]
      if (has(record, 'metaStatus')) items.push(...DeviceStatuses.buildViewStates(record.metaStatus?.statuses))
      // The key alone decides, so a null time still adds the item, with empty text.
      if (has(record, 'stateTime')) {
        items.push({ type: 'text', name: '更新时间', text: TypeCode.renderTimeStamp(record.stateTime) })
      }
      return items
    }
    default:
      return undefined
  }
}

/**
 * The protection and sync builders are not exported and are reached only through
 * `buildViewStates`; alarm and charge can also be drawn alone.
 */
export const StateRenderer = Object.freeze({
  ...CODES,
  isStateType,
  buildViewStates,
  buildAlarmViewState,
  buildChargeViewState,
})
