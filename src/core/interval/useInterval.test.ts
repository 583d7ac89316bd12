/*
 * Tests the restartable timer under fake time, checking both the calls made and the `isRunning`
 * flag. Where it matters, the count of pending timers shows that none is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useInterval } from './useInterval'

describe('useInterval', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers must come back, or later tests would wait on a clock that doesn't move.
  afterEach(() => vi.useRealTimers())

  it('with the default period calls back once per second, the first call one period after start', () => {
    const tick = vi.fn()
    const handle = useInterval(tick)
    handle.start()
    expect(handle.isRunning.value).toBe(true)
    vi.advanceTimersByTime(999)
    expect(tick).not.toHaveBeenCalled()
    // 999 + 2001 = 3000 ms, so ticks fall at 1000, 2000 and 3000.
    vi.advanceTimersByTime(2001)
    expect(tick).toHaveBeenCalledTimes(3)
  })

  // `start` returns before it touches the flag or sets a timer unless the period is above zero.
  it.each([0, -5])('with period %s never calls back and stays stopped', (period) => {
    const tick = vi.fn()
    const handle = useInterval(tick, period)
    handle.start()
    vi.advanceTimersByTime(10_000)
    expect(tick).not.toHaveBeenCalled()
    expect(handle.isRunning.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starting twice leaves one timer, counting from the restart', () => {
    const tick = vi.fn()
    const handle = useInterval(tick, 3000)
    handle.start()
    vi.advanceTimersByTime(2000)
    // `resume` is `start` itself: it clears the timer due at 3000 and sets one due at 5000.
    // Nothing has fired at 4000, and one call has at 5000.
    handle.resume()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(tick).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledOnce()
  })

  it('stop cancels the timer; stop before start does nothing', () => {
    const tick = vi.fn()
    const handle = useInterval(tick, 1000)
    handle.stop()
    expect(handle.isRunning.value).toBe(false)
    handle.start()
    vi.advanceTimersByTime(1000)
    handle.stop()
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledOnce()
    expect(handle.isRunning.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
