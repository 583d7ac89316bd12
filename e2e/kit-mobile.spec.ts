/*
 * Drives the phone kit gallery by taps in a phone profile and checks its launch, services,
 * selects, trees, cascaders and date pickers. Each test gets a freshly opened gallery, so the
 * values it starts from are those the page sets up. A typical test opens a field, picks options in
 * the bottom popup, confirms or cancels with the popup's action buttons, and then compares the
 * field's text with the value the page logged. The small locators at the top are evaluated anew on
 * each use, so they keep working while popups and tree levels are replaced. Where nothing is
 * supposed to happen, a test lets frames be drawn first and then checks that no popup or log entry
 * has appeared.
 */
import type { Locator, Page } from '@playwright/test'
import {
  PHONE,
  expect,
  kitClasses,
  kitIcon,
  loading,
  part,
  sheetCancel,
  steps as stepBar,
  tag,
  tagClose,
  test,
  toast,
  framesDrawn,
} from './fixture'
import {
  SHARED_GALLERY_WALKS,
  expectGalleryLog as expectLog,
  galleryLog as log,
  gallerySection as section,
  openGallery as openKitGallery,
} from './fixture/gallery'

// The phone kit gallery in a phone profile: the real kit launch, every phone contract on the real kit,
// the services, and the system's own selects, trees and cascades driven by taps.
test.use(PHONE)

const openGallery = (page: Page) => openKitGallery(page, 'mobile')
// The open bottom popup, wherever the kit placed it.
const popup = (page: Page) => part(page, 'bottomPopup').last()
const field = (page: Page, id: string) => page.locator(`#${id} input`).first()
/**
 * Finds the button by its data-action value, 'ok' or 'cancel', so the tests do not depend on its
 * caption.
 */
const tapAction = (scope: Locator, value: string) => scope.locator(`[data-action="${value}"]`).first().tap()
/**
 * The label is anchored at both ends because tree labels contain one another: a plain text filter
 * for '一' would also match '一.一' and '一.二.一'.
 */
const option = (scope: Locator, label: string) =>
  part(scope, 'choiceTitle')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .first()
/**
 * The titles inside the step bar, one for each level walked. stepBar from the fixture is the bar
 * itself and is used where its checkboxes matter.
 */
const steps = (scope: Locator) => part(scope, 'stepTitle')
const dialogs = (page: Page) => part(page, 'shownDialog')
const sheets = (page: Page) => part(page, 'actionSheet')

test.describe('the kit launch on a phone', () => {
  test('loads the phone kit chunk and no desktop kit', async ({ page }) => {
    const scripts: string[] = []
    page.on('response', async (response) => {
      // A text is added once its body has been read, which can be after the gallery is open. That
      // is why the kit chunk is polled for below instead of being looked up at once.
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''))
    })
    await openGallery(page)
    await expect(page.locator('html')).toHaveClass(/x-platform-mobile/)
    // The phone kit's entry (its input adapter among the login's controls) is a chunk of its own.
    await expect.poll(() => scripts.filter((body) => body.includes('MobileInputAdapter')).length).toBe(1)
    expect(scripts.some((body) => body.includes('TDateRangePicker'))).toBe(false)
    // Greater than zero excludes two cases: -1, when no script holds the marker, and 0, when the
    // first script read already contains the kit.
    expect(scripts.findIndex((body) => body.includes('MobileInputAdapter'))).toBeGreaterThan(0)
  })

  test('every phone contract draws a control of the phone kit; a desktop-only one only its content', async ({
    page,
  }) => {
    await openGallery(page)
    // Contracts without a kit control in their section while nothing is open, plus the
    // desktop-only QvdMenu, whose default content is checked after the loop.
    const hidden = ['QvmActionSheet', 'QvPopup', 'QvDialog', 'QvDrawer', 'QvdMenu']
    const names = await page
      .locator('section[data-contract]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-contract')!))
    // Guards the loop below, which would pass without a single check if no section were found.
    expect(names.length).toBeGreaterThanOrEqual(45)
    for (const name of names.filter((n) => !hidden.includes(n))) {
      await expect(part(section(page, name), 'control').first(), name).toBeAttached()
    }
    await expect(section(page, 'QvdMenu').locator('#menu-default')).toHaveText('菜单默认内容')
    await expect(part(section(page, 'QvdMenu'), 'menu')).toHaveCount(0)
    await expect(page.locator('#warning-button')).toHaveClass(kitClasses.primaryButton)
    await expect(part(section(page, 'QvBadge'), 'squareBadge')).toBeAttached()
    // Given a list, toHaveText checks the number of elements and their order as well as each text.
    // Many of the tag and step checks below rely on this.
    await expect(part(section(page, 'QvBreadcrumb'), 'breadcrumbText')).toHaveText(['首页', '设备'])
  })
})

