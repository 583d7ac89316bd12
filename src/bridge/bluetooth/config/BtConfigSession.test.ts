/*
 * Drives the configuration session against simulated devices: logging in and out, restart, factory
 * reset and sending Wi-Fi data to a socket. Most tests first open a session on a device, then
 * change how that device answers and compare outcome, progress events, received frames and
 * connection state. The fake clock decides when replies and time-outs happen, so the amounts of
 * time given to each step are part of what is tested. A failed session operation rejects with a
 * text for the user, while the technical reason travels in the error event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BtTool } from '../BtTool'
import type { BtProgressListener } from '../BtProgressEvent'
import { FakeBle } from '../../testkit/FakeBle.testkit'
import { SimDevice } from '../../testkit/SimDevice.testkit'
import { QRDeviceHelper, type QRDevice } from './QRDeviceHelper'
import { BELL_SERIAL, GATE_SERIAL, bellDevice, gateDevice, outcome, recorder, settle } from './configFixtures.testkit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup(devices: SimDevice[] = [gateDevice()], withDiscovery = true) {
  const ble = new FakeBle(devices)
  // The session comes from the tool, so it uses the same channel and search that door opening
  // would.
  const tool = new BtTool(ble, withDiscovery ? ble : undefined)
  return { ble, tool, session: tool.btConfig, devices }
}

/**
 * Builds the device from its serial as if a code had been scanned. Without the id the session has
 * to search for the device first. The non-null assertion relies on each fixture serial being one
 * the parser accepts.
 */
const qr = (device: SimDevice, withId = true): QRDevice => ({
  ...QRDeviceHelper.parseQRDeviceByScan(device.serial)!,
  ...(withId ? { deviceId: device.deviceId } : {}),
})

/**
 * Logs in with a known device id, so no search time is needed. It returns the outcome instead of
 * throwing, together with the recorder of the progress events.
 */
async function openOn(session: ReturnType<typeof setup>['session'], device: SimDevice) {
  const r = recorder()
  const result = await settle(session.open({ qrDevice: qr(device), listener: r.listener }), 2000)
  return { ...r, result }
}

