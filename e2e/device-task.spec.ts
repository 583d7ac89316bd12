/*
 * Drives the task wizard to its end on each layout, starting from an estate, a subject or a spare
 * device. Between them the walks check which fields a choice shows or hides, the body of the task
 * post and the finish events the test page writes down. Walks that install a new device first have
 * its post answered in the page; the spare device already carries an eid, so its post goes on to
 * the back end. taskPosts records only requests sent after its call, so it comes before the click
 * whose posts are counted.
 */
import { LAYOUTS, expect, field as item, formItems, switches, test, barAction } from './fixture'
import {
  act,
  answerNewDevices,
  button,
  cascade,
  choose,
  field,
  finishEvents,
  nullPaths,
  openInstall,
  openTask,
  taskPosts,
  wizard,
} from './device-task-support'

// Installing devices on estates through the task wizard, from the estate detail, on both layouts.
for (const { name: layout, use } of LAYOUTS) {
  test.describe(`on the ${layout}`, () => {
    test.use(use)

    test('a smoke sensor on 1栋: model, connection and controller, a learnt serial, one TOD001', async ({
      page,
      app,
    }) => {
      await answerNewDevices(page)
      await openInstall(page, layout, 20002, app)
      await expect(field(page, '设备类型')).toBeVisible()
      // The model has no field until a device type is chosen.
      await expect(field(page, '型号')).toHaveCount(0)

      await cascade(page, layout, field(page, '设备类型'), ['感应设备', '烟感'])
      // The wait starts before the choice, because waitForRequest does not see a request that has
      // already gone out.
      const modelRead = page.waitForRequest((r) => r.url().includes('/sys/device/model?'))
      await choose(page, layout, field(page, '型号'), 'SM-433')
      const query = new URL((await modelRead).url()).searchParams
      expect(JSON.parse(query.get('filter')!)).toEqual([
        { property: 'deviceType', operator: '=', value: 20130100 },
        { property: 'deviceModel', operator: '=', value: 'SM-433' },
      ])
      // Nobody chose this connection: picking the model filled it in. It ends up as the uri
      // "4331m" in the post.
      await expect(field(page, '连接方式').locator('input')).toHaveValue('433一码')
      const controller = field(page, '所属控制器')
      await expect(controller).toBeVisible()

      // Without a controller the step stays.
      await button(page, '下一步').click()
      await expect(controller).toContainText('所属控制器')
      await expect(field(page, '序列号')).toHaveCount(0)

      await choose(page, layout, controller, '本楼栋')
      // Both parts of the test are needed: another read of "/devices?" without "childinstall"
      // would otherwise end the wait with the wrong filters.
      const controllers = page.waitForRequest((r) => r.url().includes('/devices?') && r.url().includes('childinstall'))
      // The field holds more than one form item: the select used above narrows the place, and the
      // last item picks the controller itself.
      await choose(page, layout, formItems(controller).last(), '1栋采集器')
      const filters = JSON.parse(new URL((await controllers).url()).searchParams.get('filter')!)
      expect(filters).toEqual([
        { property: 'estateId', operator: '=', value: 20002 },
        { property: 'types', operator: '=', value: 20110000 },
        { property: 'extension', operator: '=', value: 'childinstall' },
      ])

      // A gateway connection needs no controller.
      await choose(page, layout, field(page, '连接方式'), '网关')
      await expect(field(page, '所属控制器')).toHaveCount(0)
      await choose(page, layout, field(page, '连接方式'), '433一码')
      // The controller left with the gateway, and is chosen again.
      await expect(formItems(controller).last().locator('input')).toHaveValue('')
      // Only the controller is picked again, not "本楼栋". The crEid1 of 30191 in the post shows that
      // this second choice took.
      await choose(page, layout, formItems(controller).last(), '1栋采集器')

      await button(page, '下一步').click()
      const serial = field(page, '序列号')
      await expect(serial).toBeVisible()
      // 30191 is the eid of the chosen controller, the same number the post carries as crEid1. The
      // learn command goes to the controller, as the new device has no eid yet.
      const learnt = page.waitForRequest((r) => r.url().endsWith('/devices/30191/mqtt'))
      await serial.getByRole('button', { name: '感应器学习' }).click()
      expect((await learnt).postDataJSON()).toEqual({ cmd: 'learnsensor' })
      await expect(serial.locator('input')).toHaveValue('A0B1C201')

      const posts = taskPosts(page, 'TOD001')
      // The double click is deliberate: the second click must not install the device twice, which
      // the count of one post below checks once the wizard has gone.
      await button(page, '完成').dblclick()
      // The wizard ends and the estate shows its devices again.
      await expect(wizard(page)).toHaveCount(0)
      await expect(page.locator('.iot-estate-detail__devices')).toBeVisible()
      expect(posts).toHaveLength(1)
      const body = posts[0].postDataJSON()
      expect(body.data.newEstate).toBeNull()
      // nullPaths returns the dotted path of each null, so a device of { a: { b: null } } would
      // fail here with "a.b" and name the field.
      expect(nullPaths(body.data.device)).toEqual([])
      // Installing on the building itself puts 20002 in installEid1 and leaves installEid2 at 0;
      // the walk from a house below fills both.
      expect(body.data.device).toMatchObject({
        type: 20130100,
        model: 'SM-433',
        uri: '4331m',
        crEid1: 30191,
        serial: 'A0B1C201',
        installEid1: 20002,
        installEid2: 0,
        installEbEid: 20002,
      })
      // The answer set up at the start covers only devices without an eid; with one, the post
      // would continue to the shared back end.
      expect(body.data.device).not.toHaveProperty('eid')
      const [event] = await finishEvents(page)
      expect(event).toMatchObject({ task: 'TOD001', action: 'finish', response: { type: 'TOD001' } })
      expect(event.response.data.device.serial).toBe('A0B1C201')
    })

    test('a house ticked out of "物业内部" installs on its building; serial and code share one row', async ({
      page,
      app,
    }) => {
      await answerNewDevices(page)
      await openInstall(page, layout, 20003, app)
      await cascade(page, layout, field(page, '设备类型'), ['感应设备', '门磁'])
      await choose(page, layout, field(page, '型号'), 'DM-MD5')
      // One gateway connection: no protocol to choose and no controller.
      await expect(field(page, '物业位置')).toContainText('101')
      await expect(field(page, '连接方式')).toHaveCount(0)
      await expect(field(page, '所属控制器')).toHaveCount(0)
      // This click unticks the box. The post then names building 20002 in installEid1 and house
      // 20003 in installEid2.
      await wizard(page).getByText('物业内部').click()
      await button(page, '下一步').click()
      const serial = field(page, '序列号')
      // The first input takes the serial and the last the code, so "验证码" has no field of its own,
      // yet its message must show inside this one.
      await expect(serial.locator('input')).toHaveCount(2)
      await expect(field(page, '验证码')).toHaveCount(0)
      await serial.locator('input').first().fill('DM0777')
      // Clicked with the code still empty: the step has to stay and ask for it. Recording starts
      // only after this, so posts[0] is a post made with the code filled in.
      await button(page, '完成').click()
      await expect(serial).toContainText('验证码')
      await serial.locator('input').last().fill('7788')
      const posts = taskPosts(page, 'TOD001')
      await button(page, '完成').click()
      await expect.poll(() => finishEvents(page).then((e) => e.length)).toBe(1)
      expect(posts[0].postDataJSON().data.device).toMatchObject({
        serial: 'DM0777',
        mymd5: '7788',
        uri: 'gw',
        installEid1: 20002,
        installEid2: 20003,
      })
    })

    test('a wearable for 张三 from the subject detail: the one subject type is chosen at once', async ({
      page,
      app,
    }) => {
      // The same answer serves TOD006, the type this walk posts, again only for a device without
      // an eid.
      await answerNewDevices(page)
      await openTask(page, 'subject=10002', '.iot-subject-detail', app)
      const detail = page.locator('.iot-subject-detail')
      await detail.getByText('相关设备', { exact: true }).first().click()
      const devices = detail.locator('.iot-subject-detail__listDevice')
      await expect(devices).toBeVisible()
      await act(page, layout, devices, '新增')
      await expect(field(page, '型号')).toBeVisible()
      await expect(field(page, '设备类型')).toHaveCount(0)
      await choose(page, layout, field(page, '型号'), 'WR-01')
      await button(page, '下一步').click()
      await field(page, '序列号').locator('input').fill('WR0888')
      await field(page, 'imei号').locator('input').fill('860000000000888')
      const posts = taskPosts(page, 'TOD006')
      await button(page, '完成').click()
      // The whole list is compared, so this event must carry no response, unlike the TOD001 event
      // of the smoke sensor walk.
      await expect.poll(() => finishEvents(page)).toEqual([{ task: 'TOD006', action: 'finish' }])
      const data = posts[0].postDataJSON().data
      expect(data.newSubject).toBeNull()
      expect(data.device).toMatchObject({
        type: 20128111,
        model: 'WR-01',
        serial: 'WR0888',
        imei: '860000000000888',
        installCsEid: 10002,
      })
    })

    test('a spare device asks for its estate first; a cancelled choice ends the task', async ({ page, app }) => {
      // Each layout takes its own spare device: the post is not answered in the page here, so one
      // layout's installation must not use up the other's device.
      const eid = layout === 'phone' ? 30196 : 30195
      await openTask(page, `install=${eid}`, '.qv-panel-center', app)
      const choice = page.locator('.qv-panel-center').filter({ hasText: '物业选择' })
      await expect(choice).toContainText('物业信息')
      if (layout === 'phone') await barAction(choice, 'cancel').click()
      else await choice.getByRole('button', { name: '取消', exact: true }).click()
      await expect.poll(() => finishEvents(page)).toEqual([{ task: 'TOD001', action: 'cancel' }])

      // Reloading opens the same install query afresh. The cancel event must go with the old page,
      // since the list expected at the end holds the finish alone.
      await page.reload()
      await expect(choice).toBeVisible()
      await choose(page, layout, item(choice, '物业选择'), '示例场所')
      await choice.getByRole('button', { name: '完成', exact: true }).click()
      await expect(field(page, '物业位置')).toContainText('示例场所')
      // A stored device keeps its type and model; its one gateway connection needs no controller.
      await expect(field(page, '设备类型')).toHaveCount(0)
      const posts = taskPosts(page, 'TOD001')
      await button(page, '完成').click()
      await expect.poll(() => finishEvents(page).then((e) => e.map((x) => x.action))).toEqual(['finish'])
      // The post keeps the eid of the stored device instead of describing a new one, and 20010 is
      // the estate chosen as "示例场所".
      expect(posts[0].postDataJSON().data).toMatchObject({ device: { eid, installEid1: 20010 }, newEstate: null })
    })

    test('a meter keeps the parameters it shows, and its measures need all three phases or A alone', async ({
      page,
      app,
    }) => {
      await answerNewDevices(page)
      await openInstall(page, layout, 20002, app)
      await cascade(page, layout, field(page, '设备类型'), ['表计设备', '电表'])
      await choose(page, layout, field(page, '型号'), 'EM-485')
      const controller = field(page, '所属控制器')
      await choose(page, layout, controller, '本楼栋')
      await choose(page, layout, formItems(controller).last(), '1栋采集器')
      await button(page, '下一步').click()

      const input = (name: string) => wizard(page).locator(`input[name="${name}"]`)
      await field(page, '序列号').locator('input').first().fill('EM0777')
      await input('mbaddress').fill('6')
      // The address's own items sit inside the item of "连接方式": the innermost one is the field.
      await choose(page, layout, item(wizard(page), '规约').last(), '电力规约97')
      await choose(page, layout, item(wizard(page), '波特率').last(), '2400')
      // The walk never types this value; it must still be posted, as the number 3 in cfgs.
      await expect(input('duration')).toHaveValue('3')
      await button(page, '下一步').click()

      // Items nest here as well, so last() takes the innermost one bearing the name and its
      // switch, not that of an enclosing item.
      const phase = (name: string) => switches(item(wizard(page), name).last())

      // A and B on with C off is the refused case. Switching B off again leaves A alone, which
      // passes.
      await phase('A相电流').click()
      await phase('B相电流').click()
      await input('1001_min2').fill('0')
      await input('1001_max2').fill('80')
      await input('1002_min2').fill('0')
      await input('1002_max2').fill('80')
      const posts = taskPosts(page, 'TOD001')
      await button(page, '完成').click()
      await expect(item(wizard(page), 'C相电流').last()).toContainText('必须设置ABC三相电流')
      expect(posts).toHaveLength(0)
      // B's limits, 0 and 80 under 1002, stay typed in, but with its switch off only measure 1001
      // may be posted.
      await phase('B相电流').click()
      await button(page, '完成').click()
      await expect.poll(() => posts.length).toBe(1)
      const device = posts[0].postDataJSON().data.device
      // Each part comes from one input above: 6 from "mbaddress", DLT97 from "电力规约97" and 2400
      // from "波特率".
      expect(device.uri).toBe('485mb://6?statute=DLT97&baud=2400')
      expect(device.metaProperty.cfgs).toEqual({ duration: 3, takeOff: 120, ratio: '1/1' })
      // expect.anything() takes a number or a string but neither null nor undefined, so a lower
      // limit of 0 dropped as missing would fail here. Number() below then compares it whichever
      // of the two it is.
      expect(device.metaProperty.measures).toEqual([
        { measure: 1001, min2: expect.anything(), max2: expect.anything() },
      ])
      expect(Number(device.metaProperty.measures[0].min2)).toBe(0)
    })
  })
}
