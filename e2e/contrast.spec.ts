import { expect, test, type Locator, type Page } from '@playwright/test'
import { phone } from './composite2-support'

// Text on the login card, the breadcrumb and the list title bars is readable (WCAG AA, 4.5:1) in every
// edition's light and dark style, on the desktop and on a phone.
test.use({ locale: 'zh-CN' })

const EDITIONS = ['qv', 'dy', 'jfo', 'wmb', 'xrp', 'yk'] as const
const AA = 4.5

/** The contrast of an element's text against the first painted background behind it. */
const contrastOf = (target: Locator) =>
  target.evaluate((el) => {
    const parse = (css: string) => {
      const parts = (/rgba?\(([^)]+)\)/.exec(css)?.[1] ?? '0 0 0 0').split(/[\s,/]+/).filter(Boolean)
      const [r, g, b, a = 1] = parts.map(Number)
      return [r, g, b, a]
    }
    let node: Element | null = el
    let bg = [255, 255, 255, 1]
    while (node) {
      const color = parse(getComputedStyle(node).backgroundColor)
      if (color[3] > 0) {
        bg = color
        break
      }
      node = node.parentElement
    }
    const [r, g, b, a] = parse(getComputedStyle(el).color)
    const fg = [r, g, b].map((c, i) => c * a + bg[i] * (1 - a))
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((c) => {
        const s = c / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
    }
    const [hi, lo] = [luminance(fg), luminance(bg.slice(0, 3))].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  })

async function login(page: Page) {
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill('admin')
  await page.getByPlaceholder('请输入密码').fill('admin123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Checks the texts in the light and in the dark style. */
async function inBothStyles(page: Page, texts: Record<string, Locator>) {
  for (const mode of ['light', 'dark']) {
    await page.evaluate((m) => document.documentElement.setAttribute('theme-mode', m), mode)
    for (const [name, text] of Object.entries(texts)) {
      for (const one of await text.all())
        expect(await contrastOf(one), `${name} in the ${mode} style`).toBeGreaterThanOrEqual(AA)
    }
  }
  await page.evaluate(() => document.documentElement.setAttribute('theme-mode', 'light'))
}

for (const oem of EDITIONS) {
  test(`edition ${oem} on the desktop: the login card's legacy switch and the list's breadcrumb`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto(`/index.html?oem=${oem}#/subjects/legal`)
    const legacy = page.getByRole('button', { name: '切换到旧版' })
    await expect(legacy).toBeVisible()
    await inBothStyles(page, { 'the legacy switch': legacy })
    await login(page)
    const crumbs = page.locator('.iot-card-subject > .qv-titlebar .t-breadcrumb__inner')
    await expect(crumbs.first()).toBeVisible()
    await inBothStyles(page, { 'the breadcrumb': crumbs })
  })

  test.describe(`edition ${oem} on a phone`, () => {
    test.use(phone)
    test('the login card and the list title bars', async ({ page }) => {
      await page.goto(`/index.html?oem=${oem}#/subjects/legal`)
      const loginTitle = page.locator('.iot-login__panel .qv-titlebar__title')
      await expect(loginTitle).toHaveText('账号登录')
      await inBothStyles(page, { 'the login title bar': loginTitle })
      await login(page)
      const title = page.locator('.iot-subject-manage > .qv-titlebar .qv-titlebar__title')
      await expect(title).toContainText('法人管理')
      await inBothStyles(page, { 'the list title bar': title })
    })
  })
}
