// Requests that change something go once, however fast their button is pressed: a second ask under
// the same name while the first is on its way is dropped, and a failure is shown, not thrown.
import { Dialogs } from '@/ui'

export class PostGuard {
  private readonly busy = new Set<string>()

  /** Runs `run` unless a run under `name` is still on its way. */
  async once(name: string, run: () => Promise<unknown>): Promise<void> {
    if (this.busy.has(name)) return
    this.busy.add(name)
    try {
      await run()
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      this.busy.delete(name)
    }
  }
}
