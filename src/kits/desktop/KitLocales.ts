import type { GlobalConfigProvider } from './tdesign'
import zhCN from 'tdesign-vue-next/es/locale/zh_CN'
import type { KitLanguageSource } from '@/kits/common'

/** The desktop kit's own control texts, per language, as the kit ships them; English comes on first use. */
export const KitLocales: Readonly<Record<'zh-CN' | 'en-US', KitLanguageSource<GlobalConfigProvider>>> = Object.freeze({
  'zh-CN': zhCN as unknown as GlobalConfigProvider,
  'en-US': () => import('tdesign-vue-next/es/locale/en_US') as unknown as Promise<{ default: GlobalConfigProvider }>,
})
