/*
 * Checks on a faked clock when FrameQueue hands items over, and that none is lost, doubled or
 * reordered. The cases collect the handed-over batches in `flushed` and move time by hand. Date is
 * faked together with the timers and frames because the queue works out its gap from Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FRAME_GAP_MS, FRAME_WAIT_MS, FrameQueue } from './FrameQueue'

const FAKED = ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] as const

describe('frame queue', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...FAKED] }))
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each([
    ['the next frame', false, 16],
    ['the longest wait when no frame comes', true, FRAME_WAIT_MS],
  ])('what comes at once is handed over once, in order, at %s', (_, noFrames, wait) => {
    // Without requestAnimationFrame only the fallback timer is left, so the batch comes after 250
    // ms instead of 16.
    if (noFrames) vi.stubGlobal('requestAnimationFrame', undefined)
    const flushed: number[][] = []
    const queue = new FrameQueue<number>((items) => flushed.push(items))
    for (let i = 1; i <= 500; i++) queue.push(i)
    vi.advanceTimersByTime(wait - 1)
    expect(flushed).toEqual([])
    vi.advanceTimersByTime(1)
    expect(flushed).toEqual([Array.from({ length: 500 }, (_, i) => i + 1)])
  })

  it('a steady stream is handed over no more often than the gap, every item in order', () => {
    const flushed: number[][] = []
    const queue = new FrameQueue<number>((items) => flushed.push(items))
    // One item every 10 ms for a second.
    for (let i = 0; i < 100; i++) {
      queue.push(i)
      vi.advanceTimersByTime(10)
    }
    // Long enough for the last items, which may still have to wait for the gap and then for a
    // frame.
    vi.advanceTimersByTime(FRAME_GAP_MS + FRAME_WAIT_MS)
    expect(flushed.flat()).toEqual(Array.from({ length: 100 }, (_, i) => i))
    // 1000 ms at a gap of 100 ms gives 10 hand-overs, plus one for the first, which waits for no
    // gap: 11 at most.
    expect(flushed.length).toBeLessThanOrEqual(1000 / FRAME_GAP_MS + 1)
  })

  it('a cleared queue hands nothing over', () => {
    const flushed: number[][] = []
    const queue = new FrameQueue<number>((items) => flushed.push(items))
    queue.push(1)
    queue.clear()
    vi.advanceTimersByTime(FRAME_WAIT_MS)
    expect(flushed).toEqual([])
  })
})
