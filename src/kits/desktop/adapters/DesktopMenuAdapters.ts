// The menus: the drop-down, the menu and its items; a nested popup's props are the popup adapter's.
import { h, onBeforeUnmount, ref, watch } from 'vue'
import { Dropdown, Menu, MenuItem, Submenu } from '../tdesign'
import {
  QvdDropdownProps,
  QvdMenuItemProps,
  QvdMenuProps,
  QvdMenuSubProps,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { buildForward, defineForwardAdapter, isPressKey, type ForwardSpec, type PropRecord } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'

const nestedPopup = (record: PropRecord, props: Readonly<PropRecord>) => {
  record.popupProps = DesktopPopupAdapter.buildProps(props.popupProps as PropRecord | undefined)
}

const DROPDOWN: ForwardSpec = { component: Dropdown, props: QvdDropdownProps, convert: nestedPopup, slots: false }
let dropdowns = 0

type VisibleChange = (visible: boolean, context?: unknown) => void

/**
 * The kit's drop-down opens only under the pointer; here the keyboard opens it too. Enter, Space or an
 * arrow on its trigger opens it with the focus on its first entry (ArrowUp: the last); the arrows move,
 * Enter or Space chooses, Escape closes and gives the focus back to the trigger, Tab closes and goes on.
 * An entry's own entries show while the focus is on it, and come next in the arrows' order.
 */
export class DesktopDropdownAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    const open = ref(false)
    const mark = `qv-dropdown-${++dropdowns}`
    const wrap = ref<HTMLElement>()
    const trigger = () => wrap.value?.querySelector<HTMLElement>('button, a[href], input, [tabindex]') ?? null
    const entries = () =>
      [...document.querySelectorAll<HTMLElement>(`.${mark} .t-dropdown__item`)].filter(
        (entry) => entry.checkVisibility() && !entry.matches('.t-dropdown__item--disabled'),
      )
    const focus = (entry: HTMLElement | undefined) => {
      if (!entry) return
      entry.tabIndex = -1
      entry.focus()
    }
    // The kit draws the list in the frames after it opens.
    const focusWhenDrawn = (last: boolean, frames = 30) => {
      const list = entries()
      if (list.length) focus(last ? list.at(-1) : list[0])
      else if (frames > 0) requestAnimationFrame(() => focusWhenDrawn(last, frames - 1))
    }
    const close = (back: boolean) => {
      open.value = false
      if (back) trigger()?.focus()
    }
    const onTriggerKey = (e: KeyboardEvent) => {
      if (!isPressKey(e) && e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return
      e.preventDefault()
      open.value = true
      focusWhenDrawn(e.key === 'ArrowUp')
    }
    const onListKey = (e: KeyboardEvent) => {
      const list = entries()
      const at = list.indexOf(document.activeElement as HTMLElement)
      if (at < 0) return
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        e.preventDefault()
        focus(list[(at + (e.key === 'ArrowDown' ? 1 : list.length - 1)) % list.length])
      } else if (isPressKey(e)) {
        e.preventDefault()
        const entry = list[at]
        entry.click()
        if (!entry.matches('.t-dropdown__item--suffix')) close(true)
      } else if (e.key === 'Escape') {
        e.preventDefault()
        e.stopPropagation()
        close(true)
      } else if (e.key === 'Tab') close(true)
    }
    const listen = (on: boolean) =>
      on
        ? document.addEventListener('keydown', onListKey, true)
        : document.removeEventListener('keydown', onListKey, true)
    watch(open, (shown) => {
      listen(shown)
      trigger()?.setAttribute('aria-expanded', String(shown))
    })
    onBeforeUnmount(() => listen(false))

    return () => {
      const record = buildForward(DROPDOWN, props, context)
      const popup = (record.popupProps ?? {}) as PropRecord
      record.popupProps = {
        ...popup,
        visible: open.value,
        overlayInnerClassName: [popup.overlayInnerClassName as string | undefined, mark],
        onVisibleChange: (visible: boolean, change?: unknown) => {
          open.value = visible
          ;(popup.onVisibleChange as VisibleChange | undefined)?.(visible, change)
        },
      }
      return h(Dropdown, record, {
        ...context.slots,
        default: () =>
          h(
            'span',
            {
              ref: wrap,
              class: 'qv-dropdown__trigger',
              onKeydown: onTriggerKey,
              onVnodeMounted: () => trigger()?.setAttribute('aria-haspopup', 'menu'),
            },
            context.slots.default?.(),
          ),
      })
    }
  }
}
export const DesktopMenuAdapter = defineForwardAdapter('DesktopMenuAdapter', {
  component: Menu,
  props: QvdMenuProps,
  updates: ['modelValue', 'expanded'],
})
export const DesktopMenuItemAdapter = defineForwardAdapter('DesktopMenuItemAdapter', {
  component: MenuItem,
  props: QvdMenuItemProps,
})
export const DesktopMenuSubAdapter = defineForwardAdapter('DesktopMenuSubAdapter', {
  component: Submenu,
  props: QvdMenuSubProps,
  convert: nestedPopup,
})
