/*
 * Takes the payments card through its desktop walks, reaching it by the side menu and not by its
 * address. The openers are stacked: the menu leads to a list, the list to a bill's detail, and the
 * button there to the trade. The card is looked up inside the main content area, dialogs on the
 * whole page. Expected rows and amounts rest on the seeded data, so the walk that adds an agent
 * removes it again, and the walk that alters an amount does so on the outgoing request and expects
 * a refusal.
 */
import {
  DESKTOP,
  LARGE,
  checkedOf,
  dialog,
  expect,
  pickAt,
  radioButtons,
  tabs,
  test,
  type App,
  titleBar,
  tableRows,
} from './fixture'
import type { Page } from '@playwright/test'

// The payments card on a desktop: accounts and bills of the seeded fee user, a bill's log, the online
// trade by QR code and the agents of an account.
test.use(DESKTOP)

const content = (page: Page) => page.locator('.iot-page-main__content')

async function open(page: Page, app: App, user: string, entry: '支付账户管理' | '支付账单管理') {
  await app.open('/home', user)
  const menu = page.locator('.iot-page-main__menu')
  // The "$" accepts the list's own address and not one that goes on below it, so the retry ends
  // only on the right page.
  const target = entry === '支付账单管理' ? /#\/app\/fee\/bills$/ : /#\/app\/fee\/accounts$/
  // A click that lands while the group is still unfolding can miss its entry on a busy machine:
  // the entry is pressed again until the page follows.
  await expect(async () => {
    // The group is pressed only while the entry is hidden, since pressing it on every try could
    // fold it up again.
    if (!(await menu.getByText(entry).isVisible())) await menu.getByText('收费管理').click()
    // The limits of 2 seconds let a missed click fail early, so that toPass can start another try
    // instead of using up the test's time on one.
    await menu.getByText(entry).click({ timeout: 2000 })
    await expect(page).toHaveURL(target, { timeout: 2000 })
  }).toPass()
}

async function openBill(page: Page, app: App, desc: string) {
  await open(page, app, 'fee', '支付账单管理')
  const bills = content(page).locator('.apppay-bills')
  // hasText matches a part of the row and first() takes the topmost hit. Callers that pass "物业费"
  // rely on the bill of PA1001 standing above any other row containing those characters.
  await tableRows(bills).filter({ hasText: desc }).first().getByRole('button').click()
  return content(page).locator('.apppay-detail')
}

test('the fee user lists the current and former accounts and searches by account number', async ({ page, app }) => {
  await open(page, app, 'fee', '支付账户管理')
  const accounts = content(page).locator('.apppay-accounts')
  const rows = tableRows(accounts)
  await expect(rows).toHaveCount(3)
  await expect(accounts).toContainText('示例物业收费账户')
  await expect(accounts).not.toContainText('旧收费账户')
  // Nobody is offered "add agent account" in the payments card.
  await expect(accounts.getByText('添加代理账户')).toHaveCount(0)

  await pickAt(accounts, 0, '历史账户')
  await accounts.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('PA0901')
  // The tooltip has the state and the expiry on separate lines; the pattern is open at its end, so
  // a time after the date does not matter.
  await expect(rows.first().locator('.iot-state')).toHaveAttribute('title', /账户状态:失效\n失效时间:2024-01-15/)

  // Sets the select back from former to current accounts, so that the search by number does not
  // run among the former ones.
  await pickAt(accounts, 0, '当前账户')
  await accounts.getByPlaceholder(/账户编号/).fill('PA1002')
  await accounts.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('张三停车账户')
})

test('the bills open on those being prepared; the state select and the trade number search', async ({ page, app }) => {
  await open(page, app, 'fee', '支付账单管理')
  const bills = content(page).locator('.apppay-bills')
  const rows = tableRows(bills)
  await expect(rows).toHaveCount(5)
  await expect(bills.locator('thead').first()).toContainText('账户编号')
  await pickAt(bills, 0, '支付完成')
  await bills.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('停车费')

  // Select 0 is the bill state and select 1 the field to search by. The state is widened first,
  // because the trade number would otherwise be sought among completed payments only; the text box
  // is then found by the placeholder naming the chosen field.
  await pickAt(bills, 0, '所有类型')
  await pickAt(bills, 1, '交易编号')
  await bills.getByPlaceholder(/交易编号/).fill('T2024010002')
  await bills.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('二月物业费')
})

