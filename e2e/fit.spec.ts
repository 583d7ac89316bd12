/*
 * Opens screens, mostly at two desktop and two phone window sizes, and compares the rectangles the
 * browser laid out. The usual path: a helper or `app.open` brings up the screen, a retrying
 * `expect` waits for its content, then `boxes`, `pageWidth` or an in-page evaluation takes one
 * reading whose numbers are compared. Those readings do not retry, so the wait has to come first.
 * Tests are registered in loops, for desktops, for phones and for both, and the width in the group
 * title keeps their names apart. Where an element's box would not tell what is drawn, text is
 * measured with a canvas or a DOM range.
 */
import {
  DESKTOP,
  PHONE,
  badge as badgeOf,
  breadcrumbItems,
  ellipsisText,
  expect,
  fieldTitles,
  fieldValues,
  selects,
  tableContent,
  test,
  inputBox,
  measureScreen,
  tip,
  type App,
  titleBar,
  barTitle,
  listItems,
  tableRows,
  deviceManage,
  appestateManage,
} from './fixture'
import type { Locator, Page } from '@playwright/test'
import { openFromList } from './appcontrol-support'
import { openChargeDetail } from './appcharge-support'
import { openInstall } from './appaccess-support'
import { pendingCamera } from './media-support'
import { showDetail } from './device-support'

// What the screens draw fits: the page is no wider than the window, badges stay inside their bars,
// and no column sits over another.

type Box = { left: number; right: number; top: number; bottom: number }

/**
 * Edges of the matching elements in document order, in CSS pixels from the window's top left
 * corner, so two readings compare well only if nothing scrolls between them. It does not wait:
 * with no match the list is empty, and a caller's `const [edge] = …` would hold undefined and
 * throw at its first use.
 */
const boxes = (scope: Locator): Promise<Box[]> =>
  scope.evaluateAll((elements) =>
    elements.map((element) => {
      // The rectangle is a browser object of the page; four plain numbers are what travels back to
      // the test.
      const { left, right, top, bottom } = element.getBoundingClientRect()
      return { left, right, top, bottom }
    }),
  )

/**
 * The root's `scrollWidth` counts content that sticks out to the right: a 400 px block in a 375 px
 * window gives page 400 and window 375, and the callers' `page <= window` fails. Both numbers come
 * from one evaluation, so they belong to the same layout.
 */
const pageWidth = (page: Page) =>
  page.evaluate(() => ({ page: document.documentElement.scrollWidth, window: window.innerWidth }))

// Layout is judged on the glyphs a person sees: a machine without CJK fonts draws Chinese as boxes, all
// alike, and every width measured over them is wrong.
test('Chinese is drawn with real glyphs, not the boxes of a missing font', async ({ page, app }) => {
  await app.open('/home')
  const heights = await page.evaluate(() => {
    const pen = document.createElement('canvas').getContext('2d')!
    // The body's own font list is used, so the canvas falls back to the same fonts as the text of
    // the page.
    pen.font = `16px ${getComputedStyle(document.body).fontFamily}`
    // A flat and a tall character ink unlike heights in a real face; a missing font's boxes are all alike.
    return ['一', '鬱'].map((text) => {
      // Ascent plus descent of the actual bounding box is the height of the ink, not of the line,
      // which would be equal for both characters.
      const ink = pen.measureText(text)
      return Math.round(ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent)
    })
  })
  // With a real face the heights may be 2 and 15, and 2 < 7.5 passes; two equal boxes of 14 give
  // 14 < 7 and fail.
  expect(heights[0]).toBeLessThan(heights[1] / 2)
})

const desktops = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]

