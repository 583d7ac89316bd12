/*
 * Drives the subject detail and the wizards and editors opened from it in a browser, checking both
 * what the screen shows and which requests leave the page. Walks that begin at a list row get
 * their detail from openDetail and narrow it to a table row with rowOf; the others open their page
 * directly. Request listeners and waits are set up before the press they observe, since they see
 * only what is sent afterwards.
 */
import type { Page, Request } from '@playwright/test'
import { fillPerson } from './subject-support'
import {
  DESKTOP,
  type App,
  dialogs,
  expect,
  expectSwitchLocked,
  field,
  rowExpander,
  switches,
  test,
  subjectManage,
} from './fixture'

// The subject detail on a desktop, as a maintainer (admin) and as a plain user (user).
test.use(DESKTOP)

/**
 * The cell name must match exactly, so "示例花园" does not pick a row whose cell reads "示例花园1栋". The
 * inner locator is built from the page but is matched inside each row.
 */
const rowOf = (page: Page, scope: ReturnType<Page['locator']>, name: string) =>
  scope.locator('tr').filter({ has: page.getByRole('cell', { name, exact: true }) })

/** Opens a legal entity's or person's detail from its list as the maintainer. */
async function openDetail(app: App, page: Page, list: 'legal' | 'natural', name: string) {
  await app.open(`/subjects/${list}`)
  await rowOf(page, subjectManage(page), name).getByRole('button', { name: '详细' }).click()
  // Details can stack, and the newest is last. The locator is resolved anew at each use, so once
  // another detail opens on top, the returned one points to that.
  const detail = page.locator('.iot-subject-detail').last()
  // Waiting for the name keeps callers from reading a form that has not loaded yet.
  await expect(detail.locator('.iot-subject-detail__form')).toContainText(name)
  return detail
}

/** The task posts of one type the page sends from now on. */
function taskPosts(page: Page, type: string): Request[] {
  // The array is returned empty and filled by the listener later, so callers read its length only
  // after the screen has shown the outcome.
  const seen: Request[] = []
  page.on('request', (r) => {
    // The URL does not tell the tasks apart; the type in the body does. The method is tested
    // first, so only posts have their body parsed.
    if (r.method() === 'POST' && /\/tasks$/.test(r.url()) && r.postDataJSON()?.type === type) seen.push(r)
  })
  return seen
}

test('a legal entity shows its members with their roles, and a group member opens its own detail', async ({
  app,
  page,
}) => {
  const detail = await openDetail(app, page, 'legal', '示例物业公司')
  const members = detail.locator('.iot-subject-detail__listChildren')
  await expect(rowOf(page, members, '李四')).toContainText('物业服务,二级组织管理,基本操作')
  await expect(rowOf(page, members, '王五')).toContainText('继承组织权限')
  await rowOf(page, members, '示例群组').getByRole('button', { name: '编辑成员' }).click()
  const group = page.locator('.iot-subject-detail').last()
  await expect(group.locator('.iot-subject-detail__form')).toContainText('群组名称')
  await expect(group.locator('.iot-subject-detail__form')).toContainText('示例群组')
  // The absence is checked after two texts that must be present, because a form still empty would
  // pass it at once.
  await expect(group.locator('.iot-subject-detail__form')).not.toContainText('证件编号')
})

test('a person shows masked contacts and "查看" reveals one as text', async ({ app, page }) => {
  const detail = await openDetail(app, page, 'natural', '张三')
  const form = detail.locator('.iot-subject-detail__form')
  await expect(form).toContainText('138****0002')
  // The masked number is awaited first; otherwise this would also hold before the contacts are
  // drawn.
  await expect(form).not.toContainText('13800000002')
  await field(form, '手机号码').getByRole('button', { name: '查看' }).click()
  await expect(dialogs(page).filter({ hasText: '手机号码:13800000002' })).toBeVisible()
})

