/*
 * Drives a test page that opens a door over Bluetooth and checks the outcome for success, for a
 * door that refuses and for a cancelled device chooser. Each case signs in, selects its variant by
 * the query string, clicks the button and reads the progress lines from the page. The success case
 * also fetches the ciphertext itself to compare it with the frames sent, and inspects the log
 * record the page posts.
 */
import { expect, test } from './fixture'

const API = '/api/desktop'

test.describe('Bluetooth door opening in the browser', () => {
  test('opens the door with the server ciphertext for the device random and records the opening', async ({
    page,
    app,
  }) => {
    await app.signIn()
    await page.goto('/__test__/bridge-door.html')
    await expect(page.locator('#profile')).toHaveText('web')
    // The wait starts before the click and is awaited further down, so the post cannot slip by
    // while the other checks run.
    const logged = page.waitForResponse(
      (r) => r.url().includes('/devices/accesses/30101/postLogData') && r.request().method() === 'POST',
    )
    await page.getByRole('button', { name: '蓝牙开门' }).click()
    await expect(page.locator('#result')).toHaveText('done', { timeout: 15_000 })
    await expect(page.locator('#progress li')).toHaveText(['连接中...', '握手中...', '开门中...', '开门成功'])

    const answer = await page.request.get(
      `${API}/devices/accesses/30101/accessciphertext?randnum=R4ND0M&isAddCard=false`,
    )
    // The comparison relies on the server answering the same ciphertext again for the same randnum
    // and flag.
    const cipher = (await answer.json()).rows[0].cipher as string
    await expect(page.locator('#frames')).toHaveText(`HELLO:\nWP:${cipher}`)
    const log = await logged
    // Extra fields in the body are allowed, but lines must hold exactly these two entries. In the
    // second, RID is empty, which is why two tabs stand side by side before the 1.
    expect(log.request().postDataJSON()).toMatchObject({
      version: 'v2',
      lines: [
        'TSS\tT\tWHO\tRID\tDIR\tNOTE\r\n',
        expect.stringMatching(/^\d{14}\tWEIXIN_BT\t13800000001\t\t1\t门禁通道$/),
      ],
    })
  })

  test('tells the user the door did not open when it refuses the ciphertext', async ({ page, app }) => {
    await app.signIn()
    await page.goto('/__test__/bridge-door.html?refuse=1')
    await page.getByRole('button', { name: '蓝牙开门' }).click()
    await expect(page.locator('#result')).toHaveText('done', { timeout: 15_000 })
    await expect(page.locator('#progress li').last()).toHaveText('开门失败')
    await expect(page.locator('#progress li').last()).toHaveAttribute('data-state', 'error')
  })

  test('ends with "开门失败" when the user cancels the device chooser', async ({ page, app }) => {
    await app.signIn()
    await page.goto('/__test__/bridge-door.html?cancel=1')
    await page.getByRole('button', { name: '蓝牙开门' }).click()
    // The full list is compared, so a handshake line after the cancelled chooser would fail.
    await expect(page.locator('#progress li')).toHaveText(['连接中...', '开门失败'])
  })
})
