import { expect, test, type Page } from '@playwright/test'

// The production list of the seeded producer on a desktop and on a phone: plan a batch, complete one
// record and a selection, a refused build, the export, deletion, and a user without the role.
test.use({ locale: 'zh-CN' })

const PHONE = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
}

async function open(page: Page, user: string) {
  await page.goto('/index.html#/app/produces')
  await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill(user)
  await page.getByPlaceholder('请输入密码').fill('demo123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/app\/produces$/)
  return page.locator('.appproduce-list')
}

const dialog = (page: Page) => page.locator('.t-dialog').filter({ visible: true }).last()

test.describe('on a desktop', () => {
  test('the producer plans a batch, completes one record and a selection, and deletes one', async ({ page }) => {
    const list = await open(page, 'producer')
    const rows = list.locator('tbody tr')
    await expect(list.locator('tbody')).toContainText('B20240110')

    await list.getByRole('button', { name: '新建' }).click()
    const form = page.locator('.appproduce-batch')
    // A batch needs at least one device, and the model list waits for a type.
    await form.getByRole('button', { name: '确定' }).click()
    await expect(form).toContainText('数量必须大于1的整数')
    // The model list opens empty; Escape closes only that list once it is open, never the form.
    const dropdown = page.locator('.t-select__dropdown').filter({ visible: true })
    await form.locator('.t-select').nth(1).click()
    await expect(dropdown).toBeVisible()
    await expect(dropdown.locator('.t-select-option', { hasText: 'MJ-' })).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expect(dropdown).toHaveCount(0)
    await expect(form).toBeVisible()
    await form.locator('.t-select').first().click()
    await page.locator('.t-select-option', { hasText: '门禁控制器' }).click()
    await form.locator('.t-select').nth(1).click()
    await page.locator('.t-select-option', { hasText: 'MJ-400' }).click()
    await form.locator('input').nth(2).fill('3')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(form).toHaveCount(0)

    // Other tests plan batches too; this one is of the model chosen here.
    const batch = (await rows.filter({ hasText: 'MJ-400' }).first().locator('td').nth(1).textContent())!.trim()
    expect(batch).toMatch(/^B\d+$/)
    await list.getByPlaceholder(/批次号/).fill(batch)
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(3)
    await expect(rows.filter({ hasText: '计划生产' })).toHaveCount(3)

    await rows.nth(0).getByRole('button', { name: '完成' }).click()
    await expect(rows.filter({ hasText: '生产完成' })).toHaveCount(1)

    await rows.nth(1).locator('.t-checkbox').click()
    await rows.nth(2).locator('.t-checkbox').click()
    await list.getByRole('button', { name: '批量完成' }).click()
    await expect(rows.filter({ hasText: '生产完成' })).toHaveCount(3)

    await rows.nth(0).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('删除后系统将无法恢复,还要删除吗?')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(rows).toHaveCount(2)
  })

  test('a locked batch refuses the build; the export link carries the search and every row', async ({ page }) => {
    const list = await open(page, 'producer')
    const rows = list.locator('tbody tr')
    await list.getByPlaceholder(/批次号/).fill('B20231201')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(1)
    await rows.first().getByRole('button', { name: '完成' }).click()
    await expect(dialog(page)).toContainText('批次已锁定')
    await dialog(page).getByRole('button').last().click()
    await expect(rows.first()).toContainText('计划生产')

    const download = page.waitForEvent('download')
    await list.getByRole('button', { name: '导出' }).click()
    const file = await download
    const url = new URL(file.url())
    expect(url.pathname).toMatch(/\/appproduce\/produces\/reports$/)
    expect(url.searchParams.get('limit')).toBe('0')
    expect(url.searchParams.has('page')).toBe(false)
    expect(url.searchParams.get('filter')).toContain('B20231201')
    const text = await (await file.createReadStream()).toArray()
    expect(Buffer.concat(text).toString('utf8')).toContain('MJ0000L1')
  })

  test('a user without the role sees the list and the search, without any action', async ({ page }) => {
    const list = await open(page, 'payer')
    await expect(list.locator('tbody')).toContainText('B20240110')
    await expect(list.getByRole('button', { name: '搜索' })).toBeVisible()
    for (const name of ['新建', '批量完成', '导出', '完成', '删除'])
      await expect(list.getByRole('button', { name })).toHaveCount(0)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('the producer plans a batch in a card and completes a record from its row', async ({ page }) => {
    const list = await open(page, 'producer')
    const items = list.locator('.qv-list-item')
    await expect(items.first()).toContainText('批次号：')
    await expect(list.locator('.qv-list-item', { hasText: 'MJ0000A2' })).toContainText('备注：')
    await list.locator('.qv-titlebar').getByRole('button', { name: '操作' }).click()
    await page.getByText('新建', { exact: true }).last().click()
    const form = page.locator('.appproduce-batch')
    await expect(form.locator('.qv-titlebar')).toContainText('批量生产')
    const choose = async (index: number, label: string) => {
      await form.locator('.qv-form-item, .t-form__item').nth(index).locator('input').first().tap()
      const popup = page.locator('.t-popup--bottom:visible').last()
      await popup.locator('.t-radio__title').getByText(label, { exact: true }).tap()
      await popup.locator('[data-action="ok"]').first().tap()
    }
    await choose(0, '门禁控制器')
    await choose(1, 'MJ-200(单门)')
    await form.locator('.qv-form-item, .t-form__item').nth(2).locator('input').fill('1')
    await form.getByRole('button', { name: '确定' }).tap()
    await expect(form).toHaveCount(0)
    // Other tests plan batches too; this one's record is the newest of the model chosen here.
    const mine = items.filter({ hasText: /^SN/ }).filter({ hasText: '型号：MJ-200' }).first()
    await expect(mine).toContainText('计划生产')
    const serial = (await mine.textContent())!.match(/SN\d+/)![0]
    const newest = items.filter({ hasText: serial })
    await newest.getByRole('button').tap()
    await page.getByText('完成', { exact: true }).last().tap()
    await expect(newest).toContainText('生产完成')
  })

  test('a user without the role sees the items without any action', async ({ page }) => {
    const list = await open(page, 'payer')
    await expect(list.locator('.qv-list-item').first()).toContainText('批次号：')
    await expect(list.getByRole('button', { name: /新建|完成|删除|操作/ })).toHaveCount(0)
  })
})