test('an edit granting only the role has one step and sends only the role with the key', async ({ app, page }) => {
  const detail = await openDetail(app, page, 'natural', '钱七')
  await detail.getByRole('button', { name: '编辑' }).click()
  const wizard = page.locator('.iot-subject-wizard')
  // One step: the role, with "完成" at once and no way on.
  await expect(wizard).toContainText('管理权限')
  await expect(wizard.getByRole('button', { name: '下一步' })).toHaveCount(0)
  await expect(wizard).not.toContainText('姓名')
  await wizard.getByText('物业服务', { exact: true }).click()
  // The wait starts before the press and is awaited after it. Awaiting it here would block the
  // press, and starting it later could miss the request.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && /\/subjects\/10401$/.test(r.url()))
  await wizard.getByRole('button', { name: '完成' }).click()
  const body = (await put).postDataJSON() as Record<string, unknown>
  // toMatchObject below accepts extra keys, so this check is what rules out a name or contact in
  // the body. An empty body would pass here but fail there.
  expect(Object.keys(body).every((key) => ['eid', 'role', 'ad1', 'ad2'].includes(key))).toBe(true)
  expect(body).toMatchObject({ eid: 10401, role: 65 })
  await expect(page.locator('.iot-subject-detail__form').last()).toContainText('物业服务,基本操作')
})

test('"新建法人" with a member the lookup finds sends the member as a relation, once however fast "新增" is pressed', async ({
  app,
  page,
}) => {
  await app.open('/subjects/legal')
  await page.getByRole('button', { name: '新建法人' }).click()
  const wizard = page.locator('.iot-subject-wizard')
  await field(wizard, '法人名称').locator('input').fill('示例新公司')
  await field(wizard, '证件编号').locator('input:not([readonly])').last().fill('91440300MA5NEW001X')
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(wizard).toContainText('输入完整的证件编号或手机号码')
  await fillPerson(wizard, { name: '张三', idNo: '440305198002020022', mobile: '13800000002' })
  // Listening starts before the first "新增", so a post sent by the lookup step would be counted as
  // well as those of the double press.
  const posts = taskPosts(page, 'TSL001')
  await wizard.getByRole('button', { name: '新增' }).click()
  // The lookup found the person: the member step shows him read-only.
  await expect(field(wizard, '姓名').locator('input')).toHaveCount(0)
  // The missing name input proves the member step is showing, so both clicks land on its button
  // and not on the lookup's.
  await wizard.getByRole('button', { name: '新增' }).dblclick()
  // The new entity's detail appears after the save, which makes the count below meaningful; right
  // after the double press it could be read too early.
  await expect(page.locator('.iot-subject-detail__form').last()).toContainText('示例新公司')
  expect(posts).toHaveLength(1)
  const member = (posts[0].postDataJSON() as { data: { member: Record<string, unknown> } }).data.member
  const relationKeys = ['crId', 'crType', 'crEid1', 'crEid1Type', 'crEid2', 'crEid2Type', 'eid', 'type']
  expect(Object.keys(member).every((key) => relationKeys.includes(key))).toBe(true)
  expect(member).toMatchObject({ eid: 10002, crEid2: 10002 })
})

test('the member role editor posts nothing unchanged and a refused save leaves the row as it was', async ({
  app,
  page,
}) => {
  const detail = await openDetail(app, page, 'legal', '示例物业公司')
  const members = detail.locator('.iot-subject-detail__listChildren')
  // One listener covers both saves: the unchanged one must add 0 and the refused one 1, which
  // gives the single post expected at the end.
  const posts = taskPosts(page, 'TSR003')
  await rowOf(page, members, '王五').getByRole('button', { name: '编辑成员' }).click()
  const dialog = dialogs(page).filter({ hasText: '权限设置' })
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(rowOf(page, members, '王五')).toContainText('继承组织权限')

  // Only the role save is answered here; other task types go on to the back end. The refusal is in
  // the body (success 0) while the HTTP status stays 200, and the back end never receives the
  // change.
  await page.route('**/subjects/tasks', (route) =>
    route.request().postDataJSON()?.type === 'TSR003'
      ? route.fulfill({ json: { success: 0, message: '权限超出授权范围' } })
      : route.continue(),
  )
  await rowOf(page, members, '李四').getByRole('button', { name: '编辑成员' }).click()
  await dialog.getByText('设备服务', { exact: true }).click()
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialogs(page).filter({ hasText: '权限超出授权范围' })).toBeVisible()
  // The dialog with the message is awaited first, so the row is read after the refusal and not
  // before it.
  await expect(rowOf(page, members, '李四')).toContainText('物业服务,二级组织管理,基本操作')
  expect(posts).toHaveLength(1)
})

