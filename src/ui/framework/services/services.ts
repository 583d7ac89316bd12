import { QvDialogProps, QvDrawerProps, QvLoadingProps, QvMessageProps } from '../contracts/controlProps'
import { QvmActionSheetProps } from '../contracts/platformProps'
import { defineServiceSlot } from './ServiceSlot'
import { pickOptions, pickTextOrOptions } from './pickOptions'
import { PageOverlays } from './PageOverlays'
import type {
  ActionSheetImplementation,
  ActionSheetOptions,
  DialogImplementation,
  DialogOptions,
  DrawerImplementation,
  DrawerOptions,
  LoadingImplementation,
  LoadingInstance,
  LoadingOptions,
  MessageImplementation,
  MessageOptions,
  ServiceHandle,
  ToastImplementation,
  ToastOptions,
} from './types'

const noop = () => {}

const DIALOG_NAMES = new Set<string>([...QvDialogProps, 'style', 'className'])
const DRAWER_NAMES = new Set<string>([...QvDrawerProps, 'className'])
const LOADING_NAMES = new Set<string>(QvLoadingProps)
const MESSAGE_NAMES = new Set<string>(QvMessageProps)
const ACTION_SHEET_NAMES = new Set<string>([...QvmActionSheetProps, 'style'])
const TOAST_NAMES = new Set<string>(['message', 'theme', 'direction', 'duration', 'showOverlay', 'className'])

/** The one handle every dialog call answers while no kit has injected a dialog implementation. */
const inertDialogHandle: ServiceHandle = Object.freeze({ destroy: noop, hide: noop, show: noop, update: noop })
const inertDrawerHandle: ServiceHandle = Object.freeze({ destroy: noop, hide: noop, show: noop, update: noop })

/** What an overlay's options say of its closing. */
interface Closing {
  [prop: string]: unknown
  onClose?: (...args: any[]) => void
  destroyOnClose?: unknown
}

/**
 * A kit's handle whose `update` options are picked like those that opened it. While it lives, leaving
 * the page closes it: the caller's `onClose` hears of it first, then the element is taken away (or
 * hidden, when it is kept to be shown again). Back over it closes it the same way.
 */
function guardHandle(
  handle: ServiceHandle,
  names: ReadonlySet<string>,
  options: Closing,
): { guarded: ServiceHandle; release: () => void } {
  let gone = false
  let untrack = noop
  const release = () => {
    untrack()
    untrack = noop
  }
  const follow = () => {
    release()
    untrack = PageOverlays.track((trigger) => {
      untrack = noop
      options.onClose?.({ trigger })
      if (gone) return
      if (options.destroyOnClose) guarded.destroy()
      else handle.hide()
    })
  }
  const guarded: ServiceHandle = {
    destroy: () => {
      gone = true
      release()
      handle.destroy()
    },
    hide: () => {
      release()
      handle.hide()
    },
    show: () => {
      if (!gone) follow()
      handle.show()
    },
    update: (next) => handle.update(pickOptions(next ?? {}, names)),
  }
  follow()
  return { guarded, release }
}

/**
 * Opens through the kit, the options picked by the names, and ties what it opened to the page. An
 * overlay the user closed is no longer the page's to close.
 */
function openGuarded<T extends Closing>(
  open: (options: T) => ServiceHandle,
  options: T,
  names: ReadonlySet<string>,
): ServiceHandle {
  const picked = pickOptions(options, names)
  const onClose = picked.onClose
  let closed = noop
  const heard = (...args: unknown[]) => {
    closed()
    onClose?.(...args)
  }
  const opened = open(onClose ? { ...picked, onClose: heard } : picked)
  const { guarded, release } = guardHandle(opened, names, { onClose, destroyOnClose: picked.destroyOnClose })
  closed = release
  return guarded
}

const dialogSlot = defineServiceSlot<DialogImplementation>()
export const DialogService = {
  inject(impl: DialogImplementation): void {
    dialogSlot.set(impl)
  },
  show(options: DialogOptions): ServiceHandle {
    const impl = dialogSlot.get()
    return impl ? openGuarded((o) => impl.show(o), options, DIALOG_NAMES) : inertDialogHandle
  },
  alert(options: DialogOptions): ServiceHandle {
    const impl = dialogSlot.get()
    return impl ? openGuarded((o) => impl.alert(o), options, DIALOG_NAMES) : inertDialogHandle
  },
  confirm(options: DialogOptions): ServiceHandle {
    const impl = dialogSlot.get()
    return impl ? openGuarded((o) => impl.confirm(o), options, DIALOG_NAMES) : inertDialogHandle
  },
}

