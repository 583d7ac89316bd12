import type { App } from 'vue'
import { ModalFocus, useKitLocale } from '@/ui'
import { applyKitLanguage, KIT_FAMILY, provideKitConfig } from './DesktopKitConfig'
import { registerDesktopAdapters } from './registerDesktopAdapters'

/** A new desktop kit module: the kit's texts, its adapters and its services. */
export function createModule(): { install(app: App): void } {
  return {
    install(app: App) {
      useKitLocale().provideLanguage(KIT_FAMILY, applyKitLanguage)
      registerDesktopAdapters(app)
      provideKitConfig(app)
      // The kit's dialogs and drawers close on Escape themselves.
      ModalFocus.useKit({ boxes: '.t-dialog, .t-drawer__content-wrapper' })
    },
  }
}