test('applications: a maintainer sees the masked authorisation id, and an incomplete property posts nothing', async ({
  app,
  page,
}) => {
  const detail = await openDetail(app, page, 'legal', '示例物业公司')
  await detail.getByRole('button', { name: '信息登记' }).click()
  await page.getByText('应用信息', { exact: true }).click()
  const apps = page.locator('.iot-subject-app')
  await apps.getByRole('cell', { name: '消防大屏', exact: true }).click()
  const form = apps.locator('.iot-subject-app__form')
  await expect(form).toContainText('••••••••')
  await expect(form).not.toContainText('lsd-secret-0001')
  await form.getByText('显示', { exact: true }).click()
  await expect(form).toContainText('lsd-secret-0001')

  const writes: Request[] = []
  // The push is the last operand, so it runs only for an application request that is not a GET;
  // loading the list is not counted as a write.
  page.on('request', (r) => r.url().includes('/subjects/apps') && r.method() !== 'GET' && writes.push(r))
  await apps.getByRole('button', { name: '新建' }).hover()
  await page.getByText('大屏应用', { exact: true }).click()
  await field(form, '名称').first().locator('input').fill('新大屏')
  await field(form, '授权ID').locator('input').fill('secret-new')
  await form.getByRole('button', { name: '保存' }).click()
  // Only the name and the authorisation id are filled. Waiting for the message about the missing
  // coordinate ensures the save was handled before the writes are counted.
  await expect(form).toContainText('西北经度必填')
  expect(writes).toHaveLength(0)
})

test.describe('as a plain user', () => {
  test('the own profile offers its applications without any action', async ({ app, page }) => {
    await app.open('/profile', 'user')
    const detail = page.locator('.iot-subject-detail')
    await expect(detail.locator('.iot-subject-detail__form')).toContainText('李四')
    // The one register action granted stands alone in the bottom bar.
    await detail.getByRole('button', { name: '应用信息' }).click()
    const apps = page.locator('.iot-subject-app')
    await expect(apps.getByRole('cell', { name: '个人接口', exact: true })).toBeVisible()
    // The visible cell above shows that the list is drawn, so a count of zero means the buttons
    // are absent and not merely late.
    await expect(apps.getByRole('button', { name: /新建|刷新|删除/ })).toHaveCount(0)
    await apps.getByRole('cell', { name: '个人接口', exact: true }).click()
    await expect(apps.locator('.iot-subject-app__form')).not.toContainText('个人接口')
  })
})

test('the personal subscriptions list their items and post for the one edited', async ({ app, page }) => {
  await app.open('/my/subscribes')
  const my = page.locator('.iot-my-subscribes')
  const row = my.locator('tr', { hasText: '示例花园' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '订阅信息' }).click()
  const editor = page.locator('.iot-subscribe-editor')
  await expect(editor).toContainText('订阅对象信息')
  await expect(editor).toContainText('示例花园')
  // Only readable: shown, but the user cannot move it.
  await expectSwitchLocked(switches(field(editor, '消防监管日结').last()))
  await switches(field(editor, '民政监管日结').last()).click()
  const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/subscribes/available'))
  await editor.getByRole('button', { name: '保存' }).click()
  // The body must name the subscription of the edited row and carry the flag of the switch just
  // moved; other keys are left open.
  expect((await post).postDataJSON()).toMatchObject({ subscribeId: 71001, appEstateFlag: 1 })
  await expect(editor).toHaveCount(0)
})

test("a legal entity's subscription row unfolds into its items and the role it was made in", async ({ app, page }) => {
  const detail = await openDetail(app, page, 'legal', '示例物业公司')
  // The form and the tables stand side by side, both the card's height.
  const [left, right] = await Promise.all(
    ['.iot-subject-detail__left', '.iot-subject-detail__right'].map(
      async (s) => (await detail.locator(s).boundingBox())!,
    ),
  )
  // The offsets in top edge and height are added and must stay under 2 pixels together: 1 and 0.5
  // pass, 1 and 1 fail.
  expect(Math.abs(left.y - right.y) + Math.abs(left.height - right.height)).toBeLessThan(2)
  expect(right.x).toBeGreaterThanOrEqual(left.x + left.width)
  await detail.getByText('订阅信息', { exact: true }).click()
  const subscribes = detail.locator('.iot-subject-detail__listSubscribe')
  const row = rowOf(page, subscribes, '示例花园1栋')
  await expect(row).toBeVisible()
  const unfolded = subscribes.locator('.iot-subscribe-row')
  await expect(unfolded).toHaveCount(0)
  await rowExpander(row).click()
  // A list of texts demands exactly two div elements in this order. Runs of white space are
  // collapsed before comparing, so the double space does not matter.
  await expect(unfolded.locator('div')).toHaveText(['订阅内容:  消防监管日报', '订阅岗位: 个人'])
  await rowExpander(row).click()
  await expect(unfolded).toHaveCount(0)
})
