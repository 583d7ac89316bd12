/*
 * Drives the payments card under a phone profile, from the lists through a bill into the trade and
 * on to the ways a payment can end. The openers build on each other: one opens a list with a
 * user's session, the next taps a bill, and the last presses the online payment and returns the
 * trade card. The payment buttons expected depend on the user agent, so the WeChat group swaps it
 * and installs its bridge before the application is opened. That order matters, because an init
 * script acts only on documents loaded after it is added.
 */
import {
  PHONE,
  expect,
  overlay as popup,
  radio,
  radioChecked,
  radioMarks,
  test,
  type App,
  titleBar,
  listItems,
} from './fixture'
import type { Page } from '@playwright/test'

// The payments card on a phone: lists, a bill with its log, the online trade outside and inside WeChat
// (WeChat's page bridge is a fake put on the page before it loads) and the agents of an account.
const WECHAT = `${PHONE.userAgent} MicroMessenger/8.0.47(0x18002f2f) NetType/WIFI Language/zh_CN`

// Holds for the whole file; the WeChat group below replaces only the user agent and keeps the rest
// of this profile.
test.use(PHONE)

// WeChat's own login goes through its authorisation, so every walk takes the session opened beside the page.
const open = (app: App, path: 'accounts' | 'bills', user = 'fee') => app.open(`/app/fee/${path}`, user)

/**
 * hasText matches any item that contains the text, so "物业费" alone would also fit a bill named
 * "二月物业费". Callers therefore add the amount, as in "物业费 350元", to land on the right one.
 */
async function openBill(page: Page, app: App, desc: string) {
  await open(app, 'bills')
  await listItems(page.locator('.apppay-bills')).filter({ hasText: desc }).first().click()
  return page.locator('.apppay-bill-form')
}

/**
 * Serves only bills whose form offers the online payment; on another bill the click would wait for
 * the button until it timed out.
 */
async function openTrade(page: Page, app: App, desc: string) {
  const form = await openBill(page, app, desc)
  await form.getByRole('button', { name: '在线支付' }).click()
  return page.locator('.apppay-trade')
}

