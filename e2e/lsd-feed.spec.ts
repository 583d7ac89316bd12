/*
 * Drives the display page in a browser while messages are published through the broker, and checks
 * both ends: the rows of the alarm table and the broker's own counts of clients, connects and
 * subscribes. The tests that publish start with openFeed, which returns only after the two seeded
 * rows are drawn and the subscription is seen, so their messages have a subscriber. Later row
 * counts build on those two rows. The remaining tests log in directly, because their settings
 * request is overtaken by a logout, yields no feed or is refused.
 */
import { DESKTOP, expect, test, type Page, tableRows } from './fixture'
import {
  alarmMessage,
  brokerCounts,
  consoleLines,
  displayLogin,
  dropClients,
  loginDisplay,
  logoutDisplay,
  openAlarm,
  publish,
  subscribedAfter,
  type DisplayLogin,
} from './lsd-support'

// The live alarm feed on the alarm scene's table, against the sample back end's broker. Each test has a
// display login of its own, so its broker user meets no other test's client.
test.use(DESKTOP)

const rows = (page: Page) => tableRows(page.locator('.iot-lsd-alarms'))
const SEEDED = ['福中路8号A座301', '福中路8号A座']

/** Logs in and waits for the seeded rows and the feed's subscription; answers the broker password. */
async function openFeed(page: Page, login: DisplayLogin): Promise<string> {
  // The wait is set up before the login, because the response can arrive while loginDisplay is
  // still running and waitForResponse sees only what comes after the call.
  const settings = page.waitForResponse((r) => r.url().includes('/api/lsd/mqtt/subscribe'))
  await loginDisplay(page, login)
  const password = String((await (await settings).json()).rows[0].password)
  await expect(rows(page)).toHaveCount(2)
  // The last argument is the number of subscriptions already made: 0 for a login not used before,
  // 1 after openFeed.
  await subscribedAfter(page.request, login, 0)
  return password
}

test('one connection subscribes both topics; alarms are appended, replaced in place and removed', async ({ page }) => {
  // Collecting starts before the login, so lines logged while connecting are covered by the check
  // at the end.
  const lines = consoleLines(page)
  const login = displayLogin('ALARM', 5)
  const password = await openFeed(page, login)
  const counts = await brokerCounts(page.request, login)
  expect(counts).toMatchObject({ clients: 1, connects: 1 })
  // One inner list with two topics means one subscribe request for both; two separate requests
  // would give two inner lists and fail here.
  expect(counts.subscribes).toEqual([[`lsd/${login.lsdAppId}/alarms`, `lsd/${login.lsdAppId}/notices`]])

  await publish(page.request, login, alarmMessage([openAlarm(90001)]))
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).last()).toContainText('测试地址90001')

  // A click selects; an update of that alarm keeps its place and the selection and shows the new note.
  await rows(page).first().click()
  const detail = page.locator('.iot-lsd-detail')
  await expect(detail).toContainText('王五')
  await expect(detail).toContainText('13800000001')
  // 83001 is the key of the first seeded row. Merged by key, the table stays at 3 rows; appended,
  // it would grow to 4.
  await publish(page.request, login, alarmMessage([{ ...openAlarm(83001, '烟雾已扩散'), address: SEEDED[0] }]))
  await expect(rows(page).first()).toContainText('烟雾已扩散')
  await expect(detail).toContainText('烟雾已扩散')
  await expect(rows(page)).toHaveCount(3)

  // One message that ends one alarm and opens another.
  await publish(page.request, login, alarmMessage([{ ...openAlarm(90001), validTime: Date.now() }, openAlarm(90002)]))
  // 3 - 1 + 1 is 3 again, so this count also holds before the message is handled. The next two
  // checks show that 90002 came in and 90001 went.
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).last()).toContainText('测试地址90002')
  await expect(page.locator('.iot-lsd-alarms')).not.toContainText('测试地址90001')

  // Every seeded alarm has its contact; a pushed one without any says so.
  await rows(page).nth(1).click()
  await expect(detail).toContainText('赵六')
  await expect(detail).toContainText('13800000002')
  await rows(page).last().click()
  await expect(detail).toContainText('测试设备90002')
  await expect(detail).toContainText('获取失败')
  expect(lines.filter((l) => l.includes(password) || l.includes(login.lsdAuthId))).toEqual([])
})

