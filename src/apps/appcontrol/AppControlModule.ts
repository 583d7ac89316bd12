import type { App } from 'vue'
import { AppModuleEntries } from '@/ui'
import { AppControlEntry } from './AppControlEntry'

/** The supervision detail module: it only sets the `appControl` entry. A new plug-in on each call. */
export function createAppControlModule() {
  return Object.freeze({
    install(_app?: App): void {
      AppModuleEntries.appControl = new AppControlEntry()
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appControl: AppControlEntry
  }
}
