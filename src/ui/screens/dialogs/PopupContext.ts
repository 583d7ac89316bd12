import { getCurrentInstance, type App, type AppContext } from 'vue'
import { defineSingleton } from '@/core'

const holder = defineSingleton<{ context: AppContext | null }>(() => ({ context: null }))

/**
 * The context of the main application, handed to roots mounted on their own (popups), so that
 * messages, stores, the router and the registered contracts work inside them as in the page.
 */
export const PopupContext = Object.freeze({
  get(): AppContext | null {
    return holder().context ?? getCurrentInstance()?.appContext ?? null
  },
  set(context: AppContext | null | undefined): void {
    if (context) holder().context = context
  },
  /** Taken from the component being set up (the application's top component calls this). */
  capture(): void {
    const instance = getCurrentInstance()
    if (instance) holder().context = instance.appContext
  },
})

/** Installing it into an application makes that application the one whose context popups share. */
export const PopupContextPlugin = {
  install(app: App): void {
    PopupContext.set(app._context)
  },
}
