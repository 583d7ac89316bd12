/** The longest wait for a frame: a hidden page draws no frames but must still take its messages in. */
export const FRAME_WAIT_MS = 250

/**
 * Collects items and hands them over together once per frame, in the order they came. The frame is
 * the next animation frame, or at the latest `FRAME_WAIT_MS` later.
 */
export class FrameQueue<T> {
  private items: T[] = []
  private frame?: number
  private timer?: ReturnType<typeof setTimeout>

  constructor(private readonly flush: (items: T[]) => void) {}

  push(item: T): void {
    this.items.push(item)
    if (this.timer !== undefined) return
    const run = () => this.run()
    this.timer = setTimeout(run, FRAME_WAIT_MS)
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(run)
  }

  /** Forgets what is waiting; nothing is handed over any more until the next push. */
  clear(): void {
    this.cancel()
    this.items = []
  }

  private run(): void {
    this.cancel()
    const items = this.items
    this.items = []
    if (items.length) this.flush(items)
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    if (this.frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame)
    this.timer = this.frame = undefined
  }
}
