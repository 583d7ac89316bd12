import { DialogPlugin, type DialogInstance } from '../tdesign'
import type { DialogImplementation, DialogOptions, ServiceHandle } from '@/ui'
import type { PropRecord } from '@/kits/common'
import { DesktopDialogAdapter } from '../adapters/DesktopDialogAdapter'

type Handler = ((...args: unknown[]) => unknown) | undefined

/**
 * The kit's options for a service dialog. A dialog whose caller does not handle the confirm button
 * closes on it (an alert's only button must close it), and the close control always closes the
 * dialog after the caller's own handler ran (the kit leaves it open once a handler is given).
 */
function serviceOptions(options: DialogOptions, instance: () => DialogInstance | undefined): PropRecord {
  const record = DesktopDialogAdapter.buildApiOptions(options)
  const close = () => {
    const dialog = instance()
    if (options.destroyOnClose) dialog?.destroy()
    else dialog?.hide()
  }
  const onClose = record.onClose as Handler
  record.onClose = (...args: unknown[]) => {
    onClose?.(...args)
    close()
  }
  if (typeof record.onConfirm !== 'function') record.onConfirm = () => close()
  return record
}

function wrap(open: (options: PropRecord) => DialogInstance, options: DialogOptions): ServiceHandle {
  const dialog: DialogInstance = open(serviceOptions(options, () => dialog))
  return {
    destroy: () => dialog?.destroy(),
    hide: () => dialog?.hide(),
    show: () => dialog?.show(),
    update: (next) => dialog?.update(DesktopDialogAdapter.buildApiOptions(next ?? {}) as never),
  }
}

/** Dialogs through the desktop kit's dialog functions. */
export const DesktopDialogService: DialogImplementation = {
  show(options) {
    const handle = wrap((o) => DialogPlugin(o as never), options)
    handle.show()
    return handle
  },
  alert: (options) => wrap((o) => DialogPlugin.alert(o as never), options),
  confirm: (options) => wrap((o) => DialogPlugin.confirm(o as never), options),
}
