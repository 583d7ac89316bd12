/*
 * Describes what callers pass to the overlay services and what a kit must supply to carry the
 * calls out. Options are picked by a fixed set of names before an implementation sees them, and a
 * dialog or drawer answers a handle that the service wraps, so that leaving the page closes the
 * element. Until an implementation is injected, dialog, drawer and loading calls answer objects
 * that do nothing, while message, toast and action-sheet calls answer undefined.
 */
import type { VNodeChild } from 'vue'

/** What opening a dialog or creating a drawer answers; each operation acts on its own element. */
export interface ServiceHandle {
  destroy(): void
  hide(): void
  show(): void
  /**
   * Through a service's handle, missing options count as an empty record, and the names are picked
   * by the same set that was used for opening.
   */
  update(options?: Record<string, unknown>): void
}

type Content = string | ((...args: any[]) => VNodeChild)
type Button = string | null | Record<string, unknown> | ((...args: any[]) => VNodeChild)

/** Dialog options: the `QvDialog` prop names plus `style` and `className`. */
export interface DialogOptions {
  title?: Content
  header?: Content
  content?: Content
  body?: Content
  footer?: boolean | Content
  closeBtn?: boolean | Content
  closeOnOverlayClick?: boolean
  closeOnEscKeydown?: boolean
  preventScrollThrough?: boolean
  showOverlay?: boolean
  placement?: string
  /**
   * Read when the page is left with the dialog open: a truthy value destroys the element,
   * otherwise it is only hidden and `show` can bring it back.
   */
  destroyOnClose?: boolean
  dialogStyle?: Record<string, unknown> | string
  dialogClassName?: string
  width?: string | number
  zIndex?: number
  theme?: string
  confirmBtn?: Button
  cancelBtn?: Button
  onConfirm?: (...args: any[]) => void
  onCancel?: (...args: any[]) => void
  /**
   * Receives `{ trigger }` when leaving the page closes the dialog and the kit's own arguments
   * otherwise, so a handler must cope with both.
   */
  onClose?: (...args: any[]) => void
  onClosed?: (...args: any[]) => void
  style?: Record<string, unknown> | string
  className?: string
  [prop: string]: unknown
}

/** Drawer options: the `QvDrawer` prop names plus `className`. */
export interface DrawerOptions {
  header?: Content
  title?: Content
  body?: Content
  footer?: boolean | Content
  placement?: string
  size?: string
  visible?: boolean
  items?: unknown[]
  className?: string
  /**
   * The drawer service also reads `onClose` and `destroyOnClose` from the picked options; they are
   * typed only through this signature.
   */
  [prop: string]: unknown
}

/** Loading options: the `QvLoading` prop names. */
export interface LoadingOptions {
  attach?: string | (() => Element | null | undefined)
  text?: string
  size?: string
  layout?: string
  theme?: string
  showOverlay?: boolean
  fullscreen?: boolean
  [prop: string]: unknown
}

/**
 * Callers can rely on `hide` alone: with no kit injected, the answer has no other member.
 */
export interface LoadingInstance {
  hide(): void
  [member: string]: unknown
}

/** Message options: the `QvMessage` prop names. */
export interface MessageOptions {
  content?: Content
  duration?: number
  theme?: string
  closeBtn?: boolean | Content
  [prop: string]: unknown
}

export interface ActionSheetItem {
  label: string
  action?: unknown
  [member: string]: unknown
}

/** Action-sheet options: the `QvmActionSheet` prop names plus `style`. */
export interface ActionSheetOptions {
  items?: ActionSheetItem[]
  align?: string
  cancelText?: string
  description?: string
  showCancel?: boolean
  theme?: string
  visible?: boolean
  style?: Record<string, unknown> | string
  onSelected?: (item: ActionSheetItem, index: number) => void
  onCancel?: (...args: any[]) => void
  onClose?: (...args: any[]) => void
  [prop: string]: unknown
}

export interface ToastOptions {
  message?: string
  theme?: string
  direction?: string
  duration?: number
  showOverlay?: boolean
  className?: string
}

export interface DialogImplementation {
  show(options: DialogOptions): ServiceHandle
  alert(options: DialogOptions): ServiceHandle
  confirm(options: DialogOptions): ServiceHandle
}
export interface DrawerImplementation {
  create(options: DrawerOptions): ServiceHandle
}
export type LoadingImplementation = (options: LoadingOptions) => LoadingInstance
export interface MessageImplementation {
  info(options: MessageOptions | string): unknown
  success(options: MessageOptions | string): unknown
  warning(options: MessageOptions | string): unknown
  error(options: MessageOptions | string): unknown
  closeAll(): unknown
}
export interface ActionSheetImplementation {
  show(options: ActionSheetOptions): unknown
  /**
   * Takes no handle: the service tracks one sheet at a time and calls this when the page is left.
   */
  close(): unknown
}
export interface ToastImplementation {
  show(options: ToastOptions | string): unknown
  loading(options: ToastOptions | string): unknown
  success(options: ToastOptions | string): unknown
  error(options: ToastOptions | string): unknown
  clear(): unknown
}
