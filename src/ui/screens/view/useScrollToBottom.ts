import { ref } from 'vue'
import { debounce } from 'lodash-es'
import { tryOnScopeDispose } from '@vueuse/core'

export interface ScrollToBottomOptions {
  onScrollToBottom?: (event: Event) => void
  onScroll?: (event: Event) => void
}

/** Tells a scrolling list when the user reached its end (debounced), so that it can read the next page. */
export function useScrollToBottom(options: ScrollToBottomOptions = {}) {
  const root = ref<HTMLElement | null>(null)
  const reachedEnd = debounce((event: Event) => options.onScrollToBottom?.(event), 100)
  // A list gone before the wait ends asks for nothing more.
  tryOnScopeDispose(() => reachedEnd.cancel())

  function onScroll(event: Event): void {
    const target = event.target as HTMLElement | null
    // Rounded up: on high-density screens the offset stops a fraction short of the end.
    if (target && target.clientHeight + Math.ceil(target.scrollTop) >= target.scrollHeight) reachedEnd(event)
    options.onScroll?.(event)
  }

  return { root, onScroll }
}
