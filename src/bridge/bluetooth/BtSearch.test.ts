/*
 * Exercises the device search over a real BtDiscovery on top of a fake Bluetooth bridge, with a
 * fake clock. Tests start a search, let pending promise steps run, feed in device reports by hand
 * and then check which records the search resolves with. Together they fix what ends a search: a
 * match, the time-out, a newer search, nothing to look for, or a failing scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BtDiscovery } from './BtDiscovery'
import { BtSearch, BtSearchState, type BtSearchEvent } from './BtSearch'
import { FakeBle } from '../testkit/FakeBle.testkit'
import { SimDevice } from '../testkit/SimDevice.testkit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const outcome = <T>(p: Promise<T>) =>
  p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  )
/**
 * The device id defaults to the name. It is given separately where several devices share a suffix
 * or where one device changes its name.
 */
const sim = (name: string, deviceId = name) => new SimDevice({ name, deviceId })

function setup() {
  const ble = new FakeBle()
  return { ble, search: new BtSearch(new BtDiscovery(ble)) }
}

describe('BtSearch', () => {
  // The two prefix letters are compared exactly, so "QV" and "qV" give nothing. "qv01" is shorter
  // than six characters and comes back whole, prefix included.
  it.each([
    ['qv062801', '062801'],
    ['Qv062801', '062801'],
    ['QV062801', undefined],
    ['qV062801', undefined],
    ['qv01', 'qv01'],
  ])('reads the short MAC of %s as %s', (name, mac) => {
    expect(BtSearchState.calcQVShortMac({ localName: name, name: '' })).toBe(mac)
  })

  it('finds one device by the last six characters of the serial and stops at the first match', async () => {
    const { ble, search } = setup()
    const run = outcome(search.start({ type: 'one', condition: { serial: '000E3D062801' } }))
    // Advancing by zero fires no later timer but lets the pending promise steps finish, so the
    // scan is listening before the report comes.
    await vi.advanceTimersByTimeAsync(0)
    // "upper" fails on its prefix and "qv111111" on its suffix. "hit" ends the search, so "later"
    // in the same report is not judged although its name would match.
    ble.report([sim('QV062801', 'upper'), sim('qv111111'), sim('qv062801', 'hit'), sim('Qv062801', 'later')])
    await vi.advanceTimersByTimeAsync(0)
    // The clock has not moved towards the 6000 ms default, so the match itself ended the search.
    expect(await run).toEqual({ ok: [expect.objectContaining({ deviceId: 'hit' })] })
    expect(ble.discovering).toBe(false)
  })

  it('judges each device once per search even when a later report changes its name', async () => {
    const { ble, search } = setup()
    const run = outcome(search.start({ type: 'one', condition: { sufBtName: '062801' }, timeout: 1000 }))
    await vi.advanceTimersByTimeAsync(0)
    ble.report([sim('qv000000', 'x')])
    // The name would match now, but the id "x" was already judged under its first name. The search
    // therefore runs into its 1000 ms time-out with nothing.
    ble.report([sim('qv062801', 'x')])
    await vi.advanceTimersByTimeAsync(1000)
    expect(await run).toEqual({ ok: [] })
  })

  it('ends at once with nothing when "one" has no suffix or "all" finds no access devices', async () => {
    const { ble, search } = setup()
    expect(await search.start({ type: 'one', condition: {} })).toEqual([])
    const client = { getDevAccesses: vi.fn(async () => []), getAccessCiphertext: vi.fn(), postLogOpen: vi.fn() }
    expect(await search.start({ type: 'all', client })).toEqual([])
    // Both searches end in the preparing step, before a scan is asked for.
    expect(ble.calls.some((c) => c.op === 'startBluetoothDevicesDiscovery')).toBe(false)
  })

  it('collects every access device of the user for the whole time-out and reports each match', async () => {
    const { ble, search } = setup()
    // The device is looked up by the last six characters of this serial, "062801".
    const vo = { eid: 30003, serial: '000E3D062801', installAlias: '东门' }
    const client = { getDevAccesses: vi.fn(async () => [vo]), getAccessCiphertext: vi.fn(), postLogOpen: vi.fn() }
    const events: BtSearchEvent[] = []
    // The event carries the search's own growing list, so each one is copied to keep it as it was
    // at that moment.
    const run = outcome(
      search.start({ type: 'all', client, listener: (e) => events.push({ ...e, devices: [...e.devices] }) }),
    )
    await vi.advanceTimersByTimeAsync(0)
    ble.report([sim('qv062801', 'a'), sim('qv999999', 'b')])
    // One millisecond short of the 20000 ms default the search is still open, although "a" matched
    // long ago. "b" has no access record and causes no event.
    await vi.advanceTimersByTimeAsync(19999)
    expect(events.map((e) => e.state)).toEqual(['start', 'next'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await run).toEqual({ ok: [expect.objectContaining({ deviceId: 'a', deviceVo: vo })] })
    expect(client.getDevAccesses).toHaveBeenCalledWith(false)
    expect(events.map((e) => `${e.state} ${e.text}`)).toEqual(['start 搜索中...', 'next 搜索中...', 'finish 搜索结束'])
  })

  it('keeps a custom search going while its condition says active', async () => {
    const { ble, search } = setup()
    // With "active" true for each device, only the 6000 ms default can end this search.
    const run = outcome(search.start({ type: 'custom', condition: (d) => ({ btDevice: { ...d }, active: true }) }))
    await vi.advanceTimersByTimeAsync(0)
    ble.report([sim('a'), sim('b')])
    await vi.advanceTimersByTimeAsync(5999)
    // A device reported in the last millisecond is still collected.
    ble.report([sim('c')])
    await vi.advanceTimersByTimeAsync(1)
    expect(await run).toEqual({
      ok: [
        expect.objectContaining({ deviceId: 'a' }),
        expect.objectContaining({ deviceId: 'b' }),
        expect.objectContaining({ deviceId: 'c' }),
      ],
    })
  })

  it('resolves a running search with what it found before a new one starts', async () => {
    const { ble, search } = setup()
    const first = outcome(search.start({ type: 'custom', condition: (d) => ({ btDevice: { ...d }, active: true }) }))
    await vi.advanceTimersByTimeAsync(0)
    ble.report([sim('a')])
    // Starting the second search ends the first, which resolves with "a" well before its own
    // time-out.
    const second = outcome(search.start({ type: 'one', condition: { sufBtName: '062801' } }))
    expect(await first).toEqual({ ok: [expect.objectContaining({ deviceId: 'a' })] })
    await vi.advanceTimersByTimeAsync(0)
    ble.report([sim('qv062801')])
    await vi.advanceTimersByTimeAsync(0)
    expect(await second).toEqual({ ok: [expect.objectContaining({ deviceId: 'qv062801' })] })
  })

  it.each([
    ['Bluetooth is unavailable', (ble: FakeBle) => (ble.available = false), '蓝牙无法使用'],
    ['a scan is already running', (ble: FakeBle) => (ble.discovering = true), '搜索正在执行'],
  ])('fails when %s, with a finish and an error event', async (_what, arrange, text) => {
    const { ble, search } = setup()
    ble.discovering = false
    const events: string[] = []
    // One access device with a serial is needed; with an empty list the search would end before it
    // touched the adapter. Type "all" is used because the listener is passed on for that type
    // only.
    const client = {
      getDevAccesses: vi.fn(async () => [{ eid: 1, serial: '000000000001' }]),
      getAccessCiphertext: vi.fn(),
      postLogOpen: vi.fn(),
    }
    // The fault is set up when the adapter state is asked for, so it meets the search in the
    // middle of starting its scan.
    ble.getBluetoothAdapterState = async () => {
      arrange(ble)
      return { available: ble.available, discovering: ble.discovering, errMsg: '' }
    }
    await expect(
      search.start({ type: 'all', client, listener: (e) => events.push(`${e.state} ${e.text}`) }),
    ).rejects.toBe(text)
    // "finish" comes before "error" here, so a listener cannot take "finish" as proof of success.
    expect(events).toEqual(['start 搜索中...', 'finish 搜索结束', 'error 搜索失败'])
  })
})
