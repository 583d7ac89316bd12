import type { Page } from '@playwright/test'

// What a walk over the screens measures in the DOM, as "check: what was found" lines.

export type Check = 'overflow' | 'overlay' | 'blank' | 'header' | 'detail'
export type Finding = { check: Check; what: string }

/** Overlay parts of both kits that only a user's act should open. */
const OVERLAYS = [
  '.t-popup',
  '.t-popup__content',
  '.t-dialog',
  '.t-dialog__ctx',
  '.t-drawer',
  '.t-action-sheet',
  '.t-overlay',
  '.t-picker',
  '.t-message',
  '.t-toast',
]

/** The screen's findings: wider than the window, overlays, blank lists and cut headers. */
export const measureScreen = (page: Page): Promise<Finding[]> =>
  page.evaluate((overlays) => {
    const found: { check: 'overflow' | 'overlay' | 'blank' | 'header'; what: string }[] = []
    const name = (el: Element) =>
      el.tagName.toLowerCase() +
      [...el.classList]
        .slice(0, 3)
        .map((c) => `.${c}`)
        .join('')
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      if (box.width < 1 || box.height < 1) return false
      const style = getComputedStyle(el)
      return (
        style.visibility !== 'hidden' && Number(style.opacity) > 0.01 && el.checkVisibility({ opacityProperty: true })
      )
    }

    const width = document.scrollingElement!.scrollWidth
    if (width > innerWidth) {
      let widest: Element | null = null
      let right = 0
      // What a scrolling or clipping box holds inside the window does not widen the page.
      const clipped = (el: Element) => {
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
          if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().right <= innerWidth)
            return true
        return false
      }
      for (const el of document.body.querySelectorAll('*')) {
        const r = el.getBoundingClientRect().right
        if (r > right && shown(el) && !clipped(el)) [widest, right] = [el, r]
      }
      found.push({
        check: 'overflow',
        what: `${width} > ${innerWidth}: ${widest ? name(widest) : '?'} ends at ${right}`,
      })
    }

    for (const el of document.querySelectorAll(overlays.join(',')))
      if (shown(el)) found.push({ check: 'overlay', what: name(el) })

    for (const list of document.querySelectorAll('.t-table, .qv-list')) {
      // An empty list may draw no height at all: it counts as soon as it is not hidden.
      if (!list.checkVisibility({ visibilityProperty: true }) || list.closest(overlays.join(','))) continue
      const body = list.matches('.t-table') ? list.querySelector('tbody') : list
      if (!(body as HTMLElement | null)?.innerText.trim()) found.push({ check: 'blank', what: name(list) })
    }

    const headers = document.querySelectorAll(
      '.qv-titlebar__title, .qv-titlebar, .t-navbar__title, thead th, .iot-page-main__title, .t-dialog__header, .t-drawer__header',
    )
    const reported = new Set<Element>()
    for (const header of headers) {
      if (!shown(header)) continue
      for (const el of [header, ...header.querySelectorAll('*')]) {
        if ([...reported].some((cut) => cut.contains(el)) || !shown(el)) continue
        const top = el.getBoundingClientRect().top
        const cut = (what: string) => {
          reported.add(el)
          found.push({ check: 'header', what: `${name(el)} ${what}` })
        }
        // The window's top edge cuts what starts above it (a badge pushed up out of its bar).
        if (top < -0.5) cut(`starts at ${top}`)
        else if (el instanceof HTMLElement && el.innerText?.trim() && el.scrollWidth > el.clientWidth + 1) {
          const style = getComputedStyle(el)
          if (style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis' && !el.closest('[title]'))
            cut(`"${el.innerText.trim()}" ${el.scrollWidth} > ${el.clientWidth}`)
        }
      }
    }
    return found
  }, OVERLAYS)

/** The fields with a value in the detail drawn last, as "label: value", or else its rows. */
export const detailFields = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // A list's search bar is a form too, but no detail.
    const forms = [...document.querySelectorAll('.t-form:not(.qv-search-form)')].filter(
      (f) => f.getBoundingClientRect().height > 0,
    )
    const form = forms.at(-1)
    // A detail made of lists (a record's parts in tabs) shows its rows instead of fields.
    if (!form)
      return [...document.querySelectorAll<HTMLElement>('.qv-list-item, tbody tr')]
        .filter((row) => row.getBoundingClientRect().height > 0)
        .map((row) => row.innerText.trim())
        .filter(Boolean)
    const fields: string[] = []
    for (const item of form.querySelectorAll<HTMLElement>('.t-form__item')) {
      const label = item.querySelector<HTMLElement>('.t-form__label')?.innerText.trim() ?? ''
      const typed = [...item.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
        .filter((input) => input.type !== 'checkbox' && input.type !== 'radio')
        .map((input) => input.value.trim())
        .filter(Boolean)
      const text = item.innerText.replace(label, '').trim()
      const value = typed.join(' ') || text
      if (value) fields.push(`${label}: ${value}`)
    }
    return fields
  })
