import { defineAsyncComponent } from 'vue'
import { ComponentRegistry } from '@/core'
import { AppModuleEntries, ModuleEntry } from '@/ui'

/** The production module's entry: it offers nothing to the other modules. */
export class AppProduceEntry extends ModuleEntry {}

// The screens come in a chunk of their own with the first route that shows them.
const LazyCardView = defineAsyncComponent(() => import('./CardView').then((m) => m.CardView))

/** A new production plug-in: its card and its module entry. */
export function createAppProduceModule() {
  return Object.freeze({
    install(_app?: unknown): void {
      AppModuleEntries.appProduce = new AppProduceEntry()
      ComponentRegistry.setComponent('CardAppProduce', LazyCardView)
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appProduce: AppProduceEntry
  }
}
