import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SimDevice, SIM_NOTIFY, SIM_SERVICE, SIM_WRITE } from '../testkit/SimDevice.testkit'
import type { DevAccessRecord } from '../access/types'
import type { BtProgressEvent } from '../bluetooth/BtProgressEvent'
import { QRDeviceHelper } from '../bluetooth/config/QRDeviceHelper'
import { NativeBleAdapter, normaliseUuid } from './NativeBleAdapter'
import { NativeToolBridge } from './NativeToolBridge'
import { fakeShell } from '../testkit/nativeShell.testkit'
import type { NativeBleCentral } from './NativeBleCentral'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const outcome = <T>(p: Promise<T>) =>
  p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  )

describe('the native BLE adapter', () => {
  it.each([
    ['ffe0', '0000ffe0-0000-1000-8000-00805f9b34fb'],
    ['FFE0', '0000ffe0-0000-1000-8000-00805f9b34fb'],
    ['0000FFE1', '0000ffe1-0000-1000-8000-00805f9b34fb'],
    ['0000FFE0-0000-1000-8000-00805F9B34FB', '0000ffe0-0000-1000-8000-00805f9b34fb'],
    ['', ''],
  ])('normalises %s', (id, full) => expect(normaliseUuid(id)).toBe(full))

  it('lists the line-protocol service first and finds its characteristics by the short identifier', async () => {
    const device = new SimDevice({
      services: [
        { uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: [] },
        {
          uuid: SIM_SERVICE.toUpperCase(),
          characteristics: [
            { uuid: SIM_NOTIFY, properties: { notify: true } },
            { uuid: SIM_WRITE, properties: { writeNoResponse: true } },
          ],
        },
      ],
    })
    const { ble } = fakeShell({ devices: [device] })
    const adapter = new NativeBleAdapter(async () => ble)
    const { services } = await adapter.getBLEDeviceServices({ deviceId: device.deviceId })
    expect(services.map((s) => s.uuid)).toEqual([SIM_SERVICE.toUpperCase(), '0000180a-0000-1000-8000-00805f9b34fb'])
    const { characteristics } = await adapter.getBLEDeviceCharacteristics({
      deviceId: device.deviceId,
      serviceId: 'FFE0',
    })
    expect(characteristics[1]).toEqual({
      uuid: SIM_WRITE,
      properties: {
        indicate: false,
        notify: false,
        read: false,
        write: false,
        writeDefault: false,
        writeNoResponse: true,
      },
    })
    await expect(adapter.getBLEDeviceCharacteristics({ deviceId: device.deviceId, serviceId: 'FFF0' })).rejects.toThrow(
      'Unable to find service characteristics',
    )
  })

  it('keeps one record per device: a second scan result updates signal and name in place', async () => {
    const { ble } = fakeShell()
    const adapter = new NativeBleAdapter(async () => ble)
    const reports: unknown[] = []
    await adapter.startBluetoothDevicesDiscovery()
    adapter.onBluetoothDeviceFound((r) => reports.push(structuredClone(r)))
    const scan = (ble as unknown as { onResult: (r: unknown) => void }).onResult
    scan({ device: { deviceId: 'A', name: 'qv000001' }, rssi: -80 })
    scan({ device: { deviceId: 'A' }, localName: 'qv000001x', rssi: -40 })
    scan({ device: { deviceId: '' }, localName: '' })
    expect(reports.at(-1)).toEqual({ devices: [{ deviceId: 'A', localName: 'qv000001x', name: '', RSSI: -40 }] })
    expect(reports).toHaveLength(2)
    const late: unknown[] = []
    adapter.onBluetoothDeviceFound((r) => late.push(r))
    expect(late).toHaveLength(1)
  })

  it('reports a missing plug-in as "蓝牙插件未正确安装", shares one initialisation and tries again after a failure', async () => {
    const { ble } = fakeShell()
    ble.notImplemented = true
    const adapter = new NativeBleAdapter(async () => ble)
    await expect(adapter.openBluetoothAdapter()).rejects.toThrow('蓝牙插件未正确安装')
    ble.notImplemented = false
    await Promise.all([adapter.openBluetoothAdapter(), adapter.startBluetoothDevicesDiscovery()])
    expect(ble.calls.filter((c) => c === 'initialize')).toHaveLength(2)
    expect(adapter.adapterOpened).toBe(true)
    const none = new NativeBleAdapter(async () => undefined)
    await expect(none.createBLEConnection({ deviceId: 'x' })).rejects.toThrow('蓝牙插件未正确安装')
  })

  it('hands each notification on as a fresh copy of exactly the received bytes, with the identifiers as asked', async () => {
    const central = {
      startNotifications: vi.fn(async (_d: string, _s: string, _c: string, cb: (v: DataView) => void) => {
        const backing = new Uint8Array([9, 9, 0x4f, 0x4b, 9])
        cb(new DataView(backing.buffer, 2, 2))
      }),
      stopNotifications: vi.fn(async () => undefined),
      initialize: async () => undefined,
      isEnabled: async () => true,
    } as unknown as NativeBleCentral
    const adapter = new NativeBleAdapter(async () => central)
    const changes: Array<{ serviceId: string; value: ArrayBuffer }> = []
    adapter.onBLECharacteristicValueChange((c) => changes.push(c))
    await adapter.notifyBLECharacteristicValueChange({
      state: true,
      deviceId: 'd',
      serviceId: 'FFE0',
      characteristicId: 'FFE1',
    })
    expect(central.startNotifications).toHaveBeenCalledWith(
      'd',
      '0000ffe0-0000-1000-8000-00805f9b34fb',
      '0000ffe1-0000-1000-8000-00805f9b34fb',
      expect.any(Function),
    )
    expect(changes[0].serviceId).toBe('FFE0')
    expect([...new Uint8Array(changes[0].value)]).toEqual([0x4f, 0x4b])
    adapter.offBLECharacteristicValueChange()
    await vi.advanceTimersByTimeAsync(0)
    expect(central.stopNotifications).toHaveBeenCalledTimes(1)
  })
})

