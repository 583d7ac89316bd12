/*
 * Translates the codes of device charging into labels, colours and option lists, and composes the
 * one-line markup for a pay item. Labels come from cached option lists, while charge states are
 * classified by their place in the type-code hierarchy. The pay-item line brings these together:
 * status decides between a short and a full text, and date, state, mode, period and amount fill it
 * in.
 */
import { DateFormat, TypeCode, Util, useMessages } from '@/core'
import { StateRenderer, type ViewStateItem } from '@/model'
import { AppTypes, type RegistrationLike } from './AppTypes'
import { defineOptionCache, labelOf, type CodeOption } from './optionLists'

/** One pay item of a charge registration, as the server keeps it in `metaProperty.payItems`. */
export interface PayItem {
  /**
   * Every field may be absent or null; amount and time are `unknown`, so their readers check them
   * before use.
   */
  type?: number | null
  mode?: number | null
  period?: number | null
  status?: number | null
  state?: number | null
  amount?: unknown
  time?: unknown
}

const cachePayPeriod = defineOptionCache('charge.payPeriods')
const cachePayMode = defineOptionCache('charge.payModes')
const cachePayStatus = defineOptionCache('charge.payStatuses')
const cacheState = defineOptionCache('charge.states')
const cachePayType = defineOptionCache('charge.payTypes')
const cacheType = defineOptionCache('charge.types')

const PAY_ITEM_TYPES: Readonly<Record<string, number>> = Object.freeze({
  communication: 99,
  voiceAlarm: 110,
  maintain: 100,
})
const LISTED_STATES = [
  StateRenderer.ENTITY_CHARGE_NORMAL,
  StateRenderer.ENTITY_CHARGE_BILL,
  StateRenderer.ENTITY_CHARGE_DISABLE,
  StateRenderer.ENTITY_CHARGE_LOCK,
]

/**
 * Tests whether a code lies at or below a parent in the code hierarchy; anything that is not a
 * number fails.
 */
const within = (parent: number, code: unknown) => typeof code === 'number' && TypeCode.isEntityType(parent, code)

/**
 * Gives colour and name together so the two cannot disagree. A code outside the charge branch
 * gives two empty texts; one inside it that matches none of the three special branches counts as
 * paid, so 39901000 reads as 已经收费.
 */
function chargeLook(state: unknown): [color: string, name: string] {
  if (!state || !within(StateRenderer.ENTITY_CHARGE, state)) return ['', '']
  // Subcodes count as their parent state: 39901510 is found under the lock state 39901500.
  if (within(StateRenderer.ENTITY_CHARGE_LOCK, state)) return ['alert', '欠费停机']
  if (within(StateRenderer.ENTITY_CHARGE_DISABLE, state)) return ['accent', '欠费停止服务']
  if (within(StateRenderer.ENTITY_CHARGE_BILL, state)) return ['base', '需要收费']
  return ['confirm', '已经收费']
}

/** The item's date as a local "YYYY-MM-DD"; the empty text when it has no usable time. */
function payItemDate(time: unknown): string {
  if (time === null || time === undefined || time === '') return ''
  // NaN and infinite numbers are turned away before formatting, as are objects, booleans and other
  // types by the next check.
  if (typeof time === 'number' && !Number.isFinite(time)) return ''
  if (typeof time !== 'number' && typeof time !== 'string' && !(time instanceof Date)) return ''
  const text = DateFormat.format(time as number | string | Date, DateFormat.YMD)
  // A string that cannot be parsed gets past the type checks and shows up only as this text in the
  // formatted result.
  return text === 'Invalid Date' ? '' : text
}

/**
 * Zero counts as missing too, so an amount of 0 is shown as manual charging and not as a price of
 * 0.
 */
const isMissing = (value: unknown) => value === null || value === undefined || value === 0 || value === ''

