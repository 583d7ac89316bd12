// Subscriptions of a subject to notices about an object, and the "available" record the server offers
// per object: which notices the user may see and change there.
import { BaseModel } from '../base/BaseModel'
import { DistrictCode } from '../codes/DistrictCode'
import { columns, type FieldsOf } from './columns'

/** The notice flags: the part (1 `deviceFlag`, 2 `reportFlag`, 3 `appEstateFlag`) and the bit of each. */
export const SUBSCRIBE_FLAGS = Object.freeze({
  devEstateAlarm: [1, 1],
  rptFireCtrlDay: [2, 16],
  rptCivilCtrlDay: [2, 1],
  infoFireCtrl: [3, 16],
  infoCivilCtrl: [3, 1],
} as const)

export type SubscribeFlag = keyof typeof SUBSCRIBE_FLAGS

/** The flag names in the order of the flag table. */
export const SUBSCRIBE_FLAG_NAMES = Object.freeze(Object.keys(SUBSCRIBE_FLAGS) as SubscribeFlag[])

const PART_FIELDS = ['deviceFlag', 'reportFlag', 'appEstateFlag'] as const

const bits = (value: unknown): number => Number(value) || 0

/** Whether a flag is set in a list of three bit sets (an absent entry counts as 0). */
export function flagInParts(parts: readonly unknown[] | null | undefined, flag: SubscribeFlag): boolean {
  const [part, bit] = SUBSCRIBE_FLAGS[flag]
  return (bits(parts?.[part - 1]) & bit) !== 0
}

const SUBSCRIBE_FIELDS = {
  rsId: 'n',
  crId1: 'n',
  crId2: 'n',
  sEid: 'j',
  ezEid: 'j',
  ebEid: 'j',
  ehEid: 'j',
  location: 't',
  ad1: 'n',
  ad2: 'n',
  ad3: 'n',
  ad4: 'n',
  ad5: 'n',
  deviceFlag: 'n',
  reportFlag: 'n',
  appEstateFlag: 'n',
} as const

export interface subscribes extends FieldsOf<typeof SUBSCRIBE_FIELDS> {}
export class subscribes extends BaseModel {
  static override entity = 'subscribes'
  static override primaryKey = 'rsId'
  static override modelProxy = { type: 'rest', url: '/subscribes' }
  static override fields() {
    return columns(this, SUBSCRIBE_FIELDS)
  }

  /** The flags set, in the order of the flag table. */
  get setFlags(): SubscribeFlag[] {
    const parts = PART_FIELDS.map((name) => this[name])
    return (Object.keys(SUBSCRIBE_FLAGS) as SubscribeFlag[]).filter((flag) => flagInParts(parts, flag))
  }
}

const AVAILABLE_FIELDS = {
  rsaId: 'n',
  relationId: 'n',
  estateId: 'n',
  appEstateId: 't',
  subscribeId: 'n',
  ad1: 'n',
  ad2: 'n',
  ad3: 'n',
  ad4: 'n',
  ad5: 'n',
  deviceFlag: 'n',
  reportFlag: 'n',
  appEstateFlag: 'n',
  editDistrict: 'j',
  editable: 'j',
  readable: 'j',
} as const

export interface subscribeAvailable extends FieldsOf<typeof AVAILABLE_FIELDS> {}
export class subscribeAvailable extends BaseModel {
  static override entity = 'subscribeAvailable'
  static override primaryKey = 'rsaId'
  static override modelProxy = { type: 'rest', url: '/subscribes/available' }
  static override fields() {
    return columns(this, AVAILABLE_FIELDS)
  }

  /** The 13-digit district of the five parts; setting it splits the code into them. */
  get district(): number {
    return DistrictCode.buildCodeByAdX([this.ad1, this.ad2, this.ad3, this.ad4, this.ad5])
  }

  set district(code: number | null) {
    const { ad1, ad2, ad3, ad4, ad5 } = DistrictCode.buildValue5(code)
    Object.assign(this, { ad1, ad2, ad3, ad4, ad5 })
  }

  isReadable(flag: SubscribeFlag): boolean {
    return flagInParts(Array.isArray(this.readable) ? this.readable : [], flag)
  }

  isEditable(flag: SubscribeFlag): boolean {
    return flagInParts(Array.isArray(this.editable) ? this.editable : [], flag)
  }

  getFlag(flag: SubscribeFlag): boolean {
    return flagInParts(
      PART_FIELDS.map((name) => this[name]),
      flag,
    )
  }

  /** Sets or clears the flag's bit in its part and leaves the other bits as they were. */
  setFlag(flag: SubscribeFlag, on: boolean): void {
    const [part, bit] = SUBSCRIBE_FLAGS[flag]
    const name = PART_FIELDS[part - 1]
    const now = bits(this[name])
    this[name] = on ? now | bit : now & ~bit
  }

  /** The body of the post: every declared field (the district parts included). */
  toPostJson(): Record<string, unknown> {
    const json = this.$toJson(this, { relations: false }) as Record<string, unknown>
    const out: Record<string, unknown> = {}
    for (const name of Object.keys(AVAILABLE_FIELDS)) out[name] = json[name] ?? null
    return out
  }
}
