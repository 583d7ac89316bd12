/*
 * Checks `reachByKeyboard` against a hand-built pager in the document, with no kit involved. Each
 * test gets a fresh pager with the marks already applied, then reads the attributes, sends key
 * events or changes the classes. Key presses are judged by the click events they cause, redraws by
 * the Tab order after the observer has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reachByKeyboard } from './KeyboardReach'

// A kit control drawn as plain elements: a pager of numbers with a current one and an arrow.
function pager() {
  const root = document.createElement('div')
  root.innerHTML =
    '<ul class="pager"><li class="number current">1</li><li class="number">2</li></ul><div class="arrow"></div>'
  document.body.append(root)
  const [current, second] = root.querySelectorAll<HTMLElement>('.number')
  const arrow = root.querySelector<HTMLElement>('.arrow')!
  const undo = reachByKeyboard(root, {
    targets: '.number, .arrow',
    off: '.current',
    // The marks are set while `reachByKeyboard` runs, so `arrow` must be looked up before the
    // call; the numbers get no label because their text names them.
    label: (target) => (target === arrow ? 'Next page' : undefined),
    lists: '.pager',
  })
  return { root, current, second, arrow, undo }
}

/**
 * A mutation observer reports in a microtask; waiting for a timer lets it run first.
 */
const settled = () => new Promise((done) => setTimeout(done))
/**
 * The listener sits on the root, so an event that did not bubble would never reach it.
 */
const key = (target: HTMLElement, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }))

describe('reachByKeyboard', () => {
  afterEach(() => document.body.replaceChildren())

  it('makes the targets named buttons in the Tab order, the off ones out of it, and their list no list', () => {
    const { root, current, second, arrow } = pager()
    expect([second.tabIndex, arrow.tabIndex, current.tabIndex]).toEqual([0, 0, -1])
    expect([second, arrow, current].map((t) => t.getAttribute('role'))).toEqual(['button', 'button', 'button'])
    expect(current.getAttribute('aria-disabled')).toBe('true')
    expect(arrow.getAttribute('aria-label')).toBe('Next page')
    expect(root.querySelector('.pager')!.getAttribute('role')).toBe('none')
  })

  it.each(['Enter', ' '])('presses a target on %j as a click does, and not an off one', (name) => {
    const { current, second } = pager()
    const clicks = vi.fn()
    second.addEventListener('click', clicks)
    current.addEventListener('click', clicks)
    // Neither an off target nor a key other than Enter or Space may click.
    key(current, name)
    key(second, 'a')
    expect(clicks).not.toHaveBeenCalled()
    key(second, name)
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it('follows the kit as it redraws, and stops once undone', async () => {
    const { root, current, second, undo } = pager()
    current.classList.remove('current')
    second.classList.add('current')
    const added = document.createElement('li')
    added.className = 'number'
    root.querySelector('.pager')!.append(added)
    await settled()
    expect([current.tabIndex, second.tabIndex, added.tabIndex]).toEqual([0, -1, 0])
    undo()
    const clicks = vi.fn()
    added.addEventListener('click', clicks)
    // The element keeps its marks after the undoing; only the key listener is gone, so Enter no
    // longer clicks.
    key(added, 'Enter')
    expect(clicks).not.toHaveBeenCalled()
  })
})
