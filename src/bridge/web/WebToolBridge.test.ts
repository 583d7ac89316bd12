/*
 * Exercises the web bridge from its public calls down to the browser adapter, with simulated
 * devices and a fake chooser in place of real Bluetooth. The first group covers what the bridge
 * supports, the position lookup and complete door openings. The second checks chosen names against
 * serials, and the third drives the adapter directly through its required call order. Time is
 * faked throughout, so a test that meets protocol waits has to start the operation, advance the
 * clock and then await the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useToolBridgeWeb } from './WebToolBridge'
import { WebBluetoothAdapter } from './WebBluetoothAdapter'
import { WebBluetoothManufacturer } from './WebBluetoothManufacturer'
import type { BtProgressEvent } from '../bluetooth/BtProgressEvent'
import { FakeWebBluetooth, installFakeWebBluetooth } from '../testkit/FakeWebBluetooth.testkit'
import { SimDevice } from '../testkit/SimDevice.testkit'

// The bridge builds its Bluetooth tool on the first call: load its code up front, so that the fake
// clock meets only the protocol's own waits.
beforeAll(() => import('../bluetooth/BtTool'))
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Turns either ending into a plain value. The rejection handler is attached at once, so a failure
 * while the clock is being advanced does not surface as an unhandled rejection.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  )
/**
 * Builds new spies on each call, so recorded calls do not carry over between tests.
 */
const client = () => ({
  getDevAccesses: vi.fn(async () => []),
  getAccessCiphertext: vi.fn(async () => 'C1PH3R'),
  postLogOpen: vi.fn(async () => undefined),
})

/**
 * Answers at once through one of the two callbacks; an error text takes precedence over
 * coordinates. An empty result will do for tests that merely ask what is supported.
 */
function geolocation(result: { coords?: Partial<GeolocationCoordinates>; error?: string }): Geolocation {
  return {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      result.error
        ? fail?.({ message: result.error } as GeolocationPositionError)
        : ok({ coords: result.coords } as GeolocationPosition),
  } as Geolocation
}

