/*
 * Walks the account and bill lists of one subject on a test page, first on a desktop and then on a
 * phone. Each test goes through the same opener, which signs in, loads the page with the list type
 * and subject id in its query and hands back the root of the lists. Rows are sought inside that
 * root, while dialogs and menus are sought on the whole page. The desktop walk takes out the
 * agency it added, whereas the phone walk leaves its agency dropped.
 */
import { DESKTOP, PHONE, dialog, expect, pickAt, test, type App, listItems, tableRows } from './fixture'
import type { Page } from '@playwright/test'

// The payments lists that a subject's detail shows (mounted through the payments entry on a test page):
// the accounts a subject manages or is agent of, and its bills.

async function open(page: Page, app: App, type: 'accounts' | 'bills', eid: number) {
  // The session has to exist before the page loads, because nothing after the goto logs in.
  await app.signIn('admin')
  await page.goto(`/__test__/pay-child.html?type=${type}&eid=${eid}`)
  return page.locator('.pay-child')
}

test.describe('on a desktop', () => {
  test.use(DESKTOP)

  test('a subject can drop an agency but not an account it manages; an agency is added by account number', async ({
    page,
    app,
  }) => {
    const lists = await open(page, app, 'accounts', 10002)
    const rows = tableRows(lists)
    await expect(rows).toHaveCount(2)
    await expect(rows.filter({ hasText: 'PA1001' }).getByRole('button', { name: '删除代理账户' })).toHaveCount(1)
    // A count of 0 would also hold if the PA1002 row were missing; the filter below, which leaves
    // just that row, shows that it is there.
    await expect(rows.filter({ hasText: 'PA1002' }).getByRole('button', { name: '删除代理账户' })).toHaveCount(0)

    await pickAt(lists, 0, '管理账户')
    await lists.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('PA1002')
    // Back to both kinds of account, since the counts of 3 and 2 further down take in managed
    // accounts as well as agencies.
    await pickAt(lists, 0, '所有账户')
    await lists.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(2)

    await lists.getByRole('button', { name: '添加代理账户' }).click()
    await dialog(page).getByPlaceholder('请输入账户编号').fill('PA1003')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(rows).toHaveCount(3)
    await rows.filter({ hasText: 'PA1003' }).getByRole('button', { name: '删除代理账户' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(rows).toHaveCount(2)
  })

  test("a refused agent post shows the server's message and the list stays", async ({ page, app }) => {
    const lists = await open(page, app, 'accounts', 10002)
    // The walk beside this one adds and removes an agent of the same account, so only the seeded rows count.
    const seeded = tableRows(lists).filter({ hasNotText: 'PA1003' })
    await expect(seeded).toHaveCount(2)
    await lists.getByRole('button', { name: '添加代理账户' }).click()
    await dialog(page).getByPlaceholder('请输入账户编号').fill('NO-SUCH')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // Waiting for the refusal first means the rows are counted after the server has answered, not
    // while the post is still under way.
    await expect(dialog(page)).toContainText('账户不存在')
    await expect(seeded).toHaveCount(2)
    await expect(tableRows(lists).filter({ hasText: 'NO-SUCH' })).toHaveCount(0)
  })

  test("a subject's bills have no account number column nor text search", async ({ page, app }) => {
    const lists = await open(page, app, 'bills', 10002)
    await expect(tableRows(lists)).toHaveCount(4)
    await expect(lists.locator('thead').first()).not.toContainText('账户编号')
    await expect(lists.getByPlaceholder(/账户编号/)).toHaveCount(0)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('an agency is dropped from the row menu; nothing adds one on a phone', async ({ page, app }) => {
    // The agency is not added back at the end, so this walk uses subject 10003 and leaves the rows
    // counted for 10002 alone.
    const lists = await open(page, app, 'accounts', 10003)
    const items = listItems(lists)
    await expect(items).toHaveCount(1)
    await expect(items.first()).toContainText('示例维修基金账户')
    // Sought on the whole page, so a button in a bar outside the list would be found too.
    await expect(page.getByText('添加代理账户')).toHaveCount(0)
    await items.first().getByRole('button').click()
    await page.getByText('删除代理账户').last().click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(items).toHaveCount(0)
  })

  test("a subject's bills list as items", async ({ page, app }) => {
    const lists = await open(page, app, 'bills', 10002)
    await expect(listItems(lists)).toHaveCount(4)
    await expect(listItems(lists).first()).toContainText('支付主体：张三')
  })
})