for (const viewport of desktops) {
  test.describe(`on a ${viewport.width} px desktop`, () => {
    // `viewport` comes after the spread so that it replaces the size the device settings may
    // bring.
    test.use({ ...DESKTOP, viewport })

    test('the footer keeps its badge inside the page, which is no wider than the window', async ({ page, app }) => {
      await app.open('/home')
      const badge = badgeOf(page.locator('.iot-page-main__footer'))
      // `boxes` below reads once, so the badge must be on screen before.
      await expect(badge).toBeVisible()
      const [footer] = await boxes(page.locator('.iot-page-main__footer'))
      const [mark] = await boxes(badge)
      expect(mark.right).toBeLessThanOrEqual(footer.right)
      expect(mark.top).toBeGreaterThanOrEqual(footer.top)
      const width = await pageWidth(page)
      expect(width.page).toBeLessThanOrEqual(width.window)
    })

    test('the device filters and cells show their whole texts, or cut ones as a tooltip', async ({ page, app }) => {
      await app.open('/devices')
      const filters = selects(deviceManage(page))
      await expect(filters.first()).toBeVisible()
      // `all()` takes the filters present at that moment without waiting, which is why the first
      // one is awaited above.
      for (const filter of await filters.all()) {
        const input = filter.locator('input')
        // However narrow the field, its tooltip tells the whole choice.
        const text = await input.inputValue()
        // The choice is put into a quoted attribute selector, so a text holding a double quote
        // would break it. The count of 1 demands a single element with that title within the
        // filter.
        await expect(filter.locator(`[title="${text}"]`)).toHaveCount(1)
      }
      // `hasText` matches part of the DOM text, which stays complete even when the style cuts its
      // drawing, so the cell is found in both cases.
      const cell = deviceManage(page).locator('tbody td', { hasText: '水浸传' }).first()
      await expect(cell).toBeVisible()
      const text = ellipsisText(cell)
      // Both widths are whole numbers, so one pixel of difference is taken as rounding: 71 in 70
      // counts as whole, 72 in 70 as cut. A cut text has to appear in full in the tooltip, a whole
      // one in the cell itself.
      if (await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1)) {
        await text.hover()
        await expect(tip(page)).toHaveText('水浸传感器')
      } else await expect(cell).toHaveText('水浸传感器')
    })

    test('the related devices of a device detail stand whole beside its fixed "操作" column', async ({ page, app }) => {
      const detail = await showDetail(app, page, 'DT0001')
      const table = tableContent(detail.locator('.iot-device-detail__listDevice')).first()
      await expect(tableRows(table).first()).toBeVisible()
      // The header texts and edges are read in one evaluation, so the columns are compared within
      // a single layout.
      const heads = await table.locator('thead th').evaluateAll((cells) =>
        cells.map((cell) => {
          const { left, right } = cell.getBoundingClientRect()
          return { text: (cell as HTMLElement).innerText.trim(), left, right }
        }),
      )
      // The `!` relies on the header being there; without it the loop below throws at
      // `action.left` instead of passing.
      const action = heads.find((head) => head.text === '操作')!
      // No column runs under the fixed one, and every header is seen whole.
      for (const head of heads.filter((h) => h !== action))
        expect(head.right, head.text).toBeLessThanOrEqual(action.left + 1)
      // The fixed column itself must end within the table's frame. As above, one pixel is allowed
      // for fractional column widths: a header ending at 801 still clears a column that starts at
      // 800.
      const [frame] = await boxes(table)
      expect(action.right).toBeLessThanOrEqual(frame.right + 1)
    })

    /** Opens the first registration of a manager list that holds the text. */
    const fromList = (route: string, text: string) => async (page: Page, app: App) => {
      // Bound to a route and a text at registration, the returned function does its work when a
      // test calls it. Its `(page, app)` shape matches the charge opener, so the loop below can
      // treat the rows alike. The `false` asks `openFromList` for the desktop way.
      await app.open(route)
      await openFromList(page, text, false)
    }
    for (const [name, open, panel, title] of [
      [
        'charge',
        (page: Page, app: App) => openChargeDetail(page, '示例花园', false, 'fee', app),
        '.iot-appcharge-listEntity',
        '设备列表',
      ],
      ['supervision', fromList('/app/civil/controls', '独居老人监护'), '.iot-appcontrol-listEntities', '登记对象'],
      ['survey', fromList('/app/fire/surveys', '在查甲'), '.iot-appsurvey-listChild', '相关调查表'],
    ] as const) {
      // The name and title come from the table row, which keeps the generated test names distinct
      // within one window size.
      test(`the table beside a ${name} detail is titled "${title}" in its bar`, async ({ page, app }) => {
        await open(page, app)
        await expect(barTitle(page.locator(panel))).toHaveText(title)
      })
    }

    test('the house step of the building wizard shows its placeholders and headers whole', async ({ page }) => {
      // This test page is opened directly, with no login through `app`.
      await page.goto('/__test__/estate-struct.html')
      const form = page.locator('.iot-estate-struct__form')
      await form.getByPlaceholder('前缀').first().fill('甲')
      // The house table is filled by this press from the prefix typed before it; the row with "甲"
      // shows that the rows are drawn before measuring starts.
      await form.getByRole('button', { name: '创建户数据' }).click()
      await expect(tableRows(page.locator('.iot-estate-struct__table')).first()).toContainText('甲')
      expect(await measureScreen(page)).toEqual([])
      // Returns the placeholders that do not fit, so a failure lists the texts and not just a
      // count.
      const cut = await form.locator('input[placeholder]').evaluateAll((inputs) =>
        (inputs as HTMLInputElement[]).flatMap((input) => {
          // A placeholder shows only in an empty box one types into (a choice box shows its choice).
          if (input.value || input.readOnly) return []
          const style = getComputedStyle(input)
          const pen = document.createElement('canvas').getContext('2d')!
          pen.font = `${style.fontSize} ${style.fontFamily}`
          // `clientWidth` includes the padding but not the border, so the padding is taken off to
          // get the room for text. A box of 80 with 11 on both sides leaves 58: a text of 58.4
          // passes, one of 58.6 exceeds 58.5 and is reported.
          const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
          return pen.measureText(input.placeholder).width > room + 0.5 ? [input.placeholder] : []
        }),
      )
      expect(cut).toEqual([])
    })

    for (const [route, title] of [
      ['/alarms/controlcivil', '民政监管报警'],
      ['/alarms/controlfire', '消防监管报警'],
    ]) {
      test(`"${title}" draws its columns side by side with no empty "操作" over them`, async ({ page, app }) => {
        await app.open(route)
        const table = tableContent(page.locator('.iot-appestate-alarms')).first()
        // The headers and a row must be drawn before the absence of "操作" is checked, because a
        // count of 0 also holds on a page that is still empty.
        await expect(table.locator('thead th', { hasText: '备注' })).toBeVisible()
        await expect(tableRows(table).first()).toBeVisible()
        // The seeded alarms carry no report: there is nothing to do on any row.
        await expect(table.locator('thead th', { hasText: '操作' })).toHaveCount(0)
        const heads = await boxes(table.locator('thead th'))
        // Compares neighbours, starting from the second header: if one ends at 200, the next may
        // start at 199 but not at 198.
        for (let i = 1; i < heads.length; i++) expect(heads[i].left).toBeGreaterThanOrEqual(heads[i - 1].right - 1)
        // The last column, "备注", ends inside the window, not in a scrolled part of the table.
        const width = await pageWidth(page)
        expect(heads.at(-1)!.right).toBeLessThanOrEqual(width.window)
        expect(width.page).toBeLessThanOrEqual(width.window)
      })
    }
  })
}