describe('the web bridge', () => {
  it('offers door opening over the browser Bluetooth and position over its geolocation, nothing else', () => {
    const bridge = useToolBridgeWeb({ bluetooth: new FakeWebBluetooth(), geolocation: geolocation({}) })
    expect(bridge.profile).toBe('web')
    expect(['btOpen', 'getLocation'].map((k) => bridge.support(k))).toEqual([true, true])
    expect(['appUpgrade', 'scanQRCode', 'payWxMp', 'payH5', 'sppConnect', 'other'].some((k) => bridge.support(k))).toBe(
      false,
    )
    // An explicit empty object bypasses the constructor's default, so the browser's own objects
    // are not looked up and nothing is supported.
    const bare = useToolBridgeWeb({})
    expect(['btOpen', 'btConfig', 'getLocation'].some((k) => bare.support(k))).toBe(false)
  })

  it('finds the browser Bluetooth by itself when none is handed in', () => {
    // Called without an argument, the bridge reads the browser's Bluetooth at construction, so the
    // fake has to be installed first. Removing it in finally keeps a failed assertion from leaking
    // it into later tests.
    const remove = installFakeWebBluetooth(new FakeWebBluetooth())
    try {
      expect(useToolBridgeWeb().support('btOpen')).toBe(true)
    } finally {
      remove()
    }
    expect(useToolBridgeWeb().support('btOpen')).toBe(false)
  })

  it('answers the position, leaving out a zero speed, and rejects with the browser text', async () => {
    const ok = useToolBridgeWeb({
      geolocation: geolocation({ coords: { latitude: 22.5, longitude: 113.9, speed: 0, accuracy: 12 } }),
    })
    // The speed of 0 is falsy and drops out, while the accuracy of 12 stays.
    await expect(ok.geolocation.getLocation()).resolves.toEqual({ latitude: 22.5, longitude: 113.9, accuracy: 12 })
    const refused = useToolBridgeWeb({ geolocation: geolocation({ error: 'User denied Geolocation' }) })
    await expect(refused.geolocation.getLocation()).rejects.toBe('User denied Geolocation')
    await expect(useToolBridgeWeb({}).geolocation.getLocation()).rejects.toEqual({
      success: false,
      message: '不支持的方法',
    })
  })

  it.each(['qv', 'Qv'])(
    'opens the door of a device named "%s…" chosen for its serial, without a search',
    async (prefix) => {
      // The name's last six characters, "062801", equal the last six of the serial 000E3D062801,
      // which is what the name check compares.
      const device = new SimDevice({ name: `${prefix}062801`, ciphertext: 'C1PH3R' })
      // Another device with an accepted prefix comes first, so the opening depends on the
      // chooser's pick and not on list order.
      const bluetooth = new FakeWebBluetooth([new SimDevice({ name: 'qv999999', deviceId: 'other' }), device])
      bluetooth.chooser = (offered) => offered.find((d) => d === device)
      const bridge = useToolBridgeWeb({ bluetooth })
      const events: BtProgressEvent[] = []
      const c = client()
      const run = outcome(
        bridge.btOpen.start({
          openDevice: { eid: 30101, serial: '000E3D062801' },
          client: c,
          listener: (e) => events.push(e),
        }),
      )
      // The opening waits on faked timers, so the clock must move before the result is awaited;
      // awaiting first would hang.
      await vi.advanceTimersByTimeAsync(4000)
      expect(await run).toEqual({ ok: undefined })
      expect(events.map((e) => e.text)).toEqual(['连接中...', '握手中...', '开门中...', '开门成功'])
      expect(device.opened).toBe(1)
      // A finished opening also gives up the link.
      expect(device.connected).toBe(false)
      expect(bluetooth.requests[0]).toEqual({
        filters: [{ namePrefix: 'qv' }, { namePrefix: 'Qv' }],
        optionalServices: ['0000ffe0-0000-1000-8000-00805f9b34fb'],
      })
      expect(c.postLogOpen).toHaveBeenCalledWith({ eid: 30101 })
    },
  )

  it('forwards a known device id unchanged', async () => {
    const bridge = useToolBridgeWeb({ bluetooth: new FakeWebBluetooth() })
    // Reaches past the access modifier to stub the inner start, so the test sees exactly what is
    // handed on and no Bluetooth code runs.
    const target = (bridge.btOpen as unknown as { target: { start: (o: unknown) => Promise<void> } }).target
    const start = vi.spyOn(target, 'start').mockResolvedValue()
    const options = { openDevice: { eid: 1, deviceId: '000E3D062801' }, client: client() }
    await bridge.btOpen.start(options)
    // Without a serial key in openDevice the options pass through as they are; a serial would have
    // been rewritten to a deviceId.
    expect(start).toHaveBeenCalledWith(options)
  })

  it('reports "开门失败" when the user picks a device of another maker or the wrong one, or cancels', async () => {
    // Each name fails a different check: "qv62801" has 7 characters where 8 are needed, "QV062801"
    // has an unaccepted prefix, and "Qv06280A" passes both but ends in "06280A" instead of
    // "062801".
    for (const name of ['qv62801', 'qv062801'.toUpperCase(), 'Qv06280A']) {
      const bluetooth = new FakeWebBluetooth([new SimDevice({ name })])
      // When no device is offered, the chooser still returns one with the tested name, so the
      // check after the choice has to refuse it.
      bluetooth.chooser = (offered) => offered[0] ?? new SimDevice({ name })
      const events: string[] = []
      const run = outcome(
        useToolBridgeWeb({ bluetooth }).btOpen.start({
          openDevice: { eid: 1, serial: '000E3D062801' },
          client: client(),
          listener: (e) => events.push(e.text),
        }),
      )
      await vi.advanceTimersByTimeAsync(100)
      // A failed opening still resolves; the failure reaches the caller through the progress
      // events.
      expect(await run).toEqual({ ok: undefined })
      expect(events).toEqual(['连接中...', '开门失败'])
    }
  })
})

