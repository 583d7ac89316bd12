/*
 * Holds the codes of civil-affairs supervision and builds its option lists for registration,
 * subject and alarm types. The lists are made anew on each call, and withAll decides whether an
 * option of value 0 leads them.
 */
import { AlarmTypes } from '@/model'
import { AppTypes } from '@/apps/appestate'

const ALARMS: ReadonlyArray<[name: string, label: string]> = [
  ['APPESTATE_ACTIVITY_CONTROL', '活动异常'],
  ['SENSOR_BUTTON', '按键报警'],
  ['AMN_HEARTBEAT', '心率报警'],
  ['AMN_TEMPERATURE', '体温报警'],
  ['AMN_BLOODPRESS', '血压报警'],
  ['AMN_BLOODPSUGAR', '血糖报警'],
  ['ALARM_LOCATION_ENCLOSURE', '电子围栏报警'],
  ['ASN_TAKEOFF', '防拆报警'],
  ['ALARM_STATUS_FAULT_LP', '低电量报警'],
]

type Option = { value: number; label: string; text?: string }
const ALL = (): Option => ({ value: 0, label: '所有类型' })
/**
 * Without `all` the list comes back as it is: getAETypeStore() has one option,
 * getAETypeStore(true) has two, the first with value 0.
 */
const withAll = (all: boolean | undefined, list: Option[], first: Option = ALL()) => (all ? [first, ...list] : list)

/** The codes and option lists of civil-affairs supervision. */
export const CivilTypes = Object.freeze({
  APP_UNKNOW: 0,
  SUBJECT_CIVIL: 103000000,
  AECIVIL_ELDERLY: 103000100,
  AECIVIL_ELDERLY_A: 103000101,
  AECIVIL_ELDERLY_B: 103000102,
  AECIVIL_ELDERLY_C: 103000103,

  getAETypeStore(all?: boolean): Option[] {
    return withAll(all, [{ value: AppTypes.AECIVIL_AlONEELDERLY, label: '独居老人物业' }])
  },

  getASTypeStore(all?: boolean): Option[] {
    return withAll(
      all,
      [
        { value: 103000101, label: '独居老人' },
        { value: 103000102, label: '残疾老人' },
        { value: 103000103, label: '五保老人' },
      ],
      { value: 0, label: '所有类型', text: '所有类型' },
    )
  },

  getAEAlarmTypeStore(all?: boolean): Option[] {
    // The cast allows lookup by text, so the compiler does not check the names in ALARMS; a name
    // that AlarmTypes lacks would give an option whose value is undefined.
    const A = AlarmTypes as unknown as Record<string, number>
    return withAll(
      all,
      ALARMS.map(([name, label]) => ({ value: A[name], label })),
    )
  },
})
