import type { Locator, Page } from '@playwright/test'

// Waits for the page to have handled what was just done, for checks that something did NOT happen.

/** Resolves after two animation frames: the handlers of the last input and the render after them ran. */
export const framesDrawn = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))

/**
 * Scrolls the scrolling container of an element (the element itself or its nearest scrolling ancestor)
 * to its end, and resolves once the scroll event was handled and drawn.
 */
export const scrollToEndAndSettle = (inner: Locator): Promise<void> =>
  inner.evaluate(
    (start) =>
      new Promise<void>((done) => {
        let el: Element | null = start
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
          el = el.parentElement
        const scroller = el ?? document.scrollingElement!
        const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => done()))
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return drawn()
        const target = scroller === document.scrollingElement ? window : scroller
        target.addEventListener('scroll', drawn, { once: true })
        scroller.scrollTop = scroller.scrollHeight
      }),
  )
