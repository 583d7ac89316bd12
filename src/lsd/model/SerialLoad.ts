/**
 * Loads one store at a time: a request while a read is on its way is kept as the one pending read,
 * sent when that read has answered, so a burst of requests costs at most two reads and the last
 * request is always answered by a read that started after it.
 */
export class SerialLoad {
  private running = false
  private pending = false
  private stopped = false

  constructor(private readonly read: () => Promise<unknown>) {}

  request(): void {
    if (this.stopped) return
    if (this.running) {
      this.pending = true
      return
    }
    this.running = true
    // A failed read keeps the store's records; the pending request still gets its read.
    this.read()
      .catch(() => undefined)
      .then(() => {
        this.running = false
        if (!this.pending) return
        this.pending = false
        this.request()
      })
  }

  stop(): void {
    this.stopped = true
    this.pending = false
  }
}
