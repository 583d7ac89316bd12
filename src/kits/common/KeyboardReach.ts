import type { VNode } from 'vue'

/** Whether the key presses a focused control, as a click does. */
export const isPressKey = (e: KeyboardEvent): boolean => e.key === 'Enter' || e.key === ' '

/** What a kit draws as a plain element with a click handler, and when such an element is off. */
export interface ReachSpec {
  /** The clickable elements under the control's root. */
  targets: string
  /** Those of them that are off just now (they stay out of the Tab order). */
  off?: string
  /** The name of one that shows no text (an arrow). */
  label?: (target: HTMLElement) => string | undefined
  /** Lists whose items the targets are: they hold buttons now, so they are lists no more. */
  lists?: string
}

const reached = new WeakMap<Element, () => void>()

/**
 * Makes the clickable elements a kit draws without a keyboard way (plain `li` or `div` with a click
 * handler) Tab stops named as buttons, pressed by Enter or Space as a click presses them. It follows
 * the control as the kit redraws it; answers the undoing.
 */
export function reachByKeyboard(root: HTMLElement, spec: ReachSpec): () => void {
  const mark = () => {
    if (spec.lists)
      for (const list of root.querySelectorAll(spec.lists))
        if (list.getAttribute('role') !== 'none') list.setAttribute('role', 'none')
    for (const target of root.querySelectorAll<HTMLElement>(spec.targets)) {
      const off = !!spec.off && target.matches(spec.off)
      if (target.tabIndex !== (off ? -1 : 0)) target.tabIndex = off ? -1 : 0
      if (target.getAttribute('role') !== 'button') target.setAttribute('role', 'button')
      const label = spec.label?.(target)
      if (label && target.getAttribute('aria-label') !== label) target.setAttribute('aria-label', label)
      if (off) target.setAttribute('aria-disabled', 'true')
      else target.removeAttribute('aria-disabled')
    }
  }
  mark()
  // The kit redraws its elements and changes their classes (current, off) on its own.
  const observer = new MutationObserver(mark)
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
  const press = (e: KeyboardEvent) => {
    const target = e.target as HTMLElement | null
    if (!isPressKey(e) || !target?.matches(spec.targets) || (spec.off && target.matches(spec.off))) return
    e.preventDefault()
    target.click()
  }
  root.addEventListener('keydown', press)
  return () => {
    observer.disconnect()
    root.removeEventListener('keydown', press)
  }
}

/** Vnode hooks that keep `reachByKeyboard` on a kit control's root element while it is mounted. */
export function keyboardReach(spec: ReachSpec) {
  return {
    onVnodeMounted(vnode: VNode) {
      const el = vnode.el
      if (el instanceof HTMLElement && !reached.has(el)) reached.set(el, reachByKeyboard(el, spec))
    },
    onVnodeBeforeUnmount(vnode: VNode) {
      const el = vnode.el as Element | null
      if (!el) return
      reached.get(el)?.()
      reached.delete(el)
    },
  }
}
