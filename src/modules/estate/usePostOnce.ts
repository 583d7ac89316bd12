/**
 * One post at a time for a view: while a post it started is pending, a second one (a quick second
 * tap on a confirm button) is dropped and answers at once.
 */
export function usePostOnce() {
  let pending = false
  return async function postOnce(post: () => Promise<unknown>): Promise<void> {
    if (pending) return
    pending = true
    try {
      await post()
    } finally {
      pending = false
    }
  }
}
