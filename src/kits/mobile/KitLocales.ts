import { merge } from 'lodash-es'
import zhCN from 'tdesign-mobile-vue/es/locale/zh_CN'
import { defaultGlobalConfig } from 'tdesign-mobile-vue/es/config-provider/context'
import { kitLanguageSwitch, type KitLanguageSource } from '@/kits/common'

type KitTexts = typeof zhCN

/** The phone kit's own control texts, by language; English comes on first use. */
export const KitLocales: Readonly<Record<'zh-CN' | 'en-US', KitLanguageSource<KitTexts>>> = Object.freeze({
  'zh-CN': zhCN,
  'en-US': () => import('tdesign-mobile-vue/es/locale/en_US') as Promise<{ default: KitTexts }>,
})

/** One key for the language provider of both kits: a run loads one kit only. */
export const KIT_FAMILY = 'tdesign'

/**
 * Hands the language's texts to the kit. The kit falls back to one process-wide configuration when no
 * provider of its own encloses a control, which is the case for our whole tree and for the dialogs,
 * toasts and sheets it creates on its own; so the record is merged into that configuration.
 */
export const applyKitLanguage = kitLanguageSwitch(KitLocales, (record) => {
  merge(defaultGlobalConfig, record)
})
