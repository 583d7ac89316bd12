/*
 * Checks what the shared log and task views ask of the server and report to their caller, in each
 * layout, and what the home page's statistics show on the desktop. The views are opened on the
 * entity test page, whose #events element holds the reported events as JSON, so one text
 * comparison covers their content, number and order.
 */
import { entityPage } from './entity-support'
import { nextLogFilters, DESKTOP, LAYOUTS, expect, openPage, test } from './fixture'

// The shared entity views as another module's screen shows them through the entity module's entry.

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)

    test("an estate's operation log holds only that estate's rows and searches its serial", async ({ page, app }) => {
      // The log is first read while the page opens, so the wait has to begin before openPage.
      const first = page.waitForRequest((r) => r.url().includes('/log/operates'))
      await openPage(app, page, entityPage('view=estateLog&eid=20001'), '.iot-log-operate')
      const filter = JSON.parse(new URL((await first).url()).searchParams.get('filter') ?? '[]')
      expect(filter).toContainEqual({ property: 'estateId', operator: '=', value: 20001 })
      const view = page.locator('.iot-log-operate')
      await expect(view).toContainText('示例花园')
      await expect(view).not.toContainText('GW0001')
      if (layout.mobile) await page.getByRole('button', { name: '搜索' }).click()
      await page.getByRole('searchbox').fill('EZ0002')
      const filters = await nextLogFilters(page, () => page.getByRole('button', { name: '搜索' }).last().click())
      expect(filters).toContainEqual({ property: 'key1', operator: '=', value: 'EZ0002' })
      // The estate's condition must go along with the serial; sent alone, the serial would search
      // the logs of other estates as well.
      expect(filters).toContainEqual({ property: 'estateId', operator: '=', value: 20001 })
      await expect(view).not.toContainText('示例花园')
    })
  })
}

for (const layout of LAYOUTS) {
  test.describe(`the task monitor on the ${layout.name}`, () => {
    test.use(layout.use)

    test('shows the rows as they come, reports the end once and then offers the download', async ({ page, app }) => {
      await openPage(app, page, entityPage('view=task&logId=import-ok'), '.iot-log-task')
      const view = page.locator('.iot-log-task')
      // Cancelling is offered only while the task runs, so this is checked before waiting for the
      // end; once the download appears, the button must be gone.
      await expect(view.getByRole('button', { name: '取消' })).toBeVisible()
      // The rows arrive while the task is running, so the start and the end each get 15 seconds
      // instead of the default wait.
      await expect(view).toContainText('开始汇入', { timeout: 15_000 })
      await expect(view).toContainText('汇入程序')
      await expect(view).toContainText('汇入完成', { timeout: 15_000 })
      await expect(view.locator('.row-color-accent')).toContainText('第3行')
      await expect(view.getByRole('button', { name: '下载' })).toBeVisible()
      await expect(view.getByRole('button', { name: '取消' })).toHaveCount(0)
      await view.getByRole('button', { name: '下载' }).click()
      // The whole array is compared, so a second finish event, or a download reported before the
      // finish, would fail here.
      await expect(page.locator('#events')).toHaveText(
        JSON.stringify([
          { finish: { success: true, download: '/static/export/task-export.csv' } },
          { action: 'download' },
        ]),
      )
    })
  })
}

test.describe('the home portlets', () => {
  test.use(DESKTOP)

  test('show the counts of entities and businesses by category, styled by level', async ({ page, app }) => {
    await app.open('/home')
    const stats = page.locator('.iot-stat')
    // Given an array, toHaveText wants exactly these elements in this order, so an additional
    // category fails the check too.
    await expect(stats.filter({ hasText: '对象统计' }).locator('.stat-item--catgory')).toHaveText(['6物业', '7设备'])
    await expect(stats.filter({ hasText: '对象统计' }).locator('.stat-item--alert')).toHaveText('2离线')
    await expect(stats.filter({ hasText: '业务统计' }).locator('.stat-items')).toHaveText('3待处理6已完成')
  })
})
