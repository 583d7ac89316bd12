/*
 * Runs the online payment of one bill. buildForm turns the reactive data into form panel props, a
 * pressed button comes back through onAction, which posts a prepay request, and follow picks the
 * next step from the answer: show a QR picture, open a payment page or call WeChat's page bridge.
 * The view state leaves tradeCreate for tradeQRCode or tradeExternal and is not set back here.
 * Cancel, finish and a successful WeChat payment all leave through end. The owner must call
 * dispose, or a wait for the bridge outlives the card.
 */
import { reactive } from 'vue'
import { useCoreTool, usePlatformEnv } from '@/core'
import { HttpHelper } from '@/model'
import { useToolBridge } from '@/bridge'
import { Dialogs, type ActionItem, type ViewHandle } from '@/ui'
import { PayStates } from '../../model/PayStates'
import { TradeActions, TradeFormBuilder, type PrepayRecord, type TradeViewState } from './TradeForm'

type Row = Record<string, unknown>

const PREPAY_URL = '/apppay/prePay'
const NO_REPLY = '支付响应数据异常'
const NO_PAGE = '未获取到支付链接，请检查支付配置'
const NO_WECHAT = '当前环境不支持微信公众号支付'
const WECHAT_NOT_READY = '微信支付环境未就绪'
/** How long the card waits for WeChat's page bridge to announce itself. */
export const WECHAT_READY_WAIT = 10_000

/**
 * Keyed by the err_msg WeChat answers with; only an entry with close set ends the card, the others
 * leave it open for another try.
 */
const WECHAT_RESULTS: Readonly<Record<string, { title: string; message: string; close?: boolean }>> = {
  'get_brand_wcpay_request:ok': { title: '支付成功', message: '支付已完成，请确认', close: true },
  'get_brand_wcpay_request:fail': { title: '支付失败', message: '支付失败，请重试' },
  'get_brand_wcpay_request:cancel': { title: '支付取消', message: '您已取消支付' },
}

/**
 * Compared with URL.hostname, which keeps the brackets around an IPv6 address.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** An address the page may go to or show: absolute https, or http on this machine (tests). */
function isSafeRemote(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false
  try {
    // Parsed without a base, so a relative path such as /relative/page throws and is turned down
    // in the catch.
    const url = new URL(value)
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))
  } catch {
    return false
  }
}

