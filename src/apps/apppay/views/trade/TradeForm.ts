/*
 * Turns one state of a payment card into panel props: a title, the form's data and fields, and the
 * buttons below it. TradeFormBuilder.build hands the same state to TradeFormFields for the content
 * and to TradeActions for the buttons, so the two halves cannot disagree. No state is kept and no
 * request is sent here: the record, QR code and rights come in with each call, and a chosen option
 * goes out through onChoose.
 */
import { h, type VNodeChild } from 'vue'
import { ActionNodeBuilder, FormFields, QvImage, QvRadio, QvRadioGroup, type ActionItem, type QField } from '@/ui'

export type TradeViewState = 'tradeCreate' | 'tradeQRCode' | 'tradeExternal'

export interface PrepayDetail {
  value: unknown
  amount: unknown
  desc: unknown
}

/** What a trade is opened with, taken from the first bill. */
export interface PrepayRecord {
  payAccountId: unknown
  payBillId: unknown
  paySummary: string
  amount: unknown
  value: unknown
  details: PrepayDetail[]
}

/**
 * Tests for undefined and null rather than falsiness, so an amount of 0 still shows as "￥0" while
 * a missing one leaves the sign alone.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const DONE_HINT = '支付完成后请点击下方"完成"按钮'

/** The buttons of the trade card, with the channel each opens a trade on. */
export const TradeActions = Object.freeze({
  CHANNELS: { wechath5: 103, wechatmp: 105, wechatqrcode: 104, alih5: 201 } as Readonly<Record<string, number>>,
  catalogue: (): ActionItem[] => [
    { value: 'wechath5', label: '微信网页支付' },
    { value: 'wechatmp', label: '微信公众号支付' },
    { value: 'wechatqrcode', label: '微信二维码支付' },
    { value: 'alih5', label: '支付宝支付' },
    { value: 'cancel', label: '取消', color: 'danger' },
    { value: 'finish', label: '完成' },
  ],
  // The waiting states share one pair of buttons. The names must match values in the catalogue,
  // and a name listed here still needs the matching right in build.
  layout(viewState: TradeViewState): string[] {
    return viewState === 'tradeCreate'
      ? ['cancel', 'wechath5', 'wechatqrcode', 'wechatmp', 'alih5']
      : ['cancel', 'finish']
  },
  /** The buttons a device is offered, from its browser's user-agent text. */
  rights(userAgent: string | null | undefined): string[] {
    // A missing user agent becomes text that matches neither pattern, which leaves the three
    // rights every device gets.
    const ua = userAgent ?? ''
    const phone = /Android|iPhone|iPad|iPod|Mobile/i.test(ua)
    const wechat = /MicroMessenger/i.test(ua)
    const rights = ['cancel', 'finish', 'wechatqrcode']
    // An iPhone inside WeChat gets wechatmp, an iPhone in another browser gets wechath5, and a
    // desktop gets neither, even when its user agent names MicroMessenger.
    if (phone) rights.push(wechat ? 'wechatmp' : 'wechath5')
    return rights
  },
  build(viewState: TradeViewState, rights: string[], disabled: readonly string[] = []): ActionItem[] {
    // Disabling marks a copy of the entry and keeps it in the catalogue, so a disabled button
    // differs from one that is left out for want of a right.
    const catalogue = TradeActions.catalogue().map((a) =>
      disabled.includes(String(a.value)) ? { ...a, disabled: true } : a,
    )
    return ActionNodeBuilder.build('button', catalogue, TradeActions.layout(viewState), rights, {})
  },
})

/**
 * The draw function receives the form's whole data object, not one field's value, so a field can
 * read several properties, as the details field does.
 */
const bare = (name: string, draw: (data: Record<string, unknown>) => VNodeChild): QField =>
  FormFields.buildCustom(name, '', 'read', { itemProps: false, field: (context) => draw(context.data) }) as QField

/** The form of each trade state: amount, summary and options; the QR code; the hint. */
export const TradeFormFields = Object.freeze({
  build({
    type,
    prepay,
    qrCode,
    onChoose,
  }: {
    type: TradeViewState
    prepay?: PrepayRecord
    qrCode?: unknown
    onChoose?: (value: unknown) => void
  }): { data: Record<string, unknown>; qfields: QField[] } {
    if (type === 'tradeQRCode') {
      // Without a text for the code there is no field at all, though the data still carries the
      // value it was given.
      const qfields =
        typeof qrCode === 'string'
          ? [
              bare('qrCode', (data) =>
                h('div', { class: 'qrcode-container' }, [
                  h('div', { class: 'qrcode-title' }, '请使用微信扫描二维码完成支付'),
                  h(QvImage, {
                    class: 'qrcode-image',
                    src: data.qrCode,
                    alt: '支付二维码',
                    style: { width: '300px', height: '300px' },
                  }),
                  h('div', { class: 'qrcode-hint' }, DONE_HINT),
                ]),
              ),
            ]
          : []
      return { data: { qrCode }, qfields }
    }
    if (type === 'tradeExternal')
      return {
        data: {},
        qfields: [
          bare('external', () =>
            h('div', { class: 'external-container' }, [
              h('p', { class: 'external-message' }, '请在新打开的页面完成支付'),
              h('p', { class: 'external-message' }, DONE_HINT),
            ]),
          ),
        ],
      }
    // The key is text but the radio keeps the raw value: a detail with value 12 has the key "12"
    // and reports the number 12.
    const option = (detail: PrepayDetail) =>
      h(QvRadio, { key: text(detail.value), value: detail.value }, () =>
        h('div', { class: 'prepay-option' }, [
          h('div', { class: 'prepay-option_amount' }, `￥${text(detail.amount)}`),
          h('div', { class: 'prepay-option_desc' }, text(detail.desc)),
        ]),
      )
    // The data is the caller's own record, not a copy. Without a record it is an empty object, and
    // each field below copes with the absent properties.
    return {
      data: (prepay ?? {}) as Record<string, unknown>,
      qfields: [
        bare('amount', (data) => h('div', { class: 'prepay-amount' }, `￥${text(data.amount)}`)),
        bare('paySummary', (data) => h('div', { class: 'prepay-summary' }, text(data.paySummary))),
        bare('details', (data) =>
          h(
            QvRadioGroup,
            {
              class: 'prepay-options',
              theme: 'button',
              size: 'large',
              modelValue: data.value,
              // The choice is reported and not written to data.value, so the caller must update
              // the record for modelValue to follow.
              onChange: (value: unknown) => onChoose?.(value),
            },
            () => ((data.details ?? []) as PrepayDetail[]).map(option),
          ),
        ),
      ],
    }
  },
})

/** The panel props of the trade card for one state. */
export const TradeFormBuilder = Object.freeze({
  build({
    viewState,
    prepayData,
    qrCode,
    rights,
    disabled,
    onChoose,
  }: {
    viewState: TradeViewState
    prepayData: PrepayRecord
    qrCode: unknown
    rights: string[]
    disabled?: readonly string[]
    onChoose?: (value: unknown) => void
  }) {
    const form = TradeFormFields.build({ type: viewState, prepay: prepayData, qrCode, onChoose })
    return {
      titlebarProps: { title: '在线支付' },
      form: { ...form, class: 'trade-create-form' },
      bbarProps: { actions: TradeActions.build(viewState, rights, disabled) },
    }
  },
})