describe('opening a configuration session', () => {
  it('logs in to a known device without searching', async () => {
    const { ble, session, devices } = setup()
    const { texts, result } = await openOn(session, devices[0])
    expect(result).toEqual({ ok: undefined })
    expect(texts()).toEqual(['start 登录中...', 'finish 登录成功'])
    expect(devices[0].frames).toEqual(['LOGIN:'])
    expect(session.qrDevice?.serial).toBe(GATE_SERIAL)
    // These actions apply while the session is logged in to this very device; after it ends the
    // same check gives a different set.
    expect(session.checkActions(session.qrDevice)).toEqual({
      btclose: true,
      btconfig: true,
      btreboot: true,
      btreset: true,
    })
    expect(ble.calls.some((c) => c.op === 'startBluetoothDevicesDiscovery')).toBe(false)
  })

  it('searches by the name suffix when no device id is known', async () => {
    const { ble, session, devices } = setup()
    const r = recorder()
    const run = outcome(session.open({ qrDevice: qr(devices[0], false), listener: r.listener }))
    // Gives the search time to start listening before the device is reported.
    await vi.advanceTimersByTimeAsync(10)
    ble.report(devices)
    await vi.advanceTimersByTimeAsync(3000)
    expect(await run).toEqual({ ok: undefined })
    // The search takes the "start" event, so the login follows as "next"; with a known id the
    // login itself is the "start".
    expect(r.texts()).toEqual(['start 搜索设备...', 'next 登录中...', 'finish 登录成功'])
  })

  it.each([
    ['the device refuses "LOGIN"', (d: SimDevice) => d.on('LOGIN', 'ER')],
    ['the device stays silent to "LOGIN"', (d: SimDevice) => d.on('LOGIN', 'silent')],
  ])('disconnects when %s, and reports "登录失败"', async (_name, arrange) => {
    const { session, devices } = setup()
    arrange(devices[0])
    const r = recorder()
    // 6000 ms leaves room for connecting and for a reply wait of 5000 ms.
    const result = await settle(session.open({ qrDevice: qr(devices[0]), listener: r.listener }), 6000)
    expect(result).toEqual({ err: '登录失败' })
    // The promise rejects with the display text alone; the underlying failure is found in the
    // event's error field.
    expect(r.events.at(-1)).toMatchObject({ state: 'error', text: '登录失败', error: { errMsg: expect.any(String) } })
    expect(devices[0].connected).toBe(false)
    // No "LOGOUT" follows, because it is sent only to a device whose login brought information.
    // The link is closed all the same, so the device is free for others.
    expect(devices[0].frames).toEqual(['LOGIN:'])
    expect(session.qrDevice).toBeUndefined()
  })

  it('fails with "登录失败" on a bridge without a search, carrying the reason', async () => {
    const { session, devices } = setup([gateDevice()], false)
    const r = recorder()
    // The missing search is reported like any other failed login, and the real reason is left to
    // the event.
    expect(await settle(session.open({ qrDevice: qr(devices[0], false), listener: r.listener }), 10)).toEqual({
      err: '登录失败',
    })
    expect(r.events.at(-1)).toMatchObject({ state: 'error', error: '不支持蓝牙搜索' })
  })

  it('closes a device whose login gave no information without "LOGOUT", and one that gave some with it', async () => {
    // An empty answer to "LOGIN" still opens the session, but BtConfigCommands treats empty device
    // information as not logged in when it closes.
    const silent = new SimDevice({ serial: GATE_SERIAL, info: '' })
    const { session } = setup([silent])
    await openOn(session, silent)
    await session.close()
    await vi.advanceTimersByTimeAsync(10)
    expect(silent.frames).toEqual(['LOGIN:'])
    expect(silent.connected).toBe(false)

    const talking = gateDevice()
    const other = setup([talking])
    await openOn(other.session, talking)
    await other.session.close()
    await vi.advanceTimersByTimeAsync(1000)
    // With information received, "LOGOUT" goes out first and the link is closed after it.
    expect(talking.frames).toEqual(['LOGIN:', 'LOGOUT:'])
    expect(talking.connected).toBe(false)
  })

  it('logs the earlier device out when a new session opens', async () => {
    const gate = gateDevice()
    const bell = bellDevice()
    const { session } = setup([gate, bell])
    await openOn(session, gate)
    // Opening closes the earlier login before it connects, so the gate gets its "LOGOUT" and loses
    // its link before the bell is contacted.
    const { result } = await openOn(session, bell)
    expect(result).toEqual({ ok: undefined })
    expect(gate.frames).toEqual(['LOGIN:', 'LOGOUT:'])
    expect(gate.connected).toBe(false)
    expect(bell.connected).toBe(true)
    expect(session.qrDevice?.serial).toBe(BELL_SERIAL)
  })

  it('passes on the drop of its own device and ends the session; events of other devices are not passed on', async () => {
    const gate = gateDevice()
    const { ble, session } = setup([gate, bellDevice()])
    await openOn(session, gate)
    const seen: unknown[] = []
    // Registered after the login, so connection changes made while opening are not in the list.
    session.onStateChange((s) => seen.push(s))
    ;(ble as unknown as { emitState(s: unknown): void }).emitState({ deviceId: 'sim-000E50052212', connected: false })
    // The event named another device id, so it neither reaches the listener nor ends the session.
    expect(seen).toEqual([])
    expect(session.qrDevice).toBeDefined()
    // The event arrives synchronously, which is why the checks follow without moving the clock.
    gate.drop()
    expect(seen).toEqual([{ deviceId: gate.deviceId, connected: false }])
    expect(session.qrDevice).toBeUndefined()
    // With no session left, the device offers only the actions that need no login.
    expect(session.checkActions(qr(gate))).toEqual({ qrcode: true, btopen: true })
  })
})

describe('restart and factory reset', () => {
  // The number is the clock time each case needs: the silent device is given the full 5000 ms
  // reply wait. A restarting device may go away before it answers, so silence counts as success
  // here.
  it.each([
    ['answers', 'answer' as const, 1000],
    ['restarts without answering', 'silent' as const, 5000],
  ])('a restart of a device that %s succeeds and ends the session', async (_name, behaviour, ms) => {
    const { session, devices } = setup()
    await openOn(session, devices[0])
    devices[0].on('REBOOT', behaviour)
    const r = recorder()
    const result = await settle(session.reboot({ listener: r.listener }), ms)
    expect(result).toEqual({ ok: undefined })
    expect(r.texts()).toEqual(['start 重启中...', 'finish 设备重启成功'])
    // The restart breaks the connection, so the login cannot outlive it.
    expect(session.qrDevice).toBeUndefined()
  })

  it('a refused restart fails with "设备重启失败"', async () => {
    const { session, devices } = setup()
    await openOn(session, devices[0])
    // "ER" is a real refusal and, unlike silence, must not pass as a restart.
    devices[0].on('REBOOT', 'ER')
    const r = recorder()
    expect(await settle(session.reboot({ listener: r.listener }), 1000)).toEqual({ err: '设备重启失败' })
    expect(r.events.at(-1)).toMatchObject({ state: 'error', text: '设备重启失败', error: { errMsg: '执行命令失败' } })
  })

  it('a reset answered succeeds; one unanswered for 5000 ms fails with "设备重置失败"', async () => {
    const { session, devices } = setup()
    await openOn(session, devices[0])
    const r = recorder()
    expect(await settle(session.reset({ listener: r.listener }), 1000)).toEqual({ ok: undefined })
    expect(r.texts()).toEqual(['start 重置中...', 'finish 设备重置成功'])
    expect(devices[0].frames.at(-1)).toBe('RESET:')

    // Logs in again, so that the second reset starts from an open session and fails only for want
    // of an answer.
    await openOn(session, devices[0])
    devices[0].on('RESET', 'silent')
    const failed = recorder()
    // Silence means failure for a reset, the opposite of a restart, because nothing shows that the
    // device carried it out.
    expect(await settle(session.reset({ listener: failed.listener }), 5000)).toEqual({ err: '设备重置失败' })
    expect(failed.events.at(-1)).toMatchObject({ state: 'error', error: { errMsg: '超时无应答' } })
  })
})

