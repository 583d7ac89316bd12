/*
 * Plugs door access into the shared registries on install: its card by name, its entry for other
 * modules and its provider for the registration manager.
 */
import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { useAppViewRegistry } from '@/apps/appestate'
import { AppModuleEntries } from '@/ui'
import { AppAccessEntry } from './AppAccessEntry'
import { AccessViewProvider, CardView } from './CardView'

/** The door-access application: its card, its module entry and its view provider. */
export function createAppAccessModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardAppAccess', CardView)
      AppModuleEntries.appAccess = new AppAccessEntry()
      useAppViewRegistry().provide(new AccessViewProvider())
    },
  })
}

/**
 * Merges the key into the interface of '@/ui'.
 */
declare module '@/ui' {
  interface AppEntryTypes {
    appAccess: AppAccessEntry
  }
}
