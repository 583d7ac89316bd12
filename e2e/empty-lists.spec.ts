import { expect, test, type Page } from '@playwright/test'
import { PHONE, login } from './estate-support'

// An empty list says so on a phone with the words the desktop table uses, rather than a blank page.

async function open(page: Page, route: string, username: string, password: string) {
  await page.goto(`/index.html#${route}`)
  await login(page, username, password)
  await page.waitForURL(new RegExp(`#${route}$`))
}

const screens: Array<[string, string, string, string]> = [
  ['a plain user\u2019s devices', '/devices', 'user', 'demo123'],
  ['"我的账单" without bills', '/my/bills', 'admin', 'admin123'],
]

test.describe('on a phone', () => {
  test.use(PHONE)
  for (const [name, route, username, password] of screens) {
    test(`${name} show the empty state`, async ({ page }) => {
      await open(page, route, username, password)
      await expect(page.locator('.qv-list .t-empty')).toHaveText('暂无数据')
    })
  }
})

test.describe('on the desktop', () => {
  test.use({ locale: 'zh-CN', viewport: { width: 1280, height: 800 } })
  for (const [name, route, username, password] of screens) {
    test(`${name} show the same words`, async ({ page }) => {
      await open(page, route, username, password)
      await expect(page.locator('.t-table__empty').first()).toHaveText('暂无数据')
    })
  }
})
