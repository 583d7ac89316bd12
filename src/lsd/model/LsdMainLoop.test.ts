/*
 * Checks the named timers of `LsdMainLoop` on a fake clock, with real defines and a mocked
 * receiver for the ticks. The tests count ticks and live timers after the clock is moved by hand,
 * covering replaced timers, immediate and delayed first ticks, hosts without device lists, and the
 * end after `destroy`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildLsdDefines } from './LsdDefines'
import { LsdMainLoop, type LoopHost } from './LsdMainLoop'

/**
 * The scene type decides through its defines whether cycling is timed: `fire` sets `loopData`,
 * `alarm` does not. Stores left out count as absent.
 */
function host(type: string, stores: { meters?: boolean; videos?: boolean } = {}) {
  const deal = vi.fn()
  const value: LoopHost = {
    define: buildLsdDefines(type),
    hasMeters: !!stores.meters,
    hasVideos: !!stores.videos,
    onLoopDeal: deal,
  }
  return { host: value, deal }
}

describe('main-loop timers', () => {
  // The fake clock must be in place before a loop starts a timer, or advancing the time would not
  // move it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('two starts of the cycling leave one timer, each start stepping at once, then one step per period', () => {
    const { host: h } = host('fire')
    const loop = new LsdMainLoop(h)
    const step = vi.fn()
    loop.loopData({ action: 'start', fn: step })
    loop.loopData({ action: 'start', fn: step })
    // Both starts step at once, which makes 2; the second replaced the first timer, so 60 seconds
    // later only one more step follows, making 3.
    expect(step).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(60_000)
    expect(step).toHaveBeenCalledTimes(3)
    loop.loopData({ action: 'stop' })
    vi.advanceTimersByTime(120_000)
    expect(step).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without timed cycling a start steps once and the selection timer never starts', () => {
    const { host: h, deal } = host('alarm')
    const loop = new LsdMainLoop(h)
    const step = vi.fn()
    loop.loopData({ action: 'start', fn: step })
    // Returns without starting anything, because the `alarm` defines have `loopData` false; the
    // step above ran directly, without a timer.
    loop.loopSelect(true)
    vi.advanceTimersByTime(600_000)
    expect(step).toHaveBeenCalledOnce()
    expect(deal).not.toHaveBeenCalled()
    expect(loop.running).toEqual([])
  })

  it('the selection timer fires one period after it starts, and a restart counts from then', () => {
    const { host: h, deal } = host('fire')
    const loop = new LsdMainLoop(h)
    loop.loopSelect(true)
    vi.advanceTimersByTime(59_000)
    // Restarted at 59 seconds, the timer is due at 119. At 118 it is still silent, although the
    // first start alone would have fired at 60.
    loop.loopSelect(true)
    vi.advanceTimersByTime(59_000)
    expect(deal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1_000)
    expect(deal).toHaveBeenCalledExactlyOnceWith({ action: 'loopSelect' })
    loop.loopSelect(false)
    expect(loop.running).toEqual([])
  })

  it.each([
    ['loopDeviceMeter', 'meterTimer', 10_000, { meters: true }],
    ['loopDeviceVideo', 'cameraTimer', 60_000, { videos: true }],
  ] as const)(
    '%s ticks at once and every %s period with its store, once without it',
    (action, name, period, stores) => {
      const withStore = host('fire', stores)
      const loop = new LsdMainLoop(withStore.host)
      loop[action]()
      // One tick at once and two from the timer give 3 calls. Without the store there is the
      // single direct call and no timer.
      vi.advanceTimersByTime(period * 2)
      expect(withStore.deal).toHaveBeenCalledTimes(3)
      expect(loop.running).toEqual([name])

      const without = host('fire')
      const bare = new LsdMainLoop(without.host)
      bare[action]()
      vi.advanceTimersByTime(period * 2)
      expect(without.deal).toHaveBeenCalledExactlyOnceWith({ action })
      expect(bare.running).toEqual([])
    },
  )

  it('keeps one interval per name, and after destroy nothing ticks or starts again', () => {
    const { host: h, deal } = host('fire', { meters: true, videos: true })
    const loop = new LsdMainLoop(h)
    // Three rounds of five starts make 15 starts, yet only five timers remain, one per name.
    for (let i = 0; i < 3; i++) {
      loop.loopStatistic()
      loop.loopDeviceMeter()
      loop.loopDeviceVideo()
      loop.loopSelect(true)
      loop.loopData({ action: 'start', fn: () => undefined })
    }
    expect(vi.getTimerCount()).toBe(5)
    // Sorted because the names come in the order in which the timers were last set, which is not
    // what is tested.
    expect(loop.running.sort()).toEqual(['cameraTimer', 'dataTimer', 'meterTimer', 'selectData', 'statTimer'])
    loop.destroy()
    expect(vi.getTimerCount()).toBe(0)
    // Forgets the ticks from before `destroy`, so that a call counted below can only come from
    // after it.
    deal.mockClear()
    loop.loopStatistic()
    loop.loopDeviceMeter()
    vi.advanceTimersByTime(3_600_000)
    expect(deal).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
