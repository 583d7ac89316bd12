/*
 * Drives the pages in a browser, on a desktop and a phone profile, and checks them with axe scans,
 * with exact names on icon buttons and with a walk made by keys. The scans share one helper that
 * returns breaches as strings once the listed known ones are dropped, so a test compares its
 * result with an empty list. Loops over layout and language tables generate the tests, and the
 * mobile flag picks routes and locators inside them. A scan judges what is on screen at that
 * moment, so each one comes after a wait. Further tests measure the display login's card and
 * follow the button to the old pages.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import {
  DESKTOP,
  KIT_TONES,
  PHONE,
  accountBox,
  dialog,
  dialogs,
  expect,
  focusShown,
  focusedEntry,
  gridItems,
  homeGrid,
  inputBox,
  passwordBox,
  passwordOf,
  radio,
  sheetItems,
  sideMenu,
  tabTo,
  test,
  trackRequests,
  visitMenuEntries,
  barTitle,
  listItems,
  tableRows,
  listRecords,
  deviceManage,
} from './fixture'
import { displayLogin, loginDisplay } from './lsd-support'

// The main screens pass the WCAG 2.1 A and AA rules on both layouts, icon-only actions are named in the
// interface language, and the display login keeps its fields inside its card.

/** Named kit defaults, and the page head's fixed viewport scale: rule and where. */
const KNOWN = [
  { rule: 'meta-viewport', selector: 'meta[name="viewport"]' },
  // The kit's table header tone (#999 on white, #717171 on the dark ground).
  { rule: 'color-contrast', selector: KIT_TONES.tableHead },
  // The kit's row selection boxes in a table carry no name of their own.
  { rule: 'label', selector: KIT_TONES.rowCheck },
] as const

/**
 * Each entry holds the words for the test title, the profile for test.use and the mobile flag.
 * Test bodies branch on the flag, because the profile goes to the runner and is not read inside a
 * test.
 */
const LAYOUTS = [
  ['the desktop', DESKTOP, false],
  ['a phone', PHONE, true],
] as const

/** The rule breaches on the page that the app itself causes, as "rule: target". */
async function breaches(page: Page): Promise<string[]> {
  // No pointer rests on the screen, so no hover tone is judged.
  if (!(await page.evaluate(() => matchMedia('(hover: none)').matches))) await page.mouse.move(0, 0)
  // The four tags limit the run to WCAG rules of levels A and AA, so axe's best-practice rules
  // cannot fail a test. Results that axe marks as incomplete are not read.
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  const found: string[] = []
  for (const violation of violations) {
    // A violation is one rule with the nodes that break it. Each node is judged by itself, so a
    // known element does not hide another one under the same rule.
    for (const node of violation.nodes) {
      // The target is a list of selectors that leads through frames to the element. Joined it
      // makes a readable message; its last entry is the element itself.
      const target = node.target.map(String).join(' ')
      // Exceptions are matched by rule first: an element listed for color-contrast is still
      // reported when it breaks the label rule.
      const known = KNOWN.filter((k) => k.rule === violation.id)
      // Without an exception for the rule, the length test saves a round trip to the page.
      // Otherwise the element is found again by axe's selector and counts as known when it or an
      // ancestor matches, which covers text inside a header cell. It must still be on the page at
      // this point.
      const listed =
        known.length > 0 &&
        (await page
          .locator(String(node.target.at(-1)))
          .first()
          .evaluate(
            (el, selectors) => selectors.some((s) => el.matches(s) || !!el.closest(s)),
            known.map((k) => k.selector),
          ))
      // An entry reads like "label: #name", so a failed comparison with [] prints what broke and
      // where.
      if (!listed) found.push(`${violation.id}: ${target}`)
    }
  }
  return found
}

