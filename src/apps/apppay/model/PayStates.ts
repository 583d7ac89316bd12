/*
 * Holds the pay codes and turns them into what the screens show: coloured state items, validity
 * items and select options. A bill passes through `buildAEStates` into `buildPayViewState`, which
 * finds its range and takes text and colour from it. Texts are looked up at each call.
 */
import { DateFormat, TypeCode, useMessages } from '@/core'
import type { ViewStateItem } from '@/model'

/** The pay codes: states of a bill (hierarchical), trade actions and pay channels. */
export const PayStates = Object.freeze({
  ALL: -1,
  PREPARE_APP: 100,
  PREPARE_PAY: 120,
  PREPARE_OPEN: 180,
  PROCESS: 190,
  FINISH: 200,
  FAILED: 400,
  FAILED_CANCEL: 410,

  ACTION_prePay: 100,
  ACTION_pay: 200,
  ACTION_afterPay: 300,

  FROM_WECHAT: 100,
  FROM_WECHAT_APP: 101,
  FROM_WECHAT_NATIVE: 102,
  FROM_WECHAT_H5: 103,
  FROM_WECHAT_QRSCAN: 104,
  FROM_WECHAT_MP: 105,
  FROM_WECHAT_MICRO: 106,
  FROM_ALI: 200,
  FROM_ALI_H5: 201,
  FROM_ALI_APP: 202,

  buildPayViewState,
  // Renames the bill's `state` to `payState`, the name `buildPayViewState` reads.
  buildAEStates(bill: { billId?: unknown; chargeType?: unknown; state?: unknown }) {
    return { billId: bill.billId, chargeType: bill.chargeType, payState: bill.state }
  },
  buildViewStatesV1(bill: { billId?: unknown; chargeType?: unknown; state?: unknown }): ViewStateItem[] {
    return [buildPayViewState(PayStates.buildAEStates(bill))]
  },
})

/** The ranges a pay state is tested against, narrowest first. */
const STATE_RANGES: ReadonlyArray<readonly [number, string, ViewStateItem['color']]> = [
  [190, 'processing', 'primary'],
  [100, 'preparing', 'primary'],
  [200, 'completed', 'confirm'],
  [410, 'cancelled', 'alert'],
  [400, 'failed', 'accent'],
]

/**
 * Must stay a function declaration: `PayStates` above refers to it while the module loads, which
 * works only because declarations are hoisted.
 */
function buildPayViewState(record: { payState?: unknown }): ViewStateItem {
  const t = useMessages('apppay').t
  const item: ViewStateItem = { type: 'base', name: t('state.title') }
  const code = record?.payState
  // A missing code, 0 or a numeric string such as '100' yields the title alone, with no icon,
  // colour or text.
  if (typeof code !== 'number' || Number.isNaN(code) || code === 0) return item
  item.icon = 'StateCharge'
  item.color = 'confirm'
  // The first match wins, so 410 stands before 400 to have a cancelled bill read as cancelled and
  // not as failed.
  const range = STATE_RANGES.find(([root]) => TypeCode.isEntityType(root, code))
  if (range) {
    item.text = t(`state.${range[1]}`)
    item.color = range[2]
  }
  // A code outside all ranges keeps the icon and the 'confirm' colour but has no text.
  return item
}

/** The agent actions and the validity of an account. */
export const PayAccountStates = Object.freeze({
  ACTION_CREATE_AGENT: 'createAgent',
  ACTION_DELETE_AGENT: 'deleteAgent',

  // The presence of `validTime` alone decides: blank gives no items, any other value gives both
  // the state and the formatted time.
  buildViewStates(record: { type?: string; validTime?: unknown }): ViewStateItem[] {
    const time = record?.validTime
    if (time === null || time === undefined || time === '') return []
    return [
      { type: 'base', name: '账户状态', text: '失效', icon: 'StateLifeInvalid', color: 'alert' },
      { type: 'text', name: '失效时间', text: DateFormat.format(time as number, DateFormat.YMD_HMS) },
    ]
  },
})

/**
 * Cancelled has no option of its own; -1 equals `PayStates.ALL`.
 */
const STATE_OPTIONS = [
  [-1, 'all'],
  [100, 'preparing'],
  [190, 'processing'],
  [200, 'completed'],
  [400, 'failed'],
] as const

/** The options of the pay state select of the searches. */
export const PayStateOptions = Object.freeze({
  getTypeStore(): Array<{ value: number; label: string }> {
    const t = useMessages('apppay').t
    return STATE_OPTIONS.map(([value, key]) => ({ value, label: t(`state.${key}`) }))
  },
  // Compares strictly, so 100 finds its label while '100' gives an empty string.
  getLabelByValue(value: unknown): string {
    return PayStateOptions.getTypeStore().find((option) => option.value === value)?.label ?? ''
  },
})
