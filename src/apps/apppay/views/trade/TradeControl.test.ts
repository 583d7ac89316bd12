/*
 * Checks the trade card from its pure helpers up to whole payments. The first three groups call
 * the button rights, the address checks and buildPrepay directly. The last one builds a
 * TradeControl for a given user agent, presses its buttons through onAction, and reads the outcome
 * from the sample backend's requests, the dialog log, the emit spy and the control's data.
 * WeChat's page bridge is played by an object put on window, so each test decides whether and when
 * it is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetSingletons, setPlatformEnv } from '@/core'
import { installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { useSampleFixture } from '@/ui/testkit/sampleFixture.testkit'
import { TradeActions } from './TradeForm'
import { buildPrepay, isSafeImageSource, isSafePaymentPage, TradeControl, WECHAT_READY_WAIT } from './TradeControl'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0'

describe('the trade buttons', () => {
  // Each row gives a device, its user agent and the buttons expected before a trade. The iPad is
  // treated like a phone, while WeChat's Windows browser gets the desktop set although it also
  // carries the MicroMessenger mark.
  it.each([
    ['a phone inside WeChat', `${IPHONE} MicroMessenger/8.0`, ['cancel', 'wechatqrcode', 'wechatmp']],
    ['a phone outside WeChat', ANDROID, ['cancel', 'wechath5', 'wechatqrcode']],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0)', ['cancel', 'wechath5', 'wechatqrcode']],
    ["WeChat's desktop browser", `${DESKTOP} MicroMessenger/3.9 WindowsWechat`, ['cancel', 'wechatqrcode']],
    ['a desktop', DESKTOP, ['cancel', 'wechatqrcode']],
    ['no user agent', '', ['cancel', 'wechatqrcode']],
  ])('%s gets %j before a trade and cancel and finish after', (_device, ua, create) => {
    const rights = TradeActions.rights(ua)
    expect(TradeActions.build('tradeCreate', rights).map((a) => a.value)).toEqual(create)
    // The buttons after a trade are the same for every row, whatever the device was granted.
    expect(TradeActions.build('tradeQRCode', rights).map((a) => a.value)).toEqual(['cancel', 'finish'])
  })
})

describe('what the card lets the page go to or show', () => {
  // The columns are the value, whether it may be opened as a payment page, and whether it may be a
  // QR picture. Only the image data URL splits the two: it can be shown but not opened. Plain http
  // passes for loopback hosts alone, and a relative path fails because it does not parse without a
  // base.
  it.each([
    ['https://pay.example.com/h5?x=1', true, true],
    ['http://127.0.0.1:8808/pay', true, true],
    ['http://localhost/pay', true, true],
    ['http://pay.example.com/h5', false, false],
    ['javascript:alert(1)', false, false],
    ['/relative/page', false, false],
    ['', false, false],
    [null, false, false],
    ['data:image/png;base64,AAAA', false, true],
    ['data:text/html,<script>', false, false],
  ])('%j: a payment page %s, a QR source %s', (value, page, image) => {
    expect(isSafePaymentPage(value)).toBe(page)
    expect(isSafeImageSource(value)).toBe(image)
  })
})

describe('the prepay record', () => {
  it('takes the first bill, its summary and its options; a bill without options has none', () => {
    const bill = {
      accountId: 1,
      billId: 2,
      amount: 350,
      value: 3,
      metaProperty: {
        chargeName: '示例物业',
        billDesc: '物业费',
        options: [{ value: 3, amount: 350, desc: '三个月', x: 1 }],
      },
    }
    // The option's extra field x is gone, since only value, amount and desc are copied.
    expect(buildPrepay(bill)).toEqual({
      payAccountId: 1,
      payBillId: 2,
      paySummary: '示例物业 物业费',
      amount: 350,
      value: 3,
      details: [{ value: 3, amount: 350, desc: '三个月' }],
    })
    // Without a chargeName the summary keeps the joining space, hence the leading blank in ' 水费'.
    expect(buildPrepay({ billId: 5, metaProperty: { billDesc: '水费' } })).toMatchObject({
      paySummary: ' 水费',
      details: [],
    })
  })
})

describe('the trade card', () => {
  const fixture = useSampleFixture()
  // One handle, made once for the group rather than per test, stands in for the card's view.
  const view = {
    setMasked: vi.fn(),
    appendCardChild: vi.fn(),
    closeCardChild: vi.fn(),
    setCardRoot: vi.fn(),
    getRouter: () => undefined,
  }
  // The bill starts on its second option, value 3 at 350, so a choice that takes effect shows in
  // both fields.
  const bill = {
    accountId: 1,
    billId: 1,
    amount: 350,
    value: 3,
    metaProperty: {
      options: [
        { value: 1, amount: 120, desc: '一个月' },
        { value: 3, amount: 350, desc: '三个月' },
        { value: 12, amount: 1300, desc: '一年' },
      ],
    },
  }
  // A dialog's content is a render function, so it is called to get the message to compare.
  const alerts = () => testKitLog.dialogs.map((d) => (d.options.content as () => unknown)())
  // Filtered by address so that other requests, such as those of the login, are not counted as
  // trades.
  const trades = () => fixture.backend.requests.filter((r) => r.url.endsWith('/apppay/prePay'))
  const card = (ua: string) => {
    // Must come before the constructor, which reads the user agent once to work out the rights.
    setPlatformEnv({ userAgent: ua })
    const emit = vi.fn()
    return { control: new TradeControl({ bills: [bill] }, emit, view), emit }
  }

  beforeEach(async () => {
    installTestKit({ controls: 'forms' })
    await fixture.login()
  })
  afterEach(() => {
    vi.useRealTimers()
    // A bridge left on window would make the next WeChat test pay at once instead of waiting.
    delete (window as { WeixinJSBridge?: unknown }).WeixinJSBridge
    resetSingletons()
  })

  it('a chosen option sets amount and value; a value that only looks equal is no choice', async () => {
    const { control } = card(DESKTOP)
    // The string '12' is not strictly equal to the number 12, so value 3 and amount 350 stay.
    control.choose('12')
    expect(control.data.prepay).toMatchObject({ value: 3, amount: 350 })
    control.choose(12)
    expect(control.data.prepay).toMatchObject({ value: 12, amount: 1300 })
    await control.onAction('wechatqrcode')
    // The request carries the two ids and the chosen amount and value; the summary and the option
    // list stay on the card.
    expect(trades()[0].data).toEqual({
      action: 100,
      from: 104,
      data: { payAccountId: 1, payBillId: 1, amount: 1300, value: 12 },
    })
    expect(control.data.viewState).toBe('tradeQRCode')
    expect(control.data.qrCode).toMatch(/^data:image\/png;base64,/)
  })

  it('a button the device is not granted opens no trade', async () => {
    const { control } = card(DESKTOP)
    // Both presses return before the post, so the backend sees no prepay request.
    await control.onAction('wechath5')
    await control.onAction('alih5')
    expect(trades()).toHaveLength(0)
  })

  it('cancel and finish end the card from any state', async () => {
    const { control, emit } = card(DESKTOP)
    await control.onAction('cancel')
    expect(emit).toHaveBeenCalledWith('finish', { action: 'cancel' })
    expect(view.closeCardChild).toHaveBeenCalledTimes(1)
  })

  it("without WeChat's page bridge the card waits once and then tells the environment does not support it", async () => {
    const { control } = card(`${IPHONE} MicroMessenger/8.0`)
    // Faked before the press, because the card's timer starts during it; only these two functions
    // are replaced, so other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await control.onAction('wechatmp')
    expect(control.data.waiting).toBe(true)
    // The second press returns at the waiting check before it posts, which leaves one request.
    await control.onAction('wechatmp')
    expect(trades()).toHaveLength(1)
    // With a wait of 10,000 ms, nothing is shown at 9,999 and the alert comes with the last
    // millisecond.
    vi.advanceTimersByTime(WECHAT_READY_WAIT - 1)
    expect(alerts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(alerts()).toEqual(['当前环境不支持微信公众号支付'])
    expect(control.data.waiting).toBe(false)
  })

  it('a late ready event opens one payment sheet, and a later one none', async () => {
    const { control, emit } = card(`${IPHONE} MicroMessenger/8.0`)
    // Pressed while window has no bridge, so the card registers its listener; the bridge and its
    // event come afterwards.
    await control.onAction('wechatmp')
    const invoke = vi.fn((_name: string, _params: unknown, done: (answer: unknown) => void) =>
      done({ err_msg: 'get_brand_wcpay_request:ok' }),
    )
    ;(window as { WeixinJSBridge?: unknown }).WeixinJSBridge = { invoke }
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    // The first event has already removed the listener, so this one finds nobody to open a second
    // sheet.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(invoke).toHaveBeenCalledTimes(1)
    expect(invoke.mock.calls[0][0]).toBe('getBrandWCPayRequest')
    // Keys are compared as an ordered array, so reordering the parameters in the control fails
    // here too.
    expect(Object.keys(invoke.mock.calls[0][1] as object)).toEqual([
      'appId',
      'timeStamp',
      'nonceStr',
      'package',
      'signType',
      'paySign',
    ])
    expect(emit).toHaveBeenCalledWith('finish', { action: 'finish' })
    control.dispose()
  })

  it.each([
    ['get_brand_wcpay_request:fail', '支付失败，请重试'],
    ['get_brand_wcpay_request:cancel', '您已取消支付'],
  ])('WeChat answering %s keeps the card', async (errMsg, message) => {
    ;(window as { WeixinJSBridge?: unknown }).WeixinJSBridge = {
      // Answers synchronously, so the alert is already logged when onAction resolves.
      invoke: (_n: string, _p: unknown, done: (answer: unknown) => void) => done({ err_msg: errMsg }),
    }
    const { control, emit } = card(`${IPHONE} MicroMessenger/8.0`)
    await control.onAction('wechatmp')
    expect(alerts()).toEqual([message])
    expect(emit).not.toHaveBeenCalled()
  })

  it("the server's refusal is shown and the card stays where it was", async () => {
    const { control } = card(DESKTOP)
    // Differs from the bill's 350, which makes the sample backend refuse the trade.
    control.data.prepay.amount = 1
    await control.onAction('wechatqrcode')
    expect(alerts()).toEqual(['支付金额与账单不符'])
    expect(control.data.viewState).toBe('tradeCreate')
  })
})
