/*
 * Measures how strongly text stands out from its background in a real browser and fails where the
 * ratio falls below 4.5. contrastOf does the colour arithmetic inside the page and hands back one
 * number. inBothStyles applies it to named locators in the light and then the dark style, while
 * readable applies it in the style the page already has. The tests bring a screen to the state
 * that shows a text (before login, after a refused login, with a list opened) and only then pass
 * its locators on, because only elements present at that moment are measured.
 */
import type { Locator, Page } from '@playwright/test'
import {
  DESKTOP,
  LAYOUTS,
  PHONE,
  breadcrumbTexts,
  choiceLabels,
  emptyText,
  expect,
  fieldLabels,
  test,
  ownTitleBar,
  barTitle,
  subjectManage,
} from './fixture'
import { act, deviceLine, openEstateDevices } from './device-task-support'

// Text on the login card, the breadcrumb and the list title bars is readable (WCAG AA, 4.5:1) in every
// edition's light and dark style, on the desktop and on a phone.
test.use(DESKTOP)

const EDITIONS = ['qv', 'dy', 'jfo', 'wmb', 'xrp', 'yk'] as const
const AA = 4.5

/** The contrast of an element's text (or its placeholder) against the first painted background behind it. */
const contrastOf = (target: Locator, pseudo?: '::placeholder') =>
  target.evaluate((el, pseudo) => {
    const parse = (css: string) => {
      // Computed colours come as "rgb(255, 0, 0)" or "rgba(0, 0, 0, 0.5)"; three parts leave the
      // alpha at 1. A value in another notation falls back to four zeros, which count as fully
      // transparent.
      const parts = (/rgba?\(([^)]+)\)/.exec(css)?.[1] ?? '0 0 0 0').split(/[\s,/]+/).filter(Boolean)
      const [r, g, b, a = 1] = parts.map(Number)
      return [r, g, b, a]
    }
    let node: Element | null = el
    // White stands in when no ancestor up to the root paints a background.
    let bg = [255, 255, 255, 1]
    while (node) {
      const color = parse(getComputedStyle(node).backgroundColor)
      if (color[3] > 0) {
        bg = color
        break
      }
      node = node.parentElement
    }
    const [r, g, b, a] = parse(getComputedStyle(el, pseudo).color)
    // Half-transparent text is mixed with its background before measuring. Black at alpha 0.6 on
    // white gives 0 * 0.6 + 255 * 0.4 = 102 per channel, a ratio of about 5.7 instead of the 21 of
    // solid black.
    const fg = [r, g, b].map((c, i) => c * a + bg[i] * (1 - a))
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((c) => {
        const s = c / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
    }
    // Sorting puts the lighter colour on top of the fraction, so light text on dark and dark text
    // on light are measured alike: 1 for equal colours, 1.05 / 0.05 = 21 for black on white.
    const [hi, lo] = [luminance(fg), luminance(bg.slice(0, 3))].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }, pseudo)

/** Checks the texts in the light and in the dark style. */
async function inBothStyles(page: Page, texts: Record<string, Locator>) {
  for (const mode of ['light', 'dark']) {
    // The style is switched on the loaded page, without a reload, so typed text and the login
    // state survive between the two rounds.
    await page.evaluate((m) => document.documentElement.setAttribute('theme-mode', m), mode)
    for (const [name, text] of Object.entries(texts)) {
      // all() takes the matches of this moment without waiting, and with no match the loop checks
      // nothing. Callers therefore first expect the text to be there.
      for (const one of await text.all())
        expect(await contrastOf(one), `${name} in the ${mode} style`).toBeGreaterThanOrEqual(AA)
    }
  }
  // The steps that follow, such as the login, go on in the light style.
  await page.evaluate(() => document.documentElement.setAttribute('theme-mode', 'light'))
}

for (const oem of EDITIONS) {
  test(`edition ${oem} on the desktop: the login card's title bar and the list's breadcrumb`, async ({ app, page }) => {
    // One address serves both halves of the test: without a session it shows the login card, and
    // after app.login() the list of subjects.
    await page.goto(`/index.html?oem=${oem}#/subjects/legal`)
    const loginTitle = barTitle(page.locator('.iot-login__panel'))
    await expect(loginTitle).toHaveText('账号登录')
    await inBothStyles(page, { 'the login title bar': loginTitle })
    await app.login()
    const crumbs = breadcrumbTexts(ownTitleBar(page.locator('.iot-card-subject')))
    await expect(crumbs.first()).toBeVisible()
    await inBothStyles(page, { 'the breadcrumb': crumbs })
  })

  test.describe(`edition ${oem} on a phone`, () => {
    // Overrides the desktop setting made for the whole file, for this group only.
    test.use(PHONE)
    test('the login card and the list title bars', async ({ app, page }) => {
      await page.goto(`/index.html?oem=${oem}#/subjects/legal`)
      const loginTitle = barTitle(page.locator('.iot-login__panel'))
      await expect(loginTitle).toHaveText('账号登录')
      await inBothStyles(page, { 'the login title bar': loginTitle })
      await app.login()
      const title = barTitle(ownTitleBar(subjectManage(page)))
      await expect(title).toContainText('法人管理')
      await inBothStyles(page, { 'the list title bar': title })
    })
  })
}

