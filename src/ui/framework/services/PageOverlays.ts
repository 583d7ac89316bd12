import { defineSingleton } from '@/core'

type Closer = () => void

/** The part of a router that tells of finished navigations. */
export interface NavigationSource {
  afterEach(guard: (to: { path: string }, from: { path: string }, failure?: unknown) => unknown): unknown
}

const open = defineSingleton(() => ({ closers: new Set<Closer>() }))

/**
 * The overlays the current page opened. An overlay belongs to its page: leaving the page closes each
 * one, so nothing of the page left takes the taps of the next.
 */
export const PageOverlays = Object.freeze({
  /** Registers how to close an open overlay; answers the removal of that registration. */
  track(close: Closer): () => void {
    const entry: Closer = () => close()
    open().closers.add(entry)
    return () => void open().closers.delete(entry)
  },

  /** Closes every overlay registered; one that fails to close keeps the others from staying. */
  closeAll(): void {
    const { closers } = open()
    const pending = [...closers]
    closers.clear()
    for (const close of pending) {
      try {
        close()
      } catch (error) {
        console.error('an overlay could not be closed', error)
      }
    }
  },

  /** Closes the page's overlays whenever the router has left the page for another path. */
  follow(router: NavigationSource): void {
    router.afterEach((to, from, failure) => {
      if (!failure && to.path !== from.path) PageOverlays.closeAll()
    })
  },
})
