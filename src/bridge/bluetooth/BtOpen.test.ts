/*
 * Runs door opening from BtTool down to a simulated Bluetooth bridge and door, with a fake clock
 * in place of real waiting. A test starts a run without awaiting it, moves the clock so that
 * connection and replies can happen, and then looks at the outcome. Success and failure are judged
 * from three sides: the progress events, the frames the door received and whether the link is
 * closed afterwards. Server calls are mocks, so their arguments can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BtTool } from './BtTool'
import type { BtProgressEvent } from './BtProgressEvent'
import type { BtAccessClient, DevAccessRecord } from '../access/types'
import { FakeBle } from '../testkit/FakeBle.testkit'
import { SimDevice } from '../testkit/SimDevice.testkit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Turns either ending into a plain value. The handlers are attached at once, so a run that rejects
 * while the clock is being advanced does not surface as an unhandled rejection.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  )

function fakeClient(devices: DevAccessRecord[] = [], ciphertext = 'C1PH3R') {
  // Checked with "satisfies" rather than a type annotation, so the members keep their mock type
  // and tests can call mockRejectedValueOnce on them.
  const client = {
    getDevAccesses: vi.fn(async () => devices),
    getAccessCiphertext: vi.fn(async () => ciphertext),
    postLogOpen: vi.fn(async () => undefined),
  } satisfies BtAccessClient
  return client
}

function setup(device = new SimDevice({ ciphertext: 'C1PH3R', random: 'A1B2C3' }), withDiscovery = true) {
  const ble = new FakeBle([device])
  // One FakeBle plays both the connecting and the scanning side. Leaving out the second argument
  // gives a tool without a search, as on a platform that cannot scan.
  const tool = new BtTool(ble, withDiscovery ? ble : undefined)
  const events: BtProgressEvent[] = []
  const listener = (e: BtProgressEvent) => events.push(e)
  return { ble, tool, device, events, listener }
}

const texts = (events: BtProgressEvent[]) => events.map((e) => `${e.state} ${e.text}`)

describe('BtOpen', () => {
  it('opens a known device: connect, HELLO, ciphertext for the random, WP, log, disconnect', async () => {
    const { ble, tool, device, events, listener } = setup()
    const client = fakeClient()
    const run = outcome(
      tool.btOpen.start({ openDevice: { eid: 30003, deviceId: device.deviceId }, addCard: true, client, listener }),
    )
    // The clock moves before the run is awaited; a timer inside the run would otherwise not fire
    // and the await would hang.
    await vi.advanceTimersByTimeAsync(4000)
    expect(await run).toEqual({ ok: undefined })
    expect(texts(events)).toEqual(['start 连接中...', 'next 握手中...', 'next 开门中...', 'finish 开门成功'])
    expect(client.getAccessCiphertext).toHaveBeenCalledWith({ eid: 30003, random: 'A1B2C3', addCard: true })
    expect(device.frames).toEqual(['HELLO:', 'WP:C1PH3R'])
    expect(device.opened).toBe(1)
    expect(client.postLogOpen).toHaveBeenCalledWith({ eid: 30003 })
    expect(device.connected).toBe(false)
    // A given device id goes straight to the connection, so no scan may have been started.
    expect(ble.calls.some((c) => c.op === 'startBluetoothDevicesDiscovery')).toBe(false)
  })

  it('opens without logging when the door answers the short "OK", and ignores a failed log', async () => {
    // "OK" still counts as an opened door, but the log is posted only for a reply equal to "UPOK".
    const { tool, device, events, listener } = setup(new SimDevice({ wpReply: 'OK' }))
    const client = fakeClient()
    const run = outcome(tool.btOpen.start({ openDevice: { eid: 1, deviceId: device.deviceId }, client, listener }))
    await vi.advanceTimersByTimeAsync(4000)
    await run
    expect(events.at(-1)).toEqual({ state: 'finish', text: '开门成功' })
    expect(client.postLogOpen).not.toHaveBeenCalled()

    device.wpReply = 'UPOK'
    // The log is posted after the finish event and not awaited, so its rejection can change
    // neither the last event nor the outcome.
    client.postLogOpen.mockRejectedValueOnce({ success: false, message: 'down' })
    const again = outcome(tool.btOpen.start({ openDevice: { eid: 1, deviceId: device.deviceId }, client, listener }))
    await vi.advanceTimersByTimeAsync(4000)
    expect(await again).toEqual({ ok: undefined })
    expect(events.at(-1)).toEqual({ state: 'finish', text: '开门成功' })
  })

  it('searches by the serial first and reports the connection as the next step', async () => {
    const { tool, device, events, listener } = setup()
    const client = fakeClient()
    const ble = tool.discovery!.discovery as FakeBle
    const run = outcome(tool.btOpen.start({ openDevice: { eid: 2, serial: device.serial }, client, listener }))
    // Lets the scan begin first; the device is then reported to a search that is listening.
    await vi.advanceTimersByTimeAsync(10)
    ble.report([device])
    await vi.advanceTimersByTimeAsync(4000)
    expect(await run).toEqual({ ok: undefined })
    // The search has already used "start", so connecting is reported as "next" and the run keeps a
    // single start event.
    expect(texts(events)).toEqual([
      'start 搜索中...',
      'next 连接中...',
      'next 握手中...',
      'next 开门中...',
      'finish 开门成功',
    ])
  })

  // The last column is clock time added to the 4000 ms, so that a wait for a missing reply can run
  // out. A refusal is an answer and needs no extra time.
  it.each([
    ['the device stays silent to "HELLO"', (d: SimDevice) => d.on('HELLO', 'silent'), 5000],
    ['the device refuses the ciphertext', (d: SimDevice) => d.on('WP', 'NG'), 0],
    ['the device drops the link', (d: SimDevice) => d.on('WP', 'drop'), 5000],
  ])('reports "开门失败" and closes the link when %s', async (_what, arrange, extra) => {
    const { tool, device, events, listener } = setup()
    arrange(device)
    const run = outcome(
      tool.btOpen.start({ openDevice: { eid: 3, deviceId: device.deviceId }, client: fakeClient(), listener }),
    )
    await vi.advanceTimersByTimeAsync(4000 + extra)
    // Once a device id is known, failure is told through the error event alone and the promise
    // still resolves.
    expect(await run).toEqual({ ok: undefined })
    expect(events.at(-1)).toEqual({ state: 'error', text: '开门失败' })
    expect(device.connected).toBe(false)
  })

  it.each<[string, { reject?: unknown; cipher?: string }]>([
    ['the server fails the ciphertext', { reject: { success: false, message: '未获取到蓝牙开门密文' } }],
    ['the server ciphertext holds a newline', { cipher: 'C1PH3R\nS+RESET:' }],
  ])('reports "开门失败" without sending "WP" when %s', async (_what, answer) => {
    const { tool, device, events, listener } = setup()
    const client = fakeClient([], answer.cipher)
    // The rejection replaces one call only; the newline case has none and returns its ciphertext
    // normally.
    if (answer.reject) client.getAccessCiphertext.mockRejectedValueOnce(answer.reject)
    const run = outcome(tool.btOpen.start({ openDevice: { eid: 3, deviceId: device.deviceId }, client, listener }))
    await vi.advanceTimersByTimeAsync(4000)
    await run
    expect(events.at(-1)).toEqual({ state: 'error', text: '开门失败' })
    // "HELLO" has gone out in both cases, because its reply is the random the server needs. In the
    // newline case BtOpen does call sendCmd for "WP", so the refusal has to come from the channel
    // before anything reaches the door.
    expect(device.frames).toEqual(['HELLO:'])
    expect(device.connected).toBe(false)
  })

  it('rejects without an error event when the device is not found or cannot be searched', async () => {
    const { tool, events, listener } = setup()
    const run = outcome(
      tool.btOpen.start({
        openDevice: { eid: 4, serial: '000E3D999999' },
        client: fakeClient(),
        listener,
        searchTimeout: 1000,
      }),
    )
    await vi.advanceTimersByTimeAsync(1000)
    // No device is reported, so the search ends empty after the 1000 ms given here instead of the
    // default 6000. The caller learns of it from the rejection, as the events stop at "start".
    expect(await run).toEqual({ err: '找不到设备' })
    expect(texts(events)).toEqual(['start 搜索中...'])

    // Passing undefined selects the default device. This rejection comes before any timer is set,
    // so it can be awaited without moving the clock.
    const web = setup(undefined, false)
    await expect(
      web.tool.btOpen.start({ openDevice: { eid: 4, serial: '000E3D062801' }, client: fakeClient() }),
    ).rejects.toBe('不支持蓝牙搜索')
  })

  it('does not let a finished run close the link of the run after it', async () => {
    const { tool, device, events, listener } = setup()
    const client = fakeClient()
    const open = tool.btOpen
    const first = outcome(open.start({ openDevice: { eid: 5, deviceId: device.deviceId }, client, listener }))
    // The second run takes the channel over while the first waits for "HELLO".
    await vi.advanceTimersByTimeAsync(100)
    // Starting again does not cancel the first run; it goes on to its own end and closes the link
    // that its own open call returned.
    const second = outcome(open.start({ openDevice: { eid: 6, deviceId: device.deviceId }, client, listener }))
    await vi.advanceTimersByTimeAsync(10000)
    // Both runs resolve whether or not they opened the door, so the checks below have to tell them
    // apart.
    expect(await first).toEqual({ ok: undefined })
    expect(await second).toEqual({ ok: undefined })
    expect(client.getAccessCiphertext).toHaveBeenCalledWith(expect.objectContaining({ eid: 6 }))
    expect(device.opened).toBe(1)
    // The two runs share one listener, so a single finish event means that only one of them
    // reported success.
    expect(events.filter((e) => e.state === 'finish')).toHaveLength(1)
  })
})
