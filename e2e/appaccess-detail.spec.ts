/*
 * Works through the door access screen of one estate on the desktop and on a phone: tree or door
 * list, subjects, node menus and the sub-screens opened from them. Each test signs in, opens the
 * view by estate id and waits for a known door or row before it acts. Helpers local to each layout
 * find nodes, rows and menu entries, so the tests read as user steps. Where a step must send a
 * request, the listener is set up first and the recorded requests are counted or read afterwards.
 * A last pair of tests replaces the registrations' answer with a failure.
 */
import {
  ACTIVE,
  DESKTOP,
  PHONE,
  cells,
  checkbox,
  closeSheet,
  dialog,
  dropdownItems,
  dropdownMenu,
  expect,
  popup,
  sheetItems,
  tapCell,
  test,
  treeItem,
  treeItems,
  treeLabel,
  type App,
  barAction,
  tableRows,
} from './fixture'
import type { Page } from '@playwright/test'
import { isActionPost, openAccessPage, watch } from './appaccess-support'

// The working screen of door access on the estate "第二花园" (two registrations, mode "ds"): the tree with
// its sync states and node menus beside the subjects, and the sub-screens it opens.
const detail = (page: Page) => page.locator('.iot-appaccess-detail')
/**
 * Builds a matcher for the removal of one object. The end of the address is left open, so a query
 * may follow the id.
 */
const isRemove = (id: number) => (r: { method(): string; url(): string }) =>
  r.method() === 'DELETE' && r.url().includes(`/appEstates/accesses/entities/${id}`)
/**
 * The reads carry their conditions as JSON in the filter parameter:
 * [{"property":"objectId","value":-20040}] gives -20040. Without the parameter an empty list is
 * parsed and the result is undefined.
 */
const objectIdOf = (url: string) =>
  (JSON.parse(new URL(url).searchParams.get('filter') ?? '[]') as Array<{ property: string; value: unknown }>).find(
    (f) => f.property === 'objectId',
  )?.value

