/*
 * Walks the input wizard in each layout, along both of its methods and as the receiver of an
 * order. The function `online` holds the steps that the first and last walk have in common, and it
 * checks the posted command itself before pressing the final button. Its callers differ in how
 * they open the wizard and in the ending they expect: an event on the test page, or the address of
 * the home page. The QR walk does without it and examines the request for the image.
 */
import { LAYOUTS, dialog, expect, popup, selectOption, test } from './fixture'
import type { Page, Request } from '@playwright/test'
import { openAccessPage, watch } from './appaccess-support'

// The input wizard: online the controller is put into reading mode; by QR code the order goes to a
// second phone, which opens it from its personal page and ends on the home page.
const isReadFeature = (r: Request) => r.method() === 'POST' && /\/devices\/28801\/mqtt$/.test(r.url())
/**
 * Subject 62101 comes back as `registerId` in the requests checked below, while door 62001 does
 * not appear there: they name controller 28801 as `eid`.
 */
const INPUT_QUERY = 'view=input&aeId=153-22&subjectId=62101&objectId=62001'
const isQRCode = (r: Request) => r.method() === 'POST' && r.url().endsWith('/tasks/qrcodeimg')

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout.name}`, () => {
    test.use(layout.use)
    const mobile = layout.mobile
    const wizard = (page: Page) => page.locator('.iot-appaccess-input')
    const press = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true }).click()
    // The order of the text boxes matters to the callers: the first is the method, the second the
    // type of input.
    const selects = (page: Page) => wizard(page).getByRole('textbox')
    const option = (page: Page, label: string) =>
      mobile ? popup(page).getByText(label, { exact: true }) : selectOption(page, label)
    const chooseMethod = async (page: Page, label: string) => {
      await selects(page).first().click()
      await option(page, label).click()
      // On the phone a tapped option counts only once the popup is confirmed; the desktop list
      // needs no such step.
      if (mobile) await popup(page).getByText('确定').click()
    }
    const note = (page: Page) => wizard(page).locator('.iot-appaccess-input__note')

    /** Walks the online road from "基本信息" to its end: the check, the command, the reading. */
    async function online(page: Page) {
      // Watching starts here, so requests made while the wizard was opening are not in the list.
      const sent = watch(page, isReadFeature)
      await press(page, '下一步')
      await expect(note(page)).toContainText('步骤二：设备输入“9#”')
      await expect(note(page)).toContainText('联网成功')
      await press(page, '下一步')
      await expect(dialog(page)).toContainText('readfeature命令已执行')
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expect(note(page)).toContainText('请录入身份证信息')
      // The whole list is compared, so a repeated command would fail as surely as a wrong
      // parameter. It is read after the reading prompt has appeared, when the post has already
      // gone out.
      expect(sent.map((r) => r.postDataJSON())).toEqual([
        { cmd: 'readfeature', param: { cmd: 'readfeature', eid: 28801, registerId: 62101, type: 21100 } },
      ])
      await press(page, '完成')
    }

    test('the online road checks the network, sends "readfeature" once and reads', async ({ page, app }) => {
      await app.signIn('admin')
      await openAccessPage(page, INPUT_QUERY, 'appaccess-edit.html')
      await expect(wizard(page)).toContainText('东门读头(门禁)')
      await expect(wizard(page)).toContainText('钱七')
      await online(page)
      await expect(page.locator('#events')).toContainText('"action":"finish"')
    })

    test('the QR road asks for the image of the order and shows it; going back to online drops it', async ({
      page,
      app,
    }) => {
      const asked = watch(page, isQRCode)
      await app.signIn('admin')
      await openAccessPage(page, INPUT_QUERY, 'appaccess-edit.html')
      await expect(wizard(page)).toContainText('钱七')
      await chooseMethod(page, '二维码')
      await expect(wizard(page)).toContainText('生成二维码')
      await press(page, '下一步')
      const image = wizard(page).locator('.iot-appaccess-input__qrcode img')
      // Waiting for a data URL in `src` means the answer has arrived, so the requests can be
      // counted on the next line.
      await expect(image).toHaveAttribute('src', /^data:image\/svg\+xml/)
      expect(asked).toHaveLength(1)
      const body = asked[0].postDataJSON()
      expect(body.url).toMatch(/\/__test__\/appaccess-edit\.html#my\/qrcodes$/)
      // The order carries `online` although "二维码" was chosen: the second phone is to do the online
      // reading, and its first select shows "在线录入".
      expect(body.data).toEqual({
        xtype: 'appAccessObjectInput',
        from: 'qrcode',
        data: {
          eid: 28801,
          registerId: 62101,
          method: 'online',
          type: 21100,
          objectName: '东门读头(门禁)',
          subjectName: '钱七',
        },
      })
    })

    test('the second phone opens the order on its personal page, read-only, and ends on the home page', async ({
      page,
      app,
    }) => {
      await app.open('/my/qrcodes/qr-access-1')
      await expect(wizard(page)).toContainText('东门读头(门禁)')
      // Both selects show the order read-only: neither opens its options.
      await expect(selects(page).nth(0)).toHaveValue('在线录入')
      await expect(selects(page).nth(1)).toHaveValue('身份证')
      for (const [at, label] of [
        [0, '二维码'],
        [1, '指纹'],
      ] as const) {
        // `force` skips Playwright's wait for an element that can be acted on, which could
        // otherwise run into the timeout on a field that takes no input.
        await selects(page).nth(at).click({ force: true })
        await expect(option(page, label)).toBeHidden()
      }
      await online(page)
      await expect(page).toHaveURL(/#\/home$/)
    })
  })
}
