import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { followSessionChanges, sessionMark } from './SessionFollow'
import { useSessionApi } from './SessionApi'
import { useSessionStore } from './SessionStore'

const admin = { id: 5, scene: { id: 2 } }
let stop: (() => void) | undefined
let other: BroadcastChannel

/** What another tab of the browser posts, answered once the channel delivered it. */
const fromOtherTab = (mark: string) =>
  new Promise<void>((resolve) => {
    const listener = new BroadcastChannel('qv-session')
    listener.onmessage = () => {
      listener.close()
      resolve()
    }
    other.postMessage(mark)
  })

beforeEach(() => {
  setActivePinia(createPinia())
  useSessionStore().fillResult({ type: 'login', result: admin })
  other = new BroadcastChannel('qv-session')
})
afterEach(() => {
  stop?.()
  other.close()
  vi.restoreAllMocks()
})

describe('following the browser session', () => {
  it.each([
    ['another login', '6:0', 1],
    ['a logout', '0:', 1],
    ['another scene of the same login', '5:3', 1],
    ['the session this tab holds', '5:2', 0],
  ])('follows %s', async (_case, mark, follows) => {
    const follow = vi.fn()
    stop = followSessionChanges(follow)
    await fromOtherTab(mark)
    await fromOtherTab(mark)
    await vi.waitFor(() => expect(follow).toHaveBeenCalledTimes(follows))
    expect(follow).toHaveBeenCalledTimes(follows)
  })

  it("tells the other tabs of this tab's own change", async () => {
    stop = followSessionChanges(vi.fn())
    const heard: unknown[] = []
    other.onmessage = (event) => heard.push(event.data)
    useSessionStore().fillResult({ type: 'logout' })
    await nextTick()
    await vi.waitFor(() => expect(heard).toEqual([sessionMark({ id: 0, scene: null })]))
  })

  it('asks the server on coming into view, and follows when the session there is another', async () => {
    const read = vi.spyOn(useSessionApi(), 'readSession')
    const follow = vi.fn()
    stop = followSessionChanges(follow)
    read.mockResolvedValueOnce({ ...admin } as never)
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1))
    read.mockResolvedValueOnce({ id: 6, scene: { id: 0 } } as never)
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.waitFor(() => expect(follow).toHaveBeenCalledTimes(1))
  })
})
