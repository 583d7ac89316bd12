/*
 * Walks the account pages in a browser: registration, password reset, and binding a login to a
 * mobile number, both on a desktop and inside WeChat. Small helpers find an input by its label,
 * ask for the SMS code and run a whole registration, which the reset test reuses to get an account
 * of its own. In each walk the mobile number is filled in before the code is asked for, and the
 * code before the form moves on.
 */
import type { Page } from '@playwright/test'
import { DESKTOP, PHONE, expect, formItems, test } from './fixture'

// Registration, password reset and account binding with the sample back end's fixed SMS code.
test.use(DESKTOP)

const SMS_CODE = process.env.QV_SMS_CODE || '123456'

/** A mobile number and identity number no other test uses. */
function person() {
  // Keeps the last eight digits of the time joined with a random number: 1700000012345 and 678
  // give 12345678, so the mobile is 13912345678 (11 digits) and the identity number ends in 5678
  // (18 characters).
  const n = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-8)
  return { mobile: `139${n}`, idNo: `44030519900101${n.slice(-4)}` }
}

/**
 * The label matches as a substring, and last() takes the final input in document order among all
 * matching items, so a label must not recur in a later item.
 */
const field = (page: Page, label: string) => formItems(page).filter({ hasText: label }).locator('input').last()

/**
 * Needs the mobile number filled in first. The countdown on the button, such as 59秒..., shows that
 * the form took the request, so a refused number fails here and not later at the code.
 */
async function askCode(page: Page) {
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('button', { name: /\d+秒\.\.\./ })).toBeVisible()
}

/**
 * Returns right after the last click without waiting for the outcome, so callers check the address
 * before they go on.
 */
async function register(page: Page, who: { mobile: string; idNo: string }, password: string) {
  await page.goto('/index.html#/login')
  await page.getByRole('button', { name: '新用户注册' }).click()
  await expect(page).toHaveURL(/#\/register$/)
  await field(page, '姓名').fill('测试用户')
  await field(page, '证件编号').fill(who.idNo)
  await page.getByRole('button', { name: '下一步' }).click()
  await field(page, '手机号码').fill(who.mobile)
  await askCode(page)
  await field(page, '验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '下一步' }).click()
  await page.locator('input[type=password]').nth(0).fill(password)
  await page.locator('input[type=password]').nth(1).fill(password)
  await page.getByRole('button', { name: '完成' }).click()
}

test('a new user registers with the SMS code and lands logged in on the home page', async ({ page }) => {
  const who = person()
  await register(page, who, 'pw-new-1')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('.iot-scene')).toContainText('测试用户')
})

test('registering a person twice is refused on the identity step', async ({ page }) => {
  await page.goto('/index.html#/register')
  await field(page, '姓名').fill('张三')
  await field(page, '证件编号').fill('440305198002020022')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('自然人已经存在')).toBeVisible()
  // The name field is still there, so the form has not moved on to the mobile step.
  await expect(field(page, '姓名')).toBeVisible()
})

test('a forgotten password is reset with the SMS code and the new one logs in', async ({ app, page }) => {
  const who = person()
  await register(page, who, 'pw-old-1')
  await expect(page).toHaveURL(/#\/home$/)
  await page.getByRole('button', { name: '登出' }).click()
  await expect(page).toHaveURL(/#\/login$/)
  await page.getByRole('button', { name: '忘记密码' }).click()
  await expect(page).toHaveURL(/#\/forget$/)
  await field(page, '手机号码').fill(who.mobile)
  await askCode(page)
  await field(page, '验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '下一步' }).click()
  await page.locator('input[type=password]').nth(0).fill('pw-new-2')
  await page.locator('input[type=password]').nth(1).fill('pw-new-2')
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/#\/home$/)
  // The reset has already logged the user in; only a logout and a fresh login prove the new
  // password.
  await page.getByRole('button', { name: '登出' }).click()
  await app.login(who.mobile, 'pw-new-2')
  await expect(page).toHaveURL(/#\/home$/)
})

test('a login that must be bound asks for mobile and SMS code and then becomes that account', async ({ app, page }) => {
  await page.goto('/index.html#/devices')
  await app.login('bind')
  await expect(page).toHaveURL(/#\/bind$/)
  await expect(page.getByText('短信验证')).toBeVisible()
  // Every other page leads back to the binding while it is pending.
  await page.goto('/index.html#/home')
  await expect(page).toHaveURL(/#\/bind$/)
  await page.getByPlaceholder('请输入手机号').fill('13800000003')
  await askCode(page)
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // Back to the last page asked for before the binding.
  await expect(page).toHaveURL(/#\/home$/)
  // The name comes from the account that owns the mobile number typed above.
  await expect(page.locator('.iot-scene')).toContainText('李四')
})

test('asking for a code without a mobile number sends nothing and says so', async ({ page }) => {
  await page.goto('/index.html#/forget')
  let sent = 0
  page.on('request', (r) => {
    if (r.url().includes('/session/tasks')) sent++
  })
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('无效的手机号码')).toBeVisible()
  // Read only after the message is on screen, when the form has already dealt with the click.
  expect(sent).toBe(0)
})

test.describe('inside WeChat', () => {
  test.use({
    ...PHONE,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40 NetType/WIFI Language/zh_CN miniProgram',
  })

  test('the login leaves for the authorisation with "/home" and comes back to bind a mobile', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/session/oauth2')) asked.push(new URL(r.url()).pathname + new URL(r.url()).search)
    })
    await page.goto('/index.html#/login')
    await expect(page).toHaveURL(/#\/bind$/)
    // The one-element list also proves that the authorisation is asked for once; %2Fhome is /home
    // encoded for the query.
    expect(asked).toEqual(['/api/wechat/mp/session/oauth2?redirectHash=%2Fhome'])
    await page.getByPlaceholder('请输入手机号').fill('13800000003')
    await askCode(page)
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/home$/)
  })
})
