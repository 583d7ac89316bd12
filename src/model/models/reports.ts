// Alarms, the daily meter settlement, device reports and the camera video record.
import { DateFormat } from '@/core'
import { ActivityTypes } from '../codes/ActivityTypes'
import { AlarmTypes } from '../codes/AlarmTypes'
import { BaseModel } from '../base/BaseModel'
import { DeviceStatuses } from '../codes/DeviceStatuses'
import { Measures } from '../codes/Measures'
import { StateRenderer } from '../codes/StateRenderer'
import { TriggerTypes } from '../codes/TriggerTypes'
import { columns, dateText, defineTimeTexts, entry, str, type FieldsOf, type TimeTexts } from './columns'

const PLACE = { ad1: 'n', ad2: 'n', ad3: 'n', ad4: 'n', ad5: 'n', ezEid: 'n', ebEid: 'n', ehEid: 'n' } as const

const DEVICE_ALARM_FIELDS = {
  ldaId: 'n',
  eid: 'n',
  controlEid: 'n',
  type: 'n',
  state: 'n',
  countEstate: 'n',
  countDevice: 'n',
  countReport: 'n',
  countSubject: 'n',
  stateLife: 'n',
  stateProtect: 'n',
  note: 't',
  ...PLACE,
  address: 't',
  chargeSubjects: 't',
  deviceSubjects: 't',
  installName: 't',
  createTime: 'n',
  modifyTime: 'n',
  validTime: 'n',
} as const

const ESTATE_ALARM_FIELDS = {
  leaId: 'n',
  ldaId: 'n',
  eid: 'n',
  type: 'n',
  state: 'n',
  stateLife: 'n',
  stateProtect: 'n',
  note: 't',
  ...PLACE,
  installName: 't',
  address: 't',
  chargeSubjects: 't',
  createTime: 'n',
  modifyTime: 'n',
  validTime: 'n',
} as const

/** The readers shared by both alarm kinds. */
interface AlarmBase extends TimeTexts<'createTime' | 'validTime'> {}
abstract class AlarmBase extends BaseModel {
  declare type: number | null
  declare state: number | null
  declare stateLife: number | null
  declare stateProtect: number | null
  declare createTime: number | null
  declare validTime: number | null

  get typeName(): string {
    return AlarmTypes.convertTypeName(this.type)
  }

  get viewStates() {
    return StateRenderer.buildViewStates({
      type: 'alarm',
      stateAlarm: this.state,
      stateLife: this.stateLife,
      stateProtect: this.stateProtect,
    })
  }
}
defineTimeTexts(AlarmBase, ['createTime', 'validTime'])

export interface deviceAlarms extends FieldsOf<typeof DEVICE_ALARM_FIELDS> {}
export class deviceAlarms extends AlarmBase {
  static override entity = 'deviceAlarms'
  static override primaryKey = 'ldaId'
  static override modelProxy = { type: 'rest', url: '/devices/alarms' }
  static override fields() {
    return columns(this, DEVICE_ALARM_FIELDS)
  }

  /** Only a running alarm can be closed; the closed range lies inside the alarm range. */
  canClose(): boolean {
    if (StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_CLOSE, this.state)) return false
    return StateRenderer.isStateType(StateRenderer.OBJECT_ALARM, this.state)
  }
}

export interface estateAlarms extends FieldsOf<typeof ESTATE_ALARM_FIELDS> {}
export class estateAlarms extends AlarmBase {
  static override entity = 'estateAlarms'
  static override primaryKey = 'leaId'
  static override modelProxy = { type: 'rest', url: '/estates/alarms' }
  static override fields() {
    return columns(this, ESTATE_ALARM_FIELDS)
  }
}

const METER_DAY_FIELDS = {
  lmkdid: 'n',
  eid: 'n',
  installEzEid: 'n',
  installEbEid: 'n',
  installEhEid: 'n',
  installCsEid: 'n',
  installName: 't',
  installPath: 't',
  lastRunValue: 'n',
  thisRunValue: 'n',
  settleValue: 'n',
  settleTime: 'n',
  createTime: 'n',
  measure: 'n',
  unit: 'n',
  note: 't',
  status: 'n',
} as const

export interface devLogMeterDay extends FieldsOf<typeof METER_DAY_FIELDS>, TimeTexts<'createTime'> {}
export class devLogMeterDay extends BaseModel {
  static override entity = 'devLogMeterDay'
  static override primaryKey = 'lmkdid'
  static override modelProxy = { type: 'rest', url: '/devices/log/meterdays' }
  static override fields() {
    return columns(this, METER_DAY_FIELDS)
  }

  get installPathFull(): string {
    const name = str(this.installName)
    return name ? `${str(this.installPath)}(${name})` : str(this.installPath)
  }

