/*
 * Runs the desktop kit gallery in a browser and checks the scripts it fetches, the controls it
 * draws and the dialogs, messages and data controls it drives. The launch tests navigate by
 * themselves, since they inspect the network or expect the launch to fail; the other tests start
 * from a gallery opened afresh through the shared helper. Controls are looked up by part names
 * that the fixture resolves, mostly inside the section of one contract. Outcomes that the DOM does
 * not show are read from a log kept by the gallery page, so a test first acts, then waits for a
 * visible effect or polls, and then compares the logged text.
 */
import type { Page } from '@playwright/test'
import {
  DESKTOP,
  PHONE,
  expect,
  formItems,
  kitIcon,
  loading,
  pageNumbers,
  part,
  popup,
  test,
  treeItem,
  scrollToEndAndSettle,
  tableRows,
} from './fixture'
import {
  SHARED_GALLERY_WALKS,
  galleryLog,
  gallerySection as section,
  openGallery as openKitGallery,
} from './fixture/gallery'

// The kit gallery: the real kit launch, every desktop contract on the real kit, and the services.
test.use({ ...DESKTOP, viewport: { width: 1280, height: 900 } })

const GALLERY = '/__test__/kit-desktop.html'

const openGallery = (page: Page, query = '') => openKitGallery(page, 'desktop', query)
/**
 * One snapshot of the log, without any retry. The values are compared as text, such as '[2,3]' for
 * selected rows or '3' for a page, and a value written after an asynchronous step has to be read
 * inside expect.poll.
 */
const log = async (page: Page) => (await galleryLog(page)) as Record<string, string>
// The services put their dialogs and messages beside the application, not inside it.
const beside = (page: Page) => page.locator('body > div:not(#app)')
/**
 * May match several dialogs at once, so callers narrow it with last() or a text filter before they
 * act; Playwright refuses to click a locator that matches more than one element.
 */
const dialogs = (page: Page) => part(beside(page), 'anyDialog')
const messages = (page: Page) => part(beside(page), 'message')

// A marker of each kit's entry: the adapter of its input, drawn on the login page.
const DESKTOP_KIT = 'DesktopInputAdapter'
/**
 * Each marker is searched for as plain text in the fetched scripts, so it has to be a string that
 * survives in the built kit chunk.
 */
const PHONE_KIT = 'MobileInputAdapter'
// Kit controls the login page does not draw: their adapters arrive with their first use.
const LATER = ['TDateRangePicker', 'TPrimaryTable', '-pull-down-refresh']

/** Opens a page and answers the bodies of the scripts it fetched, in order. */
async function scriptsOf(page: Page, url: string): Promise<string[]> {
  // Holds promises instead of texts so that the order is that of the responses, however long each
  // body takes to read. The check on scripts[0] depends on this.
  const scripts: Promise<string>[] = []
  // The listener must be in place before goto, or the first scripts of the page would be missed.
  page.on('response', (response) => {
    // A body that cannot be read counts as an empty text, so one lost response does not reject the
    // whole Promise.all.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''))
  })
  await page.goto(url)
  // Promise.all takes the list as it stands when called, so the launch has to be finished first; a
  // script that arrives after the ready mark is not in the answer.
  await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'ready')
  return Promise.all(scripts)
}

