import type { Locator, Page } from '@playwright/test'
import { DESKTOP, LAYOUTS, PHONE, dialog, expect, overlays, test } from './fixture'
import { manage, row } from './estate-support'

// What opens over a page takes the focus, keeps Tab inside while it is modal, closes on Escape, and gives
// the focus back to what opened it.

const TEXTS = {
  'zh-CN': { remove: '删除', cancel: '取消', detail: '详细', close: '关闭', my: '我的', about: '关于系统' },
  'en-US': { remove: 'Delete', cancel: 'Cancel', detail: 'Detail', close: 'Close', my: 'Me', about: 'About' },
} as const

const ESTATE = '示例花园'
const detail = (page: Page) => page.locator('.iot-estate-detail')
const home = (page: Page) => page.locator('.iot-card-home')
const focusedIn = (scope: Locator) => scope.locator(':focus')
/** Whether the focus is on the element, inside it, or on the card around it. */
const holdsFocus = (scope: Locator) =>
  scope.evaluate((element) => {
    const active = document.activeElement
    return !!active && active !== document.body && (element.contains(active) || active.contains(element))
  })

/** Opens a dialog with Enter on its opener: the dialog holds the focus. */
async function openDialog(page: Page, opener: Locator): Promise<Locator> {
  await opener.focus()
  await page.keyboard.press('Enter')
  const box = dialog(page)
  await expect(box).toBeVisible()
  await expect(focusedIn(box)).toHaveCount(1)
  return box
}

/** Escape closes the dialog and the focus is back on its opener. */
async function escapeTo(page: Page, opener: Locator) {
  await page.keyboard.press('Escape')
  await expect(overlays(page)).toHaveCount(0)
  await expect(opener).toBeFocused()
}

/** Presses Tab until the focus is on `target`, at most `most` times; answers how many presses it took. */
async function tabTo(page: Page, target: Locator, most: number): Promise<number> {
  for (let press = 1; press <= most; press++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((element) => element === document.activeElement)) return press
  }
  return Infinity
}

for (const [locale, texts] of Object.entries(TEXTS)) {
  test.describe(`on the desktop in ${locale}`, () => {
    test.use({ ...DESKTOP, locale })

    test('the delete dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
      page,
      app,
    }) => {
      await app.open('/estates')
      const remove = row(manage(page), ESTATE).first().getByRole('button', { name: texts.remove, exact: true })
      const box = await openDialog(page, remove)
      expect(await tabTo(page, box.getByRole('button', { name: texts.cancel }), 3)).toBeLessThanOrEqual(3)
      for (let press = 0; press < 6; press++) {
        await page.keyboard.press('Tab')
        await expect(focusedIn(box)).toHaveCount(1)
      }
      await page.keyboard.press('Shift+Tab')
      await expect(focusedIn(box)).toHaveCount(1)
      await escapeTo(page, remove)
    })
  })
}

for (const layout of LAYOUTS) {
  for (const [locale, texts] of Object.entries(TEXTS)) {
    test.describe(`on the ${layout.name} in ${locale}`, () => {
      test.use({ ...layout.use, locale })

      test('a detail card takes the focus and, closed, gives it back to what opened it', async ({ page, app }) => {
        await app.open('/estates')
        await expect(manage(page)).toContainText(ESTATE)
        const opener = layout.mobile
          ? manage(page).getByText(ESTATE, { exact: true }).first()
          : row(manage(page), ESTATE).first().getByRole('button', { name: texts.detail, exact: true })
        if (layout.mobile) await opener.click()
        else {
          await opener.focus()
          await page.keyboard.press('Enter')
        }
        await expect(detail(page)).toContainText('科技园路1号')
        await expect.poll(() => holdsFocus(detail(page))).toBe(true)
        await page.goBack()
        await expect(detail(page)).toHaveCount(0)
        if (!layout.mobile) await expect(opener).toBeFocused()
        else await expect(page.locator(':focus')).toHaveCount(1)
      })
    })
  }
}

for (const [locale, texts] of Object.entries(TEXTS)) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ ...PHONE, locale })

    test('the "about" dialog takes the focus and closes on Escape, giving it back', async ({ page, app }) => {
      await app.open('/home')
      await home(page).getByText(texts.my, { exact: true }).click()
      const about = home(page).getByRole('button', { name: texts.about })
      const box = await openDialog(page, about)
      await page.keyboard.press('Tab')
      await expect(focusedIn(box)).toHaveCount(1)
      await escapeTo(page, about)
    })
  })
}
