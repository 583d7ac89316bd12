import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BtTool } from '../BtTool'
import { BtHelper } from '../BtHelper'
import { DevCfgSettings } from '../DevCfgSettings'
import { FakeBle } from '../../testkit/FakeBle.testkit'
import { SimDevice } from '../../testkit/SimDevice.testkit'
import { QRDeviceHelper, type QRDevice } from './QRDeviceHelper'
import type { BtConfigRead } from './types'
import {
  BELL_SERIAL,
  GATE_SERIAL,
  bellDevice,
  fakeClient,
  gateDevice,
  recorder,
  settle,
} from './configFixtures.testkit'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 5, 2, 10, 19, 53))
})
afterEach(() => vi.useRealTimers())

const qr = (device: SimDevice): QRDevice => ({
  ...QRDeviceHelper.parseQRDeviceByScan(device.serial)!,
  deviceId: device.deviceId,
})

async function opened(device: SimDevice) {
  const ble = new FakeBle([device])
  const session = new BtTool(ble, ble).btConfig
  expect(await settle(session.open({ qrDevice: qr(device) }), 1000)).toEqual({ ok: undefined })
  device.frames.length = 0
  device.writes.length = 0
  return { ble, session }
}

async function readOf(device: SimDevice, client = fakeClient()) {
  const { session } = await opened(device)
  const result = await settle(session.read({ qrDevice: qr(device), client }))
  if (!('ok' in result)) throw result.err
  return { session, client, read: result.ok }
}

const writeOf = (read: BtConfigRead, values: BtConfigRead['values'], client: ReturnType<typeof fakeClient>) => ({
  define: read.define,
  client,
  reads: read.reads,
  ctlDevice: read.ctlDevice,
  values: { ...read.values, ...values },
})