test('the bills list as items; a bill shows its log as plain text in a tab', async ({ page, app }) => {
  await open(app, 'bills')
  const items = listItems(page.locator('.apppay-bills'))
  await expect(items).toHaveCount(5)
  await expect(items.first()).toContainText('账户编号：')
  const form = await (async () => {
    await items.filter({ hasText: '物业费 350元' }).click()
    return page.locator('.apppay-bill-form')
  })()
  await expect(form).toContainText('PA1001')
  await page.locator('.apppay-tabs').getByText('账单日志').click()
  const log = listItems(page.locator('.apppay-bill-logs'))
  await expect(log).toHaveCount(1)
  // The tags are expected as visible characters: on a phone the log entry is shown literally, so
  // the next check finds no element built from it.
  await expect(log).toContainText('<b class="made">生成账单</b>')
  await expect(log.locator('b, img, script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __payXss?: unknown }).__payXss)).toBeUndefined()
})

test('the pay options are large buttons without radio marks; choosing one changes the amount', async ({
  page,
  app,
}) => {
  const trade = await openTrade(page, app, '物业费 350元')
  const options = trade.locator('.prepay-options')
  await expect(options).toHaveClass(/qv-radio-group--button/)
  const chosen = radio(options, '三个月')
  // Asks only that the checked state is in the DOM, not that it can be seen, because the radio
  // marks are hidden in this style.
  await expect(radioChecked(chosen)).toBeAttached()
  await expect(radioMarks(options).first()).toBeHidden()
  const year = radio(options, '一年')
  const border = (option: typeof year) => option.evaluate((el) => getComputedStyle(el).borderTopColor)
  // The colour before the tap is the baseline, so the test names no colour of its own and does not
  // depend on the theme.
  const unchosen = await border(year)
  await year.tap()
  await expect(trade.locator('.prepay-amount')).toHaveText('￥1300')
  // The computed style is read again until it differs, so a repaint or transition that ends after
  // the tap does not fail the walk.
  await expect.poll(() => border(year)).not.toBe(unchosen)
  // The box is measured in CSS pixels. boundingBox gives null for an element that is not visible,
  // which the "!" rules out here because the option has just been tapped.
  expect((await year.boundingBox())!.height).toBeGreaterThanOrEqual(44)
})

test.describe('a phone browser outside WeChat', () => {
  // "qr" is a marker for the bill that ends in a QR code; any other second value is the literal
  // message the popup has to contain. "公共照明费", for instance, must bring up "支付响应数据异常".
  for (const [bill, expected] of [
    ['垃圾清运费', 'qr'],
    ['电梯维护费', '未获取到支付链接，请检查支付配置'],
    ['公共照明费', '支付响应数据异常'],
  ] as const)
    test(`the web payment of "${bill}" ends in ${expected === 'qr' ? 'the QR code the server chose' : `"${expected}"`}`, async ({
      page,
      app,
    }) => {
      const trade = await openTrade(page, app, bill)
      await expect(trade.getByRole('button')).toHaveText(['取消', '微信网页支付', '微信二维码支付'])
      const url = page.url()
      // The wait is set up before the click, as a request sent at once would otherwise be missed.
      const sent = page.waitForRequest((r) => r.url().includes('/apppay/prePay'))
      await trade.getByRole('button', { name: '微信网页支付' }).click()
      expect((await sent).postDataJSON().from).toBe(103)
      if (expected === 'qr') {
        await expect(trade.locator('.qrcode-image img')).toHaveAttribute('src', /^data:image\/png/)
        // The checks below belong to the failures alone: the payment button stays, no QR or
        // external container appears and the address is still the one noted before the click.
        return
      }
      await expect(popup(page)).toContainText(expected)
      await expect(trade.getByRole('button', { name: '微信网页支付' })).toBeVisible()
      await expect(trade.locator('.qrcode-container, .external-container')).toHaveCount(0)
      expect(page.url()).toBe(url)
    })

  test('a payment page on a safe origin replaces the page', async ({ page, app }) => {
    const trade = await openTrade(page, app, '物业费 350元')
    await trade.getByRole('button', { name: '微信网页支付' }).click()
    await expect(page.getByRole('heading', { name: '示例支付页面' })).toBeVisible()
    // Only the end of the path is compared, so the host and any query the server adds are left
    // open.
    expect(new URL(page.url()).pathname).toMatch(/\/apppay\/samplePayPage$/)
  })
})

test.describe('inside WeChat', () => {
  test.use({ userAgent: WECHAT })

  /** A fake of WeChat's page bridge: answers every payment with the given result, counting the calls. */
  const fakeBridge = (page: Page, errMsg: string, ready: 'now' | 'later') =>
    page.addInitScript(
      ({ errMsg, ready }) => {
        // This function is serialised and runs inside the page, where the test's variables do not
        // exist; errMsg and ready reach it through the argument passed after it.
        const w = window as unknown as Record<string, any>
        // WeChat opens the in-page debug console; its floating switch sits over the bottom bar.
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style')
          style.textContent = '#__vconsole { display: none !important; }'
          document.head.append(style)
        })
        // An init script runs again for each new document, so the record starts empty after a
        // reload.
        w.__payCalls = []
        const bridge = {
          invoke(name: string, params: unknown, callback: (answer: unknown) => void) {
            w.__payCalls.push({ name, params })
            // Answers only after invoke has returned, so the caller never sees its callback run in
            // the middle of its own call.
            setTimeout(() => callback({ err_msg: errMsg }), 0)
          },
        }
        // With "now" the bridge is there before the application's scripts run. With "later" there
        // is only a function, and the bridge stays absent until the test calls it.
        if (ready === 'now') w.WeixinJSBridge = bridge
        else
          w.__bridgeReady = () => {
            // Set before the event goes out, so that a listener finds the bridge in place.
            w.WeixinJSBridge = bridge
            document.dispatchEvent(new Event('WeixinJSBridgeReady'))
          }
      },
      { errMsg, ready },
    )

  test('the buttons are the QR code and the official-account payment; ":ok" closes the card', async ({ page, app }) => {
    await fakeBridge(page, 'get_brand_wcpay_request:ok', 'now')
    const trade = await openTrade(page, app, '物业费 350元')
    await expect(trade.getByRole('button')).toHaveText(['取消', '微信二维码支付', '微信公众号支付'])
    await trade.getByRole('button', { name: '微信公众号支付' }).click()
    await expect(popup(page)).toContainText('支付已完成，请确认')
    await expect(trade).toHaveCount(0)
    const calls = await page.evaluate(() => (window as unknown as Record<string, any>).__payCalls)
    // Comparing the whole array also proves that there was a single call; objectContaining leaves
    // the remaining payment parameters open.
    expect(calls).toEqual([
      {
        name: 'getBrandWCPayRequest',
        params: expect.objectContaining({ appId: 'wx-sample-app', package: 'prepay_id=sample1', signType: 'RSA' }),
      },
    ])
  })

  test('":cancel" tells so and keeps the card', async ({ page, app }) => {
    await fakeBridge(page, 'get_brand_wcpay_request:cancel', 'now')
    const trade = await openTrade(page, app, '物业费 350元')
    await trade.getByRole('button', { name: '微信公众号支付' }).click()
    await expect(popup(page)).toContainText('您已取消支付')
    await expect(trade.getByRole('button', { name: '微信公众号支付' })).toBeVisible()
  })

  test('before the bridge is ready the card waits once: a second press opens no trade', async ({ page, app }) => {
    await fakeBridge(page, 'get_brand_wcpay_request:ok', 'later')
    const trade = await openTrade(page, app, '物业费 350元')
    let trades = 0
    page.on('request', (r) => void (r.url().includes('/apppay/prePay') && trades++))
    const pay = trade.getByRole('button', { name: '微信公众号支付' })
    const answered = page.waitForResponse((r) => r.url().includes('/apppay/prePay'))
    await pay.click()
    // Once the answer is in, the request no longer accounts for the disabled button; what is still
    // outstanding is the bridge.
    await answered
    await expect(pay).toBeDisabled()
    // force skips Playwright's check that the button is enabled, for which a plain click would go
    // on waiting.
    await pay.click({ force: true })
    await page.evaluate(() => (window as unknown as Record<string, any>).__bridgeReady())
    await expect(popup(page)).toContainText('支付已完成，请确认')
    // The first press accounts for everything: one prePay request, and one bridge call made after
    // the bridge became ready.
    expect(trades).toBe(1)
    expect(await page.evaluate(() => (window as unknown as Record<string, any>).__payCalls.length)).toBe(1)
  })
})

test('an account detail shows its tabs; agents are added in the title bar and removed on the row', async ({
  page,
  app,
}) => {
  await open(app, 'accounts')
  await listItems(page.locator('.apppay-accounts')).filter({ hasText: '示例维修基金账户' }).click()
  const tabs = page.locator('.apppay-tabs').last()
  await expect(tabs).toContainText('账户信息')
  for (const tab of ['账单信息', '账户日志', '代理信息']) await expect(tabs).toContainText(tab)
  await tabs.getByText('代理信息').click()
  const agents = page.locator('.apppay-account-listAgent')
  await titleBar(agents).getByRole('button', { name: '添加代理' }).click()
  await popup(page).getByPlaceholder('请输入账户编号').fill('13800000004')
  await popup(page).getByRole('button', { name: '确认' }).click()
  const row = listItems(agents).filter({ hasText: '王五' })
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('代理名称: 王五')
  await row.getByRole('button', { name: '删除代理' }).click()
  await popup(page).getByRole('button', { name: '确认' }).click()
  // With the row gone the account has the agents it started with, so the walk can run again on the
  // same data.
  await expect(row).toHaveCount(0)
})
