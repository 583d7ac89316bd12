/*
 * Runs three walks over the access entity editor, once for each entry of `LAYOUTS`. The helpers
 * inside the describe block take the page and narrow down from the editor's root, so the walks
 * share one way to reach its toolbar, tabs and tree. The two walks that save call `watch` before
 * they act, and its array then fills from request events. That array must be read after something
 * on screen shows that the save has ended, because a plain `expect` on it looks once and does not
 * wait.
 */
import {
  ACTIVE,
  LAYOUTS,
  activeTab as shownTab,
  anyFormItems,
  checkedBoxes,
  chooseAction,
  dropdownItems,
  expect,
  sheetItems,
  tapCell,
  test,
  tickTreeNode,
  treeChecked,
  treeItem,
  treeLabel,
} from './fixture'
import type { Page, Request } from '@playwright/test'
import { openAccessPage, watch } from './appaccess-support'

// The access entity editor: a person's cards and calls kept through a save from another tab, the
// child kinds the open modes allow, and a new person created from the detail view's selected door.
const EDIT_PAGE = 'appaccess-edit.html'
/**
 * The `$` keeps the match to addresses that stop after `entities`, so one with a query string or a
 * longer path is not counted.
 */
const isEntityPost = (r: Request) => r.method() === 'POST' && /\/appEstates\/accesses\/entities$/.test(r.url())

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile
    // Each layout changes a person of its own: the walks share one back end.
    const person = mobile
      ? { id: 62301, cards: ['BB000001', 'BB000002'] }
      : { id: 62104, cards: ['AA000001', 'AA000002'] }
    // Keeps the first two and last two characters with four stars between them, whatever the
    // length: `AA000002` becomes `AA****02`.
    const masked = (card: string) => `${card.slice(0, 2)}****${card.slice(-2)}`
    const editor = (page: Page) => page.locator('.iot-appaccess-edit')
    const tabs = (page: Page) => editor(page).locator('.iot-appaccess-edit__tabs')
    const activeTab = (page: Page) => shownTab(tabs(page))
    // An action on a locator with several matches is an error in Playwright, so `.last()` settles
    // on the final footer toolbar in the editor.
    const bar = (page: Page) => editor(page).locator('.qv-toolbar--footer').last()
    const field = (page: Page, label: string) =>
      anyFormItems(editor(page))
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('input')
    const tree = (page: Page) => editor(page).locator('.iot-appaccess-authtree')
    const tick = (page: Page, label: string) => tickTreeNode(tree(page), mobile, label)

    test('the person with two cards opens on "授权信息"; ticking a door and saving keeps both cards', async ({
      page,
      app,
    }) => {
      const posts = watch(page, isEntityPost)
      await app.signIn('admin')
      await openAccessPage(page, `view=edit&aeId=153-22&entityId=${person.id}`, EDIT_PAGE)
      await expect(activeTab(page)).toHaveText('授权信息')
      await expect(tabs(page)).toContainText('卡片&呼叫')
      await expect(tree(page)).toContainText('西门')
      await tick(page, '西门')
      // The double click stands for an impatient user: the second click must not post again, which
      // the count of one below proves.
      await bar(page).getByRole('button', { name: '保存' }).dblclick()
      await expect(page.locator('#events')).toContainText('"action":"finish"')
      expect(posts).toHaveLength(1)
      const body = posts[0].postDataJSON()
      // Only the tree was touched, yet the cards must travel with the post, in the same order,
      // since `toEqual` compares arrays by position.
      expect(body.children.map((c: { cardSNo: string }) => c.cardSNo)).toEqual(person.cards)
      expect([body.entity.entityId, body.addIds, body.deleteIds]).toEqual([person.id, [62002], []])

      // Opened again, the person still holds both cards and the door.
      await page.reload()
      const held = mobile ? checkedBoxes(tree(page), '西门') : treeChecked(treeItem(tree(page), '西门').last())
      await expect(held).toBeVisible()
      await tabs(page).getByText('卡片&呼叫').click()
      for (const card of person.cards) await expect(editor(page)).toContainText(masked(card))
    })

    test('open modes 1 offer "新建人员卡片" alone; open modes 9 the group "新建" of every kind', async ({
      page,
      app,
    }) => {
      await app.signIn('admin')
      await openAccessPage(page, 'view=edit&aeId=153-23&entityId=62202', EDIT_PAGE)
      await tabs(page).getByText('卡片&呼叫').click()
      await expect(bar(page).getByRole('button', { name: '新建人员卡片' })).toBeVisible()
      // `exact` is needed here: names match by substring otherwise, and "新建" would also find
      // "新建人员卡片".
      await expect(bar(page).getByRole('button', { name: '新建', exact: true })).toHaveCount(0)

      await page.goto('/__test__/appaccess-edit.html?view=edit&aeId=153-22&entityId=62104')
      await tabs(page).getByText('卡片&呼叫').click()
      // The card has to show before the next line looks for a missing button, as a count of zero
      // would pass at once on a page still loading. Both layouts read person 62104, which is fine
      // because the desktop save above leaves the cards as they were.
      await expect(editor(page)).toContainText('AA****02')
      await expect(bar(page).getByRole('button', { name: '新建人员卡片' })).toHaveCount(0)
      await bar(page).getByRole('button', { name: '新建', exact: true }).click()
      const options = mobile ? sheetItems(page) : dropdownItems(page)
      await expect(options).toHaveText(['新建人员卡片', '新建语音呼叫', '新建视频呼叫', '新建门铃呼叫'])
      await options.filter({ hasText: '新建语音呼叫' }).click()
      const child = page.locator('.iot-appaccess-edit__child')
      await expect(child).toContainText('新建语音呼叫')
      await expect(child.getByText('呼叫号码')).toBeVisible()
    })

    test('a new person saved while a door is selected posts that door, reopens with three tabs and is listed after a cancel', async ({
      page,
      app,
    }) => {
      // Each layout adds a person under its own name, so the search by name at the end finds one
      // entry although both write to the same back end.
      const name = mobile ? '新人乙' : '新人甲'
      const posts = watch(page, isEntityPost)
      await app.signIn('admin')
      await openAccessPage(page, 'view=detail&eid=20040')
      const detail = page.locator('.iot-appaccess-detail')
      if (mobile) {
        await tapCell(detail, '东门读头')
        await detail.locator('.iot-appaccess-detail__tabs').getByText('授权信息').click()
        await detail.getByText('新建人员', { exact: true }).click()
      } else {
        const door = treeItem(detail.locator('.iot-appaccess-detail__tree'), '东门读头')
        await treeLabel(door).click()
        // The selection must have landed before the add action starts, because the posted `addIds`
        // come from the selected door.
        await expect(door).toHaveClass(ACTIVE)
        await detail.locator('.iot-appaccess-detail__subjects [data-action="subjectAdd"]').click()
        await chooseAction(page, '新建人员')
      }
      await expect(tabs(page)).toHaveCount(0)
      await field(page, '名称').fill(name)
      await field(page, '手机号码').fill('13900001111')
      await bar(page).getByRole('button', { name: '保存' }).dblclick()
      await expect(tabs(page)).toContainText('基本信息')
      await expect(tabs(page)).toContainText('卡片&呼叫')
      await expect(tabs(page)).toContainText('授权信息')
      expect(posts).toHaveLength(1)
      // `toMatchObject` allows further fields in the objects, but arrays must match in full: no
      // children, and door 62001 as the one added id.
      expect(posts[0].postDataJSON()).toMatchObject({ entity: { name, type: 10101 }, children: [], addIds: [62001] })
      await bar(page).getByRole('button', { name: '取消' }).click()
      await expect(detail.getByText(name)).toBeVisible()
    })
  })
}