for (const [layout, profile, mobile] of LAYOUTS) {
  test.describe(`on ${layout}`, () => {
    // test.use applies to the enclosing describe, which is why the loop opens one describe per
    // layout.
    test.use(profile)

    // One session passes through five screens. The second argument of expect names the screen in a
    // failure, since the five assertions are otherwise alike.
    test('the main screens break no accessibility rule of their own', async ({ app, page }) => {
      await page.goto('/index.html#/home')
      await expect(page.getByPlaceholder('请输入密码')).toBeVisible()
      expect(await breaches(page), 'the login').toEqual([])

      await app.login()
      await expect(page).toHaveURL(/#\/home$/)
      // The address was already #/home while the login showed, so the URL check can pass at once.
      // A block of the home page itself has to be visible before the scan.
      await expect(
        page.locator(mobile ? '.iot-card-home .menu' : '.iot-page-main__footer .iot-scene').first(),
      ).toBeVisible()
      expect(await breaches(page), 'the home page').toEqual([])

      await page.goto('/index.html#/devices')
      const list = deviceManage(page)
      await expect(listRecords(list, mobile).first()).toBeVisible()
      expect(await breaches(page), 'the device list').toEqual([])

      // On a phone a tap on the item opens the detail; a desktop row has a button for it.
      if (mobile) await listItems(list).first().click()
      else await tableRows(list).locator('[data-action="detail"]').first().click()
      await expect(page.locator('.iot-device-detail__form').last()).toBeVisible()
      expect(await breaches(page), 'the device detail').toEqual([])

      // A phone reaches the personal page through an entry in the home card, the desktop through
      // the route #/profile.
      if (mobile) {
        await page.goto('/index.html#/home')
        await page.locator('.iot-card-home').getByText('我的', { exact: true }).click()
        await expect(page.locator('.iot-card-home .subtitle')).toBeVisible()
      } else {
        await page.goto('/index.html#/profile')
        await expect(page.locator('.iot-subject-detail__form')).toBeVisible()
      }
      expect(await breaches(page), 'the personal page').toEqual([])
    })

    test("every menu entry's screen breaks no accessibility rule of its own", async ({ app, page }) => {
      // Every visited screen is loaded and scanned within this one test, so its limit is raised to
      // 180,000 ms, three minutes.
      test.setTimeout(180_000)
      // Set up before the app opens, so that it is in place when the first screen sends its
      // requests.
      const settle = trackRequests(page)
      await app.open('/home', 'admin')
      await expect((mobile ? homeGrid : sideMenu)(page).first()).toBeVisible()
      // Breaches are gathered over the whole walk and compared once at the end, so one failing
      // screen does not keep the later ones from being scanned.
      const found: string[] = []
      await visitMenuEntries(page, mobile, async (where) => {
        // The order matters: a screen scanned while it still changes would give a chance result.
        await settle()
        found.push(...(await breaches(page)).map((breach) => `${where}: ${breach}`))
      })
      expect(found).toEqual([])
    })

    test('the display login and a display page break no accessibility rule of their own', async ({ page }) => {
      await page.goto('/lsd.html#/login')
      // Editable is more than visible: axe leaves disabled controls out of its contrast check, so
      // a locked field would go unjudged.
      await expect(page.getByPlaceholder('请输入系统分发的应用ID')).toBeEditable()
      expect(await breaches(page), 'the display login').toEqual([])
      // Each layout passes its own number, 11 on a phone and 12 on the desktop, so the two runs do
      // not use the same login.
      await loginDisplay(page, displayLogin('ALARM', mobile ? 11 : 12))
      await expect(page.locator('.iot-page-main__title')).toBeVisible()
      // The desktop also waits for a row, so that the scan covers a filled table and not just its
      // frame.
      if (!mobile) await expect(tableRows(page.locator('.iot-page-main')).first()).toBeVisible()
      expect(await breaches(page), 'the display page').toEqual([])
    })

    test('the display login keeps its fields and button inside the card and offers no old version', async ({
      page,
    }) => {
      await page.goto('/lsd.html#/login')
      const card = page.locator('.iot-lsd-login__panel')
      await expect(card.getByPlaceholder('请输入系统分发的应用ID')).toBeEditable()
      // boundingBox gives null for an element that is not visible, so the non-null mark relies on
      // the wait above.
      const box = (await card.boundingBox())!
      const inputs = inputBox(card)
      // all() takes the fields present now and does not wait, so the check for an editable field
      // has to come first.
      for (const input of await inputs.all()) {
        const field = (await input.boundingBox())!
        // Both sides are strict. With a card from x 100 to 500, a field from 120 to 480 passes and
        // one that ends at 500 fails.
        expect(field.x).toBeGreaterThan(box.x)
        expect(field.x + field.width).toBeLessThan(box.x + box.width)
      }
      // The left edges are compared to zero decimals, which allows a difference under half a
      // pixel: 120.4 against 120 passes, 121 does not.
      const button = (await card.getByRole('button', { name: '登录', exact: true }).boundingBox())!
      // The button stands under the entries, where the form's layout puts its controls.
      expect(button.x).toBeCloseTo((await inputs.first().boundingBox())!.x, 0)
      await expect(page.getByText('切换到旧版')).toHaveCount(0)
    })

    test('neither the management login nor the personal page offers an old version that is not set', async ({
      app,
      page,
    }) => {
      await page.goto('/index.html#/home')
      await expect(page.getByPlaceholder('请输入密码')).toBeVisible()
      await expect(barTitle(page.locator('.iot-login__panel'))).toHaveText('账号登录')
      await expect(page.getByText('切换到旧版')).toHaveCount(0)
      await app.login()
      // Both branches wait for something the signed-in page shows. The count of zero below would
      // pass at once on a page not yet drawn.
      if (mobile) {
        await page.locator('.iot-card-home').getByText('我的', { exact: true }).click()
        await expect(page.getByRole('button', { name: '关于系统' })).toBeVisible()
      } else {
        await expect(page.locator('.iot-page-main__footer .iot-scene')).toBeVisible()
      }
      await expect(page.getByText('切换到旧版')).toHaveCount(0)
    })
  })
}

test.describe('with both old pages set', () => {
  /** Answers the old pages itself and tells which one the window went to. */
  const oldPages = async (page: Page) => {
    // The route must be in place before the click, which leaves the app for a full page load. The
    // pattern takes /legacy/lsd.html and /legacy/index.html but not /__test__/legacy.html, where
    // legacy is the file name and not a folder.
    await page.route('**/legacy/*.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>old</title><p>the old page</p>' }),
    )
  }

  for (const [layout, profile, mobile] of LAYOUTS) {
    test.describe(`on ${layout}`, () => {
      test.use(profile)

      test('the display login offers the old version and goes to the old display page', async ({ page }) => {
        await oldPages(page)
        // The type parameter stands before the hash and brings up the display login; the next test
        // leaves it out and gets the management login.
        await page.goto('/__test__/legacy.html?type=lsd#/login')
        await expect(page.getByPlaceholder('请输入系统分发的应用ID')).toBeEditable()
        await page.getByRole('button', { name: '切换到旧版' }).click()
        await expect(page).toHaveURL(/\/legacy\/lsd\.html$/)
      })

      // The title follows the layout because the button has a different place in each: on the
      // login for the desktop, on the personal page for a phone.
      test(`the ${mobile ? 'personal page' : 'management login'} offers the old version and goes to the old page`, async ({
        app,
        page,
      }) => {
        await oldPages(page)
        await page.goto('/__test__/legacy.html#/home')
        await expect(page.getByPlaceholder('请输入密码')).toBeVisible()
        if (mobile) {
          await expect(page.getByText('切换到旧版')).toHaveCount(0)
          await app.login()
          await page.locator('.iot-card-home').getByText('我的', { exact: true }).click()
        }
        await page.getByRole('button', { name: '切换到旧版' }).click()
        await expect(page).toHaveURL(/\/legacy\/index\.html$/)
      })
    })
  }
})

