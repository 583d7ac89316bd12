import { merge } from 'lodash-es'
import zhCN from 'tdesign-mobile-vue/es/locale/zh_CN'
import enUS from 'tdesign-mobile-vue/es/locale/en_US'
import { defaultGlobalConfig } from 'tdesign-mobile-vue/es/config-provider/context'

/** The phone kit's own control texts, by language. */
export const KitLocales = Object.freeze({ 'zh-CN': zhCN, 'en-US': enUS } as const)

export type KitLanguage = keyof typeof KitLocales

/** One key for the language provider of both kits: a run loads one kit only. */
export const KIT_FAMILY = 'tdesign'

/**
 * Hands the language's texts to the kit. The kit falls back to one process-wide configuration when no
 * provider of its own encloses a control, which is the case for our whole tree and for the dialogs,
 * toasts and sheets it creates on its own; so the record is merged into that configuration.
 */
export function applyKitLanguage(language: string): void {
  const record = KitLocales[language as KitLanguage]
  if (record) merge(defaultGlobalConfig, record)
}
