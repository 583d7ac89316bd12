/*
 * Defines the alarm types as one table and derives from it the named constants, the code tree and
 * the labels. A code is first made numeric, then looked up in a shared cache built from the table.
 * The alarm state options take their codes from the state renderer instead. A separate path parses
 * the JSON text of an alarm's subjects and picks the person to contact, treating unusable text as
 * an empty list.
 */
import { CollectionFactory, defineSingleton, type CodeNode } from '@/core'
import { rowConstants, toCode, type CodeRow } from './codeRows'
import { StateRenderer } from './StateRenderer'
import { SubjectTypes } from './SubjectTypes'

// Alarm type labels are fixed Chinese texts, shown as they are in every language.
const ROWS = [
  [20120000, 'ALRM_METER', '表计报警'],
  [20121100, 'METER_ELEC', '用电报警'],
  [20121110, 'ELEC_CURRENT', '电流报警'],
  [20121111, 'ELEC_CURRENT_PHASE', '电流过载'],
  [20121112, 'ELEC_CURRENT_RESIDUAL', '剩余电流过载'],
  [20121120, 'ELEC_VOLTAGE', '电压报警'],
  [20121121, 'ELEC_VOLTAGE_PHASE', '电压报警'],
  [20121130, 'ELEC_ENERGY', '电量报警'],
  [20121140, 'ELEC_TEMPERATURE', '电线温度报警'],
  [20121141, 'ELEC_TEMPERATURE_WIRE', '电线温度报警'],
  [20121150, 'ELEC_POWER', '电路功率报警'],
  [20121151, 'ELEC_POWER_FACTOR', '总功率因数报警'],
  [20121160, 'ELEC_ARCING', '电路电弧报警'],
  [20121161, 'ELEC_ARCING_FAULT', '故障电弧报警'],
  [20123100, 'METER_WATER', '用水报警'],
  [20125100, 'METER_GAS', '用气报警'],
  [20127100, 'METER_AMBIENT', '环境检测报警'],
  [20127111, 'AMBIENT_CONCN_GAS', '气体浓度超标'],
  [20127120, 'AMBIENT_TH', '温湿度报警'],
  [20127121, 'AMBIENT_TEMPERATURE', '温度报警'],
  [20127122, 'AMBIENT_HUMIDITY', '湿度报警'],
  [20127131, 'AMBIENT_LIQUID_LEVEL', '水位报警'],
  [20127132, 'AMBIENT_PARSSURE', '压力报警'],
  [20128100, 'ALARM_METER_NATURAL', '人体检测设备报警'],
  [20128111, 'AMN_HEARTBEAT', '心率报警'],
  [20128112, 'AMN_TEMPERATURE', '体温报警'],
  [20128113, 'AMN_BLOODPRESS', '血压报警'],
  [20128114, 'AMN_BLOODPSUGAR', '血糖报警'],
  [20130000, 'ALARM_SENSOR', '感应器触发'],
  [20130100, 'SENSOR_SMOKE', '烟感报警'],
  [20130200, 'SENSOR_TEMPERATURE', '温感报警'],
  [20130300, 'SENSOR_INFRARED', '红外报警'],
  [20130400, 'SENSOR_DOOR', '门磁报警'],
  [20130500, 'SENSOR_BUTTON', '按键设备'],
  [20130501, 'ASB_SOS', '紧急呼救'],
  [20130600, 'SENSOR_WATER', '液体报警'],
  [20130601, 'ASW_LOGGING', '水浸报警'],
  [20130700, 'SENSOR_GAS', '气体感应报警'],
  [20130701, 'ASG_01', '燃气报警'],
  [20140000, 'ALARM_MONITOR', '监控告警'],
  [20140100, 'MONITOR_CAMERA', '监控告警'],
  [20140101, 'MONITOR_CAMERA_VV1', '违停告警'],
  [20150000, 'ALARM_OTHER', '其它告警'],
  [20151100, 'OTHER_EXTERNAL', '外部报警'],
  [20151101, 'EXTERNAL_BTN', '紧急按钮'],
  [20151210, 'ALARM_LOCATION_ENCLOSURE', '电子围栏报警'],
  [20151220, 'AO_FIRE', '火灾报警'],
  [20151231, 'AO_DEVICE_TEMPERATURE', '设备温度报警'],
  [20160000, 'ALARM_STATUS', '设备状态报警'],
  [20160100, 'ALARM_STATUS_FAULT', '设备故障报警'],
  [20160101, 'ALARM_STATUS_FAULT_LP', '设备低压报警'],
  [20160102, 'ALARM_STATUS_FAULT_ER', '设备硬件异常报警'],
  [20160103, 'ASF_MONITOR', '监测异常报警'],
  [20160110, 'ASF_POWER', '电源故障报警'],
  [20160111, 'ASFP_MAIN', '主电故障'],
  [20160112, 'ASFP_BACKUP', '备电故障'],
  [20160120, 'ASF_COM', '通信故障'],
  [20160121, 'ASFC_CHANNEL', '通信信道故障'],
  [20160130, 'ASF_LINE', '线路故障'],
  [20160131, 'ASFL_BUS', '总线故障'],
  [20160132, 'ASFL_CLINE', '连接线路故障'],
  [20160200, 'ALARM_STATUS_OFF', '设备离线报警'],
  [20160201, 'ASO_SHUTDOWN', '设备关机报警'],
  [20160300, 'ALARM_STATUS_NOI', '设备非正常安装'],
  [20160301, 'ASN_TAKEOFF', '防拆报警'],
  [30000000, 'ALARM_APP', '应用告警'],
  [32020000, 'ALARM_APPESTATE', '物业应用报警'],
  [32021100, 'APPESTATE_ACTIVITY', '物业活动报警'],
  [32021101, 'APPESTATE_ACTIVITY_CONTROL', '活动异常'],
] as const satisfies readonly CodeRow[]