describe('reading the configuration', () => {
  it('reads every item of a door controller in item order and turns blank markers into empty fields', async () => {
    const device = gateDevice()
    const { read } = await readOf(device)
    expect(device.frames).toEqual(
      [
        'NWY',
        'WFS',
        'WFP',
        'DHC',
        'NIP',
        'NGW',
        'NMS',
        'DNS',
        'RNO',
        'OPTI',
        'AP1',
        'AP2',
        'AC1',
        'AC2',
        'AC3',
        'VOL',
        'OPP',
        'TRGM',
        'NOP',
        'NOT',
        'NCT',
      ].map((c) => `G+${c}:`),
    )
    expect(read.define.type).toEqual({ value: 'CODCMJBT', text: '蓝牙门禁' })
    expect(read.reads.psw1).toBe('FFFF')
    expect(read.values).toMatchObject({ psw1: '', psw2: '1234', ac1: '', nwy: 'WIFI', nop: '0' })
    expect(read.texts).toMatchObject({ nwy: 'WIFI', dhc: '是', nop: '关闭' })
    expect(read.ctlDevice).toBeUndefined()
  })

  it('shows a reading that is none of the options as empty', async () => {
    const device = gateDevice()
    device.items.NWY = '4G'
    const { read } = await readOf(device)
    expect(read.values.nwy).toBe('')
    expect(read.texts.nwy).toBeUndefined()
  })

  it('fails the read with the channel failure when an item is refused', async () => {
    const device = gateDevice()
    device.on('G+DHC', 'ER')
    const { session } = await opened(device)
    expect(await settle(session.read({ qrDevice: qr(device), client: fakeClient() }))).toEqual({
      err: { errMsg: '执行命令失败', state: 'FAIL' },
    })
    expect(device.frames.at(-1)).toBe('G+DHC:')
  })

  it('offers the house choice for a doorbell whose control device routes calls to houses', async () => {
    const { read, client } = await readOf(bellDevice())
    expect(read.ctlDevice).toMatchObject({ eid: 30101, serial: GATE_SERIAL })
    expect(read.values).toMatchObject({ ctldevice: GATE_SERIAL, callno: '0101' })
    expect(read.texts).toMatchObject({ ctldevice: '1栋东门', callno: '101(1单元)(0101)', ctc02: '开启' })
    expect(read.define.defines.callno).toMatchObject({
      text: '选择物业',
      options: [{ value: '0101' }, { value: '0102', label: '102(0102)' }],
    })
    expect(client.getAppAccess).toHaveBeenCalledWith(30101)
  })

  it('empties a call number that is no house number, and a control device the user does not have', async () => {
    const bell = bellDevice()
    bell.items.RMN = '999'
    expect((await readOf(bell)).read.values.callno).toBe('')

    const stranger = bellDevice()
    const { read } = await readOf(stranger, fakeClient([{ eid: 9, serial: '000E3D999999', installAlias: 'x' }]))
    expect(read.values.ctldevice).toBe('')
    expect(read.ctlDevice).toBeUndefined()
    expect(read.define.defines.callno?.text).toBe('呼叫编号')
  })

  it('fails without a client for the control-device list', async () => {
    const { session } = await opened(bellDevice())
    expect(await settle(session.read({ qrDevice: qr(bellDevice()) }))).toEqual({
      err: { success: false, message: '无法获取门禁列表' },
    })
  })

  it('switches the call number to free entry when another control device works without houses', async () => {
    const client = fakeClient([
      { eid: 30101, serial: GATE_SERIAL, installAlias: '1栋东门' },
      { eid: 30109, serial: '000E3D000009', installAlias: '2栋' },
    ])
    const { session, read } = await readOf(bellDevice(), client)
    client.getAppAccess.mockResolvedValueOnce({ metaProperty: { authMode: 'ds' } })
    const changed = await session.changeControl({ ...read, ctlDevice: { eid: 30109, serial: '000E3D000009' } })
    expect(changed.ctlDevice?.eid).toBe(30109)
    expect(changed.values).toMatchObject({ ctldevice: '000E3D000009', callno: '0101' })
    expect(changed.define.defines.callno?.text).toBe('呼叫编号')
    expect(read.define.defines.callno?.text).toBe('选择物业')
  })

  it('gives a socket its Wi-Fi fields without any Bluetooth traffic', async () => {
    const ble = new FakeBle([])
    const session = new BtTool(ble, ble).btConfig
    const define = await session.quickRead({ qrDevice: QRDeviceHelper.parseQRDeviceByScan('000E51000001')! })
    expect(define.items).toEqual(['ssid', 'pwd'])
    expect(Object.keys(define.defines)).toEqual(['ssid', 'pwd'])
    expect(ble.calls).toEqual([])
  })
})

