import { ComponentRegistry } from '@/core'
import { AppModuleEntries } from '@/ui'
import { AppMaintainEntry } from './AppMaintainEntry'
import { CardView } from './CardView'

/** A new maintenance plug-in: its card and its module entry. */
export function createAppMaintainModule() {
  return Object.freeze({
    install(_app?: unknown): void {
      AppModuleEntries.appMaintain = new AppMaintainEntry()
      ComponentRegistry.setComponent('CardAppMaintain', CardView)
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appMaintain: AppMaintainEntry
  }
}
