/*
 * Builds a frozen plug-in whose install step enters the charge card, module entry and view
 * provider in the shared registries; it does not use the app argument.
 */
import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import { useAppViewRegistry } from '@/apps/appestate'
import { AppModuleEntries } from '@/ui'
import { AppChargeEntry } from './AppChargeEntry'
import { CardView, ChargeViewProvider } from './CardView'

/** The device-charging application: its card, its module entry and its view provider. */
export function createAppChargeModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardAppCharge', CardView)
      AppModuleEntries.appCharge = new AppChargeEntry()
      useAppViewRegistry().provide(new ChargeViewProvider())
    },
  })
}

/**
 * Adds the appCharge key to the UI package's entry types, which lets install assign it
 * type-checked.
 */
declare module '@/ui' {
  interface AppEntryTypes {
    appCharge: AppChargeEntry
  }
}