const phones = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
]

for (const viewport of phones) {
  test.describe(`on a ${viewport.width} px phone`, () => {
    test.use({ ...PHONE, viewport })

    // The badge may touch the bar's top and right edges but not cross them; the page width is
    // checked too, since a badge pushed outwards could widen the page.
    test('a title-bar badge is drawn whole inside the bar', async ({ page, app }) => {
      await app.open('/my/bills')
      const bar = titleBar(page.locator('.apppay-bills'))
      const badge = badgeOf(bar)
      await expect(badge).toBeVisible()
      const [box] = await boxes(bar)
      const [mark] = await boxes(badge)
      expect(mark.top).toBeGreaterThanOrEqual(box.top)
      expect(mark.right).toBeLessThanOrEqual(box.right)
      const width = await pageWidth(page)
      expect(width.page).toBeLessThanOrEqual(width.window)
    })

    test('the energy meters of "能源管理" keep the padding of the page', async ({ page, app }) => {
      await app.open('/my/energies')
      const view = page.locator('.iot-my-estate')
      // The meter's number is awaited because the cards are read once below.
      await expect(view).toContainText('EM8701')
      const [edge] = await boxes(view)
      const cards = await view.locator('.device-item').evaluateAll((items) =>
        items.map((item) => {
          const { left, right } = item.getBoundingClientRect()
          const pad = parseFloat(getComputedStyle(item).paddingLeft)
          return { left, right, pad }
        }),
      )
      // With no cards the loop would compare nothing and the test would pass.
      expect(cards.length).toBeGreaterThan(0)
      for (const card of cards) {
        // The left side is judged on the card's content, the right side on its outer edge. For a
        // view starting at 0, a card at 0 with 16 px of padding passes, with 8 px it fails; if the
        // view ends at 375, the card must end by 363.
        expect(card.left + card.pad).toBeGreaterThanOrEqual(edge.left + 12)
        expect(card.right).toBeLessThanOrEqual(edge.right - 12)
      }
    })

    test('"民政监管报警" lists its alarms within the screen', async ({ page, app }) => {
      await app.open('/alarms/controlcivil')
      await expect(listItems(page.locator('.iot-appestate-alarms')).first()).toBeVisible()
      const width = await pageWidth(page)
      expect(width.page).toBeLessThanOrEqual(width.window)
    })
  })
}

