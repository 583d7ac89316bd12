import type { App } from 'vue'
import { ModalFocus, useKitLocale } from '@/ui'
import { registerMobileAdapters } from './registerMobileAdapters'
import { applyKitLanguage, KIT_FAMILY } from './KitLocales'

/** A new phone kit module: the kit's texts, its adapters and its services. */
export function createModule(): { install(app: App): void } {
  return {
    install() {
      useKitLocale().provideLanguage(KIT_FAMILY, applyKitLanguage)
      registerMobileAdapters()
      // The phone kit's overlays know no Escape (a keyboard on a tablet has one).
      ModalFocus.useKit({ boxes: '.t-dialog, .t-action-sheet, .t-drawer, .t-popup', escape: true })
    },
  }
}