describe('quick Wi-Fi', () => {
  // The id is derived from the serial, which keeps sockets with similar names apart.
  const socket = (serial: string, name: string) => new SimDevice({ serial, name, deviceId: `sock-${serial}` })
  // Calls the discovery listeners directly so that a test can choose the signal strength of each
  // record. The bracket form lets TypeScript reach a member that is declared private.
  const reportWith = (ble: FakeBle, records: Array<{ deviceId: string; localName: string; RSSI: number }>) => {
    for (const listener of ble['foundListeners']) listener({ devices: records.map((r) => ({ name: '', ...r })) })
  }
  // The extra fields are spread last, so a test can add a device id or replace a default.
  const options = (listener: BtProgressListener, extra = {}) => ({
    type: 'qwifi',
    options: { data: { ssid: 'Home', pwd: 'pa ss' }, prefix: 'LN_BLE', searchTimeout: 8000, listener, ...extra },
  })

  it('sends name and password to the strongest socket with the prefix after the whole search time', async () => {
    const weak = socket('000E51000001', 'LN_BLE_1')
    const strong = socket('000E51000002', 'LN_BLE_2')
    const stranger = socket('000E51000003', 'OTHER')
    const { ble, session } = setup([weak, strong, stranger])
    const r = recorder()
    const run = outcome(session.quickWrite(options(r.listener)))
    await vi.advanceTimersByTimeAsync(10)
    // The stranger has the strongest signal at -10 but lacks the prefix. Of the two that qualify,
    // -40 beats -70, since values nearer zero are stronger.
    reportWith(ble, [
      { deviceId: weak.deviceId, localName: weak.name, RSSI: -70 },
      { deviceId: stranger.deviceId, localName: stranger.name, RSSI: -10 },
      { deviceId: strong.deviceId, localName: strong.name, RSSI: -40 },
    ])
    await vi.advanceTimersByTimeAsync(7000)
    // About 7010 of the 8000 ms have passed. Both candidates are known, but a stronger one could
    // still turn up, so nothing is connected yet.
    expect(strong.connected).toBe(false)
    // Takes the clock to about 9010 ms, past the end of the search and with time left for both
    // writes.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await run).toEqual({ ok: undefined })
    // Sockets get plain "key=value" frames, the name before the password, and no "LOGIN". The
    // space in the password arrives unchanged.
    expect(strong.frames).toEqual(['ssid=Home', 'pwd=pa ss'])
    expect(weak.frames).toEqual([])
    expect(stranger.frames).toEqual([])
    expect(strong.connected).toBe(false)
    expect(r.texts()).toEqual([
      'start 搜索中...',
      'next 连接设备...',
      'next 发送SSID...',
      'next 发送密码...',
      'finish 发送成功',
    ])
  })

  it('rejects with "找不到设备" after the whole time-out when no socket is in range', async () => {
    const { session } = setup([])
    const r = recorder()
    // Both endings become values at once, so the later rejection has a handler from the beginning.
    const run = session.quickWrite(options(r.listener)).then(
      () => 'resolved',
      (e) => e,
    )
    // 100 ms before the search time is over.
    await vi.advanceTimersByTimeAsync(7900)
    let settled = false
    // The flag shows whether the run has ended without waiting for it; the zero advance below lets
    // a pending callback set it.
    void run.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // Brings the total to 8100 ms, just past the 8000 ms search time.
    await vi.advanceTimersByTimeAsync(200)
    expect(await run).toBe('找不到设备')
  })

  it('rejects at once with "不支持蓝牙搜索" where the bridge cannot search', async () => {
    const { session } = setup([], false)
    const r = recorder()
    expect(await settle(session.quickWrite(options(r.listener)), 0)).toEqual({ err: '不支持蓝牙搜索' })
    // The check comes before the first progress event, so the caller has only the rejection to go
    // by.
    expect(r.events).toEqual([])
  })

  it('reports "发送失败" when the connection fails, and still resolves', async () => {
    const target = socket('000E51000002', 'LN_BLE_2')
    const { ble, session } = setup([target])
    ble.failures.set('createBLEConnection', 'gone')
    const r = recorder()
    // A given device id skips the 8000 ms search, so 100 ms are enough. Once a target is known, a
    // failure is reported by the event and the promise resolves; a socket that was not found
    // rejects instead.
    expect(await settle(session.quickWrite(options(r.listener, { deviceId: target.deviceId })), 100)).toEqual({
      ok: undefined,
    })
    // The bridge's own error is passed on unchanged next to the display text.
    expect(r.events.at(-1)).toEqual({ state: 'error', text: '发送失败', error: 'gone' })
  })
})
