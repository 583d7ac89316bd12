import { DESKTOP, PHONE, emptyList, emptyTable, expect, test } from './fixture'

// An empty list says so on a phone with the words the desktop table uses, rather than a blank page.

const screens: Array<[string, string, string]> = [
  ['a plain user\u2019s devices', '/devices', 'user'],
  ['"我的账单" without bills', '/my/bills', 'admin'],
]

test.describe('on a phone', () => {
  test.use(PHONE)
  for (const [name, route, username] of screens) {
    test(`${name} show the empty state`, async ({ page, app }) => {
      await app.open(route, username)
      await expect(emptyList(page.locator('.qv-list'))).toHaveText('暂无数据')
    })
  }
})

test.describe('on the desktop', () => {
  test.use(DESKTOP)
  for (const [name, route, username] of screens) {
    test(`${name} show the same words`, async ({ page, app }) => {
      await app.open(route, username)
      await expect(emptyTable(page).first()).toHaveText('暂无数据')
    })
  }
})
