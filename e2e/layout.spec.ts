/*
 * Measures the drawn pages in a real browser: bounding boxes, computed styles, text line boxes and
 * titles. The tests run on the desktop setup unless a group replaces it with its own window,
 * language or phone setup. Boxes and page scripts are read once, without retrying, so a test first
 * waits for something visible and then measures.
 */
import type { Locator, Page } from '@playwright/test'
import {
  DESKTOP,
  LAYOUTS,
  PHONE,
  boxOf,
  bottomBar,
  cells,
  expect,
  failingFields,
  passwordOf,
  test,
  ownTitleBar,
  subjectManage,
} from './fixture'

// Page layout and type as a person sees them, on the desktop and on a phone.
test.use(DESKTOP)

/** Every drawn text's font stack that does not end in a generic family. */
const stacksWithoutGeneric = (page: Page) =>
  page.evaluate(() => {
    // The generic family must close the stack: "Arial, sans-serif" passes, while "sans-serif,
    // Arial" is reported.
    const generic = /(^|,)\s*(sans-serif|monospace|system-ui)\s*$/
    const found = new Set<string>()
    for (const el of document.querySelectorAll('body *')) {
      // innerText includes the text of descendants, so a container is checked along with the
      // elements inside it. SVG nodes are not HTMLElement and are skipped.
      if (!(el instanceof HTMLElement) || !el.innerText?.trim()) continue
      const family = getComputedStyle(el).fontFamily
      if (!generic.test(family)) found.add(family)
    }
    // A Set does not survive the trip out of the page as an array would, so it is spread. An empty
    // array means every stack passed.
    return [...found]
  })