test("a bill shows today's log with its markup cleaned and the details as tooltip", async ({ page, app }) => {
  const detail = await openBill(page, app, '物业费')
  await expect(detail.locator('.apppay-bill-form')).toContainText('PA1001')
  const action = detail.locator('.apppay-log-action')
  await expect(action).toHaveCount(1)
  await expect(action.locator('b')).toHaveText('生成账单')
  // The desktop renders the log's markup but strips it down: the b element survives without its
  // class, and img and script are gone. A phone shows the same kind of entry as plain characters
  // instead.
  await expect(action.locator('b')).not.toHaveAttribute('class', /made/)
  await expect(action.locator('img, script')).toHaveCount(0)
  await expect(action).toHaveAttribute('title', '金额 350 元\n三个月')
  expect(await page.evaluate(() => (window as { __payXss?: unknown }).__payXss)).toBeUndefined()

  // Another day loads that day's entries.
  const day = detail.locator('.apppay-bill-logs input').first()
  await day.fill('2024-01-15')
  // Enter hands the typed date to the input before the search button is pressed.
  await day.press('Enter')
  await detail.locator('.apppay-bill-logs').getByRole('button', { name: '搜索' }).click()
  await expect(detail.locator('.apppay-bill-logs tbody')).toContainText('修改账单金额')
})

test('only a bill still being prepared below 180 offers the online payment', async ({ page, app }) => {
  await open(page, app, 'fee', '支付账单管理')
  const bills = content(page).locator('.apppay-bills')
  // The list opens on bills being prepared, so it is widened first; a completed one such as "停车费"
  // would otherwise have no row to open.
  await pickAt(bills, 0, '所有类型')
  await bills.getByRole('button', { name: '搜索' }).click()
  for (const [desc, offered] of [
    ['物业费', true],
    ['二月物业费', false],
    ['停车费', false],
    ['水费', false],
  ] as const) {
    // The description must match exactly. With a partial match "物业费" would also select the row of
    // "二月物业费", and Playwright refuses to click a locator that resolves to two buttons.
    await tableRows(bills)
      .filter({ has: page.getByText(desc, { exact: true }) })
      .getByRole('button')
      .click()
    const detail = content(page).locator('.apppay-detail')
    await expect(detail.locator('.apppay-bill-form')).toContainText(desc)
    await expect(detail.getByRole('button', { name: '在线支付' })).toHaveCount(offered ? 1 : 0)
    await titleBar(content(page)).first().getByRole('button').last().click()
    // The detail has to be gone before the next round, or that round could look at the form of the
    // bill before it.
    await expect(detail).toHaveCount(0)
  }
})

