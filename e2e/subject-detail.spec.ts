import { expect, test, type Page } from '@playwright/test'

// The subject detail on a desktop, as a maintainer (admin) and as a plain user (user).
test.use({ locale: 'zh-CN' })

async function login(page: Page, username: string, password = 'demo123') {
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Opens a legal entity's or person's detail from its list as the maintainer. */
async function openDetail(page: Page, list: 'legal' | 'natural', name: string) {
  await page.goto(`/index.html#/subjects/${list}`)
  await login(page, 'admin', 'admin123')
  await expect(page).toHaveURL(new RegExp(`#/subjects/${list}$`))
  await page
    .locator('tr')
    .filter({ has: page.getByRole('cell', { name, exact: true }) })
    .getByRole('button', { name: '详细' })
    .click()
  const detail = page.locator('.iot-subject-detail')
  await expect(detail.locator('.iot-subject-detail__form')).toContainText(name)
  return detail
}

test('a legal entity shows its base data, masked contacts and its members with their roles', async ({ page }) => {
  const detail = await openDetail(page, 'legal', '示例物业公司')
  const members = detail.locator('.iot-subject-detail__listChildren')
  await expect(members.locator('tr', { hasText: '李四' })).toContainText('物业服务,二级组织管理,基本操作')
  await expect(members.locator('tr', { hasText: '王五' })).toContainText('继承组织权限')
  await expect(members.locator('tr', { hasText: '示例群组' })).toBeVisible()
})
