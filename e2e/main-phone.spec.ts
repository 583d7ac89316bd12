/*
 * Drives the phone layout from login to logout: the home grid, the action sheets behind its
 * groups, the scene popup and the personal tab. Tests that log out or change the scene open the
 * page with own: true, the others do not. The menu and list tests are generated from tables of
 * labels and expected results, so a new entry is covered by adding a row.
 */
import {
  PHONE,
  cellDescription,
  cellTitleText,
  cells,
  chooseAction,
  expect,
  plainBadges,
  test,
  titleBar,
} from './fixture'

// The main road on a phone: tab bar, grid menus, scene popup and the personal tab.
test.use(PHONE)

test('a deep link survives the login on a phone', async ({ app, page }) => {
  await page.goto('/index.html#/devices')
  await expect(page).toHaveURL(/#\/login$/)
  await app.login()
  await expect(page).toHaveURL(/#\/devices$/)
})

test('the home grid shows the granted routes and the personal tab logs out', async ({ app, page }) => {
  await app.open('/home', 'user', { own: true })
  const home = page.locator('.iot-card-home')
  // This waits for the drawn grid; without it the check for a missing entry below could pass on an
  // empty page.
  await expect(home.locator('.menu').first()).toContainText('设备管理')
  await expect(home).not.toContainText('物业管理')
  await home.getByText('我的', { exact: true }).click()
  await expect(home).toContainText('李四')
  await home.getByRole('button', { name: '退出系统' }).click()
  await expect(page).toHaveURL(/#\/login$/)
})

test('the scene button opens the scene tree and a change updates the scene and the grid', async ({ app, page }) => {
  await app.open('/home', 'scenes', { own: true })
  const home = page.locator('.iot-card-home')
  await expect(home.locator('.menu').first()).not.toContainText('告警管理')
  await home.locator('.iot-scene').click()
  await page.getByText('示例物业公司').last().click()
  await page.getByText(/成员/).last().click()
  // The phone popup applies the choice on this button, while the desktop menu applies it on the
  // click itself.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(home.locator('.iot-scene')).toContainText('示例物业公司')
  await expect(home.locator('.menu').first()).toContainText('告警管理')
})

test('a single-scene user has no scene badge and the button opens nothing', async ({ app, page }) => {
  await app.open('/home', 'user')
  const scene = page.locator('.iot-card-home .iot-scene')
  // The name shows that the scene has loaded, so the missing badge is not just one that is yet to
  // be drawn.
  await expect(scene).toContainText('李四')
  await expect(plainBadges(scene)).toHaveCount(0)
  await scene.click()
  await expect(page.getByText('场景选择')).toHaveCount(0)
})

test('the personal tab is kept when coming back to the home page', async ({ app, page }) => {
  await app.open('/home', 'user')
  const home = page.locator('.iot-card-home')
  await home.getByText('我的', { exact: true }).click()
  await expect(home.getByRole('button', { name: '退出系统' })).toBeVisible()
  await page.goto('/index.html#/devices')
  // Only the hash differs from the address before, so the document is not reloaded; the tab choice
  // has to outlive the home page's leaving, not a fresh start.
  await page.goto('/index.html#/home')
  await expect(home.getByRole('button', { name: '退出系统' })).toBeVisible()
})

test.describe('the grouped menu entries', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/home')
  })

  // Group, then entry label and route. 设备收费登记 stands in two groups with different routes, so an
  // entry is identified only together with its group.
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
        await chooseAction(page, entry)
        // The # right before the path and the $ after it demand the whole route: for /app/charges,
        // the address #/app/fee/charges does not match.
        await expect(page).toHaveURL(new RegExp(`#${path}$`))
        // Choosing an entry leaves the home page, so each round has to return there before the
        // next one can open the group again.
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
      await chooseAction(page, entry)
      const item = cells(page, row).first()
      await expect(cellTitleText(item)).toHaveText(row)
      // The parts are joined without a separator, so the fields must follow each other directly
      // and in this order: 类型：公司 runs straight into 证件编号.
      await expect(cellDescription(item)).toContainText(lines.join(''))
    })
  }
})

test.describe('every page has a way back', () => {
  for (const [path, text] of [
    ['/alarms/device', '设备报警管理'],
    ['/my/monitors', '我的监控'],
    ['/my/accesses', '我的门禁'],
  ] as const) {
    test(`${path} shows its title bar and its action leads home`, async ({ app, page }) => {
      await app.open(path)
      await expect(page.locator('.iot-page-main')).toContainText(text)
      const bar = titleBar(page.locator('.iot-page-main'))
      // The way back is taken to be the first button of the bar; another button placed before it
      // would break this test.
      await bar.getByRole('button').first().click()
      await expect(page).toHaveURL(/#\/home$/)
    })
  }
})
