import type { App } from 'vue'
import { AppModuleEntries } from '@/ui'
import { AppEstateEntry } from './AppEstateEntry'

/** The registration manager's plug-in: it enters the `appEstate` module entry. */
export class AppEstateModule {
  install(_app?: App): void {
    AppModuleEntries.appEstate = new AppEstateEntry()
  }
}

/** A new registration-manager plug-in. */
export function createAppEstateModule(): AppEstateModule {
  return new AppEstateModule()
}

declare module '@/ui' {
  interface AppEntryTypes {
    appEstate: AppEstateEntry
  }
}
