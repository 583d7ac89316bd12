/** Runs a post unless one it started is still pending. */
export type PostOnce = (post: () => Promise<unknown> | unknown) => Promise<void>

/**
 * One post at a time for a view: while a post it started is pending (its form's check included), a
 * second one (a quick second tap on a confirm button) is dropped and answers at once.
 */
export function usePostOnce(): PostOnce {
  let pending = false
  return async function postOnce(post) {
    if (pending) return
    pending = true
    try {
      await post()
    } finally {
      pending = false
    }
  }
}