const drawerSlot = defineServiceSlot<DrawerImplementation>()
export const DrawerService = {
  inject(impl: DrawerImplementation): void {
    drawerSlot.set(impl)
  },
  create(options: DrawerOptions): ServiceHandle {
    const impl = drawerSlot.get()
    return impl ? openGuarded((o) => impl.create(o), options, DRAWER_NAMES) : inertDrawerHandle
  },
}

const loadingSlot = defineServiceSlot<LoadingImplementation>()
export const LoadingService = {
  inject(impl: LoadingImplementation): void {
    loadingSlot.set(impl)
  },
  show(options: LoadingOptions): LoadingInstance {
    const impl = loadingSlot.get()
    return impl ? impl(pickOptions(options, LOADING_NAMES)) : { hide: noop }
  },
}

const messageSlot = defineServiceSlot<MessageImplementation>()
type MessageArg = MessageOptions | string
export const MessageService = {
  inject(impl: MessageImplementation): void {
    messageSlot.set(impl)
  },
  info: (options: MessageArg): unknown => messageSlot.get()?.info(pickTextOrOptions(options, MESSAGE_NAMES)),
  success: (options: MessageArg): unknown => messageSlot.get()?.success(pickTextOrOptions(options, MESSAGE_NAMES)),
  warning: (options: MessageArg): unknown => messageSlot.get()?.warning(pickTextOrOptions(options, MESSAGE_NAMES)),
  error: (options: MessageArg): unknown => messageSlot.get()?.error(pickTextOrOptions(options, MESSAGE_NAMES)),
  closeAll: (): unknown => messageSlot.get()?.closeAll(),
}

const actionSheetSlot = defineServiceSlot<ActionSheetImplementation>()
let sheetUntrack = noop
export const ActionSheetService = {
  inject<T extends ActionSheetImplementation>(impl: T): T {
    actionSheetSlot.set(impl)
    return impl
  },
  show: (options: ActionSheetOptions): unknown => {
    const impl = actionSheetSlot.get()
    if (!impl) return undefined
    // One sheet at a time: the one shown last is the one the page leaves open.
    sheetUntrack()
    const picked = pickOptions(options, ACTION_SHEET_NAMES)
    const release = () => {
      untrack()
      if (sheetUntrack === untrack) sheetUntrack = noop
    }
    // A sheet the user closed is no longer the page's to close.
    const heard = (handler: ((...args: any[]) => void) | undefined) =>
      handler &&
      ((...args: unknown[]) => {
        release()
        handler(...args)
      })
    const untrack = PageOverlays.track((trigger) => {
      release()
      picked.onClose?.({ trigger })
      impl.close()
    })
    sheetUntrack = untrack
    if (picked.onClose) picked.onClose = heard(picked.onClose)
    if (picked.onCancel) picked.onCancel = heard(picked.onCancel)
    return impl.show(picked)
  },
  close: (): unknown => {
    sheetUntrack()
    sheetUntrack = noop
    return actionSheetSlot.get()?.close()
  },
}

const toastSlot = defineServiceSlot<ToastImplementation>()
type ToastArg = ToastOptions | string
/** Toasts exist on phones only; on the desktop every call does nothing. */
export const QvmToastPlugin = {
  inject(impl: ToastImplementation): void {
    toastSlot.set(impl)
  },
  show: (options: ToastArg): unknown => toastSlot.get()?.show(pickTextOrOptions(options, TOAST_NAMES)),
  loading: (options: ToastArg): unknown => toastSlot.get()?.loading(pickTextOrOptions(options, TOAST_NAMES)),
  success: (options: ToastArg): unknown => toastSlot.get()?.success(pickTextOrOptions(options, TOAST_NAMES)),
  error: (options: ToastArg): unknown => toastSlot.get()?.error(pickTextOrOptions(options, TOAST_NAMES)),
  clear: (): unknown => toastSlot.get()?.clear(),
}
