import { expect, type Page } from '@playwright/test'
import { phone } from './composite2-support'

// What the walks of the shared entity views have in common: the login, the two layouts, the time zone.

export const DESKTOP = { locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 1280, height: 800 } } as const
export const PHONE = { ...phone, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' } as const
export const LAYOUTS = [
  { name: 'desktop', use: DESKTOP },
  { name: 'phone', use: PHONE },
] as const

/** The entity test page showing one view. */
export const entityPage = (query: string) => `/__test__/entity.html?${query}`

/** Logs in as the demo administrator from the given page of the application. */
export async function loginAt(page: Page, hash: string, username = 'admin', password = 'admin123') {
  await page.goto(`/index.html#${hash}`)
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#${hash.replace(/[/]/g, '\\/')}$`))
}

/** The filters of the next operation-log read. */
export async function nextLogFilters(page: Page, act: () => Promise<unknown>) {
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('/log/operates') && r.method() === 'GET'),
    act(),
  ])
  const filter = new URL(request.url()).searchParams.get('filter')
  return (filter ? JSON.parse(filter) : []) as Array<{ property: string; operator: string; value: unknown }>
}
