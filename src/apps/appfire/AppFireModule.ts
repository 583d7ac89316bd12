import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { useAppViewRegistry } from '@/apps/appestate'
import { AppModuleEntries } from '@/ui'
import { AppFireEntry } from './AppFireEntry'
import { AppFireCard, FireControlViewProvider, FireSurveyViewProvider } from './CardView'

/** A new fire plug-in on each call. */
export function createAppFireModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardAppFire', AppFireCard)
      AppModuleEntries.appFire = new AppFireEntry()
      const registry = useAppViewRegistry()
      registry.provide(new FireControlViewProvider())
      registry.provide(new FireSurveyViewProvider())
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appFire: AppFireEntry
  }
}
