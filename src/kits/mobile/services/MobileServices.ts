/*
 * Implements the framework's action sheet, toast, dialog, drawer, loading and message services
 * with the plugins of tdesign-mobile-vue. Action sheet, dialog and drawer options first pass
 * through a builder that gives the props the plugin receives, while toast and message options go
 * to the plugin unchanged. Dialogs and drawers answer a handle through which the caller later
 * shows, hides, updates or destroys that one instance. Action sheets have no handle and are closed
 * through the plugin itself. `mobileServices` gathers all six into the object the kit hands out.
 */
import {
  ActionSheetPlugin,
  DialogPlugin,
  DrawerPlugin,
  LoadingPlugin,
  MessagePlugin,
  ToastPlugin,
} from 'tdesign-mobile-vue'
import {
  useKitLocale,
  type ActionSheetImplementation,
  type ActionSheetOptions,
  type DialogImplementation,
  type DialogOptions,
  type DrawerImplementation,
  type DrawerOptions,
  type LoadingImplementation,
  type LoadingInstance,
  type MessageImplementation,
  type ServiceHandle,
  type ToastImplementation,
} from '@/ui'
import type { KitServices } from '@/kits/common'
import { buildActionSheetProps, buildDialogOptions, buildDrawerOptions } from '../adapters/builders'

type Rec = Record<string, any>
type Kit = Record<string, any>
/**
 * The plugins are both functions and objects with methods; this cast allows either use without the
 * library's own types.
 */
const kit = (plugin: unknown) => plugin as Kit & ((options: unknown) => any)

/** A service provider: what `provide` answers is injected into the framework's facade. */
export interface ServiceProvider<T> {
  provide(): T
}

export const MobileActionSheetService: ServiceProvider<ActionSheetImplementation> = {
  provide: () => ({
    show(options: ActionSheetOptions) {
      // An empty text counts as missing too. The default is written into the caller's own options
      // object, so it is still there when the same object is used again.
      if (!options.cancelText) options.cancelText = useKitLocale().useLocale().actionSheet.cancelText
      const props = buildActionSheetProps(options as Rec, 'child') ?? {}
      // The kit's sheet reports its closing but does not take itself away: we do, after the caller hears of it.
      const onClose = props.onClose
      // Both callbacks are kept before they are replaced below; reading them from `props` inside
      // the wrappers would make each wrapper call itself.
      const onCancel = props.onCancel
      props.onClose = (ctx: unknown) => {
        onClose?.(ctx)
        kit(ActionSheetPlugin).close()
      }
      props.onCancel = (ctx: unknown) => {
        onCancel?.(ctx)
        kit(ActionSheetPlugin).close()
      }
      kit(ActionSheetPlugin).show(props)
    },
    close() {
      kit(ActionSheetPlugin).close()
    },
  }),
}

export const MobileToastService: ServiceProvider<ToastImplementation> = {
  provide: () => ({
    show: (options) => kit(ToastPlugin)(options),
    loading: (options) => kit(ToastPlugin).loading(options),
    success: (options) => kit(ToastPlugin).success(options),
    error: (options) => kit(ToastPlugin).error(options),
    clear: () => kit(ToastPlugin).clear(),
  }),
}

/**
 * Wraps a plugin instance as a handle. Each call does nothing when there is no instance or it
 * lacks the method.
 */
function dialogHandle(instance: Kit | undefined, rebuild: (options: Rec) => Rec | undefined): ServiceHandle {
  return {
    destroy: () => instance?.destroy?.(),
    hide: () => instance?.hide?.(),
    show: () => instance?.show?.(),
    // New options take the same builder as at creation, since the instance expects the built props
    // and not the framework's options. A call without options is built from an empty object.
    update: (options) => instance?.update?.(rebuild(options ?? {}) ?? {}),
  }
}

/**
 * The builder may answer nothing; the plugin then gets an empty object. The `child` argument is
 * the same one the handles pass when they rebuild for an update.
 */
const dialogOptions = (options: DialogOptions) => buildDialogOptions(options as Rec, 'child') ?? {}

export const MobileDialogService: ServiceProvider<DialogImplementation> = {
  provide: () => ({
    show: (options) =>
      dialogHandle(kit(DialogPlugin).show(dialogOptions(options)), (o) => buildDialogOptions(o, 'child')),
    alert: (options) =>
      dialogHandle(kit(DialogPlugin).alert(dialogOptions(options)), (o) => buildDialogOptions(o, 'child')),
    confirm: (options) =>
      dialogHandle(kit(DialogPlugin).confirm(dialogOptions(options)), (o) => buildDialogOptions(o, 'child')),
  }),
}

export const MobileDrawerService: ServiceProvider<DrawerImplementation> = {
  provide: () => ({
    create(options: DrawerOptions) {
      const built = buildDrawerOptions(options as Rec, 'child') ?? {}
      const instance = kit(DrawerPlugin)(built) as Kit | undefined
      // The kit creates its drawer hidden; a caller asking for it open gets it open.
      if (options.visible) instance?.show?.()
      // The handle is shared with the dialogs, but its updates must go through the drawer builder,
      // because the two kinds take different options.
      return dialogHandle(instance, (o) => buildDrawerOptions(o, 'child'))
    },
  }),
}

export const MobileLoadingService: ServiceProvider<LoadingImplementation> = {
  // The plugin function itself is the service, so its result reaches the caller directly as the
  // loading instance, with no handle around it.
  provide: () => kit(LoadingPlugin) as unknown as (options: unknown) => LoadingInstance,
}

export const MobileMessageService: ServiceProvider<MessageImplementation> = {
  provide: () => ({
    info: (options) => kit(MessagePlugin).info(options),
    success: (options) => kit(MessagePlugin).success(options),
    warning: (options) => kit(MessagePlugin).warning(options),
    error: (options) => kit(MessagePlugin).error(options),
    closeAll: () => kit(MessagePlugin).closeAll(),
  }),
}

/** The phone services, each drawn with the kit's own functions. */
export function mobileServices(): KitServices {
  // Each call runs every `provide` again, yet the plugins behind the answers are the same, so two
  // results of this function act on the same toasts and sheets.
  return {
    actionSheet: MobileActionSheetService.provide(),
    toast: MobileToastService.provide(),
    dialog: MobileDialogService.provide(),
    loading: MobileLoadingService.provide(),
    message: MobileMessageService.provide(),
    drawer: MobileDrawerService.provide(),
  }
}