test.describe('services', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('an action sheet offers its items with "取消", and a second one replaces the first', async ({ page }) => {
    await page.locator('#sheet-one').tap()
    const sheet = sheets(page)
    await expect(sheet).toContainText('编辑')
    await expect(sheet).toContainText('删除')
    await expect(sheetCancel(page)).toHaveText('取消')
    await sheet.getByText('编辑').tap()
    await expectLog(page, 'sheet', { label: '编辑' })
    // The first sheet has to be gone before the second is opened, so that the count of one further
    // down speaks of the second alone.
    await expect(sheets(page)).toHaveCount(0)
    await page.locator('#sheet-two').tap()
    await expect(sheets(page)).toHaveCount(1)
    await expect(sheets(page)).toContainText('第二个')
    await expect(sheetCancel(page)).toHaveText('算了')
    await sheetCancel(page).tap()
    await expect(sheets(page)).toHaveCount(0)
  })

  test('a toast shows and goes; one with duration 0 stays until cleared', async ({ page }) => {
    await page.locator('#toast').tap()
    await expect(toast(page)).toContainText('已保存')
    // This toast is awaited in real time, so the timeout has to be longer than the toast's default
    // duration.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    // The page's clock runs past any default duration at once.
    await page.clock.install()
    // Opened after the fake clock is installed, so that a timer set by this toast would belong to
    // that clock. runFor then fires what falls due within ten seconds of page time without waiting
    // that long.
    await page.locator('#toast-stay').tap()
    await expect(toast(page)).toContainText('加载中')
    await page.clock.runFor(10_000)
    await expect(toast(page)).toContainText('加载中')
    await page.locator('#toast-clear').tap()
    await expect(toast(page)).toHaveCount(0)
  })

  test('a confirm reports the button pressed', async ({ page }) => {
    await page.locator('#confirm').tap()
    await part(dialogs(page), 'dialogButton').filter({ hasText: '删除' }).tap()
    await expectLog(page, 'confirm', 'yes')
  })

  for (const [name, walk] of SHARED_GALLERY_WALKS) test(name, ({ page }) => walk(page, true))

  test('a dialog with a class carries the kit popup classes first and updates in place', async ({ page }) => {
    await page.locator('#progress').tap()
    // and() asks for one element that matches both locators: the dialog itself has to carry the
    // class, not an element around it.
    const dialog = part(page, 'anyDialog').and(page.locator('.progress-dialog'))
    await expect(dialog).toHaveClass(kitClasses.centredPopup('progress-dialog'))
    await expect(part(dialog, 'dialogBody')).toHaveText('第一步')
    // A click sent from inside the page reaches the button even while the dialog's overlay covers
    // it; a tap would wait for the button to be free.
    await page.locator('#progress-update').evaluate((el: HTMLElement) => el.click())
    await expect(part(dialog, 'dialogBody')).toHaveText('第二步')
    await page.locator('#progress-close').evaluate((el: HTMLElement) => el.click())
    await expect(part(page, 'anyDialog').and(page.locator('.progress-dialog'))).toHaveCount(0)
  })

  test('a drawer opens with its items; loading covers one element; messages close together', async ({ page }) => {
    await page.locator('#drawer').tap()
    await expect(part(page, 'drawer')).toContainText('二项')
    // The position counts from the overlay's top left corner. Without it the tap would go to the
    // centre, where the drawer may lie on top.
    await part(page, 'overlay')
      .last()
      .tap({ position: { x: 350, y: 40 } })
    await page.locator('#loading').evaluate((el: HTMLElement) => el.click())
    await expect(loading(page.locator('#loading-target'))).toContainText('处理中...')
    // hideLoading is a function the gallery page puts on window, hence the cast: the standard
    // Window type does not know it.
    await page.evaluate(() => (window as unknown as { hideLoading: () => void }).hideLoading())
    await expect(loading(page.locator('#loading-target'))).toHaveCount(0)
    await page.locator('#message').evaluate((el: HTMLElement) => el.click())
    await expect(part(page, 'shownMessage').filter({ hasText: '保存成功' })).toHaveCount(1)
    await page.locator('#message-close').evaluate((el: HTMLElement) => el.click())
    await expect(part(page, 'shownMessage').filter({ hasText: '保存成功' })).toHaveCount(0)
  })
})

