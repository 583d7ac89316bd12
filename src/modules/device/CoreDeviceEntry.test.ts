import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loadMessages } from '@/core'
import { DeviceStores, useSessionApi } from '@/model'
import { CoreModuleEntries, ModuleEntry } from '@/ui'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogContent, installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { samplePassword } from '../../../sample-server/src/seed'
import { DeviceSeed } from '../../../sample-server/src/seedDevices'
import { createCoreDeviceModule } from './CoreDeviceModule'
import { judgeDevices, type QRFinish } from './manage/DeviceQRResolver'

const sample = useSampleBackend()
const entry = () => CoreModuleEntries.coreDevice
const login = (username: string) =>
  useSessionApi().doLogin({
    method: 'auth_userpass',
    username,
    password: username === 'admin' ? 'admin123' : samplePassword(),
  })

// The entry loads its command, door and lookup code on first use: loaded here once, so a busy machine
// spends that time outside the cases.
beforeAll(async () => {
  await Promise.all([
    import('./command/DeviceCommandSender'),
    import('./door/DoorOpener'),
    import('./manage/DeviceQRResolver'),
  ])
})

beforeEach(async () => {
  installTestKit({ controls: 'forms' })
  await loadMessages('coredevice')
  createCoreDeviceModule().install()
})

const paths = () => sample.backend.requests.map((r) => `${r.method} ${r.url.replace('/api/desktop', '')}`)

describe('judging a device lookup', () => {
  it.each([
    [0, {}, '设备不存在或没有权限读取'],
    [0, { allow0: true }, undefined],
    [1, {}, undefined],
    [2, {}, '存在多个设备'],
    [2, { allowN: true }, undefined],
  ])('%i devices with %j', (count, options, failure) => {
    expect(judgeDevices(Array.from({ length: count }), options)).toBe(failure)
  })
})

