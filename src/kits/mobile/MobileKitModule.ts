import type { App } from 'vue'
import 'tdesign-mobile-vue/es/style/index.css'
import '../common/kitFonts.css'
import './style/mobile.css'
import { useKitLocale } from '@/ui'
import { registerMobileAdapters } from './adapters/registerMobileAdapters'
import { applyKitLanguage, KIT_FAMILY } from './KitLocales'

export interface KitModule {
  install(app: App): void
}

/** The phone kit: its language provider, its 48 adapters and its six services. */
export function createModule(): KitModule {
  return {
    install() {
      useKitLocale().provideLanguage(KIT_FAMILY, applyKitLanguage)
      registerMobileAdapters()
    },
  }
}

export const MobileKitModule = { createModule }
