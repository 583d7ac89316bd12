import type { Locator, Page } from '@playwright/test'
import { DESKTOP, PHONE, expect, field, recordRows, scrollTableToTop, test, listItems } from './fixture'

// The house step of the largest building the bounds allow: every creation makes 22,000 houses (100 on
// each of 220 levels), and each one is added below the earlier ones however often it is repeated.
test.use(DESKTOP)

const PREFIXES = ['甲', '乙', '丙']
// The first house is on level 1 with index 0, the last on level -20 with index 99.
const first = (prefix: string) => `${prefix}100`
const last = (prefix: string) => `${prefix}-2099`

async function open(page: Page): Promise<string[]> {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto('/__test__/estate-struct.html')
  await expect(page.locator('html[data-launched]')).toHaveCount(1)
  return errors
}

/** Flicks the list of rows to its end until the row drawn last reads the text. */
async function scrollToEnd(rows: Locator, text: string): Promise<void> {
  await expect(async () => {
    await rows.last().evaluate((row) => {
      let el: Element | null = row
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement
      const scroller = el ?? document.scrollingElement!
      scroller.scrollTop = scroller.scrollHeight
    })
    await expect(rows.last()).toContainText(text, { timeout: 500 })
  }).toPass({ timeout: 60_000 })
}

const namePrefix = (form: Locator) => field(form, '名称格式').getByPlaceholder('前缀')

test('on the desktop, the largest building gets its houses three times over, each run below the last', async ({
  page,
}) => {
  test.slow()
  const errors = await open(page)
  const form = page.locator('.iot-estate-struct__form')
  const rows = recordRows(page.locator('.iot-estate-struct__table'))
  for (const prefix of PREFIXES) {
    await namePrefix(form).fill(prefix)
    await form.getByRole('button', { name: '创建户数据' }).click()
    await scrollToEnd(rows, last(prefix))
  }
  await scrollTableToTop(rows.last())
  await expect(rows.first()).toContainText(first(PREFIXES[0]))
  expect(errors).toEqual([])
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('the largest building gets its houses three times over from the setting form', async ({ page }) => {
    test.slow()
    const errors = await open(page)
    const items = listItems(page.locator('.iot-estate-struct__list'))
    for (const prefix of PREFIXES) {
      await page.getByRole('button', { name: '创建户数据' }).click()
      const form = page.locator('.iot-estate-struct__form')
      await namePrefix(form).fill(prefix)
      await form.getByRole('button', { name: '创建', exact: true }).click()
      await scrollToEnd(items, `户名:${last(prefix)}  楼层:负20楼  单元:1单元`)
    }
    expect(errors).toEqual([])
  })
})
