import { expect, test, type Page } from '@playwright/test'

// The main road on a phone: tab bar, grid menus, scene popup and the personal tab.
test.use({
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
})

async function login(page: Page, username: string, password = 'demo123') {
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

test('a deep link survives the login on a phone', async ({ page }) => {
  await page.goto('/index.html#/devices')
  await expect(page).toHaveURL(/#\/login$/)
  await login(page, 'admin', 'admin123')
  await expect(page).toHaveURL(/#\/devices$/)
})

test('the home grid shows the granted routes and the personal tab logs out', async ({ page }) => {
  await page.goto('/index.html')
  await login(page, 'user')
  await expect(page).toHaveURL(/#\/home$/)
  const home = page.locator('.iot-card-home')
  await expect(home.locator('.menu').first()).toContainText('设备管理')
  await expect(home).not.toContainText('物业管理')
  await home.getByText('我的', { exact: true }).click()
  await expect(home).toContainText('李四')
  await home.getByRole('button', { name: '退出系统' }).click()
  await expect(page).toHaveURL(/#\/login$/)
})

test('the scene button opens the scene tree and a change updates the scene and the grid', async ({ page }) => {
  await page.goto('/index.html')
  await login(page, 'scenes')
  await expect(page).toHaveURL(/#\/home$/)
  const home = page.locator('.iot-card-home')
  await expect(home.locator('.menu').first()).not.toContainText('告警管理')
  await home.locator('.iot-scene').click()
  await page.getByText('示例物业公司').last().click()
  await page.getByText(/成员/).last().click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(home.locator('.iot-scene')).toContainText('示例物业公司')
  await expect(home.locator('.menu').first()).toContainText('告警管理')
})

test('a single-scene user has no scene badge and the button opens nothing', async ({ page }) => {
  await page.goto('/index.html')
  await login(page, 'user')
  const scene = page.locator('.iot-card-home .iot-scene')
  await expect(scene).toContainText('李四')
  await expect(scene.locator('.t-badge--basic')).toHaveCount(0)
  await scene.click()
  await expect(page.getByText('场景选择')).toHaveCount(0)
})

test('the personal tab is kept when coming back to the home page', async ({ page }) => {
  await page.goto('/index.html')
  await login(page, 'user')
  const home = page.locator('.iot-card-home')
  await home.getByText('我的', { exact: true }).click()
  await expect(home.getByRole('button', { name: '退出系统' })).toBeVisible()
  await page.goto('/index.html#/devices')
  await page.goto('/index.html#/home')
  await expect(home.getByRole('button', { name: '退出系统' })).toBeVisible()
})

test.describe('the grouped menu entries', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/index.html')
    await login(page, 'admin', 'admin123')
    await expect(page).toHaveURL(/#\/home$/)
  })

  const GROUPS = {
    主体管理: [
      ['法人管理', '/subjects/legal'],
      ['自然人管理', '/subjects/natural'],
    ],
    物业登记: [
      ['门禁使用登记', '/app/accesses'],
      ['民政物业监管', '/app/civil/controls'],
      ['消防物业监管', '/app/fire/controls'],
      ['消防物业调查', '/app/fire/surveys'],
      ['设备收费登记', '/app/charges'],
    ],
    收费管理: [
      ['设备收费登记', '/app/fee/charges'],
      ['支付账户管理', '/app/fee/accounts'],
      ['支付账单管理', '/app/fee/bills'],
    ],
    告警管理: [
      ['设备报警管理', '/alarms/device'],
      ['物业报警管理', '/alarms/estate'],
      ['民政监管报警', '/alarms/controlcivil'],
      ['消防监管报警', '/alarms/controlfire'],
    ],
  } as const

  for (const [group, entries] of Object.entries(GROUPS)) {
    test(`each entry of ${group} in the action sheet opens its route`, async ({ page }) => {
      for (const [entry, path] of entries) {
        await page.locator('.iot-card-home .menu').first().getByText(group, { exact: true }).click()
        await page.locator('.t-action-sheet__list-item', { hasText: entry }).click()
        await expect(page).toHaveURL(new RegExp(`#${path}$`))
        await page.goBack()
        await expect(page).toHaveURL(/#\/home$/)
      }
    })
  }

  for (const [entry, row, lines] of [
    ['法人管理', '示例物业公司', ['类型：公司', '证件编号：[企业营业执照]91440300000000001X']],
    ['自然人管理', '张三', ['证件编号：[身份证]440305198002020022', '手机号码：13800000002']],
  ] as const) {
    test(`the ${entry} list shows each record's name and fields`, async ({ page }) => {
      await page.locator('.iot-card-home .menu').first().getByText('主体管理', { exact: true }).click()
      await page.locator('.t-action-sheet__list-item', { hasText: entry }).click()
      const item = page.locator('.t-cell', { hasText: row }).first()
      await expect(item.locator('.t-cell__title-text')).toHaveText(row)
      await expect(item.locator('.t-cell__description')).toContainText(lines.join(''))
    })
  }
})

test.describe('every page has a way back', () => {
  for (const [path, text] of [
    ['/alarms/device', '设备报警管理'],
    ['/my/monitors', '我的监控'],
    ['/my/accesses', '我的门禁'],
  ] as const) {
    test(`${path} shows its title bar and its action leads home`, async ({ page }) => {
      await page.goto(`/index.html#${path}`)
      await login(page, 'admin', 'admin123')
      await expect(page).toHaveURL(new RegExp(`#${path}$`))
      await expect(page.locator('.iot-page-main')).toContainText(text)
      const bar = page.locator('.iot-page-main .qv-titlebar')
      await bar.getByRole('button').first().click()
      await expect(page).toHaveURL(/#\/home$/)
    })
  }
})
