/*
 * Runs one walk per layout and per table entry: it sets up a smoke sensor, types "A1/B2" into an
 * address input, expects the refusal text, then types "A1B2" and expects one finish event and one
 * TOD001 post. The controller flag decides whether a controller is chosen on the first step or a
 * "规约" on the second.
 */
import { LAYOUTS, expect, formItems, test } from './fixture'
import {
  answerNewDevices,
  button,
  cascade,
  choose,
  field,
  finishEvents,
  openInstall,
  taskPosts,
  wizard,
} from './device-task-support'

// An address part typed in the installation wizard stays one part: a character that would start
// another part is refused before anything is posted.
const parts = [
  { connection: '433二码', part: '码2', name: 'm2', controller: true },
  { connection: '网关', part: '识别号', name: 'gwid', controller: false },
]

for (const { name: layout, use } of LAYOUTS) {
  test.describe(`on the ${layout}`, () => {
    test.use(use)

    for (const { connection, part, name, controller } of parts)
      test(`"${part}" of the ${connection} connection refuses a "/"`, async ({ page, app }) => {
        // Set before the wizard can post: a TOD001 whose device has no eid is answered in the page
        // and never reaches the back end.
        await answerNewDevices(page)
        await openInstall(page, layout, 20002, app)
        await cascade(page, layout, field(page, '设备类型'), ['感应设备', '烟感'])
        await choose(page, layout, field(page, '型号'), 'SM-433')
        await choose(page, layout, field(page, '连接方式'), connection)
        if (controller) {
          await choose(page, layout, field(page, '所属控制器'), '本楼栋')
          await choose(page, layout, formItems(field(page, '所属控制器')).last(), '1栋采集器')
        }
        await button(page, '下一步').click()
        await field(page, '序列号').locator('input').first().fill('SM0901')
        if (!controller) await choose(page, layout, field(page, '规约'), '捷先网关')
        const input = field(page, part).locator(`input[name="${name}"]`)
        await input.fill('A1/B2')
        // Listening starts before the refused click, so the single post expected at the end also
        // proves that "A1/B2" sent none.
        const posts = taskPosts(page, 'TOD001')
        await button(page, '完成').click()
        await expect(wizard(page)).toContainText(`${part}不能包含 / : ? & 或空白`)

        // Without the breaking character the device is installed with that part.
        await input.fill('A1B2')
        await button(page, '完成').click()
        await expect.poll(() => finishEvents(page).then((events) => events.length)).toBe(1)
        expect(posts).toHaveLength(1)
        expect(posts[0].postDataJSON().data.device.uri).toContain('A1B2')
      })
  })
}