describe('writing the configuration', () => {
  it('writes only the changed items in item order, then the device clock and "S+END", and reports them', async () => {
    const device = gateDevice()
    const { session, read, client } = await readOf(device)
    device.frames.length = 0
    device.writes.length = 0
    const values = { psw2: '', nip: '192.168.1.21', wifipsw: 'a-much-longer-password' }
    const clock = BtHelper.formatDevice(new Date())
    expect(await settle(session.write(writeOf(read, values, client)))).toEqual({ ok: undefined })
    expect(device.frames).toEqual([
      'S+WFP:a-much-longer-password',
      'S+NIP:192.168.1.21',
      'S+AP2:FFFF',
      `S+TIM:${clock}`,
      'S+END:',
    ])
    // A frame longer than 20 bytes goes out in pieces; every byte is the character's code.
    expect(device.writes.map((w) => w.length)).toEqual([20, 9, 19, 11, 19, 7])
    expect(String.fromCharCode(...device.writes[0])).toBe('S+WFP:a-much-longer-')
    expect(client.putDeviceConfig).toHaveBeenCalledWith({
      sn: GATE_SERIAL,
      config: { wifiPassword: 'a-much-longer-password', lanIP: '192.168.1.21', adminPassword2: 'FFFF' },
    })
  })

  it('sends nothing, not even "S+END", for an unchanged form; a blank left empty counts as unchanged', async () => {
    const device = gateDevice()
    const { session, read, client } = await readOf(device)
    device.frames.length = 0
    expect(await settle(session.write(writeOf(read, { psw1: '' }, client)))).toEqual({ ok: undefined })
    expect(device.frames).toEqual([])
    expect(client.putDeviceConfig).not.toHaveBeenCalled()
  })

  it.each([
    ['a required item left empty', { nwy: '' }, '上网方式不能为空'],
    ['a value that fails its check', { nip: '192.168.01.1' }, 'IP地址输入合法的IP地址'],
    ['an optional value that fails its check', { psw1: '12' }, '管理密码1为4-10位十进制数'],
  ])('refuses %s before anything is sent', async (_name, values, message) => {
    const device = gateDevice()
    const { session, read, client } = await readOf(device)
    device.frames.length = 0
    expect(await settle(session.write(writeOf(read, { rno: '506', ...values }, client)))).toEqual({ err: message })
    expect(device.frames).toEqual([])
  })

  it('reports an empty record when only an item without a server field changed', async () => {
    const { session, read, client } = await readOf(gateDevice())
    await settle(session.write(writeOf(read, { rno: '506' }, client)))
    expect(client.putDeviceConfig).toHaveBeenCalledWith({ sn: GATE_SERIAL, config: {} })
  })

  it('keeps the write standing when the report fails', async () => {
    const { session, read, client } = await readOf(gateDevice())
    client.putDeviceConfig.mockRejectedValueOnce({ success: false, message: 'down' })
    expect(await settle(session.write(writeOf(read, { rno: '506' }, client)))).toEqual({ ok: undefined })
  })

  it('stops at the first refused command: no clock, no "S+END", no report', async () => {
    const device = gateDevice()
    device.on('S+RNO', 'ER')
    const { session, read, client } = await readOf(device)
    device.frames.length = 0
    expect(await settle(session.write(writeOf(read, { rno: '506', opti: '20' }, client)))).toEqual({
      err: { errMsg: '执行命令失败', state: 'FAIL' },
    })
    expect(device.frames).toEqual(['S+RNO:506'])
    expect(client.putDeviceConfig).not.toHaveBeenCalled()
  })

  it('sets the clock of a wireless doorbell without reporting; a LoRa doorbell gets no clock', async () => {
    const bell = bellDevice()
    const { session, read, client } = await readOf(bell)
    bell.frames.length = 0
    const clock = BtHelper.formatDevice(new Date())
    await settle(session.write(writeOf(read, { rit: '3' }, client)))
    expect(bell.frames).toEqual(['S+RIT:3', `S+TIM:${clock}`, 'S+END:'])
    expect(client.putDeviceConfig).not.toHaveBeenCalled()

    const lora = new SimDevice({
      serial: '000E47000001',
      items: { MAC: GATE_SERIAL, RMN: '0101', WFS: 'a', WFP: 'b', VOL: '1', RIT: '1', CTC: '1' },
    })
    const other = await readOf(lora)
    lora.frames.length = 0
    await settle(other.session.write(writeOf(other.read, { rit: '3' }, other.client)))
    expect(lora.frames).toEqual(['S+RIT:3', 'S+END:'])
  })

  it('refuses a value with a line break before anything is sent', async () => {
    const device = gateDevice()
    const { session, read, client } = await readOf(device)
    device.frames.length = 0
    const result = await settle(session.write(writeOf(read, { wifissid: 'Home\nS+END:' }, client)))
    expect(result).toMatchObject({ err: { errMsg: expect.any(String) } })
    expect(device.frames).toEqual([])
  })

  it('renews the seed: from the server, into the device, confirmed to the server', async () => {
    const device = gateDevice()
    const { session } = await opened(device)
    const client = fakeClient()
    expect(await settle(session.updateSeed({ eid: 30101, client }))).toEqual({ ok: undefined })
    expect(device.frames).toEqual(['S+SEED:SEED0001'])
    expect(client.putSeed).toHaveBeenCalledWith({ eid: 30101, seed: 'SEED0001' })
  })
})

