import type { App, Plugin } from 'vue'
import { DialogPlugin, DrawerPlugin, LoadingPlugin, MessagePlugin } from './tdesign'
import { useKitLocale } from '@/ui'
import { applyKitLanguage, KIT_FAMILY, provideKitConfig } from './DesktopKitConfig'
import { registerDesktopAdapters } from './registerDesktopAdapters'

/** A new desktop kit module: the kit's texts, its 48 adapters and its four services. */
export function createModule(): Plugin {
  return {
    install(app: App) {
      useKitLocale().provideLanguage(KIT_FAMILY, applyKitLanguage)
      registerDesktopAdapters()
      // The kit's imperative dialogs, drawers, loadings and messages run in the application's context,
      // so they see its configuration (texts) and its provided services.
      provideKitConfig(app)
      for (const plugin of [DialogPlugin, DrawerPlugin, LoadingPlugin, MessagePlugin]) app.use(plugin as Plugin)
    },
  }
}

export const DesktopKitModule = { createModule }
