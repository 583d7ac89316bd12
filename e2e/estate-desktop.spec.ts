import { expect, test, type Page } from '@playwright/test'
import { input, item, manage, openEstates, pick, row, unique } from './estate-support'

// The estate management on a desktop, as a maintainer walks it.
test.use({ locale: 'zh-CN' })

const wizard = (page: Page) => page.locator('.iot-estate-wizard')
const button = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true })

async function addRoot(page: Page, label: '新建园区' | '新建独立栋') {
  await manage(page).locator('.qv-toolbar').getByRole('button').last().click()
  await page.locator('.t-dropdown__item').filter({ hasText: label }).click()
  await expect(wizard(page)).toBeVisible()
}

test('a maintainer builds an independent building with its structure in one task', async ({ page }) => {
  await openEstates(page)
  await addRoot(page, '新建独立栋')
  const name = unique('独立栋')
  await input(wizard(page), '栋地址').fill('科技园路8号')
  await input(wizard(page), '栋名称').fill(name)
  await button(page, '下一步').click()

  await input(wizard(page), '单元数').fill('2')
  await wizard(page).getByRole('button', { name: '创建单元数据' }).click()
  await expect(wizard(page).locator('tbody tr')).toHaveCount(2)
  await button(page, '下一步').click()

  await input(wizard(page), '地面层数').fill('2')
  await input(wizard(page), '地下层数').fill('1')
  await wizard(page).getByRole('button', { name: '创建楼层数据' }).click()
  await expect(wizard(page).locator('tbody tr')).toHaveCount(3)
  await button(page, '下一步').click()

  await pick(page, item(wizard(page), '单元').locator('.t-select'), '1单元')
  await pick(page, item(wizard(page), '层').locator('.t-select').last(), '地上层')
  await input(wizard(page), '每层户数').fill('2')
  await wizard(page).getByRole('button', { name: '创建户数据' }).click()
  await expect(wizard(page).locator('tbody tr')).toHaveCount(4)

  // Back and forth keeps what each step generated.
  await button(page, '上一步').click()
  await expect(wizard(page).locator('tbody tr')).toHaveCount(3)
  await button(page, '上一步').click()
  await expect(wizard(page).locator('tbody tr')).toHaveCount(2)
  await button(page, '下一步').click()
  await button(page, '下一步').click()
  await expect(wizard(page).locator('tbody tr')).toHaveCount(4)

  const posted = page.waitForRequest((r) => r.url().endsWith('/estates/tasks') && r.method() === 'POST')
  await button(page, '新建').click()
  const house = (level: number, levelName: string, k: number) => ({
    type: 20230100,
    level,
    levelName,
    unit: 1,
    unitName: '1单元',
    name: `${level}0${k}`,
    num: `${level}0${k}`,
  })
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