test.describe('the kit launch', () => {
  for (const url of [GALLERY, '/index.html']) {
    test(`a desktop launch of ${url} loads the desktop kit as a chunk of its own and no phone kit`, async ({
      page,
    }) => {
      const scripts = await scriptsOf(page, url)
      // Exactly one match is asked for: none would mean that the kit was not loaded, two that its
      // adapter was bundled into more than one script.
      expect(scripts.filter((body) => body.includes(DESKTOP_KIT))).toHaveLength(1)
      expect(scripts.some((body) => body.includes(PHONE_KIT))).toBe(false)
      // Not part of the page's entry script.
      expect(scripts[0]).not.toContain(DESKTOP_KIT)
      // Checked on the product page alone, because the gallery itself draws such controls, a table
      // among them. Comparing the list of found markers with an empty one makes a failure name the
      // control that arrived too early.
      if (url === '/index.html')
        expect(LATER.filter((marker) => scripts.some((body) => body.includes(marker)))).toEqual([])
    })
  }

  test.describe('on a phone', () => {
    // Overrides the desktop options set at the top of the file, for the tests of this group only.
    test.use(PHONE)
    test('the product page loads the phone kit and not the desktop kit', async ({ page }) => {
      const scripts = await scriptsOf(page, '/index.html')
      expect(scripts.some((body) => body.includes(PHONE_KIT))).toBe(true)
      expect(scripts.some((body) => body.includes(DESKTOP_KIT))).toBe(false)
      expect(LATER.filter((marker) => scripts.some((body) => body.includes(marker)))).toEqual([])
    })
  })

  test('a kit that cannot be loaded leaves the splash with the failure text', async ({ page }) => {
    // Goes to the page directly and waits for 'failed', the other end state of the launch. The
    // missing #gallery then shows that the application was not drawn behind the splash.
    await page.goto(`${GALLERY}?kit=broken`)
    await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'failed')
    await expect(page.locator('.splash-screen__text')).toHaveText('启动失败: 控件库加载失败')
    await expect(page.locator('#gallery')).toHaveCount(0)
  })
})

test.describe('the gallery', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('every desktop contract draws a control of the desktop kit', async ({ page }) => {
    // Left out of the loop below. The first three draw their popup when triggered and are clicked
    // one by one afterwards; QvmGrid draws no kit control on the desktop and has a test of its
    // own.
    const overlays = ['QvPopup', 'QvdToolTip', 'QvdDropdown', 'QvmGrid']
    const names = await page
      .locator('section[data-contract]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-contract')!))
    // evaluateAll does not wait and answers an empty list when nothing matches, in which case the
    // loop would pass without checking anything. The lower bound rules that out.
    expect(names.length).toBeGreaterThanOrEqual(40)
    for (const name of names.filter((n) => !overlays.includes(n))) {
      // The second argument of expect puts the contract's name into the failure message, as the
      // locator alone would be hard to tell apart in a loop.
      await expect(part(section(page, name), 'control').first(), name).toBeAttached()
    }
    for (const trigger of ['#popup-trigger', '#tooltip-trigger', '#dropdown-trigger']) {
      await page.click(trigger)
      await expect(popup(page)).toBeVisible()
      // Clicks an empty spot near the top right, inside the 1280 pixel width, to dismiss this
      // popup before the next trigger is tried.
      await page.mouse.click(1200, 10)
    }
  })

  test('an icon by name draws the bundled kit icon; the sprite script runs from the page itself', async ({ page }) => {
    const icon = kitIcon(section(page, 'QvIcon'), 'chevron-right')
    // The pattern asks for at least one non-blank character, since a path with an empty d is
    // attached but draws nothing. A hidden icon has no bounding box, so the width check below
    // fails for it too.
    await expect(icon.locator('path')).toHaveAttribute('d', /\S/)
    expect((await icon.boundingBox())?.width).toBeGreaterThan(0)
    // No script from outside the page: the kit's own icon set is never fetched.
    const outside = await page
      .locator('script[src]')
      .evaluateAll((els) =>
        els.map((el) => (el as HTMLScriptElement).src).filter((src) => !src.startsWith(location.origin)),
      )
    expect(outside).toEqual([])
    // The system's sprite, loaded the way the kit icon loads it, places its symbols in the page.
    await page.evaluate(() => {
      // A script element made with createElement runs once it is inserted, whereas one written
      // through innerHTML would not.
      const script = document.createElement('script')
      script.src = 'static/iconfont'
      document.body.appendChild(script)
    })
    await expect(page.locator('symbol#qv-md-water-drop path')).toBeAttached()
  })

  test('a phone-only contract shows only its default content on the desktop', async ({ page }) => {
    const grid = section(page, 'QvmGrid')
    await expect(grid.locator('#grid-default')).toHaveText('宫格默认内容')
    await expect(part(grid, 'grid')).toHaveCount(0)
  })
})

