/*
 * Installs civil-affairs supervision by filling three shared registries: the card component by
 * name, the module entry and the view provider. The app argument is not used, so install also
 * works without one.
 */
import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { useAppViewRegistry } from '@/apps/appestate'
import { AppModuleEntries } from '@/ui'
import { AppCivilEntry } from './AppCivilEntry'
import { AppCivilCard, CivilControlViewProvider } from './CardView'

/** A new civil-affairs plug-in on each call. */
export function createAppCivilModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardAppCivil', AppCivilCard)
      AppModuleEntries.appCivil = new AppCivilEntry()
      useAppViewRegistry().provide(new CivilControlViewProvider())
    },
  })
}

/**
 * Merges appCivil into the entry types of '@/ui'; this has no effect at run time.
 */
declare module '@/ui' {
  interface AppEntryTypes {
    appCivil: AppCivilEntry
  }
}
