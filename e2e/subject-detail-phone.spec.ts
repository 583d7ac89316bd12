/*
 * Follows the detail page from the subject lists and from the user's own profile, down to the role
 * of a single member. The helpers build on each other: openDetail opens a subject from its list,
 * editMember goes on to a member's menu, and openMemberRole waits for the role editor. The two
 * role tests attach a request listener before opening anything and look for posts of type TSR003,
 * so they can tell no save from one save.
 */
import type { Page } from '@playwright/test'
import { PHONE, type App, expect, field, test, subjectManage } from './fixture'

// The subject detail on a phone, as a maintainer (admin) and as a plain user (user).
test.use(PHONE)

async function openDetail(app: App, page: Page, list: 'legal' | 'natural', name: string) {
  await app.open(`/subjects/${list}`)
  await subjectManage(page).getByText(name, { exact: true }).click()
  // Details can be stacked, as when a group member opens over its company, so the last one in the
  // document is taken.
  const detail = page.locator('.iot-subject-detail').last()
  // Waiting for the name in the form lets callers go on with a detail that has loaded its subject.
  await expect(detail.locator('.iot-subject-detail__form')).toContainText(name)
  return detail
}

/** Runs "编辑成员" on one member of the company's member list; answers the member's item. */
async function editMember(app: App, page: Page, member: string) {
  const detail = await openDetail(app, page, 'legal', '示例物业公司')
  await detail.getByText('成员信息', { exact: true }).click()
  // Many nested divs contain both the member's name and the 操作 button. Outer ones come first in
  // document order, so the last match is the innermost, the member's own item. The locator is
  // resolved again at each use, so a caller that keeps it sees the item's text after a save.
  const item = page
    .locator('.iot-subject-detail__listChildren')
    .locator('div')
    .filter({ hasText: member })
    .filter({ has: page.getByRole('button', { name: '操作' }) })
    .last()
  await item.getByRole('button', { name: '操作' }).click()
  await page.getByText('编辑成员', { exact: true }).click()
  return item
}

/** Opens the role editor of one member of the company; answers its item and the editor. */
async function openMemberRole(app: App, page: Page, member: string) {
  // Suits members that have a role editor; a group member opens its own detail instead, and the
  // wait below would fail.
  const item = await editMember(app, page, member)
  const editor = page.locator('.iot-subject-member-role')
  await expect(editor).toContainText('权限设置')
  return { item, editor }
}

test('a legal entity: the tabs, the member list from the grid and back, and the subscription tab', async ({
  app,
  page,
}) => {
  const detail = await openDetail(app, page, 'legal', '示例物业公司')
  await expect(detail.locator('.iot-subject-detail__phone-tabs')).toContainText('订阅信息')
  await detail.getByText('成员信息', { exact: true }).click()
  const members = page.locator('.iot-subject-detail__listChildren')
  await expect(members).toContainText('李四')
  await expect(members).toContainText('继承组织权限')
  // The list's back action returns to the form.
  await members.getByRole('button').first().click()
  await expect(page.locator('.iot-subject-detail__form')).toContainText('示例物业公司')
  await page.locator('.iot-subject-detail__phone-tabs').getByText('订阅信息', { exact: true }).click()
  await expect(page.locator('.iot-subject-detail__listSubscribe')).toContainText('示例花园1栋')
  await expect(page.locator('.iot-subject-detail__listSubscribe')).toContainText('个人')
})

test('a person: "查看" shows the mobile number in plain', async ({ app, page }) => {
  const detail = await openDetail(app, page, 'natural', '张三')
  const form = detail.locator('.iot-subject-detail__form')
  // The number is masked between its first three and last four digits: 13800000002 shows as
  // 138****0002.
  await expect(form).toContainText('138****0002')
  await field(form, '手机号码').getByRole('button', { name: '查看' }).click()
  await expect(page.getByText('手机号码:13800000002')).toBeVisible()
})

test('the member role editor opens as a card and "取消" posts nothing', async ({ app, page }) => {
  let posted = 0
  // The chain counts a request only if it is a POST whose body has this type; the optional access
  // covers requests without a body.
  page.on('request', (r) => r.method() === 'POST' && r.postDataJSON()?.type === 'TSR003' && posted++)
  const { editor } = await openMemberRole(app, page, '王五')
  await expect(editor).toContainText('基本操作')
  await editor.getByRole('button', { name: '取消' }).click()
  // The editor has to be gone before the counter is read, so that a post sent on closing has had
  // its chance to be counted.
  await expect(editor).toHaveCount(0)
  expect(posted).toBe(0)
})

test('a plain user sees the own applications without actions and the own subscriptions', async ({ app, page }) => {
  await app.open('/profile', 'user')
  const detail = page.locator('.iot-subject-detail')
  await expect(detail.locator('.iot-subject-detail__form')).toContainText('李四')
  await detail.getByText('应用信息', { exact: true }).click()
  const apps = page.locator('.iot-subject-app')
  await expect(apps).toContainText('个人接口')
  // The application seen above proves that the list is loaded, so the missing buttons are not just
  // late.
  await expect(apps.getByRole('button', { name: /新建|删除|详细信息/ })).toHaveCount(0)
})

test('the personal subscriptions on a phone list the object, the items and the post', async ({ app, page }) => {
  await app.open('/my/subscribes')
  const my = page.locator('.iot-my-subscribes')
  await expect(my).toContainText('示例花园')
  await expect(my).toContainText('设备物业告警 消防监管日报 民政监管日报')
  await expect(my).toContainText('示例物业公司')
})

test('"编辑成员" saves a changed role once and the member shows the role taken', async ({ app, page }) => {
  const posts: unknown[] = []
  page.on(
    'request',
    (r) => r.method() === 'POST' && r.postDataJSON()?.type === 'TSR003' && posts.push(r.postDataJSON()),
  )
  const { item, editor } = await openMemberRole(app, page, '钱七')
  await editor.getByText('物业服务', { exact: true }).click()
  // Started before the click, so that a fast answer cannot slip past. It is awaited after the
  // editor closes, and the posts are compared last.
  const answered = page.waitForResponse((r) => r.url().endsWith('/subjects/tasks'))
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(editor).toHaveCount(0)
  await answered
  // Comparing the whole array fails on a second post as well as on a wrong body.
  expect(posts).toEqual([
    {
      type: 'TSR003',
      data: { member: { eid: 10401, crId: 40405, crEid1: 10101, crEid2: 10401, crRefType: 1001, crRefValue: 65 } },
    },
  ])
  // The member's item shows the role the server took, no longer the inherited one.
  await expect(item).toContainText('物业服务,基本操作')
  await expect(item).not.toContainText('继承组织权限')
})

test('a group member opens its own detail instead of the role editor', async ({ app, page }) => {
  await editMember(app, page, '示例群组')
  // The company's detail is still in the document beneath, hence the last match.
  const group = page.locator('.iot-subject-detail').last()
  await expect(group.locator('.iot-subject-detail__form')).toContainText('群组名称')
  await expect(group.locator('.iot-subject-detail__form')).toContainText('示例群组')
  // Checked after the group's form has appeared, when a role editor opened by mistake would have
  // had time to show.
  await expect(page.locator('.iot-subject-member-role')).toHaveCount(0)
})
