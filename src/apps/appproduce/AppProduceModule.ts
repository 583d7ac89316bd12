import { defineAsyncComponent } from 'vue'
import { ComponentRegistry, loadMessages } from '@/core'
import { AppModuleEntries } from '@/ui'
import { AppProduceEntry } from './AppProduceEntry'

// The screens come in a chunk of their own with the first route that shows them, and with the texts they
// read: the card's title is set once, when it mounts.
const LazyCardView = defineAsyncComponent(() =>
  Promise.all([import('./CardView').then((m) => m.CardView), loadMessages('appproduce')]).then(([view]) => view),
)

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