  /** The settled running time, kept in minutes, as hours and minutes. */
  get settleValueTime(): string {
    const minutes = Math.max(0, Math.floor(Number(this.settleValue) || 0))
    return `${Math.floor(minutes / 60)}时${minutes % 60}分`
  }

  get fmtSettleTime(): string {
    return dateText(this.settleTime, DateFormat.YMD)
  }

  get statusName(): string {
    return Measures.renderDeviceRecordStatus(this.status)
  }

  get measureName(): string {
    return Measures.convertMeasureName(this.measure)
  }

  get unitName(): string {
    return Measures.convertMeasureUnit(this.unit)
  }
}
defineTimeTexts(devLogMeterDay, ['createTime'], dateText)

const ACTIVITY_FIELDS = {
  reportId: 'n',
  eid: 'n',
  reportTime: 'n',
  createTime: 'n',
  type: 'n',
  ad1: 'n',
  ad2: 'n',
  ezEid: 'n',
  ebEid: 'n',
  ehEid: 'n',
  dinstallPath: 't',
  subjectId: 'n',
  subjectName: 't',
  metaProperty: 'r',
} as const

export interface ActivityReportBase extends FieldsOf<typeof ACTIVITY_FIELDS>, TimeTexts<'reportTime'> {}
export class ActivityReportBase extends BaseModel {
  static override primaryKey = 'reportId'
  static override fields() {
    return columns(this, ACTIVITY_FIELDS)
  }

  get typeName(): string {
    return ActivityTypes.convertTypeName(this.type)
  }

  protected meta(key: string): string {
    return str(entry(this.metaProperty, key))
  }
}
defineTimeTexts(ActivityReportBase, ['reportTime'], dateText)

export class devRptActivityDetect extends ActivityReportBase {
  static override entity = 'devRptActivityDetect'
  static override modelProxy = { type: 'rest', url: '/devices/report/activitydetects' }

  get value(): unknown {
    return entry(this.metaProperty, 'value')
  }

  get fmtStartTime(): string {
    return dateText(entry(this.metaProperty, 'startTime'))
  }

  get fmtEndTime(): string {
    return dateText(entry(this.metaProperty, 'endTime'))
  }
}

export class devRptActivityAccess extends ActivityReportBase {
  static override entity = 'devRptActivityAccess'
  static override modelProxy = { type: 'rest', url: '/devices/report/activityaccesses' }

  get directionName(): string {
    return ActivityTypes.convertDirectName(entry(this.metaProperty, 'direction'))
  }

  get memo(): string {
    return this.meta('note')
  }

  get who(): string {
    return this.meta('who')
  }

  get deviceAlias(): string {
    return this.meta('deviceAlias')
  }

  get ereNo(): string {
    return this.meta('ereNo')
  }

  get ereNote(): string {
    return this.meta('ereNote')
  }
}

const ALARM_REPORT_FIELDS = {
  rdaId: 'n',
  ldaId: 'n',
  eid: 'n',
  port: 't',
  controlEid: 'n',
  reportTime: 'n',
  createTime: 'n',
  type: 'n',
  state: 'n',
  stateProtect: 'n',
  note: 't',
} as const

export interface devRptAlarm extends FieldsOf<typeof ALARM_REPORT_FIELDS>, TimeTexts<'reportTime'> {}
export class devRptAlarm extends BaseModel {
  static override entity = 'devRptAlarm'
  static override primaryKey = 'rdaId'
  static override modelProxy = { type: 'rest', url: '/devices/report/alarms' }
  static override fields() {
    return columns(this, ALARM_REPORT_FIELDS)
  }

  get viewStates() {
    return StateRenderer.buildViewStates({ type: 'alarm', stateAlarm: this.state, stateProtect: this.stateProtect })
  }

  get typeName(): string {
    return AlarmTypes.convertTypeName(this.type)
  }
}
defineTimeTexts(devRptAlarm, ['reportTime'])

const LOCATION_FIELDS = {
  reportId: 'n',
  eid: 'n',
  installEid: 'n',
  type: 'n',
  longitude: 'n',
  latitude: 'n',
  speed: 'n',
  reportTime: 'n',
  createTime: 'n',
} as const

export interface devRptLocation extends FieldsOf<typeof LOCATION_FIELDS>, TimeTexts<'reportTime'> {}
export class devRptLocation extends BaseModel {
  static override entity = 'devRptLocation'
  static override primaryKey = 'reportId'
  static override modelProxy = { type: 'rest', url: '/devices/report/locations' }
  static override fields() {
    return columns(this, LOCATION_FIELDS)
  }
}
defineTimeTexts(devRptLocation, ['reportTime'])

