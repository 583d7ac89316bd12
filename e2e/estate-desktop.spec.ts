/*
 * Walks the estate wizard and the detail cards on the desktop: building up estates step by step,
 * adding children below them, editing, cancelling and deleting. addRoot opens the wizard from the
 * list's toolbar, and a finished creation opens the new estate's card, from which its children are
 * made. Later steps find an estate again by the name the walk gave it. The requests sent are
 * compared as well as the screen, because the generated structure is only fully visible in the
 * posted body.
 */
import type { Page } from '@playwright/test'
import {
  DESKTOP,
  chooseAction,
  expect,
  field,
  input,
  pick,
  selectBox,
  steps,
  tabBars,
  test,
  tableRows,
} from './fixture'
import { manage, row, searchEstate, showEstates, unique } from './estate-support'

// The estate management on a desktop, as a maintainer walks it.
test.use(DESKTOP)

const wizard = (page: Page) => page.locator('.iot-estate-wizard')
/**
 * Without exact, a name matches any button whose label merely contains it, so 新建 could also find a
 * longer label.
 */
const button = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true })

async function addRoot(page: Page, label: '新建园区' | '新建独立栋') {
  // The menu button is found by its place, the last in the toolbar, so a button added after it
  // would break every walk that creates a root estate.
  await manage(page).locator('.qv-toolbar').getByRole('button').last().click()
  await chooseAction(page, label)
  await expect(wizard(page)).toBeVisible()
}

test('a maintainer builds an independent building with its structure in one task', async ({ app, page }) => {
  await showEstates(app, page)
  await addRoot(page, '新建独立栋')
  const name = unique('独立栋')
  await input(wizard(page), '栋地址').fill('科技园路8号')
  await input(wizard(page), '栋名称').fill(name)
  await button(page, '下一步').click()

  await input(wizard(page), '单元数').fill('2')
  await wizard(page).getByRole('button', { name: '创建单元数据' }).click()
  await expect(tableRows(wizard(page))).toHaveCount(2)
  await button(page, '下一步').click()

  // Two levels above ground and one below make the three rows expected next.
  await input(wizard(page), '地面层数').fill('2')
  await input(wizard(page), '地下层数').fill('1')
  await wizard(page).getByRole('button', { name: '创建楼层数据' }).click()
  await expect(tableRows(wizard(page))).toHaveCount(3)
  await button(page, '下一步').click()

  // Choosing one unit and the levels above ground limits what is generated: 1 unit x 2 levels x 2
  // houses gives 4 rows, with none for the second unit or the basement.
  await pick(selectBox(field(wizard(page), '单元')), '1单元')
  await pick(selectBox(field(wizard(page), '层')).last(), '地上层')
  await input(wizard(page), '每层户数').fill('2')
  await wizard(page).getByRole('button', { name: '创建户数据' }).click()
  await expect(tableRows(wizard(page))).toHaveCount(4)

  // Back and forth keeps what each step generated.
  await button(page, '上一步').click()
  await expect(tableRows(wizard(page))).toHaveCount(3)
  await button(page, '上一步').click()
  await expect(tableRows(wizard(page))).toHaveCount(2)
  await button(page, '下一步').click()
  await button(page, '下一步').click()
  await expect(tableRows(wizard(page))).toHaveCount(4)

  // The wait is set up before the click, so the creation request cannot slip past.
  const posted = page.waitForRequest((r) => r.url().endsWith('/estates/tasks') && r.method() === 'POST')
  await button(page, '新建').click()
  // Builds one expected house. Level 2 with k = 1 gives the name and the number 201, always in the
  // first unit.
  const house = (level: number, levelName: string, k: number) => ({
    type: 20230100,
    level,
    levelName,
    unit: 1,
    unitName: '1单元',
    name: `${level}0${k}`,
    num: `${level}0${k}`,
  })
  // The whole body is compared, so an additional or missing field fails. Structs of type 2 are the
  // units and those of type 1 the levels, the basement having the value -1. The second unit and
  // the basement are listed although no house belongs to them.
  expect((await posted).postDataJSON()).toEqual({
    type: 'TOE001',
    data: {
      estate: {
        ad1: 440305,
        ad2: 0,
        type: 20220100,
        name,
        address: '科技园路8号',
        houses: [house(1, '1楼', 1), house(1, '1楼', 2), house(2, '2楼', 1), house(2, '2楼', 2)],
        structs: [
          { type: 2, value: 1, name: '1单元' },
          { type: 2, value: 2, name: '2单元' },
          { type: 1, value: 1, name: '1楼' },
          { type: 1, value: 2, name: '2楼' },
          { type: 1, value: -1, name: '负1楼' },
        ],
      },
    },
  })
  // The new building opens; its houses are its children.
  const detail = page.locator('.iot-estate-detail')
  await expect(detail.locator('.iot-estate-detail__form')).toContainText(name)
  await expect(row(detail, '1单元1楼101')).toBeVisible()
})

