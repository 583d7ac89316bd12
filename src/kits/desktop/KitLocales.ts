import type { GlobalConfigProvider } from './tdesign'
import zhCN from 'tdesign-vue-next/es/locale/zh_CN'
import enUS from 'tdesign-vue-next/es/locale/en_US'

/** The desktop kit's own control texts, per language, as the kit ships them. */
export const KitLocales: Readonly<Record<'zh-CN' | 'en-US', GlobalConfigProvider>> = Object.freeze({
  'zh-CN': zhCN as unknown as GlobalConfigProvider,
  'en-US': enUS as unknown as GlobalConfigProvider,
})