/**
 * The expected words are written out here, so a label left in the other language shows as a
 * mismatch. The keys double as browser locales.
 */
const NAMES = {
  'zh-CN': { login: '登录', detail: '详细', refresh: '刷新', close: '关闭', more: '操作' },
  'en-US': { login: 'Login', detail: 'Detail', refresh: 'Refresh', close: 'Close', more: 'Actions' },
} as const

for (const [lang, names] of Object.entries(NAMES)) {
  for (const [layout, profile, mobile] of LAYOUTS) {
    // This describe has no title and just gives test.use a scope for one pair of language and
    // layout. The test title names both, which keeps the four tests apart.
    test.describe(() => {
      // The browser's locale is the one thing that sets the language here. It stands after the
      // spread, so it wins over a locale in the profile.
      test.use({ ...profile, locale: lang })

      test(`in ${lang} on ${layout} the icon-only actions are named and titled in the interface language`, async ({
        page,
      }) => {
        // An icon has no text, so aria-label gives a screen reader its name and title gives the
        // pointer a tooltip. Both must equal the word exactly.
        const named = async (action: string, name: string) => {
          const button = page.locator(`button[data-action="${action}"]`).first()
          await expect(button).toBeVisible()
          await expect(button).toHaveAttribute('aria-label', name)
          await expect(button).toHaveAttribute('title', name)
        }
        // The login's own button is one of the names in the interface language.
        await page.goto('/index.html#/devices')
        // The address asks for the device list, but the login comes first. After signing in the
        // list appears without another goto.
        await accountBox(page).fill('admin')
        await passwordBox(page).fill(passwordOf('admin'))
        await page.getByRole('button', { name: names.login, exact: true }).click()
        const list = deviceManage(page)
        await expect(listRecords(list, mobile).first()).toBeVisible()
        if (mobile) {
          // The ☰ of a list item with several actions.
          await named('root', names.more)
        } else {
          await named('detail', names.detail)
          // The refresh and close buttons are checked on the detail, so it has to be open before
          // they are looked up.
          await tableRows(list).locator('[data-action="detail"]').first().click()
          await expect(page.locator('.iot-device-detail__form').last()).toBeVisible()
          await named('refresh', names.refresh)
          await named('close', names.close)
        }
      })
    })
  }
}

