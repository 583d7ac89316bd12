// The read-only logs of a registration: daily activity summaries and registration alarms.
import {
  AlarmTypes,
  BaseModel,
  StateRenderer,
  columns,
  dateText,
  defineTimeTexts,
  type FieldsOf,
  type TimeTexts,
  type ViewStateItem,
} from '@/model'

const ACTIVITY_DAY_FIELDS = {
  aeladId: 'n',
  aeId: 'n',
  appType: 'n',
  eid: 'n',
  startTime: 'n',
  endTime: 'n',
  settleTime: 'n',
  createTime: 'n',
  sumActivity: 'n',
  sumKwh: 'n',
  sumWF: 'n',
} as const

/**
 * The interface merges with the class of the same name and only adds types: the fields come from
 * columns(), the fmt getters from the defineTimeTexts calls below the class. A new time text has
 * to be added in both places.
 */
export interface appEstateLogActivityDay
  extends FieldsOf<typeof ACTIVITY_DAY_FIELDS>, TimeTexts<'startTime' | 'endTime' | 'createTime' | 'settleTime'> {}
/** One day of a registration's activity, electricity and water use. */
export class appEstateLogActivityDay extends BaseModel {
  static override entity = 'appEstateLogActivityDay'
  static override primaryKey = 'aeladId'
  static override modelProxy = { type: 'rest', url: '/appEstates/log/activitydays' }
  static override fields() {
    return columns(this, ACTIVITY_DAY_FIELDS)
  }
}
// Runs once when the module loads and has to follow the class, which cannot be used before its
// declaration has run. It gives the records fmtStartTime, fmtEndTime and fmtCreateTime.
defineTimeTexts(appEstateLogActivityDay, ['startTime', 'endTime', 'createTime'], dateText)
// The settlement is shown as a day without a time, so it needs its own formatter.
defineTimeTexts(appEstateLogActivityDay, ['settleTime'], (value) => dateText(value, 'YYYY-MM-DD'))

const ALARM_FIELDS = {
  aelaId: 'n',
  aeId: 'n',
  appType: 'n',
  eid: 'n',
  ad1: 'n',
  ad2: 'n',
  ad3: 'n',
  ad4: 'n',
  ad5: 'n',
  ezEid: 'n',
  ebEid: 'n',
  type: 'n',
  state: 'n',
  count: 'n',
  createTime: 'n',
  modifyTime: 'n',
  validTime: 'n',
  ldaId: 'n',
  note: 't',
  location: 't',
  crNamePS: 't',
  chargeSubjects: 't',
} as const

export interface appEstateLogAlarm extends FieldsOf<typeof ALARM_FIELDS>, TimeTexts<'createTime' | 'validTime'> {}
/** One alarm of a registration. */
export class appEstateLogAlarm extends BaseModel {
  static override entity = 'appEstateLogAlarm'
  static override primaryKey = 'aelaId'
  static override modelProxy = { type: 'rest', url: '/appEstates/log/alarms' }
  static override fields() {
    return columns(this, ALARM_FIELDS)
  }

  get typeName(): string {
    return AlarmTypes.convertTypeName(this.type)
  }
  /**
   * The record calls its state `state`, while the renderer expects it as `stateAlarm`. When the
   * renderer returns nothing, the list is empty, so callers can loop over it without a check.
   */
  get viewStates(): ViewStateItem[] {
    return StateRenderer.buildViewStates({ type: 'alarm', stateAlarm: this.state }) ?? []
  }
}
// modifyTime is a field too but gets no text; a time that is not set reads as the empty text.
defineTimeTexts(appEstateLogAlarm, ['createTime', 'validTime'], dateText)