/** The device-charging vocabulary: pay-item codes and option lists, charge states and the pay-item line. */
export const ChargeAppHelper = Object.freeze({
  CT_COMMUNICATION: 99,
  CT_MAINTAIN: 100,
  CT_VOCIEALARM: 110,
  MODE_DEFINE: 100,
  MODE_DEFINE_SYS: 110,
  MODE_CALC: 200,
  MODE_CALC_DEVICE: 210,
  MODE_CUSTOM: 300,
  MODE_CUSTOM_CONTACT: 310,
  PERIOD_YEAR: 1,
  STATUS_ENABLE: 200,
  STATUS_DISABLE: 400,

  get cachePayPeriod() {
    return cachePayPeriod()
  },
  get cachePayMode() {
    return cachePayMode()
  },
  get cachePayStatus() {
    return cachePayStatus()
  },
  get cacheState() {
    return cacheState()
  },
  get cachePayType() {
    return cachePayType()
  },
  get cacheType() {
    return cacheType()
  },

  fmtPayType(type: unknown): string {
    return labelOf(cachePayType(), type)
  },

  optionsPayStatus(): CodeOption[] {
    return cachePayStatus().findDatas([200, 400])
  },

  optionsType(): CodeOption[] {
    return [...cacheType().items]
  },

  optionsState(all?: boolean): CodeOption[] {
    // The "all" entry has the value 0 and goes first; without the flag only the four charge states
    // are listed.
    return cacheState().findDatas(all ? [0, ...LISTED_STATES] : LISTED_STATES)
  },

  optionsPayType(): CodeOption[] {
    return cachePayType().findDatas([99, 100, 110])
  },

  c2PayItemType(name: unknown): number | undefined {
    // The own-property check keeps inherited names such as 'toString' from being found in the
    // table.
    return typeof name === 'string' && Object.hasOwn(PAY_ITEM_TYPES, name) ? PAY_ITEM_TYPES[name] : undefined
  },

  convertAETypeName(code: unknown): string {
    return labelOf(cacheType(), code)
  },

  buildAEViewStates(code: unknown, registration: RegistrationLike | null | undefined): ViewStateItem[] {
    const meta = registration?.metaProperty
    const stateCharge = meta && typeof meta === 'object' ? (meta as Record<string, unknown>).stateCharge : undefined
    // The charge state sits in metaProperty, not beside the other states, so it is merged with
    // them before the view state is built.
    return [StateRenderer.buildChargeViewState({ ...AppTypes.buildAEStates(code, registration), stateCharge })]
  },

  getChargeStateColor(state: unknown): string {
    return chargeLook(state)[0]
  },

  getChargeStateName(state: unknown): string {
    return chargeLook(state)[1]
  },

  /** The state's name in its colour, as markup made of fixed texts only. */
  c2StateCharge(state: unknown): string {
    const [color, name] = chargeLook(state)
    // Without a name or colour there is nothing to wrap, so the result is the empty text and not
    // an empty span.
    if (!name || !color) return name
    return `<span class="iot-color-${color}">${name}</span>`
  },

  /**
   * The one-line description of a pay item, as markup. It is built from fixed texts; every value read
   * from the record is escaped, so nothing stored with the item becomes markup.
   */
  fmtPayItem(item: PayItem | null | undefined): string {
    if (!item) return '未启用'
    const date = payItemDate(item.time)
    // The date brings its own brackets, so an item without a usable time leaves no empty pair
    // behind.
    const dated = date ? `(${Util.escapeHtml(date)})` : ''
    // Number() lets a status stored as the text "200" count as enabled. Any other status ends here
    // with its label and date, and 未定义 stands in for a status without a label.
    if (Number(item.status) !== ChargeAppHelper.STATUS_ENABLE) {
      const label = labelOf(cachePayStatus(), item.status) || useMessages('appmodel').t('messages.notDefine')
      return Util.escapeHtml(label) + dated
    }
    const mode = Util.escapeHtml(labelOf(cachePayMode(), item.mode))
    const period = Util.escapeHtml(labelOf(cachePayPeriod(), item.period))
    // With period 1, an amount of 120 gives 120元/年, while 0, null or an empty text gives 人工收费/年.
    const price = isMissing(item.amount) ? `人工收费/${period}` : `${Util.escapeHtml(item.amount)}元/${period}`
    // The state part is already markup and must not be escaped again; mode, period and amount were
    // escaped above. Unknown codes leave gaps but keep the separators, as in ",:5元/年".
    return `${ChargeAppHelper.c2StateCharge(item.state)}${dated},${mode}:${price}`
  },
})
