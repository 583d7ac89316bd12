// The registration record kinds under "/appEstates": one per use, all with the key `aeId`.
import { DateFormat, Util } from '@/core'
import { AccessAppHelper } from '../codes/AccessAppHelper'
import { ChargeAppHelper, type PayItem } from '../codes/ChargeAppHelper'
import { AppEstateBase, metaOf } from './AppEstateBase'

/** A door-access registration. */
export class appAccess extends AppEstateBase {
  static override entity = 'appAccess'

  /**
   * The raw metaProperty entry goes to the helper as it is, and undefined goes in when
   * metaProperty is not a record.
   */
  get fmtAuthMode(): string {
    return AccessAppHelper.renderAuthMode(metaOf(this, 'authMode'))
  }

  get fmtOpenModes(): string {
    return AccessAppHelper.renderOpenModes(metaOf(this, 'openModes'))
  }
}

/** The expiry of a pay item that has none: the last day of 2049, local midnight. */
export const defaultPayItemTime = (): Date => new Date(2049, 11, 31)

/**
 * Null, undefined, 0 and the empty text count as not stored. A stored amount of 0 with a fallback
 * of 50 gives 50, and without a fallback it gives the last value. The fallback is tested only for
 * null and undefined, so a fallback of 0 is kept. The cast converts nothing: a stored text comes
 * back as text.
 */
const orDefault = <T>(value: unknown, fallback: T | undefined, last: T): T => {
  if (value !== null && value !== undefined && value !== 0 && value !== '') return value as T
  if (fallback !== null && fallback !== undefined) return fallback
  return last
}

/** A device-charging registration with its three pay items. */
export class appCharge extends AppEstateBase {
  static override entity = 'appCharge'

  get chargeName(): string {
    const name = metaOf(this, 'chargeName')
    return name === null || name === undefined ? '' : String(name)
  }

  /**
   * Null and primitive entries are dropped, because $getPayItem reads `type` from each entry and
   * would throw on null. Anything but an array reads as no items.
   */
  get payItems(): PayItem[] {
    const items = metaOf(this, 'payItems')
    return Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : []
  }

  get fmtCommunication(): string {
    return ChargeAppHelper.fmtPayItem(this.$getPayItem('communication'))
  }

  get fmtMaintain(): string {
    return ChargeAppHelper.fmtPayItem(this.$getPayItem('maintain'))
  }

  get fmtVoiceAlam(): string {
    return ChargeAppHelper.fmtPayItem(this.$getPayItem('voiceAlarm'))
  }

  /**
   * The name is first turned into a type code, and a name without a code gives undefined. If two
   * items share a type, the first one wins. Number() lets a type stored as the text '99' match the
   * code 99.
   */
  $getPayItem(name: string): PayItem | undefined {
    const type = ChargeAppHelper.c2PayItemType(name)
    return type === undefined ? undefined : this.payItems.find((item) => Number(item.type) === type)
  }

  $getPayItemAmount(name: string, fallback?: number): number {
    return orDefault(this.$getPayItem(name)?.amount, fallback, 0)
  }

  $getPayItemMode(name: string, fallback?: number): number {
    return orDefault(this.$getPayItem(name)?.mode, fallback, ChargeAppHelper.MODE_DEFINE)
  }

  $getPayItemPeriod(name: string, fallback?: number): number {
    return orDefault(this.$getPayItem(name)?.period, fallback, ChargeAppHelper.PERIOD_YEAR)
  }

  $getPayItemStatus(name: string, fallback?: number): number {
    return orDefault(this.$getPayItem(name)?.status, fallback, ChargeAppHelper.STATUS_ENABLE)
  }

  /**
   * Accepts a nonzero finite number of milliseconds or a text that Date can parse. Everything
   * else, 0 included, gives the fallback, or the last day of 2049 when there is none. That default
   * is a new Date on each call, so a caller that changes it does not affect others.
   */
  $getPayItemTime(name: string, fallback?: Date): Date {
    const time = this.$getPayItem(name)?.time
    if (typeof time === 'number' && time !== 0 && Number.isFinite(time)) return new Date(time)
    if (typeof time === 'string' && time && !Number.isNaN(new Date(time).getTime())) return new Date(time)
    return fallback ?? defaultPayItemTime()
  }
}

export interface ControlBuildOptions {
  type: 'create' | 'edit' | (string & {})
  appType?: number
  estateVo?: { eid?: unknown } | null
  controlVo?: AppEstateBase | null
}

/** A civil-affairs or fire supervision registration. */
export class appControl extends AppEstateBase {
  static override entity = 'appControl'

