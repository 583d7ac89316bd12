import type { App } from 'vue'
import { useKitLocale } from '@/ui'
import { registerMobileAdapters } from './registerMobileAdapters'
import { applyKitLanguage, KIT_FAMILY } from './KitLocales'

/** A new phone kit module: the kit's texts, its adapters and its services. */
export function createModule(): { install(app: App): void } {
  return {
    install() {
      useKitLocale().provideLanguage(KIT_FAMILY, applyKitLanguage)
      registerMobileAdapters()
    },
  }
}
