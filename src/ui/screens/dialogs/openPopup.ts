/*
 * Runs a popup as a small Vue tree of its own outside the application's, steered by the returned
 * handle. The handle changes refs (`visible`, `extra`, `destroyOnClose`) that the root's render
 * function reads, so a change re-renders the popup. While shown, the popup is also registered with
 * `PageOverlays`, and hiding or destroying it takes that registration back.
 */
import { h, nextTick, ref, render, shallowRef, type Component } from 'vue'
import { QvPopup } from '../../framework/contracts/controls'
import { PageOverlays } from '../../framework/services/PageOverlays'
import { PopupContext } from './PopupContext'

export interface PopupHandle {
  destroy(): void
  hide(): void
  show(): void
  update(props: Record<string, unknown>): void
}

export interface PopupOptions {
  props?: Record<string, any>
  content: { component: Component; props?: Record<string, unknown> }
}

/** Mounts a bottom popup on a host element of its own, sharing the application's context. */
export function openPopup({ props = {}, content }: PopupOptions): PopupHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const visible = ref<boolean>(props.visible ?? false)
  const extra = shallowRef<Record<string, unknown>>({})
  // Overrides the caller's `destroyOnClose` in what the popup gets: it stays false until `destroy`
  // runs, and the caller's value only decides between hiding and destroying.
  const destroyOnClose = ref(false)
  let gone = false
  let untrack = () => {}
  // Shown, it belongs to the page: leaving the page takes it away (or hides one kept to show again).
  const follow = () => {
    untrack()
    untrack = PageOverlays.track(() => (props.destroyOnClose ? handle.destroy() : handle.hide()))
  }

  const handle: PopupHandle = {
    destroy() {
      if (gone) return
      gone = true
      untrack()
      destroyOnClose.value = true
      // Waiting a tick lets the popup render with `destroyOnClose` set before it is closed and
      // unmounted.
      nextTick(() => {
        visible.value = false
        render(null, host)
        host.remove()
      })
    },
    hide: () => {
      untrack()
      visible.value = false
    },
    show: () => {
      if (gone) return
      follow()
      visible.value = true
    },
    // Replaces the previous update instead of merging: `{ a: 1 }` then `{ b: 2 }` leaves only `b`
    // over the content's props.
    update: (next) => void (extra.value = { ...(next ?? {}) }),
  }

  const popupProps = {
    placement: 'bottom',
    ...props,
    // Placed after the spread so it wraps the caller's handler instead of being replaced by it.
    // Other triggers only notify the caller.
    onVisibleChange: (shown: boolean, context?: { trigger?: string }) => {
      props.onVisibleChange?.(shown, context)
      if (context?.trigger !== 'overlay') return
      if (props.closeOnOverlayClick === false) return
      if (props.destroyOnClose === true) handle.destroy()
      else handle.hide()
    },
  }

  const Root = {
    name: 'QvPopupRoot',
    render: () =>
      h(
        QvPopup,
        { ...popupProps, visible: visible.value, destroyOnClose: destroyOnClose.value },
        {
          default: () =>
            h(content.component, {
              style: { minHeight: '30vh', maxHeight: '80vh' },
              ...(content.props ?? {}),
              ...extra.value,
            }),
        },
      ),
  }
  const vnode = h(Root)
  vnode.appContext = PopupContext.get()
  render(vnode, host)
  if (visible.value) follow()
  return handle
}