/** A QR picture source: a data URL of an image, or a safe remote address. */
export function isSafeImageSource(value: unknown): value is string {
  return (typeof value === 'string' && /^data:image\//i.test(value)) || isSafeRemote(value)
}

export const isSafePaymentPage = isSafeRemote

type WeixinBridge = { invoke(name: string, params: Row, callback: (answer: Row) => void): void }
type WeixinWindow = Window & { WeixinJSBridge?: WeixinBridge }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The prepay record of the first bill. */
export function buildPrepay(bill: Row | undefined): PrepayRecord {
  const meta = (bill?.metaProperty ?? {}) as Row
  // Options that are missing or not an array become an empty list, so choose finds nothing and the
  // bill's own amount stands.
  const options = Array.isArray(meta.options) ? (meta.options as Row[]) : []
  return {
    payAccountId: bill?.accountId,
    payBillId: bill?.billId,
    paySummary: `${text(meta.chargeName)} ${text(meta.billDesc)}`,
    amount: bill?.amount,
    value: bill?.value,
    details: options
      .filter((o) => o && typeof o === 'object')
      .map((o) => ({ value: o.value, amount: o.amount, desc: o.desc })),
  }
}

/** Opens trades for the first bill and follows the server's answer. */
export class TradeControl {
  /**
   * busy covers a running request; waiting covers the later wait for WeChat's bridge, which can go
   * on after busy is false again.
   */
  readonly data: { viewState: TradeViewState; prepay: PrepayRecord; qrCode: unknown; busy: boolean; waiting: boolean }
  private readonly rights: string[]
  private waitTimer: ReturnType<typeof setTimeout> | undefined
  private waitListener: (() => void) | undefined

  constructor(
    props: { bills?: Row[] | null },
    private readonly emit: (event: 'finish', payload: { action: string }) => void,
    private readonly view: ViewHandle,
  ) {
    this.data = reactive({
      viewState: 'tradeCreate',
      prepay: buildPrepay(props.bills?.[0]),
      qrCode: undefined,
      busy: false,
      waiting: false,
    })
    // Read once, so the granted buttons stay the same for the life of the control.
    this.rights = TradeActions.rights(usePlatformEnv().userAgent)
  }

  buildForm() {
    const { viewState, prepay, qrCode, waiting } = this.data
    // Reads the reactive data on each call, so a caller must call it while rendering to be redrawn
    // on changes.
    return {
      ...TradeFormBuilder.build({
        viewState,
        prepayData: prepay,
        qrCode,
        rights: this.rights,
        disabled: waiting ? ['wechatmp'] : [],
        onChoose: (value) => this.choose(value),
      }),
      // An event without an action becomes an empty string rather than the text 'undefined'.
      onAction: ({ action }: { action?: ActionItem }) => void this.onAction(String(action?.value ?? '')),
    }
  }

  /** Takes the option whose value is exactly the chosen one. */
  choose(value: unknown): void {
    // Strict equality: '12' does not match an option of value 12, and the amount stays as it was.
    // Value and amount are then set together, so the request never pairs one option's value with
    // another's amount.
    const detail = this.data.prepay.details.find((d) => d.value === value)
    if (!detail) return
    this.data.prepay.value = detail.value
    this.data.prepay.amount = detail.amount
  }

  async onAction(value: string): Promise<void> {
    // Handled before the checks below, so the card can be left even while a request runs or the
    // bridge is awaited.
    if (value === 'cancel' || value === 'finish') return this.end(value)
    const channel = TradeActions.CHANNELS[value]
    // The rights are checked here as well as in the drawn buttons, so a call with a channel the
    // device was not granted sends nothing.
    if (channel === undefined || this.data.viewState !== 'tradeCreate' || !this.rights.includes(value)) return
    // One trade at a time, and none while the card waits for WeChat.
    if (this.data.busy || (value === 'wechatmp' && this.data.waiting)) return
    // Set before the first await, so a second press during the request stops at the check above;
    // finally clears it on success and failure alike.
    this.data.busy = true
    try {
      const { payAccountId, payBillId, amount, value: option } = this.data.prepay
      const rows = await HttpHelper.post<Row>(
        PREPAY_URL,
        { action: PayStates.ACTION_prePay, from: channel, data: { payAccountId, payBillId, amount, value: option } },
        { masker: this.view },
      )
      // An empty answer passes undefined, which follow reports as a faulty reply. Errors thrown by
      // follow are shown by the same catch as a failed request.
      this.follow(rows[0])
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      this.data.busy = false
    }
  }

  private follow(row: Row | undefined): void {
    if (!row) {
      Dialogs.alert(NO_REPLY)
      return
    }
    const prepay = ((row.data as Row | undefined)?.prepay ?? null) as Row | null
    // The branch follows the channel named in the answer, not the button pressed. Number lets '5'
    // and 5 match the same case, and an absent from becomes NaN and falls to the default.
    switch (Number(row.from)) {
      case PayStates.FROM_WECHAT_QRSCAN:
        // Checked before anything is stored, so after a bad reply the card stays in tradeCreate
        // and the button can be pressed again.
        if (!isSafeImageSource(prepay?.qrCode)) {
          Dialogs.alert(NO_REPLY)
          return
        }
        this.data.qrCode = prepay!.qrCode
        this.data.viewState = 'tradeQRCode'
        return
      case PayStates.FROM_WECHAT_MP:
        if (!prepay) {
          Dialogs.alert(NO_REPLY)
          return
        }
        this.payInWechat(prepay)
        return
      case PayStates.FROM_WECHAT_H5:
      case PayStates.FROM_ALI_H5: {
        // Accepts either spelling of the key; an empty mWebUrl also falls through to the second
        // one.
        const url = prepay?.mWebUrl || prepay?.mwebUrl
        if (!isSafePaymentPage(url)) {
          Dialogs.alert(NO_PAGE)
          return
        }
        this.openPage(url)
        this.data.viewState = 'tradeExternal'
        return
      }
      default:
        this.data.viewState = 'tradeExternal'
    }
  }

  private openPage(url: string): void {
    // An empty nativeUrl falls back to the page's own origin; the referer is used only by the
    // payH5 call.
    const referer = useCoreTool().app.nativeUrl || usePlatformEnv().location.origin
    const pay = useToolBridge().pay
    // With payH5 support the page stays and the tool opens the payment; otherwise this page itself
    // goes to the address. A payH5 failure is only logged, since nothing awaits it.
    if (pay.support('payH5')) pay.payH5({ url, referer }).catch((failure: unknown) => Dialogs.logFailure(failure))
    else usePlatformEnv().location.assign(url)
  }

  private payInWechat(prepay: Row): void {
    const w = window as WeixinWindow
    // A bridge that is already there is used at once, as its ready event may have fired before and
    // would not come again.
    if (w.WeixinJSBridge) {
      this.invokeWechat(prepay)
      return
    }
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
      Dialogs.alert(NO_WECHAT)
      return
    }
    // One wait per card: a late ready event opens one payment sheet, not one per press.
    if (this.data.waiting) return
    this.data.waiting = true
    // Stops the wait first, so the timeout cannot report a missing bridge while the payment sheet
    // is open.
    const ready = () => {
      this.stopWaiting()
      this.invokeWechat(prepay)
    }
    // Kept because removeEventListener needs the very same function to take it off again.
    this.waitListener = ready
    document.addEventListener('WeixinJSBridgeReady', ready, { once: true })
    this.waitTimer = setTimeout(() => {
      this.stopWaiting()
      Dialogs.alert(NO_WECHAT)
    }, WECHAT_READY_WAIT)
  }

  /**
   * Ends the wait from each way out: the ready event, the timeout and dispose. Calling it with no
   * wait running changes nothing, so dispose needs no check of its own.
   */
  private stopWaiting(): void {
    if (this.waitListener) document.removeEventListener('WeixinJSBridgeReady', this.waitListener)
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer)
    this.waitListener = undefined
    this.waitTimer = undefined
    this.data.waiting = false
  }

  private invokeWechat(prepay: Row): void {
    const bridge = (window as WeixinWindow).WeixinJSBridge
    if (!bridge) {
      Dialogs.alert(WECHAT_NOT_READY)
      return
    }
    // Only these six fields go to WeChat, whatever else the reply holds; package is renamed
    // because it is a reserved word in strict code.
    const { appId, timeStamp, nonceStr, package: pkg, signType, paySign } = prepay
    bridge.invoke(
      'getBrandWCPayRequest',
      { appId, timeStamp, nonceStr, package: pkg, signType, paySign },
      (answer: Row) => {
        const result = WECHAT_RESULTS[String(answer?.err_msg)]
        // An answer outside the table shows no message and leaves the card as it is.
        if (!result) return
        Dialogs.alert({ title: result.title, message: result.message })
        if (result.close) this.end('finish')
      },
    )
  }

  /**
   * Emits before closing, so the parent hears the outcome while the card is still there.
   */
  private end(action: string): void {
    this.emit('finish', { action })
    this.view.closeCardChild()
  }

  /** Ends a wait that is still running when the card goes away. */
  dispose(): void {
    this.stopWaiting()
  }
}