test('a zone is made in one step, then a building and a house below it; the house is edited and cancelled', async ({
  app,
  page,
}) => {
  test.slow()
  await showEstates(app, page)
  await addRoot(page, '新建园区')
  await expect(steps(wizard(page))).toHaveCount(0)
  const zone = unique('园区')
  await input(wizard(page), '园区地址').fill('科技园路2号')
  await input(wizard(page), '园区名称').fill(zone)
  await button(page, '新建').click()

  // The cards of parent estates can stay open under the newest one, and a child's card can show
  // its parent's name, so the last match is taken. The locator is evaluated at each use and
  // follows the cards as they open and close.
  const card = (name: string) => page.locator('.iot-estate-detail').filter({ hasText: name }).last()
  await expect(card(zone).locator('.iot-estate-detail__form')).toContainText('科技园路2号')
  await expect(card(zone).locator('.iot-estate-detail__children')).toContainText('栋信息')
  await card(zone).locator('.iot-estate-detail__children').getByRole('button', { name: '新增栋' }).click()
  // A building of a zone: its district and address come from the zone; only the name is asked.
  await expect(field(wizard(page), '栋地址')).toContainText('科技园路2号')
  await expect(steps(wizard(page))).toBeVisible()
  const building = unique('栋')
  await input(wizard(page), '栋名称').fill(building)
  // The structure steps may stay empty.
  for (let step = 0; step < 3; step++) await button(page, '下一步').click()
  await button(page, '新建').click()

  await expect(card(building).locator('.iot-estate-detail__form')).toContainText(building)
  await expect(tabBars(card(building))).toContainText('户信息')
  await expect(tabBars(card(building))).toContainText('相关设备')
  await card(building).locator('.iot-estate-detail__children').getByRole('button', { name: '新增户' }).click()
  await input(wizard(page), '户名称').fill('501')
  // The number has the dash of the 1-101 form but nothing after it, so the wizard shows the format
  // message and stays open for the corrected value.
  await input(wizard(page), '户编号').fill('5-')
  await button(page, '新建').click()
  await expect(field(wizard(page), '户编号')).toContainText('户编号支持1-101和101格式')
  await input(wizard(page), '户编号').fill('501')
  await button(page, '新建').click()

  const house = card('501')
  await expect(house.locator('.iot-estate-detail__form')).toContainText(building)
  await house.getByRole('button', { name: '修改信息' }).click()
  // A house's edit offers no way to move it to another level or unit.
  await expect(field(wizard(page), '建筑结构')).toHaveCount(0)
  // 502 is typed only to be thrown away. The later edit uses 503, so a cancelled value that was
  // kept after all could not pass for the saved one.
  await input(wizard(page), '户名称').fill('502')
  await button(page, '取消').click()
  await expect(house.locator('.iot-estate-detail__form')).toContainText('501')
  await house.getByRole('button', { name: '修改信息' }).click()
  await input(wizard(page), '户名称').fill('503')
  const put = page.waitForRequest((r) => r.method() === 'PUT' && /\/estates\/\d+$/.test(r.url()))
  await button(page, '保存').click()
  // An edit sends only the id and the field that changed. Sorting the keys makes the comparison
  // independent of their order in the body.
  expect(Object.keys((await put).postDataJSON()).sort()).toEqual(['eid', 'name'])
  await expect(card('503').locator('.iot-estate-detail__form')).toContainText('503')

  // Back on the building, the house is deleted from its children.
  await page.getByRole('button', { name: '关闭' }).last().click()
  const children = card(building).locator('.iot-estate-detail__children')
  // Reads the children again, so that the row is found under its new name 503 whatever the list
  // showed before.
  await children.getByRole('button', { name: '刷新' }).click()
  await row(children, '503').getByRole('button', { name: '删除物业' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(row(children, '503')).toHaveCount(0)
})

test('a house shows its own subject relations with "删除", and inherited ones without', async ({ app, page }) => {
  await showEstates(app, page)
  await searchEstate(page, '101')
  // Walks that run beside this one may add houses named 101 too; the list is newest first, so the seeded
  // house is the last of them.
  await row(manage(page), '101').last().getByRole('button', { name: '详细' }).click()
  const subjects = page.locator('.iot-estate-detail__subjects')
  await expect(row(subjects, '张三')).toBeVisible()
  await expect(row(subjects, '张三').getByRole('button', { name: '删除' })).toBeVisible()
  // Inherited from the building and the zone: shown, never removable here.
  await expect(row(subjects, '示例物业公司').first()).toBeVisible()
  // first() is left out on purpose here: the count covers all inherited rows of this company, so a
  // delete button in any of them fails.
  await expect(row(subjects, '示例物业公司').getByRole('button', { name: '删除' })).toHaveCount(0)
})

test('an estate deleted from the list leaves it; an empty creation answer is a failure', async ({ app, page }) => {
  await showEstates(app, page)
  // The answer reports success but brings no row, so the wizard has no new estate to open. The
  // request never reaches the server, and nothing is created there.
  await page.route('**/estates/tasks', (route) => route.fulfill({ json: { success: 1, message: '', rows: [] } }))
  await addRoot(page, '新建园区')
  await input(wizard(page), '园区地址').fill('科技园路4号')
  const name = unique('空园区')
  await input(wizard(page), '园区名称').fill(name)
  await button(page, '新建').click()
  await expect(page.getByText('无效的主体信息')).toBeVisible()
  await page.getByRole('button', { name: /确定|确认/ }).click()
  // The failure must leave the form filled in, because the second click on 新建 sends the same input
  // again without retyping.
  await expect(input(wizard(page), '园区名称')).toHaveValue(name)
  // From here the creation goes to the real back end, which makes the estate for the first time.
  await page.unroute('**/estates/tasks')
  await button(page, '新建').click()
  await expect(page.locator('.iot-estate-detail__form')).toContainText(name)
  await page.getByRole('button', { name: '关闭' }).last().click()
  await row(manage(page), name).getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(row(manage(page), name)).toHaveCount(0)
})
