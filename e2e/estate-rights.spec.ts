import type { Page } from '@playwright/test'
import { DESKTOP, LAYOUTS, type App, expect, sheetItems, test, titleBar, tableRows, listRecords } from './fixture'
import { manage } from './estate-support'

// What each kind of scene may do on the estate list, on both layouts. The scene is the one the
// device remembers from its last session, as a returning user finds it.
const SCENES = [
  // scene, id, create, delete, district search
  ['system maintainer', '0', true, true, true],
  ['device service', '25', true, false, false],
  ['district monitor', '22', false, false, true],
  ['plain user', '24', false, false, false],
] as const

test.use(DESKTOP)

// The login itself picks the remembered scene, so these walks log in through the form.
async function inScene(app: App, page: Page, sceneId: string) {
  await page.addInitScript((id) => localStorage.setItem('lastSceneId', id), sceneId)
  await page.goto('/index.html#/estates')
  await app.login()
  await expect(manage(page)).toBeVisible()
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile

    for (const [name, id, create, remove, district] of SCENES) {
      test(`a ${name} ${create ? 'creates' : 'creates nothing'}, ${remove ? 'deletes' : 'deletes nothing'}`, async ({
        app,
        page,
      }) => {
        await inScene(app, page, id)
        const first = listRecords(manage(page), mobile).first()
        await expect(first).toBeVisible()
        const bar = (mobile ? titleBar(manage(page)) : manage(page).locator('.qv-toolbar')).first()
        if (mobile) {
          await expect(bar.getByRole('button', { name: '新建' })).toHaveCount(create ? 1 : 0)
          // The phone's search opens from the title bar.
          await bar.getByRole('button', { name: '搜索' }).click()
          await expect(page.locator('.iot-district-wrap:visible')).toHaveCount(district ? 1 : 0)
          await page.reload()
          await first.getByRole('button', { name: '操作' }).click()
          const sheet = sheetItems(page)
          await expect(sheet.filter({ hasText: '订阅' })).toBeVisible()
          await expect(sheet.filter({ hasText: '删除' })).toHaveCount(remove ? 1 : 0)
        } else {
          await expect(bar.locator('.iot-district-wrap')).toHaveCount(district ? 1 : 0)
          await expect(first.getByRole('button', { name: '详细' })).toBeVisible()
          await expect(first.getByRole('button', { name: '删除' })).toHaveCount(remove ? 1 : 0)
          await expect(bar.getByRole('button', { name: '新建' })).toHaveCount(create ? 1 : 0)
        }
      })
    }
  })
}

test('a scene change on the desktop takes "删除" away', async ({ app, page }) => {
  await inScene(app, page, '0')
  // Other walks add estates at once: the first row is whichever estate is newest.
  const first = tableRows(manage(page)).first()
  await expect(first.getByRole('button', { name: '删除' })).toBeVisible()
  await page.goto('/index.html#/home')
  await page.locator('.iot-scene').getByRole('button').click()
  await page.getByText('示例物业公司', { exact: true }).last().hover()
  await page.getByText('成员', { exact: true }).last().click()
  await expect(page.locator('.iot-scene')).toContainText('设备服务部')
  await page.goto('/index.html#/estates')
  await expect(first.getByRole('button', { name: '详细' })).toBeVisible()
  await expect(first.getByRole('button', { name: '删除' })).toHaveCount(0)
})
