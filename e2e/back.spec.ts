import type { Page } from '@playwright/test'
import {
  LAYOUTS,
  PHONE,
  chooseAction,
  expect,
  overlays,
  popup,
  sheetItems,
  test,
  type App,
  titleBar,
  barTitle,
} from './fixture'
import { manage, row } from './estate-support'

// Back closes what the page opened over itself, one layer a press; the page is left only once nothing
// is open, and what is left shows as it was.

const TEXTS = {
  'zh-CN': {
    detail: '详细',
    logs: '日志信息',
    log: '操作日志',
    subjects: '主体管理',
    legals: '法人管理',
    close: '关闭',
  },
  'en-US': {
    detail: 'Detail',
    logs: 'Logs',
    log: 'Operation log',
    subjects: 'Subject',
    legals: 'Legal',
    close: 'Close',
  },
} as const
type Texts = (typeof TEXTS)[keyof typeof TEXTS]

const ESTATE = '示例花园'
const home = (page: Page) => page.locator('.iot-card-home')
const detail = (page: Page) => page.locator('.iot-estate-detail')
const logCard = (page: Page) => page.locator('.qv-cardview').getByText(ESTATE).locator('visible=true')

/** Opens `first` logged in, then goes on to `then`, so that Back leads from the one to the other. */
async function walk(page: Page, app: App, first: string, then: string) {
  await app.open(first)
  await page.evaluate((hash) => (location.hash = hash), then)
  await page.waitForURL(new RegExp(`#${then}$`))
}

async function openDetail(page: Page, texts: Texts, mobile: boolean) {
  await expect(manage(page)).toContainText(ESTATE)
  if (mobile) await manage(page).getByText(ESTATE, { exact: true }).first().click()
  else await row(manage(page), ESTATE).first().getByRole('button', { name: texts.detail }).click()
  await expect(detail(page)).toContainText('科技园路1号')
}

/** The estate's operation log, a card over the detail: from the form's menu, or the grid's sheet on a phone. */
async function openLog(page: Page, texts: Texts, mobile: boolean) {
  if (mobile) {
    await detail(page).locator('.iot-estate-detail__grid').getByText(texts.logs, { exact: true }).click()
    await sheetItems(page).getByText(texts.log, { exact: true }).click()
  } else {
    await detail(page).locator('.iot-estate-detail__form').getByRole('button', { name: texts.logs }).click()
    await chooseAction(page, texts.log)
  }
  await expect(detail(page)).toBeHidden()
}

for (const layout of LAYOUTS) {
  for (const [locale, texts] of Object.entries(TEXTS)) {
    test.describe(`on the ${layout.name} in ${locale}`, () => {
      test.use({ ...layout.use, locale })

      test('Back closes the log card, then the detail, and only then leaves the list', async ({ page, app }) => {
        await walk(page, app, '/home', '/estates')
        await openDetail(page, texts, layout.mobile)
        await openLog(page, texts, layout.mobile)
        await expect(logCard(page).first()).toBeAttached()

        await page.goBack()
        await expect(detail(page)).toContainText('科技园路1号')
        await expect(page).toHaveURL(/#\/estates$/)

        await page.goBack()
        await expect(detail(page)).toHaveCount(0)
        await expect(manage(page)).toContainText(ESTATE)
        await expect(page).toHaveURL(/#\/estates$/)

        // Nothing open: the next Back leaves the list.
        await page.goBack()
        await page.waitForURL(/#\/home$/)
        await expect(home(page)).toBeVisible()
      })

      test('a card closed by its own close control takes its Back entry with it', async ({ page, app }) => {
        await walk(page, app, '/home', '/estates')
        await openDetail(page, texts, layout.mobile)
        // The card gives its entry back as it closes: the history moves once.
        const given = page.evaluate(
          () => new Promise<void>((done) => addEventListener('popstate', () => done(), { once: true })),
        )
        await closeCard(page, texts, layout.mobile)
        await expect(detail(page)).toHaveCount(0)
        await given
        await page.goBack()
        await page.waitForURL(/#\/home$/)
        await expect(home(page)).toBeVisible()
      })
    })
  }
}

/** The top card's own way back: the title bar's close on the desktop, its back arrow on a phone. */
async function closeCard(page: Page, texts: Texts, mobile: boolean) {
  if (mobile) await titleBar(detail(page)).first().getByRole('button').first().click()
  else
    await page.locator('.qv-cardview').first().getByRole('button', { name: texts.close, exact: true }).first().click()
}

test.describe('on a phone', () => {
  for (const [locale, texts] of Object.entries(TEXTS)) {
    test.describe(locale, () => {
      test.use({ ...PHONE, locale })

      test('a home-grid action sheet closes on Back and the home page stays', async ({ page, app }) => {
        await walk(page, app, '/estates', '/home')
        await home(page).getByText(texts.subjects, { exact: true }).click()
        await expect(sheetItems(page).getByText(texts.legals, { exact: true })).toBeVisible()
        await page.goBack()
        await expect(overlays(page)).toHaveCount(0)
        await expect(page).toHaveURL(/#\/home$/)
        await expect(home(page)).toBeVisible()
        await page.goBack()
        await page.waitForURL(/#\/estates$/)
      })

      test('the estate picker over a detail closes on Back, and the detail stays', async ({ page, app }) => {
        await walk(page, app, '/home', '/estates')
        await openDetail(page, texts, true)
        await barTitle(detail(page)).click()
        await expect(popup(page)).toBeVisible()
        await page.goBack()
        await expect(overlays(page)).toHaveCount(0)
        await expect(detail(page)).toContainText('科技园路1号')
        await expect(page).toHaveURL(/#\/estates$/)
      })
    })
  }
})