/** The survey item of the responsible parties, whose name and phone fields sit beside their labels. */
async function openSurveySubjects(page: Page, app: App, mobile: boolean) {
  // Gives back the labels as a locator, which is resolved anew at each use, so callers read the
  // labels as they then stand. The path differs by layout: another registration is opened, and on
  // a phone the catalogue has to be called up by a button before its row can be pressed.
  await app.open('/app/fire/surveys')
  await openFromList(page, mobile ? '在查乙' : '在查甲', mobile)
  const form = page.locator('.iot-appsurvey-form')
  // The status text shows that the registration's form is filled before its survey item is
  // pressed.
  await expect(form).toContainText('调查状态')
  if (mobile) await form.getByText('调查项', { exact: true }).first().click()
  else await form.getByRole('button', { name: '调查项' }).click()
  const editor = page.locator('.iot-appsurvey-items')
  if (mobile) {
    await editor.getByRole('button', { name: '目录' }).click()
    await page.locator('.iot-appsurvey-catalog-row', { hasText: '责任主体' }).click()
  } else await tableRows(editor.locator('.iot-appsurvey-catalog')).filter({ hasText: '责任主体' }).click()
  const labels = page.locator('.iot-appsurvey-subject label')
  // Callers read the labels without waiting, so the phone label has to be visible before they get
  // them.
  await expect(labels.filter({ hasText: '联系电话' }).first()).toBeVisible()
  return labels
}

/**
 * `name` repeats on purpose: tests compare it with "phone" to choose the mobile path, while the
 * viewport width tells the groups apart.
 */
const LAYOUT_SIZES = [
  { name: 'desktop', use: { ...DESKTOP, viewport: desktops[0] } },
  { name: 'desktop', use: { ...DESKTOP, viewport: desktops[1] } },
  { name: 'phone', use: { ...PHONE, viewport: phones[0] } },
  { name: 'phone', use: { ...PHONE, viewport: phones[1] } },
]