test.describe('selects', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('cancel keeps the old value; confirm applies the pending one', async ({ page }) => {
    await expect(field(page, 'select-single')).toHaveValue('B')
    await field(page, 'select-single').tap()
    // Picking D changes only the pending choice, so after the cancel the field must still read B.
    await option(popup(page), 'D').tap()
    await tapAction(popup(page), 'cancel')
    await expect(field(page, 'select-single')).toHaveValue('B')
    await field(page, 'select-single').tap()
    // On reopening, the checked radio is B again, which shows that the pending D was dropped and
    // not merely left undisplayed. The locator given to has is matched inside each radio, although
    // it is built from the page.
    await expect(part(popup(page), 'radio').filter({ has: part(page, 'checkedRadio') })).toContainText('B')
    await option(popup(page), 'C').tap()
    await tapAction(popup(page), 'ok')
    await expect(field(page, 'select-single')).toHaveValue('C')
    // The log holds the option's value while the field shows its label: 3 here stands for C.
    await expectLog(page, 'single', 3)
  })

  test('a multiple select shows tags in value order and closing a tag removes that value', async ({ page }) => {
    const tags = tag(page.locator('#select-multi'))
    await expect(tags).toHaveText(['A', 'C'])
    // Closes the tag of A without opening the popup; what remains is C, logged as [3].
    await tagClose(tags.nth(0)).tap()
    await expect(tags).toHaveText(['C'])
    await expectLog(page, 'multi', [3])
  })

  test('a store-backed select reads its records when opened', async ({ page }) => {
    await page.locator('#select-store input').first().tap()
    await expect(option(popup(page), '记录00')).toBeVisible()
    await tapAction(popup(page), 'cancel')
  })

  test('a store that fails to load shows the failure', async ({ page }) => {
    await page.locator('#select-failing input').first().tap()
    // The failure is reported in a dialog, so it is looked for there and not in the select's
    // popup.
    await expect(dialogs(page)).toContainText('读取失败')
  })

  test('a read-only select does not open', async ({ page }) => {
    await field(page, 'select-readonly').tap()
    // A popup that stays away gives nothing to wait for, so the page gets time to draw before the
    // log is read. A missing readonlyOpened entry means that no opening was reported.
    await framesDrawn(page)
    expect((await log(page)).readonlyOpened).toBeUndefined()
    await expect(tagClose(tag(page.locator('#select-readonly')))).toHaveCount(0)
  })
})

test.describe('check-all and maximum', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('check-all checks only the options the user may change, and clears them again', async ({ page }) => {
    const group = page.locator('#group-all')
    await option(group, '全选').tap()
    await expectLog(page, 'group', ['a', 'c'])
    // Three boxes for two values: the options a and c, and the check-all box itself.
    await expect(part(group, 'checkedBox')).toHaveCount(3)
    await option(group, '全选').tap()
    await expectLog(page, 'group', [])
  })

  test('at the maximum the unchecked options are disabled', async ({ page }) => {
    const group = page.locator('#group-max')
    await option(group, '乙').tap()
    await expectLog(page, 'maxGroup', ['a', 'b'])
    // With a and b checked this group is at its maximum of two, so the third checkbox, nth(2), has
    // to turn disabled.
    await expect(part(part(group, 'checkbox').nth(2), 'disabledChoiceTitle')).toBeAttached()
    await option(group, '丙').tap()
    await expectLog(page, 'maxGroup', ['a', 'b'])
  })
})