const READ_STATES: Readonly<Record<number, string>> = { 1: '正常', 2: '失败', 3: '不读' }
const readStateName = (state: unknown) => (typeof state === 'number' && READ_STATES[state]) || ''

const METER_FIELDS = {
  reportId: 'n',
  eid: 'n',
  reportTime: 'n',
  createTime: 'n',
  value: 'n',
  unit: 'n',
  measure: 'n',
  state: 'n',
  startTime: 'n',
  endTime: 'n',
} as const

export interface devRptMeter
  extends FieldsOf<typeof METER_FIELDS>, TimeTexts<'reportTime' | 'startTime' | 'endTime' | 'createTime'> {}
export class devRptMeter extends BaseModel {
  static override entity = 'devRptMeter'
  static override primaryKey = 'reportId'
  static override modelProxy = { type: 'rest', url: '/devices/report/meters' }
  static override fields() {
    return columns(this, METER_FIELDS)
  }

  get unitName(): string {
    return Measures.convertMeasureUnit(this.unit)
  }

  get measureName(): string {
    return Measures.convertMeasureName(this.measure)
  }

  get stateName(): string {
    return readStateName(this.state)
  }
}
defineTimeTexts(devRptMeter, ['reportTime', 'startTime', 'endTime', 'createTime'], dateText)

const MONITOR_FIELDS = {
  rdmId: 'n',
  type: 'n',
  eid: 'n',
  controlId: 'n',
  ad1: 'n',
  ad2: 'n',
  ezEid: 'n',
  ebEid: 'n',
  ehEid: 'n',
  url: 't',
  metaProperty: 'r',
  triggerType: 'n',
  triggerId: 'n',
  trigTime: 'n',
  startTime: 'n',
  endTime: 'n',
  reportTime: 'n',
  createTime: 'n',
} as const

export interface devRptMonitor
  extends FieldsOf<typeof MONITOR_FIELDS>, TimeTexts<'reportTime' | 'startTime' | 'endTime'> {}
export class devRptMonitor extends BaseModel {
  static override entity = 'devRptMonitor'
  static override primaryKey = 'rdmId'
  static override modelProxy = { type: 'rest', url: '/devices/report/monitors' }
  static override fields() {
    return columns(this, MONITOR_FIELDS)
  }

  get triggerTypeName(): string {
    return TriggerTypes.renderTrigType(this.triggerType)
  }

  get fmtMetaProperty(): string {
    return TriggerTypes.renderRptMeta(this.metaProperty ?? {}, this.triggerType)
  }

  get isInspectVV1(): boolean {
    return TriggerTypes.isInspectVV1(this.triggerType)
  }
}
defineTimeTexts(devRptMonitor, ['reportTime', 'startTime', 'endTime'])

const STATUS_FIELDS = {
  reportId: 'n',
  eid: 'n',
  reportTime: 'n',
  createTime: 'n',
  type: 'n',
  unit: 'n',
  value: 'n',
  state: 'n',
} as const

export interface devRptStatus extends FieldsOf<typeof STATUS_FIELDS>, TimeTexts<'reportTime'> {}
export class devRptStatus extends BaseModel {
  static override entity = 'devRptStatus'
  static override primaryKey = 'reportId'
  static override modelProxy = { type: 'rest', url: '/devices/report/statuses' }
  static override fields() {
    return columns(this, STATUS_FIELDS)
  }

  get typeName(): string {
    return DeviceStatuses.convertStatusName(this.type)
  }

  get unitName(): string {
    return DeviceStatuses.convertUnitName(this.unit)
  }

  get stateName(): string {
    return readStateName(this.state)
  }
}
defineTimeTexts(devRptStatus, ['reportTime'], dateText)

const REPORT_FIELDS = { reportId: 'n', eid: 'n', reportTime: 'n', createTime: 'n', metaProperty: 'r' } as const

export interface ReportBase extends FieldsOf<typeof REPORT_FIELDS>, TimeTexts<'reportTime'> {}
export class ReportBase extends BaseModel {
  static override primaryKey = 'reportId'
  static override fields() {
    return columns(this, REPORT_FIELDS)
  }
}
defineTimeTexts(ReportBase, ['reportTime'])

export class devRptLogControl extends ReportBase {
  static override entity = 'devRptLogControl'
  static override modelProxy = { type: 'rest', url: '/devices/report/logcontrols' }

  get note(): string {
    return str(entry(this.metaProperty, 'note'))
  }
}

const VIDEO_FIELDS = { eid: 'n', type: 't', source: 'j' } as const

export interface deviceVideo extends FieldsOf<typeof VIDEO_FIELDS> {}
export class deviceVideo extends BaseModel {
  static override entity = 'deviceVideo'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/devices/cameravideos' }
  static override fields() {
    return columns(this, VIDEO_FIELDS)
  }
}
