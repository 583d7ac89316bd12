import { defineStore } from 'pinia'
import { useCoreTool, type OemLocale } from '@/core'

export interface AppStoreState {
  title: string
  subTitle: string
  copyright: string
  privacyPolicyUrl: string
  privacyPolicyLabel: string
  version: string
  build: string
  icp: string
  icpHref: string
  contact: string
}

/** The edition's brand texts and the build's version, as every footer and title bar shows them. */
export const useAppStore = defineStore('app', {
  state: (): AppStoreState => {
    const { version, build } = useCoreTool().app
    return {
      title: '',
      subTitle: '',
      copyright: '',
      privacyPolicyUrl: '',
      privacyPolicyLabel: '',
      version,
      build,
      icp: '',
      icpHref: '',
      contact: '',
    }
  },
})

/** The patch an edition record makes; the display takes its own title and subtitle. */
export function appStorePatch(locale: OemLocale, appType: string): Partial<AppStoreState> {
  const lsd = appType === 'lsd'
  return {
    title: (lsd ? locale.lsd?.title : locale.title) ?? '',
    subTitle: (lsd ? locale.lsd?.subTitle : '') ?? '',
    copyright: locale.copyright ?? '',
    privacyPolicyUrl: locale.privacyPolicyUrl ?? '',
    privacyPolicyLabel: locale.privacyPolicyLabel ?? '',
    icp: locale.icp ?? '',
    icpHref: locale.icpHref ?? '',
    contact: locale.contact ?? '',
  }
}