  /**
   * The result is undefined for an unknown type, and for 'edit' without a controlVo, so callers
   * have to handle that case.
   */
  static build(options: ControlBuildOptions): appControl | undefined {
    if (options.type === 'create')
      return new appControl({
        coeEid: options.estateVo?.eid ?? null,
        appType: options.appType ?? null,
        metaProperty: {},
      })
    // Editing works on a new record filled from the JSON form, so setting a field on it leaves the
    // field of controlVo as it was.
    if (options.type === 'edit' && options.controlVo)
      return new appControl(options.controlVo.$toJson() as Record<string, unknown>)
    return undefined
  }
}

/** The record kind of the registration manager's lists. */
export class appEstate extends AppEstateBase {
  static override entity = 'appEstate'
}

/**
 * The order here is the order of the parts in countSummary, and the third entry becomes the end of
 * the CSS class that span writes.
 */
const COUNT_PARTS: ReadonlyArray<[key: string, word: string, color: string]> = [
  ['countAttach', '附件', 'normal'],
  ['count0', '项未检查', 'accent'],
  ['count100', '项填写不完整', 'accent'],
  ['count200', '项检查通过', 'confirm'],
  ['count400', '项检查未通过', 'alert'],
  ['count500', '项一票否决', 'alert'],
]

/**
 * A time or result of 0 counts as unset, the same as null or the empty text.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0
const span = (color: string, text: string) => `<span class="appsurvey-item-${color}">${text}</span>`

/**
 * Each range includes its lower bound and excludes its upper one: 299 passes, 300 asks for
 * rectification. A result that is not a number becomes NaN, fails every comparison and reads as no
 * conclusion yet, even the text '250'.
 */
function resultLook(result: unknown): [text: string, color: string] {
  const r = typeof result === 'number' ? result : Number.NaN
  if (r >= 200 && r < 300) return ['通过检查', 'normal']
  if (r >= 300 && r < 400) return ['无法通过检查 需要整改重新检查', 'accent']
  if (r >= 400 && r < 500) return ['无法通过检查', 'alert']
  if (r >= 500 && r < 600) return ['无法通过检查 有一票否决项', 'alert']
  return ['尚未给出结论', 'accent']
}

/** A fire-safety survey registration with its summaries (markup of fixed texts; typed texts escaped). */
export class appSurvey extends AppEstateBase {
  static override entity = 'appSurvey'

  get title(): string {
    const title = metaOf(this, 'title')
    return title === null || title === undefined ? '' : String(title)
  }

  get surveyType(): string {
    return this.title
  }

  get isProcessing(): boolean {
    return !isSet(metaOf(this, 'closeTime')) && !isSet(this.validTime)
  }

  /**
   * A set validTime outranks closeTime: a survey that has both is neither processing nor validly
   * closed.
   */
  get isValidClosed(): boolean {
    return !isSet(this.validTime) && isSet(metaOf(this, 'closeTime'))
  }

  get hasResult(): boolean {
    return isSet(metaOf(this, 'result'))
  }

  get attachCount(): number {
    const count = metaOf(this, 'countAttach')
    return typeof count === 'number' ? count : 0
  }

  /**
   * Counts that are missing, 0 or not numbers leave no part and no stray comma. With count0 at 2
   * and count400 at 1 the result is two spans joined by ', '.
   */
  get countSummary(): string {
    return COUNT_PARTS.flatMap(([key, word, color]) => {
      const count = metaOf(this, key)
      return typeof count === 'number' && count > 0 ? [span(color, `${count}${word}`)] : []
    }).join(', ')
  }

  get stateSummary(): string {
    const stamp = (time: unknown) => Util.escapeHtml(DateFormat.format(time as number, DateFormat.YMD_HMS))
    // The lapse is tested before the closing, so a survey with both times reads as lapsed, with
    // its memo after a space if there is one.
    if (isSet(this.validTime)) {
      const memo = metaOf(this, 'validMemo')
      return `${stamp(this.validTime)}调查失效${isSet(memo) ? ` ${Util.escapeHtml(memo)}` : ''}`
    }
    const closeTime = metaOf(this, 'closeTime')
    if (isSet(closeTime)) return `${stamp(closeTime)}调查结束`
    return '正在调查'
  }

  get resultSummary(): string {
    const [text, color] = resultLook(metaOf(this, 'result'))
    const memo = metaOf(this, 'resultMemo')
    // The memo is typed text that ends up inside markup, so it has to be escaped here; the texts
    // of resultLook are fixed and go in as they are.
    const memoItem = isSet(memo) ? `<li class="appsurvey-item-memo">${Util.escapeHtml(memo)}</li>` : ''
    return span(color, text) + memoItem
  }
}
