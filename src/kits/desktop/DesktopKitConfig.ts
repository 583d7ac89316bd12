import { computed, shallowRef, type App } from 'vue'
import { merge } from 'lodash-es'
import { defineSingleton } from '@/core'
import { kitLanguageSwitch } from '@/kits/common'
import { KitLocales } from './KitLocales'
import { kitConfig, type GlobalConfigProvider } from './tdesign'

/** The key under which both kit modules register their language provider (a run loads one). */
export const KIT_FAMILY = 'tdesign'

const texts = defineSingleton(() => shallowRef<GlobalConfigProvider>(KitLocales['zh-CN'] as GlobalConfigProvider))

/** The kit's language provider: a known language's texts become the kit's global configuration. */
export const applyKitLanguage = kitLanguageSwitch(KitLocales, (record) => {
  texts().value = record
})

/** The kit's configuration: the current language's texts over the kit's defaults. */
export function buildKitConfig(): GlobalConfigProvider {
  return merge({}, kitConfig()?.defaults, texts().value)
}

/**
 * Provides the configuration to the whole application, so that the controls of every screen and the
 * dialogs, drawers, loadings and messages the services create (which run in the application's
 * context) follow a language switch.
 */
export function provideKitConfig(app: App): void {
  const config = kitConfig()
  if (config) app.provide(config.key, computed(buildKitConfig))
}
