import { expect, type Page, type Request } from '@playwright/test'

// What the charge walks share: the login of a seeded user and the filters of the charge list's reads.

/** Logs a seeded user in at a route of the application. */
export async function loginAs(page: Page, hash: string, username: string, password = 'demo123') {
  await page.goto(`/index.html#${hash}`)
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#${hash.replace(/[/]/g, '\\/')}$`))
}

/** The query of a request, with its filters parsed. */
export function queryOf(request: Request) {
  const params = new URL(request.url()).searchParams
  const filter = params.get('filter')
  return {
    params: Object.fromEntries(params),
    filters: (filter ? JSON.parse(filter) : []) as Array<{ property: string; operator: string; value: unknown }>,
  }
}

export const isListRead = (r: Request) => /\/appEstates\?/.test(r.url()) && r.method() === 'GET'

/** The charge test page showing the registrations of a record, logged in as the given user. */
export async function openRelated(page: Page, query: string, username: string) {
  await page.goto(`/__test__/appcharge.html?${query}`)
  await expect(page.locator('html')).toHaveAttribute('data-launched', 'true')
  await page.fill('input[name=username]', username)
  await page.fill('input[name=password]', 'demo123')
  await page.click('form.login button')
}

/** The charge detail of the registration of that name, opened from the charge list. */
export async function openChargeDetail(page: Page, name: string, mobile: boolean, user = 'fee') {
  await loginAs(page, '/app/fee/charges', user)
  const list = page.locator('.iot-appestate-manage')
  if (mobile) {
    await page.getByRole('button', { name: '搜索' }).click()
    await page.getByRole('searchbox').fill(name)
    await page.getByRole('button', { name: '搜索' }).last().click()
    await list.locator('.t-cell', { hasText: name }).first().click()
  } else {
    await list.getByRole('searchbox').fill(name)
    await list.getByRole('button', { name: '搜索' }).click()
    await list.locator('tbody tr', { hasText: name }).getByRole('button', { name: '详细' }).click()
  }
  const detail = page.locator('.iot-appcharge-detail')
  await expect(detail).toBeVisible()
  return detail
}