test.describe('online payment', () => {
  test('a desktop is offered the QR code; the chosen option is sent and the QR answer shown', async ({ page, app }) => {
    const detail = await openBill(page, app, '物业费')
    await detail.getByRole('button', { name: '在线支付' }).click()
    const trade = content(page).locator('.apppay-trade')
    await expect(trade.locator('.prepay-amount')).toHaveText('￥350')
    await expect(trade.locator('.prepay-summary')).toHaveText('示例物业公司 物业费')
    // The options are the kit's large radio buttons.
    await expect(trade.locator('.prepay-options')).toHaveClass(LARGE)
    await expect(radioButtons(trade.locator('.prepay-options'))).toHaveCount(3)
    await expect(checkedOf(trade.locator('.prepay-options'))).toContainText('三个月')
    await expect(trade.getByRole('button')).toHaveText(['取消', '微信二维码支付'])

    await radioButtons(trade.locator('.prepay-options'), '一年').click()
    await expect(trade.locator('.prepay-amount')).toHaveText('￥1300')
    const sent = page.waitForRequest((r) => r.url().includes('/apppay/prePay'))
    await trade.getByRole('button', { name: '微信二维码支付' }).click()
    // toEqual compares the whole body, so an extra field fails as well. Choosing "一年" moves the
    // amount from 350 to 1300, and the option travels along as value 12.
    expect((await sent).postDataJSON()).toEqual({
      action: 100,
      from: 104,
      data: { payAccountId: 1, payBillId: 1, amount: 1300, value: 12 },
    })
    await expect(trade.locator('.qrcode-title')).toHaveText('请使用微信扫描二维码完成支付')
    await expect(trade.locator('.qrcode-image img')).toHaveAttribute('src', /^data:image\/png;base64,/)
    await expect(trade.locator('.qrcode-image img')).toHaveAttribute('alt', '支付二维码')
    await expect(trade.getByRole('button')).toHaveText(['取消', '完成'])
    await trade.getByRole('button', { name: '完成' }).click()
    await expect(trade).toHaveCount(0)
    // Finishing closes the trade card only; the bill it was opened from is still there underneath.
    await expect(detail.locator('.apppay-bill-form')).toContainText('PA1001')
  })

  test('a tampered amount is refused by the server and the card stays', async ({ page, app }) => {
    const detail = await openBill(page, app, '物业费')
    await detail.getByRole('button', { name: '在线支付' }).click()
    // Rewrites the request on its way out: the spreads keep every other field, and only
    // data.amount goes from 350 to 0.01. The request still reaches the server, so the refusal is
    // the server's own, and the page, which knows nothing of the change, goes on showing ￥350.
    await page.route('**/apppay/prePay', (route) => {
      const body = route.request().postDataJSON()
      return route.continue({ postData: JSON.stringify({ ...body, data: { ...body.data, amount: 0.01 } }) })
    })
    const trade = content(page).locator('.apppay-trade')
    await trade.getByRole('button', { name: '微信二维码支付' }).click()
    await expect(dialog(page)).toContainText('支付金额与账单不符')
    await expect(trade.locator('.prepay-amount')).toHaveText('￥350')
  })
})

test('an account detail lists bills, log and agents; agents are added and removed', async ({ page, app }) => {
  await open(page, app, 'fee', '支付账户管理')
  const accounts = content(page).locator('.apppay-accounts')
  await tableRows(accounts).filter({ hasText: 'PA1002' }).getByRole('button').click()
  const detail = content(page).locator('.apppay-detail')
  await expect(detail.locator('.apppay-account-form')).toContainText('张三停车账户')
  await expect(tabs(detail.locator('.apppay-account-tabs'))).toHaveText(['账单信息', '账户日志', '代理信息'])
  await detail.getByText('代理信息', { exact: true }).click()
  const agents = detail.locator('.apppay-account-listAgent')
  await expect(agents.locator('tbody')).toBeVisible()

  // A cancelled prompt and an empty text post nothing.
  let posts = 0
  // Only POST requests count, so reading the agents from the same path is not mistaken for adding
  // one.
  page.on('request', (r) => void (r.url().includes('/apppay/agents') && r.method() === 'POST' && posts++))
  await agents.getByRole('button', { name: '添加代理' }).click()
  // Confirms the prompt with nothing typed, the empty case; the second round fills in nothing
  // either and cancels.
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await agents.getByRole('button', { name: '添加代理' }).click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  expect(posts).toBe(0)

  await agents.getByRole('button', { name: '添加代理' }).click()
  await dialog(page).getByPlaceholder('请输入账户编号').fill('payer')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // The agent is entered by account number but listed by name, so the row is found by the name. A
  // count of 1 also shows that it was added once.
  const row = tableRows(agents).filter({ hasText: '周九' })
  await expect(row).toHaveCount(1)
  await row.getByRole('button').click()
  await expect(dialog(page)).toContainText('删除后系统将无法恢复,还要删除吗?')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // Removing the agent puts the account back as it was, which lets the count of 1 above hold on a
  // later run.
  await expect(row).toHaveCount(0)
})
