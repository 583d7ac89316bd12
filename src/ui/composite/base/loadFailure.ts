import { Dialogs } from '../../screens/dialogs/Dialogs'

/**
 * A read that a component starts by itself (first load, next page, refresh) reports its failure to
 * the user; a failure already shown by the rejected-response hook is marked `silence` and stays quiet.
 * The rejection is settled here so nothing surfaces as an unhandled promise.
 */
export function showLoadFailure(read: Promise<unknown> | null | undefined): Promise<void> {
  if (!read) return Promise.resolve()
  return read.then(
    () => undefined,
    (error: unknown) => {
      Dialogs.showFailure(error as never)
    },
  )
}