test.describe('on the desktop', () => {
  test.use(DESKTOP)
  const tree = (page: Page) => detail(page).locator('.iot-appaccess-detail__tree')
  const node = (page: Page, label: string) => treeItem(tree(page), label)
  const subjects = (page: Page) => detail(page).locator('.iot-appaccess-detail__subjects')
  const row = (page: Page, name: string) => tableRows(subjects(page)).filter({ hasText: name })
  const menuItem = (page: Page, label: string) => dropdownItems(page).filter({ hasText: label })
  /** A node's operations show for the node under the pointer (and the selected one). */
  const op = async (page: Page, label: string, action: string) => {
    // The hover has to come first, because the operations are not in the node otherwise. The
    // returned locator is resolved when the test uses it, with the pointer still resting there.
    await treeLabel(node(page, label)).hover()
    return node(page, label).locator(`[data-action="${action}"]`)
  }
  // The root is the first item of the tree. No hover is made, so this counts on the root being the
  // selected node, as it is after opening.
  const rootOp = (page: Page, action: string) => treeItems(tree(page)).first().locator(`[data-action="${action}"]`)
  // The sign-in comes before the view is opened, so that the view loads with that user's rights.
  // Estate 20040 is the default; the test without registrations passes 20050.
  const open = async (page: Page, app: App, username = 'admin', eid = 20040) => {
    await app.signIn(username)
    await openAccessPage(page, `view=detail&eid=${eid}`)
  }
  // Returns once the node is marked as selected. The subjects beside the tree may still be
  // loading, so a test that needs a row waits for it as well.
  const select = async (page: Page, label: string) => {
    await treeLabel(node(page, label)).click()
    await expect(node(page, label)).toHaveClass(ACTIVE)
  }

  test('the tree shows the sync state and each node the operations its rights allow', async ({ page, app }) => {
    await open(page, app)
    await expect(node(page, '东门读头')).toBeVisible()
    await expect(node(page, '东门读头').locator('.iot-state')).toHaveAttribute('title', /未同步/)
    await expect(node(page, '西门').locator('.iot-state')).toHaveCount(0)
    const root = treeItems(tree(page)).first()
    await expect(root).toContainText('第二花园')
    // evaluateAll reads the buttons as they are at one moment, hence the poll around it. The whole
    // list is compared in order, so an extra operation fails as much as a missing one.
    const tops = root.locator('.iot-appaccess-detail__ops [data-action]')
    await expect
      .poll(() => tops.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action'))))
      .toEqual(['OAAddDevice', 'OASync', 'objectRefresh', 'objectMenu'])
    // "同步" for the door online (commM2S 2), not for the one that is not (8).
    await expect(await op(page, '东门读头', 'OASync')).toBeVisible()
    await expect(await op(page, '西门', 'objectMenu')).toBeVisible()
    // The pointer is on this node since the step above and its menu button is visible, so the sync
    // button is missing by rule and not for want of a hover.
    await expect(node(page, '西门').locator('[data-action="OASync"]')).toHaveCount(0)
    // Only the node pointed at and the selected one carry their operations.
    await expect(node(page, '东门读头').locator('[data-action]')).toHaveCount(0)
    // No second hover is needed, as the pointer has not left the node.
    await node(page, '西门').locator('[data-action="objectMenu"]').click()
    await expect(menuItem(page, '移除')).toBeVisible()
    // Comes after a visible entry, so the zero is read from an open menu.
    await expect(menuItem(page, '同步')).toHaveCount(0)
    // The registration select and its menu: both registrations of the estate, and all three rights.
    await expect(detail(page).locator('.iot-appaccess-detail__select input')).toHaveValue('第二花园甲门禁')
    await detail(page).locator('.iot-appaccess-detail__accesses [data-action="grpAccess"]').click()
    for (const label of ['新建登记', '删除登记', '设置登记']) await expect(menuItem(page, label)).toBeVisible()
  })

  test('"录入" is offered on persons only, and only while a door that reads is selected', async ({ page, app }) => {
    await open(page, app)
    // Opens the menu of one row and returns it, so that a caller can check its entries directly.
    const rowMenu = async (name: string) => {
      await row(page, name).locator('[data-action="subjectMenu"]').click()
      return dropdownMenu(page)
    }
    // Two conditions are tested one at a time: first a person while the selected door does not
    // read, then a card while it does. The last step meets both and gets the entry.
    await select(page, '西门')
    await expect(row(page, '钱七')).toBeVisible()
    await expect(await rowMenu('钱七')).toContainText('编辑')
    await expect(dropdownMenu(page)).not.toContainText('录入')
    // Closes this menu, so that the next lookup does not meet it again.
    await page.keyboard.press('Escape')

    await select(page, '东门读头')
    // Waits for a row that tells the new list from the old one. The person checked before is used
    // again under this door, so that row could not show that the list had changed.
    await expect(row(page, '孙八')).toBeVisible()
    await expect(await rowMenu('访客卡')).toContainText('编辑')
    await expect(dropdownMenu(page)).not.toContainText('录入')
    await page.keyboard.press('Escape')
    await rowMenu('钱七')
    await menuItem(page, '录入').click()
    await expect(page.locator('.iot-appaccess-input')).toBeAttached()
  })

  test('"移除" asks first, sends one DELETE and selects the parent', async ({ page, app }) => {
    await open(page, app)
    // Both lists fill while the test runs, so they are set up before the first click.
    const deletes = watch(page, isRemove(62003))
    const reads = watch(page, (r) => r.method() === 'GET' && r.url().includes('view=subjects'))
    await select(page, '待拆门甲')
    await (await op(page, '待拆门甲', 'objectMenu')).click()
    await menuItem(page, '移除').click()
    await expect(dialog(page)).toContainText('门禁移除后所有相关授权同时移除')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Cancelling the question must send nothing; the same list is counted again after the
    // confirmation.
    expect(deletes).toHaveLength(0)

    await (await op(page, '待拆门甲', 'objectMenu')).click()
    await menuItem(page, '移除').click()
    // Marks the current end of the list. slice(before) then leaves out the reads caused by
    // selecting the door earlier.
    const before = reads.length
    // A double click gives the button two clicks, and the count at the end demands that they make
    // one DELETE.
    await dialog(page).getByRole('button', { name: '确认' }).dblclick()
    await expect(node(page, '待拆门甲')).toHaveCount(0)
    await expect(treeItems(tree(page)).first()).toHaveClass(ACTIVE)
    // The root's object id is the estate id with a minus sign: 20040 gives -20040. A read with it
    // shows that the subjects were loaded again for the root, beyond the mark in the tree.
    await expect.poll(() => reads.slice(before).map((r) => objectIdOf(r.url()))).toContain(-20040)
    // Counted last, after the follow-up read, so that a second DELETE would have had time to show.
    expect(deletes).toHaveLength(1)
  })

  // Each entry gives the test title, the clicks and the selector of the screen that must appear.
  // The clicks are functions because a page exists only inside a running test.
  const SCREENS: Array<[name: string, pick: (page: Page) => Promise<void>, screen: string]> = [
    [
      '"编辑" of a subject row opens the editor',
      async (page) => {
        await row(page, '钱七').locator('[data-action="subjectMenu"]').click()
        await menuItem(page, '编辑').click()
      },
      '.iot-appaccess-edit',
    ],
    [
      '"新建人员" of the tool bar opens the editor',
      async (page) => {
        await subjects(page).locator('[data-action="subjectAdd"]').click()
        await menuItem(page, '新建人员').click()
      },
      '.iot-appaccess-edit',
    ],
    [
      '"汇入" of the root opens the bulk task',
      async (page) => {
        await rootOp(page, 'objectMenu').click()
        await menuItem(page, '汇入').click()
      },
      '.iot-appaccess-task',
    ],
    [
      '"同步" of a door opens the bulk task',
      async (page) => (await op(page, '东门读头', 'OASync')).click(),
      '.iot-appaccess-task',
    ],
    [
      '"授权管理" of a door opens the authorisation',
      async (page) => {
        await (await op(page, '东门读头', 'objectMenu')).click()
        await menuItem(page, '授权管理').click()
      },
      '.iot-appaccess-entityauth',
    ],
    [
      '"安装门禁" of the root opens the install',
      async (page) => {
        await rootOp(page, 'objectMenu').click()
        await menuItem(page, '安装门禁').click()
      },
      '.iot-appaccess-prepare',
    ],
  ]
  for (const [name, pick, screen] of SCREENS)
    test(name, async ({ page, app }) => {
      await open(page, app)
      // Some entries click in this row or beside it, so the subjects have to be loaded before pick
      // runs.
      await expect(row(page, '钱七')).toBeVisible()
      await pick(page)
      // The editor, input and task screens are drawn by their own views: here only that they are there.
      await expect(page.locator(screen).first()).toBeAttached()
      // The sub-screen takes the place of the tree and does not open beside it.
      await expect(tree(page)).toHaveCount(0)
    })

  test('"出入日志" of a subject lists its passages in this registration', async ({ page, app }) => {
    await open(page, app)
    // The wait is created before the menu is opened and awaited after the click. Comparing the
    // pathname leaves the query out, which is checked separately below.
    const read = page.waitForRequest(
      (r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/appEstates/accesses/activityaccesses'),
    )
    await row(page, '钱七').locator('[data-action="subjectMenu"]').click()
    await menuItem(page, '出入日志').click()
    const params = new URL((await read).url()).searchParams
    expect(params.get('appEstateId')).toBe('153-22')
    // Number(null) is 0, so a missing entityId fails here just as a zero or a negative one does.
    expect(Number(params.get('entityId'))).toBeGreaterThan(0)
    await expect(page.locator('.iot-device-log__table')).toBeVisible()
  })

  test('"订阅" opens the subscriptions and their cancel comes back to the tree', async ({ page, app }) => {
    await open(page, app)
    await rootOp(page, 'objectMenu').click()
    await menuItem(page, '订阅').click()
    const editor = page.locator('.iot-appaccess-subscribe')
    await expect(editor).toContainText('东门读头')
    // Cancel has to lead back to the working screen, where the same door is then looked for as a
    // tree node.
    await editor.getByRole('button', { name: '取消' }).click()
    await expect(node(page, '东门读头')).toBeVisible()
  })

  test('"刷新" of the root reads its level again and the tree keeps showing it', async ({ page, app }) => {
    await open(page, app)
    await expect(node(page, '东门读头')).toBeVisible()
    // The response is awaited, not the request, since the tree can change only when the answer is
    // in. As the door was visible before the refresh, its presence alone would not prove a new
    // read.
    const read = page.waitForResponse((r) => r.url().includes('view=objectsTree') && r.url().includes('node=-20040'))
    await rootOp(page, 'objectRefresh').click()
    await read
    await expect(node(page, '东门读头')).toBeVisible()
    // Exactly one node: a level added to the old one instead of replacing it would give two.
    await expect(node(page, '西门')).toHaveCount(1)
  })

  test('"设置登记" saves the registration once and comes back to its tree', async ({ page, app }) => {
    await open(page, app)
    await expect(node(page, '东门读头')).toBeVisible()
    // Starts once the tree is loaded and before the editor opens, so it covers the whole edit.
    const posts = watch(page, isActionPost)
    await detail(page).locator('.iot-appaccess-detail__accesses [data-action="grpAccess"]').click()
    await menuItem(page, '设置登记').click()
    const editor = page.locator('.iot-appaccess-action')
    await expect(editor).toContainText('设置登记')
    // Two clicks on save must end in one request, as counted below.
    await editor.getByRole('button', { name: '保存' }).dblclick()
    await expect(node(page, '东门读头')).toBeVisible()
    expect(posts).toHaveLength(1)
    // toMatchObject compares the two named fields and lets the body carry others.
    expect(posts[0].postDataJSON()).toMatchObject({ action: 'change', accessId: '153-22' })
  })

  test('from an estate without registrations a device-service user gets "新建登记"', async ({ page, app }) => {
    // Both the user and the estate differ from the defaults. With no registration there is no
    // tree, and the create button stands in the registration bar.
    await open(page, app, 'accessdev', 20050)
    const create = detail(page).locator('.iot-appaccess-detail__accesses [data-action="AACreate"]')
    await expect(create).toBeVisible()
    await expect(tree(page)).toHaveCount(0)
    await create.click()
    await expect(page.locator('.iot-appaccess-action')).toContainText('新建登记')
  })
})

test.describe('on the phone', () => {
  test.use(PHONE)
  const tabs = (page: Page) => detail(page).locator('.iot-appaccess-detail__tabs')
  const item = (page: Page, text: string) => cells(detail(page), text)
  const title = (page: Page) => detail(page).locator('.qv-titlebar__title--withpath').first()
  const sheet = (page: Page, label: string) => sheetItems(page).filter({ hasText: label })
  const open = async (page: Page, app: App, username = 'admin', eid = 20040) => {
    await app.signIn(username)
    await openAccessPage(page, `view=detail&eid=${eid}`)
  }

  test('the "ds" root opens as "门禁列表"; a tapped door shows its form and its path', async ({ page, app }) => {
    await open(page, app)
    await expect(tabs(page)).toContainText('门禁列表')
    await expect(tabs(page)).toContainText('授权信息')
    await expect(title(page)).toContainText('第二花园')
    await expect(title(page)).toContainText('/科技园路5号')
    // The tap moves the view from the list to the door itself. The first tab then changes its name
    // from 门禁列表 to 基本信息.
    await tapCell(detail(page), '东门读头')
    const form = detail(page).locator('.iot-appaccess-detail__form')
    await expect(form).toContainText('在线连接')
    await expect(form).toContainText('MJ28801')
    await expect(tabs(page)).toContainText('基本信息')
    // The title has two parts that move together: the name becomes the door's, and the path below
    // it names the parent.
    await expect(title(page).locator('.withpath-title')).toHaveText('东门读头')
    await expect(title(page).locator('.withpath-desc')).toHaveText('第二花园')
  })

  test('"录入" is offered on persons only while a door that reads is selected', async ({ page, app }) => {
    await open(page, app)
    // Waits for the edit entry, which both rows offer, so that a count of zero is read from an
    // open sheet.
    const rowSheet = async (name: string) => {
      await item(page, name).locator('[data-action="subjectMenu"]').click()
      await expect(sheet(page, '编辑')).toBeVisible()
    }
    // The door is selected before the tab is changed, because the offer depends on the selected
    // door while the rows are on the other tab.
    await tapCell(detail(page), '东门读头')
    await tabs(page).getByText('授权信息').click()
    await rowSheet('访客卡')
    await expect(sheet(page, '录入')).toHaveCount(0)
    // The open sheet has to go before the next row's button is tapped.
    await closeSheet(page)
    await rowSheet('钱七')
    await sheet(page, '录入').click()
    await expect(page.locator('.iot-appaccess-input')).toBeAttached()
  })

  test('a tapped subject opens the editor on it', async ({ page, app }) => {
    await open(page, app)
    await tabs(page).getByText('授权信息').click()
    await tapCell(detail(page), '前台呼叫')
    await expect(page.locator('.iot-appaccess-edit')).toBeAttached()
    // The editor replaces the working screen, so its tabs are gone.
    await expect(tabs(page)).toHaveCount(0)
  })

  test('"移除" of a door asks, sends one DELETE and returns to the door list', async ({ page, app }) => {
    await open(page, app)
    // The phone removes 62004 and the desktop 62003. A removal lasts, so neither run may depend on
    // the door the other takes away.
    const deletes = watch(page, isRemove(62004))
    await tapCell(detail(page), '待拆门乙')
    // The title shows that the door is selected; the menu in the bar then acts on it and not on
    // the root.
    await expect(title(page).locator('.withpath-title')).toHaveText('待拆门乙')
    await barAction(detail(page), 'objectMenu').click()
    await sheet(page, '移除').click()
    await expect(dialog(page)).toContainText('门禁移除后所有相关授权同时移除')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // With its door gone the view goes back up a level. The other door is awaited first, so the
    // zero below is read from a filled list.
    await expect(tabs(page)).toContainText('门禁列表')
    await expect(item(page, '东门读头')).toBeVisible()
    await expect(item(page, '待拆门乙')).toHaveCount(0)
    expect(deletes).toHaveLength(1)
  })

  test('"选择登记" switches to the other registration of the estate', async ({ page, app }) => {
    await open(page, app)
    await expect(item(page, '东门读头')).toBeVisible()
    await detail(page).locator('.iot-appaccess-detail__grid').getByText('登记信息').click()
    await sheet(page, '选择登记').click()
    // A tap in the picker just marks the registration; the confirm button below applies it.
    await popup(page).getByText('第二花园乙门禁').click()
    await popup(page).getByText('确定').click()
    // This door is listed under the second registration. Once it shows, the absence of the first
    // one's door means the list was exchanged and is not still loading.
    await expect(item(page, '北门')).toBeVisible()
    await expect(item(page, '东门读头')).toHaveCount(0)
  })

  test('"设置登记" saves the registration once and comes back to the door list', async ({ page, app }) => {
    await open(page, app)
    await expect(item(page, '东门读头')).toBeVisible()
    const posts = watch(page, isActionPost)
    await detail(page).locator('.iot-appaccess-detail__grid').getByText('登记信息').click()
    await sheet(page, '设置登记').click()
    const editor = page.locator('.iot-appaccess-action')
    await expect(editor).toContainText('设置登记')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(tabs(page)).toContainText('门禁列表')
    await expect(item(page, '东门读头')).toBeVisible()
    // The editor has closed and the door list is back by now, so the request is already recorded
    // when it is counted.
    expect(posts).toHaveLength(1)
    expect(posts[0].postDataJSON()).toMatchObject({ action: 'change', accessId: '153-22' })
  })

  test('"选择对象" picks a door of the tree', async ({ page, app }) => {
    await open(page, app)
    // The title is also the control that opens the picker.
    await title(page).click()
    const picker = popup(page)
    await expect(picker).toContainText('选择对象')
    // The phone tree shows one level at a time: into the registration's, then tick the door.
    await picker
      .locator('div', { has: page.getByText('第二花园', { exact: true }) })
      .filter({ has: page.getByRole('button') })
      .last()
      .getByRole('button')
      .last()
      .click()
    // The tick is followed by a confirmation, and the title must then name the picked door.
    await checkbox(picker, '西门').click()
    await picker.getByText('确定').click()
    await expect(title(page).locator('.withpath-title')).toHaveText('西门')
  })

  test('from an estate without registrations a device-service user gets "新建登记"', async ({ page, app }) => {
    await open(page, app, 'accessdev', 20050)
    const panel = detail(page).locator('.iot-appaccess-detail__none')
    // On a phone the create button has a panel of its own, whereas the desktop shows it in the
    // registration bar.
    await expect(panel).toContainText('门禁登记')
    await panel.locator('[data-action="AACreate"]').click()
    await expect(page.locator('.iot-appaccess-action')).toContainText('新建登记')
  })
})

// A failed read of the estate's registrations is shown; the view stays (empty) and can be left.
for (const [name, use] of [
  ['desktop', DESKTOP],
  ['phone', PHONE],
] as const)
  test.describe(`on the ${name}`, () => {
    test.use(use)
    test('a failed read of the registrations is shown and the view stays', async ({ page, app }) => {
      // Set before the sign-in, so that no read gets past it. The answer has HTTP status 200 and
      // reports the failure in its body through success 0. The pattern wants a question mark right
      // after appEstates, so paths such as /appEstates/accesses are not touched.
      await page.route(/\/appEstates\?/, (route) => route.fulfill({ json: { success: 0, message: '登记读取失败' } }))
      await app.signIn('admin')
      await openAccessPage(page, 'view=detail&eid=20040')
      await expect(dialog(page)).toContainText('登记读取失败')
      // The view has to survive the failed read: its frame stays in the page behind the message.
      await expect(detail(page)).toBeAttached()
      // The selector names the desktop's tree and the phone's door list together, so one check
      // serves both layouts.
      await expect(detail(page).locator('.iot-appaccess-detail__tree, .iot-appaccess-detail__devices')).toHaveCount(0)
    })
  })