/**
 * Serves both as a flat state option, without children, and as the single root that wraps the type
 * tree.
 */
export interface AlarmTypeOption {
  value: number
  label: string
  children?: CodeNode[]
}

/** A subject of an alarm's `chargeSubjects` field. */
export interface ChargeSubject {
  type?: number
  name?: string
  mobile?: string | null
  children?: ChargeSubject[] | null
}

/**
 * The mobile may be an empty text, because only null and undefined rule a subject out.
 */
export interface FireContact {
  name?: string
  mobile: string
}

/**
 * Callers share the one cache this returns, so its nodes must be treated as read-only. The
 * constant name in the middle of each row is skipped here; it matters only to the exported
 * constants.
 */
const codeCache = defineSingleton(() =>
  CollectionFactory.buildCodeCache(
    0,
    ROWS.map(([code, , label]) => [code, label] as const),
  ),
)

function convertTypeName(code: unknown): string {
  const c = toCode(code)
  // Zero is the value of the "all types" option and no alarm type, so it gets an empty label, as
  // null does.
  if (!c) return ''
  // The lookup falls back to the covering row: 20121113 has no row and gets 电流报警 from 20121110. A
  // code outside the table's ranges, such as 40000000, ends as an empty text.
  return codeCache().findCode(c)?.label ?? ''
}

/**
 * With a literal true the caller gets the root option without narrowing; with a flag known only at
 * run time it must handle both shapes.
 */
function getTypeStore(options: { includeAll: true }): AlarmTypeOption
function getTypeStore(options?: { includeAll?: boolean } | null): AlarmTypeOption | CodeNode[]
function getTypeStore(options?: { includeAll?: boolean } | null): AlarmTypeOption | CodeNode[] {
  const nodes = codeCache().nodes
  // Neither form copies the nodes. Even under the "all" root, the children are the cache's own
  // array, and changing it would change later lookups.
  return options?.includeAll ? { value: 0, label: '所有类型', children: nodes } : nodes
}

/**
 * Builds a new list on each call, in ascending code order, so callers may change the result. The
 * "all" entry, when asked for, goes first with the value 0.
 */
function getStateStore(includeAll?: boolean): AlarmTypeOption[] {
  const states = [
    { value: StateRenderer.OBJECT_ALARM_CLOSE, label: '告警已关闭' },
    { value: StateRenderer.OBJECT_ALARM_PRE, label: '预告警' },
    { value: StateRenderer.OBJECT_ALARM_CONFIRM, label: '告警待确认' },
    { value: StateRenderer.OBJECT_ALARM_RUN, label: '告警' },
  ]
  return includeAll ? [{ value: 0, label: '所有告警状态' }, ...states] : states
}

function parseSubjects(text: string | null | undefined): unknown[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    // Valid JSON need not be a list: the text null or a single record also ends as an empty list,
    // so the caller can loop without checks. The elements stay unknown and are tested one by one
    // later.
    return Array.isArray(parsed) ? parsed : []
  } catch {
    // The field comes from the server; a malformed value names nobody rather than breaking the view.
    return []
  }
}

function isContact(subject: unknown): subject is ChargeSubject & { mobile: string } {
  // Parsed elements may be null or plain values, and destructuring null would throw, so this test
  // must come first.
  if (!subject || typeof subject !== 'object') return false
  const { type, mobile } = subject as ChargeSubject
  // Compares with null and undefined instead of testing for truth, so an empty mobile still counts
  // as a contact.
  return SubjectTypes.isNatural(type) && mobile !== null && mobile !== undefined
}

/** The first natural person with a mobile among the subjects, or else among their direct children. */
function findFireCharge(text: string | null | undefined): FireContact | undefined {
  // A subject and its children are settled before the next subject is looked at. A natural person
  // among the first subject's children therefore wins over one listed second at the top level.
  for (const subject of parseSubjects(text)) {
    // The optional chaining covers null elements. The value may still be something other than a
    // list, hence the array check before the search.
    const children = (subject as ChargeSubject | null)?.children
    const found = isContact(subject) ? subject : Array.isArray(children) ? children.find(isContact) : undefined
    // Copies just the two contact fields, leaving out the subject's type and children.
    if (found) return { name: found.name, mobile: found.mobile }
  }
  return undefined
}

export const AlarmTypes = Object.freeze({
  ...rowConstants(ROWS),
  // A getter, so that creating and freezing this object does not ask for the cache; it is fetched
  // when the property is read. Spreading the object into another one would read it.
  get codeCache() {
    return codeCache()
  },
  convertTypeName,
  getTypeStore,
  getStateStore,
  findFireCharge,
})
