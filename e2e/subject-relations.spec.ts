import { expect, test, type Locator, type Page } from '@playwright/test'
import { DESKTOP, PHONE } from './entity-support'
import { login } from './estate-support'

// A maintainer moves estate relations of a legal entity to another subject of its tree, on both layouts.

const COMPANY = 10101
const BRANCH = { eid: 10402, type: 10215000 }

async function openCompany(page: Page, mobile: boolean) {
  await page.goto('/index.html#/subjects/legal')
  await login(page)
  const manage = page.locator('.iot-subject-manage')
  if (mobile) await manage.getByText('示例物业公司', { exact: true }).click()
  else await manage.locator('tr', { hasText: '示例物业公司' }).getByRole('button', { name: '详细' }).click()
  const detail = page.locator('.iot-subject-detail').last()
  await expect(detail.locator('.iot-subject-detail__form')).toContainText('示例物业公司')
  await detail.getByText('相关物业', { exact: true }).click()
  return page.locator('.iot-subject-detail__listEstate')
}

/** The relation rows of a subject's estates, as the back end holds them now. */
const estateRelations = async (page: Page, eid: number) => {
  const filter = JSON.stringify([{ property: 'subjectId', operator: '=', value: eid }])
  const answer = await page.request.get(`/api/desktop/estates?filter=${encodeURIComponent(filter)}`)
  return ((await answer.json()).rows as Array<{ crId: number }>).map((r) => r.crId)
}

const transferPosts = (page: Page) => {
  const seen: unknown[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/subjects/tasks') && r.postDataJSON()?.type === 'TSR002')
      seen.push(r.postDataJSON())
  })
  return seen
}

/** Picks the target in the subject tree picker, which never offers persons. */
async function pickTarget(page: Page, picker: Locator) {
  await expect(picker).toContainText('选择主体')
  // The tree opens on the subject's root; its children come with a click on it.
  await picker.getByText('示例物业公司', { exact: true }).click()
  await expect(picker).toContainText('南山示例分公司')
  // The company's staff are persons: the tree leaves them out.
  for (const person of ['李四', '王五', '钱七']) await expect(picker).not.toContainText(person)
  await picker.getByText('南山示例分公司', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
}

const moved = (crId: number) => ({
  type: 'TSR002',
  data: { from: expect.objectContaining({ eid: COMPANY }), to: expect.objectContaining(BRANCH), crIds: [crId] },
})

test.describe('on the desktop', () => {
  test.use(DESKTOP)

  test('asks for a selection first, then moves the selected house to the picked subject', async ({ page }) => {
    const crId = 40408
    const estates = await openCompany(page, false)
    const house = estates.locator('tr', { hasText: '103' })
    await expect(house).toBeVisible()
    const posts = transferPosts(page)
    await estates.getByRole('button', { name: '转移物业关系' }).click()
    await expect(page.getByText('请至少选择一个对象进行操作')).toBeVisible()
    await page.getByRole('button', { name: /确定|确认/ }).click()
    await expect(page.locator('.t-dialog', { hasText: '选择主体' })).toHaveCount(0)

    await house.locator('.t-checkbox').click()
    await estates.getByRole('button', { name: '转移物业关系' }).click()
    const reloaded = page.waitForResponse((r) => r.url().includes('/estates?') && r.request().method() === 'GET')
    await pickTarget(page, page.locator('.t-dialog', { hasText: '选择主体' }))
    await reloaded
    expect(posts).toEqual([moved(crId)])
    // Reloaded without the house, and nothing stays selected.
    await expect(house).toHaveCount(0)
    await expect(estates.locator('.t-is-checked')).toHaveCount(0)
    expect(await estateRelations(page, BRANCH.eid)).toContain(crId)
    expect(await estateRelations(page, COMPANY)).not.toContain(crId)
  })
})

test.describe('on a phone', () => {
  test.use(PHONE)

  test('moves the checked house to the picked subject', async ({ page }) => {
    const crId = 40409
    const estates = await openCompany(page, true)
    const house = estates.locator('.qv-list-item', { hasText: '104' })
    await expect(house).toBeVisible()
    const posts = transferPosts(page)
    await house.locator('.qv-row-select').click()
    await estates.locator('.qv-titlebar').getByRole('button', { name: '转移物业关系' }).click()
    await pickTarget(page, page.locator('.t-popup:visible').last())
    await expect(house).toHaveCount(0)
    expect(posts).toEqual([moved(crId)])
    expect(await estateRelations(page, BRANCH.eid)).toContain(crId)
  })
})
