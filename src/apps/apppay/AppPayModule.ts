/*
 * Makes the payments entry and card known under fixed names, but not before `install` is called.
 */
import { ComponentRegistry } from '@/core'
import { AppModuleEntries } from '@/ui'
import { AppPayEntry } from './AppPayEntry'
import { LazyPayCardView } from './views/lazyViews'
import './views/apppay.css'

/** The payments application: its card and its module entry. */
export function createAppPayModule() {
  return Object.freeze({
    install(): void {
      AppModuleEntries.appPay = new AppPayEntry()
      ComponentRegistry.setComponent('CardAppPay', LazyPayCardView)
    },
  })
}

/**
 * Declaration merging gives `AppModuleEntries.appPay` its type; it adds nothing at run time.
 */
declare module '@/ui' {
  interface AppEntryTypes {
    appPay: AppPayEntry
  }
}