describe('demonstration mode', () => {
  const demo = { mock: true, serial: BELL_SERIAL, ctlSerial: GATE_SERIAL }
  const demoDevice = (): QRDevice => QRDeviceHelper.parseQRDeviceByScan(BELL_SERIAL)!

  it('logs in, reads and writes the demonstration doorbell without touching any device or the server', async () => {
    const ble = new FakeBle([])
    const session = new BtTool(ble, ble).btConfig
    session.mock(demo)
    const r = recorder()
    const opening = settle(session.open({ qrDevice: demoDevice(), listener: r.listener }), 500)
    expect(r.texts()).toEqual(['start 登录中...'])
    expect(await opening).toEqual({ ok: undefined })
    expect(r.texts()).toEqual(['start 登录中...', 'finish 登录成功'])
    expect(session.checkActions(demoDevice()).btconfig).toBe(true)

    const client = fakeClient()
    const read = await settle(session.read({ qrDevice: demoDevice(), client }))
    if (!('ok' in read)) throw read.err
    expect(read.ok.values).toMatchObject({
      callno: '',
      wifissid: 'XiaoMi',
      vol: '5',
      ctc02: '1',
      ctldevice: GATE_SERIAL,
    })
    expect(await settle(session.write(writeOf(read.ok, { vol: '7', callno: '0102' }, client)))).toEqual({
      ok: undefined,
    })
    expect(client.putDeviceConfig).not.toHaveBeenCalled()
    expect(ble.calls).toEqual([])
  })

  it('fails the read of a type without demonstration readings', async () => {
    const session = new BtTool(new FakeBle([])).btConfig
    session.mock({ mock: true, serial: '000E51000001' })
    const result = await settle(session.read({ qrDevice: QRDeviceHelper.parseQRDeviceByScan('000E51000001')! }))
    expect(result).toEqual({ err: { success: false, message: '节能插座未定义模拟参数:ssid' } })
  })

  it('reports the four quick Wi-Fi steps over 1500 ms', async () => {
    const session = new BtTool(new FakeBle([])).btConfig
    session.mock(demo)
    const r = recorder()
    let done = false
    void session
      .quickWrite({ type: 'qwifi', options: { data: { ssid: 'a', pwd: 'b' }, prefix: 'LN_BLE', listener: r.listener } })
      .then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    expect(r.texts()).toEqual(['start 连接设备...', 'next 发送SSID...', 'next 发送密码...', 'finish 发送成功'])
  })

  it('restarts and resets the demonstration device without a device', async () => {
    const session = new BtTool(new FakeBle([])).btConfig
    session.mock(demo)
    await settle(session.open({ qrDevice: demoDevice() }), 500)
    const r = recorder()
    expect(await settle(session.reboot({ listener: r.listener }), 500)).toEqual({ ok: undefined })
    expect(r.texts()).toEqual(['start 重启中...', 'finish 设备重启成功'])
    await settle(session.open({ qrDevice: demoDevice() }), 500)
    const reset = recorder()
    expect(await settle(session.reset({ listener: reset.listener }), 0)).toEqual({ ok: undefined })
    expect(reset.events).toEqual([])
    expect(session.qrDevice).toBeUndefined()
  })

  it('ends when a real device is opened, so the real device is configured for real', async () => {
    const device = gateDevice()
    const ble = new FakeBle([device])
    const session = new BtTool(ble, ble).btConfig
    session.mock(demo)
    await settle(session.open({ qrDevice: demoDevice() }), 500)
    expect(await settle(session.open({ qrDevice: qr(device) }), 1000)).toEqual({ ok: undefined })
    expect(DevCfgSettings.DEV_CFG_DUMMY).toBe(false)
    expect(device.frames).toEqual(['LOGIN:'])
    const client = fakeClient()
    const read = await settle(session.read({ qrDevice: qr(device), client }))
    if (!('ok' in read)) throw read.err
    expect(read.ok.values.wifissid).toBe('Home')
    await settle(session.write(writeOf(read.ok, { rno: '506' }, client)))
    expect(device.frames.slice(-3)).toEqual(['S+RNO:506', expect.stringMatching(/^S\+TIM:\d{12}$/), 'S+END:'])
  })
})
