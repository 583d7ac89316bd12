import { afterEach, describe, expect, it, vi } from 'vitest'
import { FRAME_WAIT_MS, FrameQueue } from './FrameQueue'

describe('frame queue', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the next frame', 16],
    ['the longest wait when no frame comes', FRAME_WAIT_MS],
  ])('what comes within one frame is handed over once, in order, at %s', (_, wait) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    if (wait === FRAME_WAIT_MS) vi.stubGlobal('requestAnimationFrame', undefined)
    const flushed: number[][] = []
    const queue = new FrameQueue<number>((items) => flushed.push(items))
    for (let i = 1; i <= 500; i++) queue.push(i)
    expect(flushed).toEqual([])
    vi.advanceTimersByTime(wait)
    queue.push(501)
    vi.advanceTimersByTime(FRAME_WAIT_MS)
    expect(flushed).toEqual([Array.from({ length: 500 }, (_, i) => i + 1), [501]])
    vi.unstubAllGlobals()
  })

  it('a cleared queue hands nothing over', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const flushed: number[][] = []
    const queue = new FrameQueue<number>((items) => flushed.push(items))
    queue.push(1)
    queue.clear()
    vi.advanceTimersByTime(FRAME_WAIT_MS)
    expect(flushed).toEqual([])
  })
})
