/** The longest wait for a frame: a hidden page draws no frames but must still take its messages in. */
export const FRAME_WAIT_MS = 250
/** The shortest time between two hand-overs: a flood is drawn some ten times a second, not on every frame. */
export const FRAME_GAP_MS = 100

/**
 * Collects items and hands them over together, in the order they came: on the next frame (at the latest
 * `FRAME_WAIT_MS` later), but not sooner than `FRAME_GAP_MS` after the last hand-over. A lone item after
 * a quiet time goes at the next frame.
 */
export class FrameQueue<T> {
  private items: T[] = []
  private scheduled = false
  private last = -Infinity
  private frame?: number
  private timer?: ReturnType<typeof setTimeout>

  constructor(private readonly flush: (items: T[]) => void) {}

  push(item: T): void {
    this.items.push(item)
    if (this.scheduled) return
    this.scheduled = true
    const wait = this.last + FRAME_GAP_MS - Date.now()
    if (wait > 0) this.timer = setTimeout(() => this.nextFrame(), wait)
    else this.nextFrame()
  }

  /** Forgets what is waiting; nothing is handed over any more until the next push. */
  clear(): void {
    this.cancel()
    this.items = []
  }

  private nextFrame(): void {
    const run = () => this.run()
    this.timer = setTimeout(run, FRAME_WAIT_MS)
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(run)
  }

  private run(): void {
    this.cancel()
    this.last = Date.now()
    const items = this.items
    this.items = []
    if (items.length) this.flush(items)
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    if (this.frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame)
    this.timer = this.frame = undefined
    this.scheduled = false
  }
}