test.describe('the one-level tree', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('radio mode walks lazy levels and names the chosen node in the last step', async ({ page }) => {
    const tree = page.locator('#tree-radio')
    // '选择选项' stands for the level still to be chosen. Walking down puts the names of the chosen
    // nodes in front of it.
    await expect(steps(tree)).toHaveText(['选择选项'])
    await option(tree, '一').tap()
    await expect(steps(tree)).toHaveText(['一', '选择选项'])
    // Walking into a branch is not yet a choice, so the active list stays empty until a leaf is
    // tapped.
    await expectLog(page, 'treeActive', [])
    await expect(option(tree, '一.二')).toBeVisible()
    await option(tree, '一.二').tap()
    await expect(steps(tree)).toHaveText(['一', '一.二', '选择选项'])
    await option(tree, '一.二.一').tap()
    await expectLog(page, 'treeActive', [121])
    // The expanded list holds the whole path from the root to the leaf, 1, 12 and 121, while the
    // active list holds 121 alone.
    await expectLog(page, 'treeExpand', [1, 12, 121])
    // A leaf has no further level, so its name takes the place of the prompt instead of adding a
    // fourth step.
    await expect(steps(tree)).toHaveText(['一', '一.二', '一.二.一'])
    // Going back to the first step cuts off the later ones but keeps the name '一'. Seeing '二', a
    // sibling on the root level, proves that this level is shown again.
    await steps(tree).first().tap()
    await expect(steps(tree)).toHaveText(['一'])
    await expect(option(tree, '二')).toBeVisible()
  })

  test('check mode checks a lazy branch, opens it with its children checked, and unchecks one', async ({ page }) => {
    const tree = page.locator('#tree-check')
    await option(tree, '一').tap()
    await expectLog(page, 'treeChecked', [1])
    // In check mode a tap on the title checks the node, so going down a level has its own button.
    await tree.locator('.qv-tree__expand button').first().tap()
    await expect(steps(tree)).toHaveText(['一'])
    // The children are loaded after their parent was checked and must come up checked too. The
    // count is limited to the checkbox group because the step bar draws checkboxes of its own.
    await expect(part(part(tree, 'checkboxGroup'), 'checkedBox')).toHaveCount(2)
    await option(tree, '一.一').tap()
    await expect(part(stepBar(tree), 'checkedBox')).toHaveCount(1)
    // Unchecking '一.一' means the branch can no longer stand for both children, so the list goes
    // from [1] to [12], the one child still checked. The logged text is parsed so that the numbers
    // can be compared.
    await expect.poll(async () => JSON.parse(String((await log(page)).treeChecked))).toEqual([12])
  })

  test('the icons by name draw the bundled kit icons, the expand arrow of a branch among them', async ({ page }) => {
    await expect(kitIcon(section(page, 'QvIcon'), 'chevron-right').locator('path')).toHaveAttribute('d', /\S/)
    const arrow = page.locator('#tree-check .qv-tree__expand button').first().locator('svg')
    await expect(arrow.locator('path')).toHaveAttribute('d', /\S/)
    expect((await arrow.boundingBox())?.width).toBeGreaterThan(0)
  })

  test('a failed level load is shown and the level stays', async ({ page }) => {
    const tree = page.locator('#tree-radio')
    // Arms the failure before the branch is tapped, so that loading its children is the read that
    // fails.
    await page.locator('#fail-next').evaluate((el: HTMLElement) => el.click())
    await option(tree, '一').tap()
    await expect(dialogs(page)).toContainText('读取失败')
    // The prompt is still the only step: a failed load must not leave the tree halfway into the
    // branch.
    await expect(steps(tree)).toHaveText(['选择选项'])
  })
})

