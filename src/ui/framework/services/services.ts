import { QvDialogProps, QvDrawerProps, QvLoadingProps, QvMessageProps } from '../contracts/controlProps'
import { QvmActionSheetProps } from '../contracts/platformProps'
import { defineServiceSlot } from './ServiceSlot'
import { pickOptions, pickTextOrOptions } from './pickOptions'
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

/** A kit's handle whose `update` options are picked like those that opened it. */
function guardHandle(handle: ServiceHandle, names: ReadonlySet<string>): ServiceHandle {
  return {
    destroy: () => handle.destroy(),
    hide: () => handle.hide(),
    show: () => handle.show(),
    update: (options) => handle.update(pickOptions(options ?? {}, names)),
  }
}

const dialogSlot = defineServiceSlot<DialogImplementation>()
export const DialogService = {
  inject(impl: DialogImplementation): void {
    dialogSlot.set(impl)
  },
  show(options: DialogOptions): ServiceHandle {
    const impl = dialogSlot.get()
    return impl ? guardHandle(impl.show(pickOptions(options, DIALOG_NAMES)), DIALOG_NAMES) : inertDialogHandle
  },
  alert(options: DialogOptions): ServiceHandle {
    const impl = dialogSlot.get()
    return impl ? guardHandle(impl.alert(pickOptions(options, DIALOG_NAMES)), DIALOG_NAMES) : inertDialogHandle
  },
  confirm(options: DialogOptions): ServiceHandle {
    const impl = dialogSlot.get()
    return impl ? guardHandle(impl.confirm(pickOptions(options, DIALOG_NAMES)), DIALOG_NAMES) : inertDialogHandle
  },
}

const drawerSlot = defineServiceSlot<DrawerImplementation>()
export const DrawerService = {
  inject(impl: DrawerImplementation): void {
    drawerSlot.set(impl)
  },
  create(options: DrawerOptions): ServiceHandle {
    const impl = drawerSlot.get()
    return impl ? guardHandle(impl.create(pickOptions(options, DRAWER_NAMES)), DRAWER_NAMES) : inertDrawerHandle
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
export const ActionSheetService = {
  inject<T extends ActionSheetImplementation>(impl: T): T {
    actionSheetSlot.set(impl)
    return impl
  },
  show: (options: ActionSheetOptions): unknown => actionSheetSlot.get()?.show(pickOptions(options, ACTION_SHEET_NAMES)),
  close: (): unknown => actionSheetSlot.get()?.close(),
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
