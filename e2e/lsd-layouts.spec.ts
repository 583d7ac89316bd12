import {
  DESKTOP,
  PHONE,
  dividers,
  expect,
  forms,
  selectOptions,
  swiperArrows,
  test,
  type Page,
  tableRows,
} from './fixture'
import {
  addSurvey,
  alarmMessage,
  answerOutside,
  displayLogin,
  loginChoice,
  loginDisplay,
  loginWithFeed,
  logoutDisplay,
  openAlarm,
  publish,
  subscribedAfter,
} from './lsd-support'

// Each scene's page as a person sees it: the header, the columns and the centre, with the real globe
// (software WebGL, imagery answered locally), charts and player.
const apiCalls = (page: Page) => {
  const calls: URL[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/api/lsd/')) calls.push(url)
  })
  return (path: string) => calls.filter((u) => u.pathname === `/api/lsd${path}`)
}

test.describe('on the desktop', () => {
  test.use({ ...DESKTOP, viewport: { width: 1440, height: 900 } })

  test('the fire scene shows statistics, the globe, the floating alarms, video and the meter chart', async ({
    page,
  }) => {
    test.setTimeout(90_000)
    await answerOutside(page)
    const calls = apiCalls(page)
    const login = displayLogin('FIRE', 1)
    await loginDisplay(page, login)
    const header = page.locator('.iot-page-main__header')
    await expect(header.locator('.iot-lsd-scene')).toHaveText('欢迎fire大屏1场景')
    await expect(header.locator('.iot-lsd-clock__date')).toHaveText(/^\d{4}-\d{2}-\d{2} 星期[天一二三四五六]$/)
    await expect(dividers(header)).toHaveCount(1)
    await expect(header.locator('.iot-lsd-weather')).toHaveCount(0)

    const left = page.locator('.iot-page-main__left')
    await expect(left.locator('.iot-lsd-figure__value')).toHaveText(['7', '42%'])
    await expect(left).toContainText('场所统计')
    await expect(left).toContainText('安装设备统计')
    await expect(left.locator('canvas')).toHaveCount(3, { timeout: 20_000 })

    await expect(page.locator('.iot-page-main__center .qv-map3d canvas').first()).toBeVisible({ timeout: 30_000 })
    const lines = page.locator('.iot-lsd-float-alarms .alarm-item')
    await expect(lines).toHaveCount(2)
    // The cycling puts the first alarm in view, with the devices of its house.
    await expect(page.locator('.alarm-item--active')).toContainText('福中路8号A座301')
    const right = page.locator('.iot-page-main__right')
    await expect(right.locator('.iot-lsd-detail')).toContainText('厨房烟感')
    await expect(right.locator('.iot-lsd-video')).toContainText('大门摄像头')
    await expect(right.locator('.iot-lsd-video video')).toHaveCount(1, { timeout: 20_000 })
    await expect(right.locator('.iot-lsd-meter')).toContainText('电流报告')
    await expect(right.locator('.iot-lsd-meter')).toContainText('配电箱')
    const meterRead = calls('/devices/report/meters')[0]
    expect(meterRead.searchParams.get('limit')).toBe('1200')
    expect(JSON.parse(meterRead.searchParams.get('filter') ?? '[]')).toContainEqual({
      property: 'measures',
      operator: '=',
      value: '[1001,1002]',
    })

    // A click on the second line selects it: its contact is read, and the devices of its building stay in view.
    await lines.nth(1).click()
    await expect(page.locator('.alarm-item--active')).toContainText('福中路8号A座')
    await expect(right.locator('.iot-lsd-detail')).toContainText('走廊温感')
    await expect(right.locator('.iot-lsd-detail')).toContainText('赵六')
    await expect(right.locator('.iot-lsd-detail')).toContainText('13800000002')
    await expect(right.locator('.iot-lsd-video video')).toHaveCount(1, { timeout: 20_000 })
    await expect(right.locator('.iot-lsd-meter canvas').first()).toBeVisible({ timeout: 20_000 })

    // A pushed alarm is appended and reloads the alarm statistics once.
    await subscribedAfter(page.request, login, 0)
    const statReads = calls('/stat/alarms').length
    await publish(page.request, login, alarmMessage([openAlarm(94001)]))
    await expect(lines).toHaveCount(3)
    await expect(lines.last()).toContainText('测试地址94001')
    await expect.poll(() => calls('/stat/alarms').length).toBe(statReads + 1)

    // Its contact cannot be read: the detail says so, and the video and the meter chart stay.
    await lines.last().click()
    await expect(page.locator('.alarm-item--active')).toContainText('测试地址94001')
    await expect(right.locator('.iot-lsd-detail')).toContainText('测试设备94001')
    await expect(right.locator('.iot-lsd-detail td').filter({ hasText: '获取失败' })).toHaveCount(2)
    await expect(right.locator('.iot-lsd-video')).toContainText('大门摄像头')
    await expect(right.locator('.iot-lsd-video video')).toHaveCount(1, { timeout: 20_000 })
    await expect(right.locator('.iot-lsd-meter')).toContainText('电流报告')
    await expect(right.locator('.iot-lsd-meter canvas').first()).toBeVisible({ timeout: 20_000 })

    // The floating list lies over the top of the globe, as wide as it, also after a resize.
    const sameBox = async () => {
      const center = await page.locator('.iot-page-main__center').boundingBox()
      const float = await page.locator('.iot-lsd-float-alarms').boundingBox()
      return [
        Math.round(float!.x - center!.x),
        Math.round(float!.y - center!.y),
        Math.round(float!.width - center!.width),
      ]
    }
    // The page is busy drawing the globe in software: each look at the boxes may take its time.
    await expect.poll(sameBox, { timeout: 30_000 }).toEqual([0, 0, 0])
    await page.setViewportSize({ width: 1280, height: 800 })
    await expect.poll(sameBox, { timeout: 30_000 }).toEqual([0, 0, 0])
    await logoutDisplay(page)
  })

  test('the fire-survey scene shows the estate in view with its surveys and never asks for the feed', async ({
    page,
  }) => {
    test.setTimeout(90_000)
    await answerOutside(page)
    const calls = apiCalls(page)
    const memo = '<b>通道堵塞</b><img src=x onerror="window.__lsdMemo=1">'
    await addSurvey(page.request, '85901', memo)
    await loginDisplay(page, displayLogin('SURVEY', 1))
    await expect(page.locator('.iot-page-main__left')).toContainText('调查统计')
    const detail = page.locator('.iot-lsd-survey')
    await expect(detail).toContainText('调查信息')
    await expect(detail.locator('.iot-lsd-portlet__description')).toHaveText('301')
    await expect(detail).toContainText('消防示范园A座301')
    await expect(detail.locator('.appsurvey-item-alert').first()).toHaveText('1项检查未通过')
    // The result memo is free text: shown as written, never as markup.
    // (The carousel may draw an item twice to loop round.)
    await expect(detail.locator('.appsurvey-item-memo', { hasText: '<b>' }).first()).toHaveText(memo)
    await expect(detail.locator('.appsurvey-item-memo', { hasText: '消防通道堵塞' }).first()).toHaveText('消防通道堵塞')
    await expect(detail.locator('b, img')).toHaveCount(0)
    // The carousel's arrows lie beside the texts of its items, never over them.
    const arrows = await swiperArrows(detail).evaluateAll((all) =>
      all.map((a) => a.getBoundingClientRect().toJSON() as DOMRect),
    )
    expect(arrows).toHaveLength(2)
    const texts = await detail
      .locator('.iot-lsd-survey__items th, .iot-lsd-survey__items td')
      .evaluateAll((all) =>
        all
          .filter((t) => t.getBoundingClientRect().width > 0)
          .map((t) => t.getBoundingClientRect().toJSON() as DOMRect),
      )
    expect(texts.length).toBeGreaterThan(0)
    const apart = (a: DOMRect, b: DOMRect) =>
      a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top
    for (const text of texts) for (const arrow of arrows) expect(apart(text, arrow)).toBe(true)
    await expect(page.locator('.qv-map3d canvas').first()).toBeVisible({ timeout: 30_000 })
    expect(calls('/mqtt/subscribe')).toEqual([])
    expect(calls('/alarms')).toEqual([])
  })

  test('a session without a scene type gets the alarm table and is saved under the default name', async ({ page }) => {
    const login = { lsdAppId: 'LSD-PLAIN', lsdAuthId: 'lsd-plain-code' }
    await loginWithFeed(page, login)
    await expect(tableRows(page.locator('.iot-lsd-alarms'))).toHaveCount(2)
    const longNote = '烟雾浓度超标请立即派人前往现场核查'
    await publish(page.request, login, alarmMessage([openAlarm(95001, longNote)]))
    await expect(tableRows(page.locator('.iot-lsd-alarms'))).toHaveCount(3)
    // The table takes the whole width between the header and the detail, each note on one line.
    const widths = await page.locator('.iot-lsd-alarms').evaluate((box) => ({
      box: Math.round(box.getBoundingClientRect().width),
      table: Math.round(box.querySelector('table')!.getBoundingClientRect().width),
    }))
    expect(widths.table).toBe(widths.box)
    const lineCounts = await page.locator('.iot-lsd-alarms td, .iot-lsd-alarms th').evaluateAll((cells) =>
      cells
        .filter((cell) => /报警说明|烟雾浓度超标|温度过高/.test(cell.textContent ?? ''))
        .map((cell) => {
          // The lines of the cell's text: the distinct tops of the boxes its text nodes are drawn in.
          const tops = new Set<number>()
          const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const range = document.createRange()
            range.selectNodeContents(node)
            for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top))
          }
          return tops.size
        }),
    )
    expect(lineCounts.length).toBeGreaterThan(2)
    expect(new Set(lineCounts)).toEqual(new Set([1]))
    await expect(page.locator('.iot-page-main__right .iot-lsd-detail')).toContainText('详细信息')
    await expect(page.locator('.iot-page-main__left')).toHaveCount(0)
    await logoutDisplay(page)
    await loginChoice(page).click()
    await expect(selectOptions(page)).toHaveText(['大屏应用', '新建账户'])
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  for (const [scene, login] of [
    ['fire', displayLogin('FIRE', 2)],
    ['alarm', displayLogin('ALARM', 12)],
    ['fire-survey', displayLogin('SURVEY', 2)],
    ['plain', { lsdAppId: 'LSD-PLAIN', lsdAuthId: 'lsd-plain-code' }],
  ] as const)
    test(`the ${scene} page shows only the title and the logout button, loads no data and starts no feed`, async ({
      page,
    }) => {
      await phonePage(page, login)
    })
})

/** A phone logs in with the display login and sees only the header with the title and the logout button. */
async function phonePage(page: Page, login: { lsdAppId: string; lsdAuthId: string }) {
  const calls = apiCalls(page)
  await page.goto('/lsd.html')
  await expect(page).toHaveURL(/#\/login$/)
  const box = await page
    .locator('.iot-lsd-login__panel form')
    .or(forms(page.locator('.iot-lsd-login__panel')))
    .first()
    .boundingBox()
  expect(box!.width).toBeLessThanOrEqual(300)
  await loginDisplay(page, login)
  const header = page.locator('.iot-page-main__header')
  await expect(header.locator('.iot-page-main__title')).toHaveText('QV 物联管理大屏')
  await expect(header.getByRole('button', { name: '注销' })).toBeVisible()
  await expect(header.locator('.iot-lsd-clock, .iot-lsd-scene')).toHaveCount(0)
  await expect(page.locator('.iot-page-main__content')).toBeVisible()
  expect(calls('/mqtt/subscribe')).toEqual([])
  expect(calls('/estates')).toEqual([])
  await logoutDisplay(page)
}