test.describe('cascader and tree selects', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('a cascader select shows the whole path, one tag per value when multiple', async ({ page }) => {
    await expect(field(page, 'cascader')).toHaveValue('A / B / C')
    // A value may also end on a branch: 'A / B' stands as a tag of its own beside 'A / B / C'.
    await expect(tag(page.locator('#cascader-multi'))).toHaveText(['A / B / C', 'A / B'])
  })

  test('a cascader select opens on its value and confirming another leaf changes the text', async ({ page }) => {
    await field(page, 'cascader').tap()
    const panel = popup(page)
    // The popup opens with the whole path filled in and the last level on show, so D can be tapped
    // at once as a sibling of C.
    await expect(steps(panel)).toHaveText(['A', 'B', 'C'])
    await option(panel, 'D').tap()
    await tapAction(panel, 'ok')
    await expect(field(page, 'cascader')).toHaveValue('A / B / D')
    // The field shows the whole path, but the logged value is that of the leaf alone.
    await expectLog(page, 'cascader', 'D')
  })

  test('a tree select applies the chosen leaf on "确定" and drops it on "取消"', async ({ page }) => {
    await field(page, 'tree-select').tap()
    let panel = popup(page)
    // The taps run one after another because the options of a level appear once its parent has
    // been tapped; each tap waits for its option.
    for (const label of ['A', 'B', 'C']) await option(panel, label).tap()
    await tapAction(panel, 'cancel')
    await expect(field(page, 'tree-select')).toHaveValue('')
    await field(page, 'tree-select').tap()
    panel = popup(page)
    // Confirms without choosing anything. Had the cancelled C stayed pending, the field would now
    // read C instead of being empty.
    await tapAction(panel, 'ok')
    await expect(field(page, 'tree-select')).toHaveValue('')
    await field(page, 'tree-select').tap()
    panel = popup(page)
    for (const label of ['A', 'B', 'C']) await option(panel, label).tap()
    await tapAction(panel, 'ok')
    await expect(field(page, 'tree-select')).toHaveValue('C')
  })

  test('a multiple tree select opens with its values checked and a tag close removes that value', async ({ page }) => {
    await field(page, 'tree-multi').tap()
    let panel = popup(page)
    await option(panel, '二').tap()
    await tapAction(panel, 'ok')
    await expect(tag(page.locator('#tree-multi'))).toHaveText(['二'])
    await field(page, 'tree-multi').tap()
    panel = popup(page)
    // Reopened to see that the confirmed value comes back as a checked box; the cancel then leaves
    // it untouched for the tag test.
    await expect(part(panel, 'checkedBox')).toHaveCount(1)
    await tapAction(panel, 'cancel')
    await tagClose(tag(page.locator('#tree-multi'))).tap()
    await expect(tag(page.locator('#tree-multi'))).toHaveCount(0)
    await expectLog(page, 'treeMulti', [])
  })

  test('closing one tag of a tree select removes that value and keeps the others', async ({ page }) => {
    const tags = tag(page.locator('#tree-tags'))
    await expect(tags).toHaveText(['C', 'B'])
    // Closes the tag of C, the first of two, and the log must then hold B alone, so the other
    // value survives.
    await tagClose(tags.nth(0)).tap()
    await expect(tags).toHaveText(['B'])
    await expectLog(page, 'treeTags', ['B'])
  })

  test('disabled tree and cascader selects neither open nor change', async ({ page }) => {
    const tags = tag(page.locator('#tree-disabled'))
    await expect(tags).toHaveText(['C', 'B'])
    // The field and its arrow, each where a finger lands.
    for (const id of ['tree-disabled', 'cascader-disabled'])
      for (const target of [page.locator(`#${id} input`).first(), page.locator(`#${id} svg`).last()]) {
        // force skips Playwright's checks before a tap, which would otherwise wait for a disabled
        // input to become enabled. Two fields with two targets each make four taps, and none may
        // open a popup.
        await target.tap({ force: true })
        await framesDrawn(page)
        await expect(part(page, 'bottomPopup')).toHaveCount(0)
      }
    await expect(field(page, 'cascader-disabled')).toHaveValue('A / B / C')
    const close = tagClose(tags.nth(0))
    // A disabled select may draw its tags with or without a close icon, and both are accepted. If
    // there is one, tapping it must leave C and B in place.
    if (await close.count()) await close.tap()
    await framesDrawn(page)
    await expect(tags).toHaveText(['C', 'B'])
    const said = await log(page)
    // An undefined entry means that the page logged no change at all for this select, which is
    // stronger than finding its old value.
    expect(said.treeDisabled).toBeUndefined()
    expect(said.cascaderDisabled).toBeUndefined()
  })
})

test.describe('date pickers', () => {
  test.beforeEach(async ({ page }) => openGallery(page))

  test('the date field follows a value set later; a disabled one does not open', async ({ page }) => {
    await expect(field(page, 'date')).toHaveValue('2024-05-01')
    // The value is set by the page after the field was drawn, so this checks that the shown text
    // follows its source and is not just read once.
    await page.locator('#date-later').evaluate((el: HTMLElement) => el.click())
    await expect(field(page, 'date')).toHaveValue('2025-02-03')
    await field(page, 'date-disabled').tap()
    await framesDrawn(page)
    await expect(part(page, 'datePicker')).toHaveCount(0)
  })

  test('confirming a date gives a text back; a range keeps its other half', async ({ page }) => {
    await field(page, 'date').tap()
    await expect(part(page, 'datePicker')).toHaveCount(1)
    await part(part(page, 'datePicker'), 'pickerConfirm').tap()
    // Confirmed without moving the wheels, the picker must give back the same date as a text in
    // the form the field was given.
    await expectLog(page, 'date', '2024-05-01')
    await page.locator('#range input').first().tap()
    await part(part(page, 'datePicker'), 'pickerConfirm').tap()
    // The first input is the start of the range. Confirming it must answer both halves, with the
    // untouched end 2024-01-07 still in second place.
    await expectLog(page, 'range', ['2024-01-01', '2024-01-07'])
  })
})