test.describe('dialogs, drawers, loading and messages', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('a confirm without a cancel button shows only the confirm button', async ({ page }) => {
    await page.click('#open-confirm')
    const dialog = dialogs(page).last()
    await expect(part(dialog, 'dialogButton')).toHaveCount(1)
    await part(dialog, 'dialogButton').click()
    // The locator is evaluated again here, and a dialog removed from the page counts as hidden as
    // well.
    await expect(dialog).toBeHidden()
    expect((await log(page)).confirm).toBe('confirmed')
  })

  test('update changes the body of an open dialog in place and keeps its title', async ({ page }) => {
    await page.click('#open-progress')
    const dialog = part(page.locator('.progress-dialog'), 'anyDialog')
    await expect(part(dialog, 'dialogBody')).toHaveText('第一步')
    await expect(part(dialog, 'dialogFooter')).toHaveCount(0)
    // Clicks from inside the page, because page.click waits until the button can receive pointer
    // events, which the overlay of an open dialog may prevent.
    await page.evaluate(() => (document.getElementById('update-progress') as HTMLButtonElement).click())
    await expect(part(dialog, 'dialogBody')).toHaveText('第二步')
    await expect(part(dialog, 'dialogHeader')).toContainText('进度')
    // A count of one proves that the update reused the open dialog and did not put a second one
    // beside it.
    await expect(page.locator('.progress-dialog')).toHaveCount(1)
  })

  for (const [name, walk] of SHARED_GALLERY_WALKS) test(name, ({ page }) => walk(page, false))

  test('two dialogs open at once, each with its own text', async ({ page }) => {
    await page.click('#open-two')
    await expect(dialogs(page).filter({ hasText: '第一个' })).toBeVisible()
    await expect(dialogs(page).filter({ hasText: '第二个' })).toBeVisible()
    await part(dialogs(page).filter({ hasText: '第二个' }), 'dialogButton').click()
    await expect(dialogs(page).filter({ hasText: '第二个' })).toBeHidden()
    await expect(dialogs(page).filter({ hasText: '第一个' })).toBeVisible()
  })

  test('a drawer opens with its header and body', async ({ page }) => {
    await page.click('#open-drawer')
    const drawer = page.locator('.gallery-drawer')
    await expect(part(drawer, 'drawerHeader')).toHaveText('抽屉')
    await expect(part(drawer, 'drawerBody')).toHaveText('抽屉内容')
  })

  test('loading covers the one element it is attached to until hidden', async ({ page }) => {
    await page.click('#show-loading')
    await expect(loading(page.locator('#loading-target'))).toBeVisible()
    await expect(page.locator('#loading-target')).toContainText('处理中...')
    await expect(loading(page.locator('#other-target'))).toHaveCount(0)
    await page.evaluate(() => (window as unknown as { hideLoading(): void }).hideLoading())
    await expect(loading(page.locator('#loading-target'))).toHaveCount(0)
  })

  test('messages show and close all at once', async ({ page }) => {
    await page.click('#show-messages')
    await expect(messages(page).filter({ hasText: '保存成功' })).toBeVisible()
    await expect(messages(page).filter({ hasText: '保存失败' })).toBeVisible()
    await page.click('#close-messages')
    await expect(messages(page)).toHaveCount(0)
  })
})

