import type { CodeNode } from '@/core'
import { StateRenderer, type ViewStateItem } from '@/model'

/** Application names as modules, entries and store builders use them, with their type codes. */
const APP_CODES: Readonly<Record<string, number>> = Object.freeze({
  appAccess: 153,
  appCharge: 154,
  civilControl: 301,
  fireSurvey: 201,
  fireControl: 202,
})

const APP_NAMES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 201, label: '消防安全调查' },
  { value: 202, label: '消防物业监管' },
  { value: 301, label: '民政物业监管' },
  { value: 153, label: '门禁使用登记' },
  { value: 154, label: '设备收费登记' },
]

/** A registration's own states, the input of the view-state builders. */
export interface AppStateRecord {
  stateType: 'appestate'
  appType: unknown
  [field: string]: unknown
}

/** What the state builders read of a registration. */
export interface RegistrationLike {
  stateAlarm?: number | null
  stateAppLife?: number | null
  validTime?: number | null
  metaProperty?: unknown
}

/** The application type codes and names shared by every property application. */
export const AppTypes = Object.freeze({
  APP_UNKNOW: 0,
  APP_SYS: 100,
  SYS_ACCESS: 153,
  SYS_CHARGE: 154,
  APP_FIRE: 200,
  FIRE_SURVEY: 201,
  FIRE_CTRL: 202,
  APP_CIVIL: 300,
  CIVIL_CTRL: 301,
  APP_POLICY: 400,
  POLICY_REG: 401,
  APP_MEM: 500,

  APP_ESTATE_UNKNOW: 0,
  APP_ESTATE_FIRE: 202000000,
  AEFIRE_STALL: 202001100,
  AEFIRE_WORKSHOP: 202002100,
  AEFIRE_PUBLIC: 202003100,
  AEFIRE_HAZARDOUS: 202004100,
  AEFIRE_RENT: 202005100,
  APP_ESTATE_CIVIL: 203000000,
  AECIVIL_AlONEELDERLY: 203000001,

  /** The code of an application name; nothing for a name without one. */
  convertAppType(name: unknown): number | undefined {
    return typeof name === 'string' && Object.hasOwn(APP_CODES, name) ? APP_CODES[name] : undefined
  },

  /** The display name of a code; the empty text for anything that is not a code with a name. */
  convertAppName(code: unknown): string {
    if (typeof code !== 'number') return ''
    return APP_NAMES.find((entry) => entry.value === code)?.label ?? ''
  },

  getAppStore(): Array<{ value: number; label: string }> {
    return APP_NAMES.map((entry) => ({ ...entry }))
  },

  /** The option tree of the validity search: every estate, the valid ones, the invalid ones. */
  getAEValidStore(): CodeNode {
    return {
      value: StateRenderer.ESTATE,
      label: '所有物业',
      children: [
        { value: StateRenderer.ESTATE_APP_LIFE, label: '有效物业' },
        { value: StateRenderer.ESTATE_DESTROY, label: '失效物业' },
      ],
    } as CodeNode
  },

  buildAEStates(code: unknown, registration: RegistrationLike | null | undefined): AppStateRecord {
    return {
      stateType: 'appestate',
      appType: code,
      stateAlarm: registration?.stateAlarm,
      stateAppLife: registration?.stateAppLife,
    }
  },

  buildAEViewStates(_code: unknown, _registration: unknown): ViewStateItem[] {
    return []
  },
})