test.describe('on the desktop, with a window shorter than the list', () => {
  test.use({ ...DESKTOP, viewport: { width: 1280, height: 480 } })

  test('the list scrolls inside its area and the header, title, search and tool bars stay reachable', async ({
    app,
    page,
  }) => {
    // The walk ends with a logout.
    await app.open('/subjects/natural', 'admin', { own: true })
    const content = page.locator('.iot-page-main__content')
    await expect(content.locator('tr', { hasText: '张三' })).toBeVisible()
    // The box is relative to the viewport, and 480 repeats the window height set for this group,
    // so change both together. A bar at y 440 that is 40 high ends at 480 and still passes.
    const inWindow = async (part: Locator) => {
      const box = (await part.first().boundingBox())!
      expect(box.y, String(part)).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height, String(part)).toBeLessThanOrEqual(480)
    }
    for (const part of [
      page.locator('.iot-page-main > .qv-toolbar--header'),
      ownTitleBar(page.locator('.iot-card-subject')),
      subjectManage(page).locator('.qv-search-form'),
      page.locator('.iot-page-main > .qv-toolbar--footer'),
    ])
      await inWindow(part)
    // The document itself must not have scrolled, otherwise the boxes above would have been
    // measured on a shifted page.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0)
    // The title bar starts where the content area starts: no empty band above it.
    const area = (await content.boundingBox())!
    const bar = (await ownTitleBar(page.locator('.iot-card-subject')).boundingBox())!
    expect(bar.y).toBe(area.y)
    await page.getByRole('button', { name: '登出' }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('on the desktop, with a list shorter than the window', () => {
  test('the list starts at the top of the content area, without an empty band above its title bar', async ({
    app,
    page,
  }) => {
    await app.open('/subjects/legal')
    const content = page.locator('.iot-page-main__content')
    await expect(content.locator('tr', { hasText: '示例物业公司' })).toBeVisible()
    const header = (await page.locator('.iot-page-main > .qv-toolbar--header').boundingBox())!
    const body = (await page.locator('.iot-page-main__body').boundingBox())!
    const area = (await content.boundingBox())!
    const card = (await page.locator('.iot-card-subject').boundingBox())!
    // Exact equality leaves neither gap nor overlap: a header at 0 that is 48 high puts the
    // content area at 48.
    expect(area.y).toBe(header.y + header.height)
    // The area fills the body even though the list is short, so the card's position below is
    // judged against the full area.
    expect(area.height).toBe(body.height)
    expect(card.y).toBe(area.y)
  })
})

for (const layout of LAYOUTS) {
  test.describe(`type on the ${layout.name}`, () => {
    test.use(layout.use)
    test('every text falls back to a sans-serif face, on the login page and on a list', async ({ app, page }) => {
      // Opened while signed out, the list's address shows the login form, so one test covers both
      // pages.
      await page.goto('/index.html#/subjects/legal')
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
      expect(await stacksWithoutGeneric(page)).toEqual([])
      await app.login()
      // The font check does not wait, so without this line it could run before the list is drawn.
      await expect(page.getByText('示例物业公司').first()).toBeVisible()
      expect(await stacksWithoutGeneric(page)).toEqual([])
    })
  })
}

test.describe('in English', () => {
  test.use({ ...DESKTOP, locale: 'en-US' })
  test('the menu names read as English', async ({ app, page }) => {
    // Through the English login form: the menu drawn as the login ends is the one read.
    await page.goto('/index.html')
    await app.login('admin', passwordOf('admin'), { lang: 'en-US' })
    const menu = page.locator('.iot-page-main__menu')
    for (const name of ['Operation Log', 'Organization', 'Production'])
      await expect(menu.getByText(name, { exact: true })).toBeVisible()
  })

  test('a table header keeps its words whole and icon buttons are titled in English', async ({ app, page }) => {
    await app.open('/subjects/legal')
    const header = subjectManage(page).locator('thead th').filter({ hasText: 'Action' }).first()
    await expect(header).toBeVisible()
    // A wrapped text yields client rects with different tops, so the number of distinct tops is
    // the number of lines. Rounding merges tiny offsets: 12.2 and 12.4 count as one line, 12 and
    // 34 as two. The size is returned because a plain number passes out of the page unchanged.
    const lines = await header.evaluate((th) => {
      const text = document.createTreeWalker(th, NodeFilter.SHOW_TEXT).nextNode()!
      const range = document.createRange()
      range.selectNodeContents(text)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
    const titles = await page.locator('[title]').evaluateAll((els) => els.map((el) => el.getAttribute('title') ?? ''))
    // The range covers the common Chinese ideographs, so a single one left in a title fails the
    // test and the title shows up in the failure.
    expect(titles.filter((title) => /[\u4e00-\u9fff]/.test(title))).toEqual([])
  })

  test.describe('on a phone', () => {
    test.use({ ...PHONE, locale: 'en-US' })
    test('the personal tab is called "Me"', async ({ app, page }) => {
      await app.open('/home')
      await expect(bottomBar(page.locator('.iot-card-home'))).toContainText('Me')
      await expect(bottomBar(page.locator('.iot-card-home'))).not.toContainText('My')
    })

    test('the title bar actions are titled in English', async ({ app, page }) => {
      await app.open('/subjects/legal')
      await expect(ownTitleBar(subjectManage(page))).toBeVisible()
      await expect(cells(subjectManage(page)).first()).toBeVisible()
      const titles = await page.locator('[title]').evaluateAll((els) => els.map((el) => el.getAttribute('title') ?? ''))
      expect(titles.filter((title) => /[\u4e00-\u9fff]/.test(title))).toEqual([])
      // Proves that an English title really was on the page; the empty result above would also
      // come from a page without titles.
      await expect(ownTitleBar(subjectManage(page)).locator('[title="Back"]')).toHaveCount(1)
    })
  })
})

test.describe('the login card', () => {
  test('on the desktop its fields keep a margin from the card edge', async ({ page }) => {
    await page.goto('/index.html#/login')
    const card = (await page.locator('.iot-login__panel').boundingBox())!
    const field = (await boxOf(page.getByPlaceholder('请输入密码')).boundingBox())!
    // Left margin first, then right: a card at x 400 with a field at x 416 leaves 16, which
    // passes.
    expect(field.x - card.x).toBeGreaterThanOrEqual(12)
    expect(card.x + card.width - (field.x + field.width)).toBeGreaterThanOrEqual(12)
  })

  test.describe('on a phone', () => {
    test.use(PHONE)
    test('messages under empty fields do not move the card, and the password placeholder is not letter-spaced', async ({
      page,
    }) => {
      await page.goto('/index.html#/login')
      const card = page.locator('.iot-login__panel')
      const password = page.getByPlaceholder('请输入密码')
      await expect(password).toBeVisible()
      expect(await password.evaluate((el) => getComputedStyle(el, '::placeholder').letterSpacing)).toBe('normal')
      // Taken before the empty form is submitted, as the reference for the position afterwards.
      const before = (await card.boundingBox())!
      await page.getByRole('button', { name: '登录', exact: true }).click()
      // Waits until the message or a failing field shows, so the second box is not read too early.
      // Both may match at once, and first() keeps the locator to one element.
      await expect(card.getByText('请输入账号').or(failingFields(card)).first()).toBeVisible()
      const after = (await card.boundingBox())!
      expect(after.y).toBe(before.y)
    })
  })
})
