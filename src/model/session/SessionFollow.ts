// Sessions are one per browser: every tab carries the same session cookie, so a login, a logout or a
// scene change in one tab changes what the requests of all the others act as. A tab that changes the
// session tells the others at once; a tab coming back into view asks the server as well (a tab frozen
// in the background may have missed the signal, or the browser has no channel between tabs).
import { watch } from 'vue'
import type { SessionRecord } from './SessionRecord'
import { useSessionApi } from './SessionApi'
import { useSessionStore } from './SessionStore'

const CHANNEL = 'qv-session'

/** What a tab acts as: the session (every login starts a new one) and its scene. */
export function sessionMark(record: Pick<SessionRecord, 'id' | 'scene'> | null | undefined): string {
  return `${record?.id || 0}:${record?.scene?.id ?? ''}`
}

/**
 * Watches the session this tab holds against the browser's: `follow` is called (once) when another tab
 * changed it, so that this tab stops acting as a user it no longer is. Answers how to stop watching.
 */
export function followSessionChanges(follow: () => void): () => void {
  const store = useSessionStore()
  const held = () => sessionMark(store.sessionVo)
  let followed = false
  const check = (mark: unknown) => {
    if (followed || typeof mark !== 'string' || mark === held()) return
    followed = true
    follow()
  }

  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null
  if (channel) channel.onmessage = (event: MessageEvent) => check(event.data)
  const stopTelling = watch(held, (mark) => channel?.postMessage(mark))

  const onVisible = () => {
    if (document.visibilityState !== 'visible') return
    useSessionApi()
      .readSession()
      .then((record) => check(sessionMark(record)))
      // Without an answer nothing is known; the next request finds out.
      .catch(() => undefined)
  }
  document.addEventListener('visibilitychange', onVisible)

  return () => {
    stopTelling()
    channel?.close()
    document.removeEventListener('visibilitychange', onVisible)
  }
}