describe('WebBluetoothManufacturer', () => {
  const manufacturer = new WebBluetoothManufacturer()
  // The check reads just the name, so a bare object is enough; the cast spares building a full
  // device.
  const named = (name?: string) => ({ id: 'x', name }) as never

  // Length and ending are judged separately: "qvX062801" passes with an extra character because
  // its last six match. The last two rows show that letter case counts: "00e3d0" matches the
  // lowercased serial but not "00E3D0".
  it.each([
    ['qv062801', '000E3D062801', 'ok'],
    ['Qv062801', '000E3D062801', 'ok'],
    ['qvX062801', '000E3D062801', 'ok'],
    ['qv62801', '000E3D062801', '不是厂家的蓝牙设备'],
    ['QV062801', '000E3D062801', '不是厂家的蓝牙设备'],
    [undefined, '000E3D062801', '不是厂家的蓝牙设备'],
    ['qv0e3d06', '000E3D062801', '选择蓝牙设备错误'],
    ['qv00e3d0', '000E3D00E3D0'.toLowerCase(), 'ok'],
    ['qv00e3d0', '000E3D00E3D0', '选择蓝牙设备错误'],
  ])('checks the chosen name %s against the serial %s: %s', async (name, serial, expected) => {
    // The check rejects with plain strings, so both endings reduce to a string the table can name.
    const result = await manufacturer.checkRequestDevice({ deviceId: serial }, named(name)).then(
      () => 'ok',
      (e: string) => e,
    )
    expect(result).toBe(expected)
  })
})

describe('WebBluetoothAdapter', () => {
  it('refuses service and characteristic reads before a connection, and closes an unknown id quietly', async () => {
    const adapter = new WebBluetoothAdapter(new FakeWebBluetooth([new SimDevice()]))
    await expect(adapter.getBLEDeviceServices({ deviceId: 'x' })).rejects.toBe('未建立连接')
    await expect(adapter.getBLEDeviceCharacteristics({ deviceId: 'x', serviceId: 's' })).rejects.toBe('未建立连接')
    await expect(adapter.closeBLEConnection('nobody')).resolves.toBeUndefined()
    await adapter.createBLEConnection({ deviceId: '000E3D062801' })
    await adapter.getBLEDeviceServices({ deviceId: '000E3D062801' })
    // The link is up and services are listed, but this one is not among them, so the error differs
    // from the not-connected one above.
    await expect(
      adapter.getBLEDeviceCharacteristics({
        deviceId: '000E3D062801',
        serviceId: '0000180a-0000-1000-8000-00805f9b34fb',
      }),
    ).rejects.toBe('获取设备服务失败')
    // The failed lookup stored no characteristics, so a write is still refused as not connected
    // even though the link is up.
    await expect(
      adapter.writeBLECharacteristicValue({
        deviceId: '000E3D062801',
        serviceId: 's',
        characteristicId: 'c',
        value: new ArrayBuffer(1),
      }),
    ).rejects.toBe('未建立连接')
  })

  it('reports the link coming up and the device dropping it', async () => {
    const sim = new SimDevice()
    const adapter = new WebBluetoothAdapter(new FakeWebBluetooth([sim]))
    const states: unknown[] = []
    // Registered before connecting, since the first state is emitted while createBLEConnection is
    // still running.
    adapter.onBLEConnectionStateChange((s) => states.push(s))
    await adapter.createBLEConnection({ deviceId: sim.serial })
    sim.drop()
    expect(states).toEqual([
      { deviceId: sim.serial, connected: true },
      { deviceId: sim.serial, connected: false },
    ])
    await adapter.openBluetoothAdapter()
    expect(adapter.adapterOpened).toBe(true)
    await adapter.closeBluetoothAdapter()
    expect(adapter.adapterOpened).toBe(false)
  })

  it('passes a cancelled chooser on with the browser error', async () => {
    // With no device to offer, the fake chooser rejects as a browser does on cancelling. The
    // adapter does not catch it, so the error's name survives for callers to tell it from the
    // adapter's own texts.
    const bluetooth = new FakeWebBluetooth([])
    await expect(
      new WebBluetoothAdapter(bluetooth).createBLEConnection({ deviceId: '000E3D062801' }),
    ).rejects.toMatchObject({ name: 'NotFoundError' })
  })
})