test('hostile and malformed messages change nothing, and the next valid one still merges', async ({ page }) => {
  const login = displayLogin('ALARM', 6)
  await openFeed(page, login)
  // The alarms 91001 to 91003 are the ones that could slip in: the first two sit in unacceptable
  // messages, the third has its key as text instead of a number. The rest have no data, an empty
  // list, no JSON object or entries that are no alarms.
  const hostile = [
    alarmMessage([openAlarm(91001)], 'other'),
    JSON.stringify({ cmd: 'alarm' }),
    JSON.stringify({ cmd: 'alarm', data: [] }),
    'hello',
    '"{bad"',
    JSON.stringify({ cmd: 'alarm', data: [openAlarm(91002)] }),
    alarmMessage([{ note: '没有编号' }, { ...openAlarm(91003), ldaId: '91003' }]),
    alarmMessage([]).replace('[]', '["{bad", 7, null]'),
  ]
  // Nothing is checked between these. The valid alarm published afterwards is the marker: 2 seeded
  // rows and that one make 3, so a merged hostile alarm would show as a fourth.
  for (const payload of hostile) await publish(page.request, login, payload)
  const xss = '<img src=x onerror="window.__lsdXss=1">'
  await publish(page.request, login, alarmMessage([openAlarm(91004, xss)]))
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).last()).toContainText(xss)
  await rows(page).last().click()
  await expect(page.locator('.iot-lsd-detail')).toContainText(xss)
  await expect(page.locator('.iot-page-main img[src="x"]')).toHaveCount(0)
  // The note's error handler would set this property if the text were ever parsed as markup, even
  // if the image had been removed again by now.
  expect(await page.evaluate(() => (window as never as { __lsdXss?: number }).__lsdXss)).toBeUndefined()
})

test('after the broker drops the display it reconnects and subscribes again in time', async ({ page }) => {
  const login = displayLogin('ALARM', 7)
  await openFeed(page, login)
  // Started before the drop, so the time of the drop request counts towards the limit too.
  const started = Date.now()
  expect(await dropClients(page.request, login)).toBe(1)
  const subscribes = await subscribedAfter(page.request, login, 1)
  // reconnectPeriod (500 ms) and 2 s.
  expect(Date.now() - started).toBeLessThan(2500)
  expect(subscribes.at(-1)).toHaveLength(2)
  await publish(page.request, login, alarmMessage([openAlarm(92001)]))
  await expect(rows(page)).toHaveCount(3)
})

test('five logout and login rounds leave one client, and a message is merged once', async ({ page }) => {
  const login = displayLogin('ALARM', 2)
  await openFeed(page, login)
  for (let round = 1; round <= 5; round++) {
    await logoutDisplay(page)
    await loginDisplay(page, login)
    // openFeed made the first subscription, so round 1 waits for a second one and round 5 for a
    // sixth. Waiting here keeps the next logout from overtaking the connection.
    await subscribedAfter(page.request, login, round)
  }
  await expect.poll(async () => (await brokerCounts(page.request, login)).clients).toBe(1)
  await publish(page.request, login, alarmMessage([openAlarm(93001)]))
  await expect(rows(page)).toHaveCount(3)
  await expect(tableRows(page.locator('.iot-lsd-alarms')).filter({ hasText: '测试地址93001' })).toHaveCount(1)
})

test('a logout while the settings are on their way never connects', async ({ page }) => {
  const login = displayLogin('SLOW', 1)
  const first = page.waitForResponse((r) => r.url().includes('/api/lsd/mqtt/subscribe'))
  await loginDisplay(page, login)
  await logoutDisplay(page)
  // The first settings must have arrived while logged out; otherwise the second login could begin
  // before the case under test has happened.
  await first
  // The next login connects; had the first one connected too, the broker would count two.
  await loginDisplay(page, login)
  await subscribedAfter(page.request, login, 0)
  expect(await brokerCounts(page.request, login)).toMatchObject({ clients: 1, connects: 1 })
})

test.describe('settings without a feed leave the page working', () => {
  for (const [what, scene] of [
    ['no settings row', 'NOROW'],
    ['no topics', 'NOTOPIC'],
  ] as const) {
    test(what, async ({ page }) => {
      const login = { lsdAppId: `LSD-${scene}`, lsdAuthId: `lsd-${scene.toLowerCase()}-code` }
      const settings = page.waitForResponse((r) => r.url().includes('/api/lsd/mqtt/subscribe'))
      await loginDisplay(page, login)
      // Without this wait, zero connects would also hold for a page that had not yet received its
      // settings.
      await settings
      await expect(rows(page)).toHaveCount(2)
      expect((await brokerCounts(page.request, login)).connects).toBe(0)
    })
  }

  test('a refused settings request asks to log in again', async ({ page }) => {
    await loginDisplay(page, { lsdAppId: 'LSD-DENIED', lsdAuthId: 'lsd-denied-code' })
    await expect(page.getByText('当前登录已经超时,需要重新登录服务器')).toBeVisible()
    // The refusal concerns the settings alone: the seeded alarms are still drawn beside the
    // message.
    await expect(rows(page)).toHaveCount(2)
  })
})