test.describe('forms, selects, trees and tables', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('a form checks required and pattern rules and shows messages set from outside', async ({ page }) => {
    const form = section(page, 'QvForm')
    await page.click('#validate-form')
    await expect(formItems(form).first()).toContainText('请输入名称')
    expect((await log(page)).form).toBe('invalid')
    await form.locator('input').nth(0).fill('泵房')
    // '12a' is filled in, so it passes a required check and fails on the pattern alone: it has
    // three characters, one of them a letter.
    await form.locator('input').nth(1).fill('12a')
    await page.click('#validate-form')
    await expect(formItems(form).nth(1)).toContainText('编码必须是4位数字')
    await expect(formItems(form).first()).not.toContainText('请输入名称')
    await form.locator('input').nth(1).fill('1234')
    await page.click('#validate-form')
    // The log still holds 'invalid' from the earlier round and a valid form leaves no message to
    // wait for, so the value is polled.
    await expect.poll(async () => (await log(page)).form).toBe('valid')
    await page.click('#set-messages')
    await expect(formItems(form).first()).toContainText('名称已被占用')
  })

  test('a store-backed select pages through the server records as its list is scrolled', async ({ page }) => {
    const reads: string[] = []
    // Records the page number of each request and is attached before the select opens, so that the
    // first read is counted.
    page.on('request', (r) => {
      if (r.url().includes('/demo/records')) reads.push(new URL(r.url()).searchParams.get('page') ?? '')
    })
    await part(section(page, 'QvSelect'), 'inputBox').click()
    const options = part(page.locator('.store-select-popup'), 'selectOption')
    await expect(options).toHaveCount(10)
    expect((await log(page)).selectPopup).toBe('true')
    const scrollDown = () =>
      part(page.locator('.store-select-popup'), 'popupContent').evaluate((el) => {
        // The browser clamps scrollTop to its maximum, so assigning the full height lands at the
        // end. With 24 records in pages of ten the list grows from 10 to 20 and then to 24.
        el.scrollTop = el.scrollHeight
      })
    await scrollDown()
    await expect(options).toHaveCount(20)
    await scrollDown()
    await expect(options).toHaveCount(24)
    // Scrolls once more after the last record has arrived: the reads must stay at 1, 2, 3, with
    // neither a fourth page nor a repeated one.
    await scrollToEndAndSettle(part(page.locator('.store-select-popup'), 'popupContent'))
    expect(reads).toEqual(['1', '2', '3'])
    await options.filter({ hasText: '记录05' }).click()
    await expect(section(page, 'QvSelect').locator('input')).toHaveValue('记录05')
  })

  test('a lazy tree loads the children of a node when it is opened', async ({ page }) => {
    const tree = section(page, 'QvTree')
    await expect(part(tree, 'treeItem')).toHaveCount(2)
    await treeItem(tree, '一').first().click()
    await expect(treeItem(tree, '一.一')).toBeVisible()
    await expect(treeItem(tree, '一.二')).toBeVisible()
    // Opens a node that was itself loaded a moment ago, so lazy loading is proven below the first
    // level too.
    await treeItem(tree, '一.二').click()
    await expect(treeItem(tree, '一.二.一')).toBeVisible()
  })

  test('the table selects rows and pages', async ({ page }) => {
    const table = section(page, 'QvdTablePrimary')
    await expect(tableRows(table)).toHaveCount(10)
    // nth counts from zero, so these are the second and third rows, logged as [2,3].
    await part(tableRows(table).nth(1), 'checkbox').click()
    await part(tableRows(table).nth(2), 'checkbox').click()
    await expect.poll(async () => (await log(page)).selected).toBe('[2,3]')
    await pageNumbers(table).filter({ hasText: '3' }).click()
    // The table has 25 items at ten a page: page 3 holds the remaining five and starts with item
    // 21.
    await expect(tableRows(table)).toHaveCount(5)
    await expect(tableRows(table).first()).toContainText('设备21')
    expect((await log(page)).page).toBe('3')
  })
})

test('the language switch turns the kit texts to English', async ({ page }) => {
  await openGallery(page)
  const pagination = section(page, 'QvdPagination')
  await expect(pagination).toContainText('共 35 条数据')
  await page.click('#switch-english')
  await expect(pagination).toContainText('35 items')
  await expect(section(page, 'QvdTablePrimary')).toContainText('25 items')
  // Opened after the switch, so it covers a dialog made by a service outside the application, next
  // to the pagination and table that were already drawn.
  await page.click('#open-two')
  await expect(part(dialogs(page).last(), 'dialogFooter')).toContainText('Confirm')
})
