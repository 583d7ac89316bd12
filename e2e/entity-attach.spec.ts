import { entityPage } from './entity-support'
import { LAYOUTS, expect, openPage, test, type Page } from './fixture'

// The attachments of a camera report, over the sample back end's report attachments.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4DwABAQEAWjQZ3QAAAABJRU5ErkJggg==',
  'base64',
)
const ATTACHS = '/devices/report/monitor/attachs'

/** Every request to the attachment resource other than the file reads, as method and path. */
function recordWrites(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.includes(ATTACHS) && r.method() !== 'GET') seen.push(`${r.method()} ${path.replace(/^.*attachs/, '')}`)
  })
  return seen
}

const tile = (page: Page, name: string) => page.locator('.iot-attach-tile').filter({ hasText: name })

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    async function openTile(page: Page, name: string, action: string) {
      const target = tile(page, name)
      if (layout.mobile) await target.locator('.iot-attach__name').click()
      else await target.hover()
      await target.getByRole('button', { name: action }).click()
    }

    test('zooms within bounds, uploads once, edits and deletes an attachment', async ({ page, app }) => {
      const writes = recordWrites(page)
      // Each layout changes a report of its own.
      const report = !layout.mobile ? 61001 : 61002
      await openPage(app, page, entityPage(`view=attach&mode=thumbnail&edit=edit&report=${report}`), '.iot-attach-grid')
      await expect(page.locator('.iot-attach-tile .iot-attach__name')).toHaveText(['门口抓拍', '巡检报告'])

      // A picture zooms between 0.5 and 5.
      await openTile(page, '门口抓拍', '单图')
      // The desktop swiper keeps unchanging copies of its slides beside the live ones.
      const scales = () =>
        page.locator('.iot-attach__image').evaluateAll((all) => all.map((e) => (e as HTMLElement).style.transform))
      const zoomIn = page.getByRole('button', { name: '放大' })
      for (let i = 0; i < 20; i++) await zoomIn.click()
      await expect.poll(scales).toContain('scale(5)')
      const zoomOut = page.getByRole('button', { name: '缩小' })
      for (let i = 0; i < 30; i++) await zoomOut.click()
      await expect.poll(scales).toContain('scale(0.5)')

      // A new attachment is posted once, with its owner, and shown.
      await page.getByRole('button', { name: '新增' }).click()
      const form = page.locator('.iot-attach-form')
      await form.getByRole('textbox').nth(0).fill('夜间抓拍')
      await form.getByRole('textbox').nth(1).fill('3')
      await form.locator('input[type=file]').setInputFiles({ name: 'night.png', mimeType: 'image/png', buffer: PNG })
      const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(ATTACHS))
      const save = form.getByRole('button', { name: '保存' })
      await save.click()
      await save.click({ timeout: 1000 }).catch(() => {})
      const post = await posted
      expect(new URL(post.url()).searchParams.get('filter')).toContain(String(report))
      await expect(page.locator('.iot-attach-carousel')).toContainText('夜间抓拍')

      // Its name and order are changed by one PUT of what changed.
      const put = page.waitForRequest((r) => r.method() === 'PUT')
      await page.getByRole('button', { name: '编辑' }).click()
      await form.getByRole('textbox').nth(0).fill('夜间抓拍2')
      await form.getByRole('button', { name: '保存' }).click()
      const created = (await (await post.response())!.json()).attachId
      expect((await put).postDataJSON()).toEqual({ attachId: created, name: '夜间抓拍2' })
      await expect(page.locator('.iot-attach-carousel')).toContainText('夜间抓拍2')

      // And it is deleted after the confirmation.
      await page.getByRole('button', { name: '删除' }).click()
      await page
        .getByRole('button', { name: /确定|确认/ })
        .last()
        .click()
      await page.getByRole('button', { name: '缩略图' }).click()
      await expect(page.locator('.iot-attach-tile .iot-attach__name')).toHaveText(['门口抓拍', '巡检报告'])
      expect(writes).toEqual(['POST ', `PUT /${created}`, `DELETE /${created}`])
    })

    test('viewing only offers no change and sends none', async ({ page, app }) => {
      const writes = recordWrites(page)
      await openPage(app, page, entityPage('view=attach&mode=carousel&edit=view&report=61003'), '.iot-attach-carousel')
      await expect(page.locator('.iot-attach-carousel')).toContainText('门口抓拍')
      for (const name of ['新增', '编辑', '删除']) await expect(page.getByRole('button', { name })).toHaveCount(0)
      await expect(page.getByRole('button', { name: '放大' })).toBeVisible()
      await page.getByRole('button', { name: '缩略图' }).click()
      await openTile(page, '巡检报告', '单图')
      // A document has no picture to save or zoom.
      await expect(page.getByRole('button', { name: '放大' })).toHaveCount(0)
      await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
      expect(writes).toEqual([])
    })
  })
}