for (const layout of LAYOUT_SIZES) {
  test.describe(`on a ${layout.use.viewport.width} px ${layout.name}`, () => {
    test.use(layout.use)

    test('the labels and values of a registration keep the padding of their panel', async ({ page, app }) => {
      await openChargeDetail(page, '示例花园', layout.name === 'phone', 'fee', app)
      const panel = page.locator('.iot-appcharge-form')
      // Without this wait the loop over the titles could run over an empty list.
      await expect(fieldTitles(panel).first()).toBeVisible()
      const [edge] = await boxes(panel)
      // Titles are held to the left edge and values to the right one, with 12 px of padding on
      // either side: in a panel from 0 to 375 a title starts at 12 or later and a value ends at
      // 363 or earlier.
      for (const box of await boxes(fieldTitles(panel))) {
        expect(box.left).toBeGreaterThanOrEqual(edge.left + 12)
      }
      for (const box of await boxes(fieldValues(panel))) {
        expect(box.right).toBeLessThanOrEqual(edge.right - 12)
      }
    })

    test('the amount of an online payment stays below the divider of its card', async ({ page, app }) => {
      const mobile = layout.name === 'phone'
      await app.open('/app/fee/bills', 'fee')
      const bills = page.locator('.apppay-bills')
      // On a phone the whole item is pressed, on a desktop the button in the row.
      if (mobile) await listItems(bills).filter({ hasText: '物业费' }).first().click()
      else await tableRows(bills).filter({ hasText: '物业费' }).first().getByRole('button').click()
      await page.locator('.apppay-bill-form').getByRole('button', { name: '在线支付' }).click()
      const trade = page.locator('.apppay-trade')
      const amount = trade.locator('.prepay-amount')
      // The exact amount is awaited first, so the figures measured below are the final ones.
      await expect(amount).toHaveText('￥350')
      const [card] = await boxes(trade.locator('form').first())
      const figures = await amount.evaluate((element) => {
        // A range over the contents gives the rectangle of the text itself; the element's own box
        // can be wider than its figures.
        const range = document.createRange()
        range.selectNodeContents(element)
        const { left, right, top, bottom } = range.getBoundingClientRect()
        return { left, right, top, bottom }
      })
      expect(figures.top).toBeGreaterThanOrEqual(card.top)
      expect(figures.left).toBeGreaterThanOrEqual(card.left)
      expect(figures.right).toBeLessThanOrEqual(card.right)
    })

    test('the district path of a door installation stays inside its card', async ({ page, app }) => {
      await pendingCamera(page)
      await app.open('/app/accesses', 'accessdev')
      const list = appestateManage(page)
      // The list is drawn in full before it is pressed, so no press lands on a card being drawn again.
      await expect(list).toContainText('示例场所')
      await openInstall(list, layout.name === 'phone')
      const card = page.locator('.iot-appaccess-prepare')
      const path = breadcrumbItems(card.locator('.iot-district-wrap'))
      await expect(path.first()).toBeVisible()
      // The card and the parts of the path are compared sideways only, so a path that wraps to a
      // second line is accepted while one running out of the card is not.
      const [edge] = await boxes(card)
      for (const box of await boxes(path)) {
        expect(box.left).toBeGreaterThanOrEqual(edge.left)
        expect(box.right).toBeLessThanOrEqual(edge.right)
      }
    })

    test('the fields of a survey item end inside its panel, and its required labels share one mark', async ({
      page,
      app,
    }) => {
      const labels = await openSurveySubjects(page, app, layout.name === 'phone')
      const panel = page.locator('.iot-appsurvey-item').first()
      const [edge] = await boxes(panel)
      // The inputs keep the same 12 px from the panel's right edge as the values of a registration
      // do.
      for (const box of await boxes(inputBox(panel))) expect(box.right).toBeLessThanOrEqual(edge.right - 12)
      // The kit marks a required label itself; no label writes its own asterisk.
      expect((await labels.allInnerTexts()).filter((text) => /^\s*[*＊]/.test(text))).toEqual([])
    })

    test('the name and phone labels of a survey stay on one line', async ({ page, app }) => {
      const labels = await openSurveySubjects(page, app, layout.name === 'phone')
      const lines = await labels.evaluateAll((elements) =>
        elements.map((element) => {
          // One box per line the text takes.
          const range = document.createRange()
          // A line may hold several rectangles, so distinct rounded tops are counted, not
          // rectangles: 100.2 and 100.4 make one line, 100 and 122 make two.
          range.selectNodeContents(element)
          const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)))
          return { text: element.textContent, lines: tops.size }
        }),
      )
      // The text is kept beside the count so that a failure names the label. A label with no drawn
      // text has 0 lines and fails as well.
      expect(lines.filter((label) => label.lines !== 1)).toEqual([])
    })
  })
}