/** Every one of these texts reads at 4.5:1 or more where it stands. */
async function readable(texts: Record<string, Locator>, pseudo?: '::placeholder') {
  for (const [name, text] of Object.entries(texts)) {
    // Waiting for the first match keeps an empty locator from passing unchecked, since all() below
    // does not wait.
    await expect(text.first()).toBeVisible()
    for (const one of await text.all())
      expect(await contrastOf(one, pseudo), `${name}: ${await one.innerText()}`).toBeGreaterThanOrEqual(AA)
  }
}

for (const layout of LAYOUTS) {
  test.describe(`the display login on ${layout.mobile ? 'a phone' : 'the desktop'}`, () => {
    test.use(layout.use)

    test('labels, placeholders, typed text, the saved-login choice and the failure read on the card', async ({
      page,
    }) => {
      await page.goto('/lsd.html#/login')
      const card = page.locator('.iot-lsd-login__panel')
      const appId = card.getByPlaceholder('请输入系统分发的应用ID')
      const authId = card.getByPlaceholder('请输入系统分发的授权码')
      await expect(appId).toBeEditable()
      // Labels without visible characters are left out, having no text to measure.
      await readable({ 'the labels': fieldLabels(card).filter({ hasText: /\S/ }) })
      expect(await fieldLabels(card).allInnerTexts()).toEqual(expect.arrayContaining(['应用名称', '应用ID', '授权码']))
      // The text colour is taken from the ::placeholder pseudo-element, the background still from
      // the input and its ancestors.
      await readable({ 'the application id placeholder': appId, 'the code placeholder': authId }, '::placeholder')

      // The placeholder attribute stays after typing, so the same locators find the filled inputs,
      // now measured by the colour of their own text.
      await appId.fill('LSD-ALARM-3')
      await authId.fill('not-the-code')
      await readable({
        'the typed id': appId,
        'the typed code': authId,
        'the chosen login': card.locator('input').first(),
      })

      await card.getByRole('button', { name: '登录', exact: true }).click()
      await expect(card.locator('.iot-lsd-login__error')).toHaveText('授权码无效')
      await readable({ 'the failure': card.locator('.iot-lsd-login__error') })

      // A click on the first input opens the saved logins; the wait for "新建账户" below makes sure
      // they are shown before they are measured.
      await card.locator('input').first().click()
      const choices = choiceLabels(page)
      await expect(choices.filter({ hasText: '新建账户' })).toBeVisible()
      await readable({ 'the saved-login choice': choices })
    })

    test('the footer and its links read on the footer bar', async ({ page }) => {
      await page.goto('/lsd.html#/login')
      const footer = page.locator('.iot-page-session .iot-footer')
      await readable({ 'the footer texts': footer.locator(':scope > span, :scope > a').filter({ hasText: /\S/ }) })
    })
  })
}

for (const layout of LAYOUTS) {
  test.describe(`the status tones on ${layout.mobile ? 'a phone' : 'the desktop'}`, () => {
    test.use(layout.use)

    test('the success link, the danger buttons and a list without data read at 4.5:1', async ({ app, page }) => {
      await page.goto('/index.html#/home')
      // Measured before app.login(), while the login card is still on the page.
      await readable({ 'the register link': page.getByRole('button', { name: '新用户注册' }) })
      await app.login()
      await expect(page).toHaveURL(/#\/home$/)
      if (layout.mobile) {
        await page.locator('.iot-card-home').getByText('我的', { exact: true }).click()
        // The button is only measured, never clicked, so the session lasts for the alarm list
        // below.
        await readable({ 'the logout button': page.getByRole('button', { name: '退出系统' }) })
      } else {
        const detail = await openEstateDevices(page, 'desktop', 20002, app)
        await act(
          page,
          'desktop',
          deviceLine('desktop', detail.locator('.iot-estate-detail__devices'), 'AF0191'),
          '维护设备',
        )
        await readable({ 'the cancel button': page.getByRole('button', { name: '取消', exact: true }) })
      }
      await page.goto('/index.html#/alarms/estate')
      await readable({ 'the no-data text': emptyText(page) })
    })
  })
}
