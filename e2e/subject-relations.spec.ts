import type { Locator, Page } from '@playwright/test'
import {
  DESKTOP,
  PHONE,
  type App,
  checkboxes,
  checkedOf,
  dialogs,
  expect,
  popup,
  test,
  titleBar,
  listItems,
  subjectManage,
} from './fixture'

// A maintainer moves estate and device relations of a legal entity to another subject of its tree, on
// both layouts. Each walk moves a relation of its own: the walks share one back end.

const COMPANY = 10101
const BRANCH = { eid: 10402, type: 10215000 }

const KINDS = [
  {
    kind: 'estate',
    tab: '相关物业',
    action: '转移物业关系',
    list: '.iot-subject-detail__listEstate',
    path: '/estates',
    // The phone's title bar holds the action itself, or in a group with others.
    phoneGroup: undefined,
    moved: { desktop: ['103', 40408], phone: ['104', 40409] },
  },
  {
    kind: 'device',
    tab: '相关设备',
    action: '转移设备关系',
    list: '.iot-subject-detail__listDevice',
    path: '/devices',
    phoneGroup: '操作',
    moved: { desktop: ['WM0020', 40410], phone: ['WM0021', 40411] },
  },
] as const

async function openCompanyList(app: App, page: Page, mobile: boolean, tab: string, list: string) {
  await app.open('/subjects/legal')
  const manage = subjectManage(page)
  if (mobile) await manage.getByText('示例物业公司', { exact: true }).click()
  else await manage.locator('tr', { hasText: '示例物业公司' }).getByRole('button', { name: '详细' }).click()
  const detail = page.locator('.iot-subject-detail').last()
  await expect(detail.locator('.iot-subject-detail__form')).toContainText('示例物业公司')
  await detail.getByText(tab, { exact: true }).click()
  return page.locator(list)
}

/** The relation keys of a subject's estates or devices, as the back end holds them now. */
const relationKeys = async (page: Page, path: string, eid: number) => {
  const filter = JSON.stringify([{ property: 'subjectId', operator: '=', value: eid }])
  const answer = await page.request.get(`/api/desktop${path}?filter=${encodeURIComponent(filter)}`)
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
async function pickTarget(picker: Locator) {
  await expect(picker).toContainText('选择主体')
  // The tree opens on the subject's root; its children come with a click on it.
  await picker.getByText('示例物业公司', { exact: true }).click()
  await expect(picker).toContainText('南山示例分公司')
  // The company's staff are persons: the tree leaves them out.
  for (const person of ['李四', '王五', '钱七']) await expect(picker).not.toContainText(person)
  await picker.getByText('南山示例分公司', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
}

const movedBody = (crId: number) => ({
  type: 'TSR002',
  data: { from: expect.objectContaining({ eid: COMPANY }), to: expect.objectContaining(BRANCH), crIds: [crId] },
})

for (const { kind, tab, action, list, path, phoneGroup, moved } of KINDS) {
  test.describe(`${kind} relations on the desktop`, () => {
    test.use(DESKTOP)

    test('asks for a selection first, then moves the selected row to the picked subject', async ({ app, page }) => {
      const [text, crId] = moved.desktop
      const rows = await openCompanyList(app, page, false, tab, list)
      const row = rows.locator('tr', { hasText: text })
      await expect(row).toBeVisible()
      const posts = transferPosts(page)
      await rows.getByRole('button', { name: action }).click()
      await expect(page.getByText('请至少选择一个对象进行操作')).toBeVisible()
      await page.getByRole('button', { name: /确定|确认/ }).click()
      await expect(dialogs(page).filter({ hasText: '选择主体' })).toHaveCount(0)

      await checkboxes(row).click()
      await rows.getByRole('button', { name: action }).click()
      const reloaded = page.waitForResponse((r) => r.url().includes(`${path}?`) && r.request().method() === 'GET')
      await pickTarget(dialogs(page).filter({ hasText: '选择主体' }))
      await reloaded
      expect(posts).toEqual([movedBody(crId)])
      // Reloaded without the row, and nothing stays selected.
      await expect(row).toHaveCount(0)
      await expect(checkedOf(rows)).toHaveCount(0)
      expect(await relationKeys(page, path, BRANCH.eid)).toContain(crId)
      expect(await relationKeys(page, path, COMPANY)).not.toContain(crId)
    })
  })

  test.describe(`${kind} relations on a phone`, () => {
    test.use(PHONE)

    test('moves the checked item to the picked subject', async ({ app, page }) => {
      const [text, crId] = moved.phone
      const items = await openCompanyList(app, page, true, tab, list)
      const item = listItems(items).filter({ hasText: text })
      await expect(item).toBeVisible()
      const posts = transferPosts(page)
      await item.locator('.qv-row-select').click()
      const titlebar = titleBar(items)
      if (phoneGroup) {
        await titlebar.getByRole('button', { name: phoneGroup }).click()
        await page.getByText(action, { exact: true }).last().click()
      } else await titlebar.getByRole('button', { name: action }).click()
      await pickTarget(popup(page))
      await expect(item).toHaveCount(0)
      expect(posts).toEqual([movedBody(crId)])
      expect(await relationKeys(page, path, BRANCH.eid)).toContain(crId)
    })
  })
}