/**
 * Labels the keyboard walk searches for. detailItem is a pattern because the phone's sheet may
 * word the entry differently: 详细 and 详情 both match, as does English text that starts with Detail.
 */
const KEYS = {
  'zh-CN': {
    devices: '设备管理',
    detail: '详细',
    detailItem: /^详(细|情)$/,
    close: '关闭',
    remove: '删除',
    cancel: '取消',
    more: '操作',
    back: '返回',
    next: '下一页',
    confirm: '确定',
    member: '成员',
  },
  'en-US': {
    devices: 'Device',
    detail: 'Detail',
    detailItem: /^Detail/,
    close: 'Close',
    remove: 'Delete',
    cancel: 'Cancel',
    more: 'Actions',
    back: 'Back',
    next: 'Next page',
    confirm: 'OK',
    member: 'Member',
  },
} as const

for (const [lang, keys] of Object.entries(KEYS)) {
  for (const [layout, profile, mobile] of LAYOUTS) {
    test.describe(() => {
      test.use({ ...profile, locale: lang })

      test(`in ${lang} on ${layout} a keyboard alone logs in, changes module, opens and closes a detail and a dialog, and switches scene`, async ({
        page,
      }) => {
        test.setTimeout(120_000)
        // Keys go to whatever has the focus, not to a locator. Each Enter or Space below therefore
        // follows a step that puts the focus in place.
        const press = (key: string) => page.keyboard.press(key)
        await page.goto('/index.html#/home')
        // The first Tab stop is the account: the form adds none of its own.
        await expect(accountBox(page)).toBeEditable()
        await press('Tab')
        await expect(accountBox(page)).toBeFocused()
        await page.keyboard.type('admin')
        await press('Tab')
        await expect(passwordBox(page)).toBeFocused()
        await page.keyboard.type(passwordOf('admin'))
        // Enter in the password field submits the form, so the login button need not be reached.
        await press('Enter')
        await expect(page).toHaveURL(/#\/home$/)

        // Another module, from the side menu or the home grid.
        const entry = mobile
          ? gridItems(homeGrid(page)).filter({ hasText: keys.devices })
          : sideMenu(page).getByRole('link', { name: keys.devices, exact: true })
        await tabTo(page, entry)
        // Reaching the entry is not enough: a keyboard user must also see where the focus is.
        expect(await focusShown(page), 'the focus on the menu entry').toBe(true)
        await press('Enter')
        await expect(page).toHaveURL(/#\/devices$/)
        const list = deviceManage(page)
        // A locator is resolved anew at each use, so firstRow means whichever row is first at that
        // time. The paging step below relies on this.
        const firstRow = listRecords(list, mobile).first()
        await expect(firstRow).toBeVisible()

        // A record's detail, opened and closed again.
        if (mobile) {
          await tabTo(page, firstRow.getByRole('button', { name: keys.more }))
          await press('Enter')
          await tabTo(page, sheetItems(page).filter({ hasText: keys.detailItem }))
          await press('Enter')
        } else {
          await tabTo(page, firstRow.getByRole('button', { name: keys.detail }))
          await press('Enter')
        }
        const detail = page.locator('.iot-device-detail__form').last()
        await expect(detail).toBeVisible()
        await tabTo(page, page.getByRole('button', { name: mobile ? keys.back : keys.close }))
        await press('Enter')
        await expect(detail).toBeHidden()

        // A dialog, opened and answered.
        if (mobile) {
          await tabTo(page, firstRow.getByRole('button', { name: keys.more }))
          await press('Enter')
          await tabTo(page, sheetItems(page).filter({ hasText: keys.remove }))
        } else await tabTo(page, firstRow.getByRole('button', { name: keys.remove }))
        await press('Enter')
        await expect(dialog(page)).toBeVisible()
        // Cancel leaves the record in place, so the steps that follow still find the same list.
        await tabTo(page, dialog(page).getByRole('button', { name: keys.cancel, exact: true }))
        await press('Enter')
        // Just visible dialogs are counted; one kept hidden in the document after closing does not
        // fail the test.
        await expect(dialogs(page).filter({ visible: true })).toHaveCount(0)

        if (!mobile) {
          // The next page of the list.
          const first = await firstRow.innerText()
          await tabTo(page, list.getByRole('button', { name: keys.next }))
          expect(await focusShown(page), 'the focus on the page arrow').toBe(true)
          await press('Enter')
          // Retries until the first row differs from the text kept before the page change.
          await expect(firstRow).not.toHaveText(first)
        }

        // Another scene: a member's of the sample company.
        if (mobile) {
          await page.goBack()
          await expect(page).toHaveURL(/#\/home$/)
        }
        const scene = page.locator('.iot-scene').first()
        const before = await scene.innerText()
        if (mobile) {
          await tabTo(page, scene)
          await press('Enter')
          // The phone takes three stops: the company, the role in it, then the confirm button.
          // Space ticks a radio, Enter presses a button.
          await tabTo(page, radio(page, '示例物业公司'))
          await press('Space')
          await tabTo(page, radio(page, keys.member))
          await press('Space')
          await tabTo(page, page.getByRole('button', { name: keys.confirm, exact: true }))
          await press('Enter')
        } else {
          await tabTo(page, scene.getByRole('button'))
          await press('Enter')
          // Arrow keys move through the list until the focus is on a leaf directly under the
          // sample company; the leaf's own text does not matter. The bound of 12 keeps the loop
          // finite.
          for (let step = 0; step < 12; step++) {
            const at = await focusedEntry(page)
            if (at.leaf && at.parent === '示例物业公司') break
            await press('ArrowDown')
          }
          expect(await focusShown(page), 'the focus on the scene entry').toBe(true)
          await press('Enter')
        }
        await expect(scene).not.toHaveText(before)
      })
    })
  }
}