describe('CoreDeviceEntry', { timeout: 20_000 }, () => {
  it('offers lists and tables for subjects and estates only', () => {
    const store = DeviceStores.buildDevice()
    for (const from of ['device', undefined]) {
      expect(entry().buildList({ from, store })).toBeUndefined()
      expect(entry().buildTable({ from, store })).toBeUndefined()
    }
    expect(entry().buildList({ from: 'estate', store })).toMatchObject({ list: { store }, search: { store } })
    expect(entry().buildTable({ from: 'subject', store })?.search).toMatchObject({ fields: [] })
  })

  it.each([
    ['estate', { eid: 20001 }],
    ['subject', { eid: 10002 }],
    ['register', { appEstateId: 'SYS_ACCESS-1', entityId: 9 }],
  ])('opens the log view of a %s with the props given, and of any other origin without props', (from, entityVo) => {
    const asked = { from, type: 'rptActivityAccess', entityVo, title: '出入日志' }
    const card = entry().buildLog(asked)
    expect(card?.props).toEqual(asked)
    expect(card?.props).not.toBe(asked)
    const other = entry().buildLog({ ...asked, from: 'card' })
    expect(other?.component).toBe(card?.component)
    expect(other?.props).toBeUndefined()
  })

  it('answers the device detail demo with the origin and key given, and nothing for an unknown demo', async () => {
    const detail = await entry().buildDemo({ type: 'detail', props: { from: 'device', eid: DeviceSeed.alarm } })
    expect(detail?.component).toBe(entry().buildDetail({ from: 'device', eid: DeviceSeed.alarm })?.component)
    expect(detail?.props).toEqual({ from: 'device', eid: DeviceSeed.alarm })
    expect(await entry().buildDemo({ type: 'other' })).toBeFalsy()
  })

  it('resolves a scanned code into devices through the entity module’s loader', async () => {
    await login('admin')
    let given: Record<string, any> = {}
    const loader = new (class extends ModuleEntry {
      override buildQRCode(props: Record<string, unknown>) {
        given = props
        return { component: 'div', props }
      }
    })()
    CoreModuleEntries.coreEntity = loader
    const outcomes: QRFinish[] = []
    const scan = async (options: object, result: object) => {
      entry().buildQRCode({ ...options, onFinish: (o: QRFinish) => outcomes.push(o) })
      await given.onFinish(result)
      return outcomes.at(-1) as any
    }
    const twins = { result: 'success', qrcode: DeviceSeed.twin.serial }
    const many = await scan({}, twins)
    expect([many.success, many.reason.name, many.reason.message]).toEqual([false, '设备扫码', '存在多个设备'])
    const both = await scan({ allowN: true }, twins)
    expect(both.devices.map((d: { eid: number }) => d.eid)).toEqual(DeviceSeed.twin.eids)
    const none = await scan({ allow0: true }, { result: 'success', qrcode: 'NOPE' })
    expect(none).toEqual({ success: true, devices: [] })
    const camera = new Error('no camera')
    expect(await scan({}, { result: 'failed', reason: camera })).toEqual({ success: false, reason: camera })
    sample.backend.cookies.clear()
    expect(await scan({}, twins)).toMatchObject({ success: false, reason: { message: '未登录或登录已过期' } })
  })

  it('sends "keepalive" and "readfeature" and shows the answer', async () => {
    await login('admin')
    await entry().sendMqtt({ cmd: 'keepalive', deviceVo: { eid: DeviceSeed.markup } })
    await entry().sendMqtt({
      cmd: 'readfeature',
      deviceVo: { eid: DeviceSeed.gate },
      data: { cmd: 'readfeature', eid: 1 },
    })
    expect(sample.backend.requests.filter((r) => r.url.endsWith('/mqtt')).map((r) => r.data)).toEqual([
      { cmd: 'keepalive' },
      { cmd: 'readfeature', param: { cmd: 'readfeature', eid: 1 } },
    ])
    expect(testKitLog.dialogs.map((d) => d.options.title)).toEqual(['keepalive命令已执行', 'readfeature命令已执行'])
    await expect(entry().sendMqtt({ cmd: 'keepalive', deviceVo: {} })).rejects.toEqual({
      success: false,
      message: '找不到控制器',
    })
  })

  it('opens a door over the network: visitor password, its ciphertext, then the command', async () => {
    await login('admin')
    sample.backend.requests.length = 0
    await entry().sendOpen({ cmd: 'openRemote', entityVo: { eid: DeviceSeed.gate, serial: 'x', type: 20110201 } })
    expect(paths()).toEqual([
      `GET /devices/accesses/${DeviceSeed.gate}/visitorpsw`,
      `GET /devices/accesses/${DeviceSeed.gate}/accessciphertext`,
      `POST /devices/${DeviceSeed.gate}/mqtt`,
    ])
    expect(testKitLog.dialogs.at(-1)?.options.title).toBe('开门成功')
  })

  it.each([
    ['admin', 'openRemote', { eid: String(DeviceSeed.gate) }, '无效的门禁设备'],
    ['admin', 'openBT', { eid: DeviceSeed.gate, serial: '' }, '无效的门禁序列号'],
    ['admin', 'openPwd', {}, '无效的门禁设备'],
    ['nomobile', 'openRemote', { eid: DeviceSeed.gate }, '无效的手机号码'],
  ])('%s: %s refuses %j', async (user, cmd, entityVo, message) => {
    await login(user)
    sample.backend.requests.length = 0
    await expect(entry().sendOpen({ cmd, entityVo })).rejects.toEqual({ success: false, message })
    expect(paths()).toEqual([])
  })

  it('shows the visitor password with its star to a user without a mobile number', async () => {
    await login('nomobile')
    await entry().sendOpen({ cmd: 'openPwd', entityVo: { eid: DeviceSeed.gate } })
    expect(testKitLog.dialogs.at(-1)).toMatchObject({
      kind: 'confirm',
      options: { title: '访客密码', confirmBtn: '拷贝' },
    })
    const body = mount({ render: () => h('p', [dialogContent(testKitLog.dialogs.at(-1)!) as never]) })
    expect(body.text()).toBe('开门密码为"*135790",15分钟有效')
  })
})
