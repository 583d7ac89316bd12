/*
 * Opens a drawer through the kit's function at once and returns a handle whose four operations all
 * go through one lookup by name on the created drawer.
 */
import { DrawerPlugin } from '../tdesign'
import type { DrawerImplementation, ServiceHandle } from '@/ui'
import { DesktopDrawerAdapter } from '../adapters/DesktopDrawerAdapter'

type Operation = keyof ServiceHandle

/** Drawers through the desktop kit's drawer function; an operation the kit drawer lacks does nothing. */
export const DesktopDrawerService: DrawerImplementation = {
  create(options) {
    const drawer = DrawerPlugin(DesktopDrawerAdapter.buildApiOptions(options) as never) as unknown as Partial<
      Record<Operation, (arg?: unknown) => void>
    >
    const call = (name: Operation, arg?: unknown) => {
      // Looked up at call time, so a missing drawer and a missing method both end in a silent
      // return.
      const operation = drawer?.[name]
      // The method was taken off the drawer, so `call` gives it back its `this`.
      if (typeof operation === 'function') operation.call(drawer, arg)
    }
    return {
      destroy: () => call('destroy'),
      hide: () => call('hide'),
      show: () => call('show'),
      update: (next) => call('update', DesktopDrawerAdapter.buildApiOptions(next ?? {})),
    }
  },
}
