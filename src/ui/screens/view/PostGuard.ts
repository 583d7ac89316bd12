// Requests that change something go once, however fast their button is pressed: a second ask under
// the same name while the first is on its way is dropped, and a failure is shown, not thrown.
import { Dialogs } from '../dialogs/Dialogs'
import { usePostOnce, type PostOnce } from './usePostOnce'

export class PostGuard {
  private readonly runs = new Map<string, PostOnce>()

  /** Runs `run` unless a run under `name` is still on its way. */
  async once(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
    let postOnce = this.runs.get(name)
    if (!postOnce) this.runs.set(name, (postOnce = usePostOnce()))
    try {
      await postOnce(run)
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
  }
}
