import { defineSingleton, onResetSingletons } from '@/core'

/** What a kit tells of its overlays: where its modal boxes are, and whether Escape must be handled for it. */
export interface ModalKitBoxes {
  /** The selector of the kit's modal boxes (dialogs, drawers, action sheets), each a Tab cycle of its own. */
  boxes: string
  /** Whether Escape closes the topmost overlay here (a kit whose dialogs do not close on Escape themselves). */
  escape?: boolean
}

/** One overlay or card holding the focus. */
interface Hold {
  opener: HTMLElement | null
  box: HTMLElement | null
  close?: () => void
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

const focus = defineSingleton(() => ({
  kit: null as ModalKitBoxes | null,
  holds: [] as Hold[],
  listening: false,
  /** The element focused last: the opener when a click left the focus on the page body. */
  last: null as HTMLElement | null,
}))

const shown = (element: Element) => element.getClientRects().length > 0

const focusables = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => shown(element))

function onFocusIn(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) focus().last = event.target
}

/** The topmost hold whose box is on screen. */
function topBox(): Hold | undefined {
  return [...focus().holds].reverse().find((hold) => hold.box?.isConnected && shown(hold.box))
}

function onKeyDown(event: KeyboardEvent): void {
  const state = focus()
  if (event.key === 'Escape' && state.kit?.escape && !event.isComposing) {
    const top = [...state.holds].reverse().find((hold) => hold.close)
    if (top?.close) {
      event.preventDefault()
      top.close()
    }
    return
  }
  if (event.key !== 'Tab') return
  const top = topBox()
  if (!top?.box) return
  // A modal box keeps Tab inside itself, round from its last control to its first.
  const inside = focusables(top.box)
  if (!inside.length) return event.preventDefault()
  const first = inside[0]
  const last = inside[inside.length - 1]
  const at = document.activeElement
  if (!top.box.contains(at)) {
    event.preventDefault()
    ;(event.shiftKey ? last : first).focus()
  } else if (event.shiftKey && at === first) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && at === last) {
    event.preventDefault()
    first.focus()
  }
}

onResetSingletons(() => {
  if (typeof document === 'undefined') return
  document.removeEventListener('focusin', onFocusIn, true)
  document.removeEventListener('keydown', onKeyDown, true)
})

function listen(): void {
  const state = focus()
  if (state.listening || typeof document === 'undefined') return
  state.listening = true
  document.addEventListener('focusin', onFocusIn, true)
  document.addEventListener('keydown', onKeyDown, true)
}

/** What had the focus as something opened: the focused element, else the one focused last. */
function currentOpener(): HTMLElement | null {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) return active
  const last = focus().last
  return last?.isConnected ? last : null
}

/** Runs `find` on the next frames until it answers an element on screen (or gives up after about a second). */
function whenShown(find: () => HTMLElement | null | undefined, then: (element: HTMLElement) => void): () => void {
  let frames = 60
  let handle = 0
  const step = () => {
    const element = find()
    if (element && shown(element)) return then(element)
    if (--frames > 0) handle = requestAnimationFrame(step)
  }
  handle = requestAnimationFrame(step)
  return () => cancelAnimationFrame(handle)
}

/** Focuses the box's first control, else the box itself. */
function enter(box: HTMLElement): void {
  if (box.contains(document.activeElement)) return
  const [first] = focusables(box)
  if (first) return first.focus({ preventScroll: true })
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1')
  box.focus({ preventScroll: true })
}

/** Gives the focus back to the opener, unless the user has put it somewhere else meanwhile. */
function giveBack(hold: Hold): void {
  const opener = hold.opener
  if (!opener) return
  const active = document.activeElement
  const lost = !active || active === document.body || !active.isConnected || !!hold.box?.contains(active)
  if (!lost) return
  const restore = () => {
    if (opener.isConnected && shown(opener)) opener.focus({ preventScroll: true })
  }
  restore()
  // A card kept alive comes back into the page on the next render.
  if (document.activeElement !== opener) requestAnimationFrame(restore)
}

/**
 * The focus of what opens over a page: a dialog, drawer, action sheet or card takes the focus as it
 * opens, a modal box keeps Tab inside itself, and closing gives the focus back to what opened it.
 */
export const ModalFocus = Object.freeze({
  /** Set by the platform kit at launch. */
  useKit(kit: ModalKitBoxes): void {
    focus().kit = kit
    listen()
  },

  /**
   * An overlay opens: the kit's newest modal box on screen takes the focus (none, for an overlay that
   * is not modal). `close` is how Escape closes it where the kit does not. Answers the closing.
   */
  overlay(close?: () => void): () => void {
    const state = focus()
    if (!state.kit || typeof document === 'undefined') return () => {}
    const selector = state.kit.boxes
    const boxesShown = () => [...document.querySelectorAll<HTMLElement>(selector)].filter(shown)
    // The box that comes on screen is this overlay's (one shown already is another's).
    const before = new Set(boxesShown())
    const hold: Hold = { opener: currentOpener(), box: null, close }
    state.holds.push(hold)
    // A service's box is drawn as it opens, before this is asked: then it is the last one on screen.
    const find = () => {
      const boxes = boxesShown().reverse()
      return boxes.find((box) => !before.has(box)) ?? boxes.find((box) => !hold.opener || !box.contains(hold.opener))
    }
    const stop = whenShown(find, (box) => {
      hold.box = box
      enter(box)
    })
    return () => {
      stop()
      const holds = focus().holds
      const at = holds.indexOf(hold)
      if (at < 0) return
      holds.splice(at, 1)
      giveBack(hold)
    }
  },

  /** A card opens in a card stack: its element takes the focus; answers the closing, which gives it back. */
  card(element: () => HTMLElement | null | undefined): () => void {
    if (typeof document === 'undefined') return () => {}
    listen()
    const hold: Hold = { opener: currentOpener(), box: null }
    const stop = whenShown(element, (box) => {
      hold.box = box
      if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1')
      box.focus({ preventScroll: true })
    })
    return () => {
      stop()
      giveBack(hold)
    }
  },
})
