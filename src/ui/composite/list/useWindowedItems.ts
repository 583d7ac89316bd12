import { onMounted, shallowRef, type Ref } from 'vue'
import { tryOnScopeDispose, useEventListener } from '@vueuse/core'

/** Above this many records, drawing every item stalls the page: only the items in view are drawn. */
export const WINDOW_ABOVE = 200

// Items drawn beyond the view on each side, and the height assumed until one item is measured. A
// jump to another part of the list draws a whole new window at once, so the buffer is kept small:
// five items (about 300 pixels) on each side still cover what a fast flick moves in one frame.
const BUFFER = 5
const FIRST_HEIGHT = 60

export interface ItemWindow {
  /** The first item drawn and the one after the last. */
  start: number
  end: number
  /** The heights standing for the items not drawn, above and below. */
  before: number
  after: number
}

/**
 * A window over a long list of items: the items in view and a buffer around them, with spacers of the
 * height of the others, so that the list scrolls as far as with every item drawn. The window follows
 * the scrolling of whichever container holds the list (or the page).
 */
export function useWindowedItems(): {
  anchor: Ref<HTMLElement | null>
  window(count: number): ItemWindow
} {
  const anchor = shallowRef<HTMLElement | null>(null)
  const offset = shallowRef(0)
  const viewport = shallowRef(800)
  const itemHeight = shallowRef(FIRST_HEIGHT)
  // The container whose scrolling moved the list last (the page until one does).
  let scroller: HTMLElement | null = null
  let frame = 0

  const measure = () => {
    frame = 0
    const top = anchor.value
    if (!top) return
    const view = scroller?.isConnected ? scroller.getBoundingClientRect() : { top: 0, height: innerHeight }
    offset.value = Math.max(0, view.top - top.getBoundingClientRect().top)
    viewport.value = view.height
    const first = top.nextElementSibling as HTMLElement | null
    if (first && first.offsetHeight > 0 && first.offsetHeight !== itemHeight.value)
      itemHeight.value = first.offsetHeight
  }
  // Scrolling does not bubble: one listener on the document, in its capture phase, hears every
  // container; only those holding the list count.
  const onScroll = (event: Event) => {
    const target = event.target
    if (target instanceof HTMLElement) {
      if (!anchor.value || !target.contains(anchor.value)) return
      scroller = target
    } else scroller = null
    frame ||= requestAnimationFrame(measure)
  }
  useEventListener(document, 'scroll', onScroll, { capture: true, passive: true })
  onMounted(measure)
  tryOnScopeDispose(() => {
    if (frame) cancelAnimationFrame(frame)
  })

  return {
    anchor,
    window(count) {
      const height = itemHeight.value
      // The buffer on each side of the view, none beyond the list's ends (at its top, only below).
      const start = Math.min(count, Math.max(0, Math.floor(offset.value / height) - BUFFER))
      const end = Math.min(count, Math.ceil((offset.value + viewport.value) / height) + BUFFER)
      return { start, end, before: start * height, after: (count - end) * height }
    },
  }
}
