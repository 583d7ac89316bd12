import { DESKTOP, PHONE, dialog, expect, overlays, popup, test, type App, titleBar, barTitle } from './fixture'
import type { Page } from '@playwright/test'
import { manage, searchEstate } from './estate-support'

const home = (page: Page) => page.locator('.iot-card-home')
const detail = (page: Page) => page.locator('.iot-estate-detail')

// An overlay belongs to its page: Back closes it first and the page stays; the next Back leaves the page,
// and the page come back to takes the taps.

/** Back closes the overlay (and then each card under it) and the page at `stay` stays; the next Back leaves it for `left`. */
async function backTwice(page: Page, stay: RegExp, left: RegExp, cards = 0) {
  for (let press = 0; press <= cards; press++) {
    await page.goBack()
    await expect(overlays(page)).toHaveCount(0)
    await expect(page).toHaveURL(stay)
  }
  await expect(detail(page)).toHaveCount(0)
  await page.goBack()
  await page.waitForURL(left)
  await expect(overlays(page)).toHaveCount(0)
}

/** Opens `first` logged in, then goes on to `then`, so that Back leads from the one to the other. */
async function walk(page: Page, app: App, first: string, then: string) {
  await app.open(first)
  await page.evaluate((hash) => (location.hash = hash), then)
  await page.waitForURL(new RegExp(`#${then}$`))
}

async function openEstateDetail(page: Page, phone: boolean) {
  await expect(manage(page)).toBeVisible()
  await searchEstate(page, '示例花园', phone)
  await manage(page).getByText('示例花园', { exact: true }).click()
  await expect(detail(page)).toContainText('科技园路1号')
}

test.describe('on a phone', () => {
  test.use(PHONE)

  const fromEstates: Array<[string, (page: Page) => Promise<void>, number]> = [
    [
      'the action sheet of the estate list',
      async (page) => {
        await expect(manage(page)).toBeVisible()
        await titleBar(manage(page)).getByRole('button').last().click()
        await expect(page.getByText('新建园区', { exact: true }).last()).toBeVisible()
      },
      0,
    ],
    [
      'the "选择物业" picker of an estate',
      async (page) => {
        await openEstateDetail(page, true)
        await barTitle(detail(page)).click()
        await expect(popup(page)).toContainText('选择物业')
      },
      1,
    ],
  ]

  for (const [name, open, cards] of fromEstates) {
    test(`${name} closes on Back, then the cards under it, then Back leaves and the home page takes the next tap`, async ({
      page,
      app,
    }) => {
      await walk(page, app, '/home', '/estates')
      await open(page)
      await backTwice(page, /#\/estates$/, /#\/home$/, cards)
      await home(page).getByText('我的', { exact: true }).click()
      await expect(home(page).getByRole('button', { name: '关于系统' })).toBeVisible()
    })
  }

  test('the "关于系统" dialog closes on Back, the next Back leaves, and the estate list takes the next tap', async ({
    page,
    app,
  }) => {
    await walk(page, app, '/estates', '/home')
    await home(page).getByText('我的', { exact: true }).click()
    await home(page).getByRole('button', { name: '关于系统' }).click()
    await expect(dialog(page)).toBeVisible()
    await backTwice(page, /#\/home$/, /#\/estates$/)
    await openEstateDetail(page, true)
  })
})

test.describe('on the desktop', () => {
  test.use(DESKTOP)

  test('a confirm dialog of the estate list closes on Back, the next Back leaves, and the home page takes the next click', async ({
    page,
    app,
  }) => {
    await walk(page, app, '/home', '/estates')
    await expect(manage(page)).toBeVisible()
    await manage(page).getByRole('button', { name: '删除' }).first().click()
    await expect(dialog(page)).toBeVisible()
    await backTwice(page, /#\/estates$/, /#\/home$/)
    await page.locator('.iot-page-main__menu').getByText('物业管理', { exact: true }).click()
    await expect(manage(page)).toBeVisible()
  })
})
