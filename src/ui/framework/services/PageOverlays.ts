import { defineSingleton } from '@/core'
import { BackLayers, type NavigationSource } from './BackLayers'
import { ModalFocus } from './ModalFocus'

/** Why the page closes an overlay: it was left, or Back was pressed over it. */
export type PageCloseTrigger = 'route' | 'back' | 'esc'
type Closer = (trigger: PageCloseTrigger) => void

export type { NavigationSource }

const open = defineSingleton(() => ({ closers: new Map<Closer, () => void>() }))

/**
 * The overlays the current page opened. An overlay belongs to its page: leaving the page closes each
 * one, so nothing of the page left takes the taps of the next; Back closes the topmost one first.
 */
export const PageOverlays = Object.freeze({
  /** Registers how to close an open overlay; answers the removal of that registration (the overlay closed otherwise). */
  track(close: Closer): () => void {
    const entry: Closer = (trigger) => close(trigger)
    const closeBy = (trigger: PageCloseTrigger) => {
      if (!open().closers.delete(entry)) return
      focused()
      entry(trigger)
    }
    const layer = BackLayers.open(() => closeBy('back'))
    // Escape, where the kit leaves it to us, closes the topmost overlay; its history entry goes with it.
    const focused = ModalFocus.overlay(() => {
      layer.done()
      closeBy('esc')
    })
    open().closers.set(entry, () => {
      layer.done()
      focused()
    })
    return () => {
      const release = open().closers.get(entry)
      open().closers.delete(entry)
      release?.()
    }
  },

  /** Closes every overlay registered; one that fails to close keeps the others from staying. */
  closeAll(): void {
    const { closers } = open()
    const pending = [...closers]
    closers.clear()
    for (const [close, release] of pending) {
      release()
      try {
        close('route')
      } catch (error) {
        console.error('an overlay could not be closed', error)
      }
    }
  },

  /** Closes the page's overlays whenever the router has left the page for another path. */
  follow(router: NavigationSource): void {
    BackLayers.follow(router)
    router.afterEach((to, from, failure) => {
      if (!failure && to.path !== from.path) PageOverlays.closeAll()
    })
  },
})