describe('the native bridge over the shell', () => {
  const gate = () =>
    new SimDevice({ serial: '000E3D062801', ciphertext: 'C1PH3R', random: 'A1B2C3', items: { NWY: 'WIFI' } })
  const client = () => ({
    getDevAccesses: vi.fn(async () => [] as DevAccessRecord[]),
    getAccessCiphertext: vi.fn(async () => 'C1PH3R'),
    postLogOpen: vi.fn(async () => undefined),
  })

  it('finds the door by its serial with the native search, opens it and disconnects', async () => {
    const device = gate()
    const { ble } = fakeShell({ devices: [device, new SimDevice({ serial: '000E3D000009' })] })
    const bridge = new NativeToolBridge()
    expect(bridge.support('btOpen')).toBe(true)
    const events: BtProgressEvent[] = []
    const c = client()
    const run = outcome(
      bridge.btOpen.start({
        openDevice: { eid: 30101, serial: device.serial },
        client: c,
        listener: (e) => events.push(e),
      }),
    )
    await vi.advanceTimersByTimeAsync(10)
    ble.advertise()
    await vi.advanceTimersByTimeAsync(5000)
    expect(await run).toEqual({ ok: undefined })
    expect(events.map((e) => e.text)).toEqual(['搜索中...', '连接中...', '握手中...', '开门中...', '开门成功'])
    expect(device.opened).toBe(1)
    expect(c.getAccessCiphertext).toHaveBeenCalledWith({ eid: 30101, random: 'A1B2C3', addCard: false })
    expect(device.connected).toBe(false)
    expect(ble.calls).toContain('stopLEScan')
  })

  it('searches for a configurable device, logs in and reads it', async () => {
    const device = gate()
    const { ble } = fakeShell({ devices: [device] })
    const bridge = new NativeToolBridge()
    expect(bridge.support('btConfig')).toBe(true)
    const qrDevice = QRDeviceHelper.parseQRDeviceByScan(`T=QVD&SN=${device.serial}`)!
    const opening = outcome(bridge.btConfig.open({ qrDevice }))
    await vi.advanceTimersByTimeAsync(10)
    ble.advertise()
    await vi.advanceTimersByTimeAsync(2000)
    expect(await opening).toEqual({ ok: undefined })
    expect(bridge.btConfig.qrDevice).toMatchObject({ serial: device.serial })
    const frames = device.frames.slice()
    expect(frames).toEqual(['LOGIN:'])
    const seen: unknown[] = []
    bridge.btConfig.onStateChange((s) => seen.push(s))
    device.drop()
    expect(seen).toEqual([{ deviceId: device.deviceId, connected: false }])
    expect(bridge.btConfig.qrDevice).toBeUndefined()
  })

  it('offers upgrade on Android only, payment pages always, and neither location nor scanning', () => {
    fakeShell({ platform: 'ios' })
    const ios = new NativeToolBridge()
    expect([
      ios.support('appUpgrade'),
      ios.support('payH5'),
      ios.support('payWxMp'),
      ios.support('getLocation'),
      ios.support('scanQRCode'),
    ]).toEqual([false, true, false, false, false])
    fakeShell({ platform: 'android' })
    expect(new NativeToolBridge().support('appUpgrade')).toBe(true)
  })
})
