export interface OemTitle {
  title: string
  subTitle: string
}

/** Brand texts of one edition in one language; an empty text is not shown. */
export interface OemLocale {
  title: string
  copyright: string
  privacyPolicyUrl: string
  privacyPolicyLabel: string
  icp: string
  icpHref: string
  contact: string
  lsd: OemTitle
  fireSurvey: OemTitle
  alarm: OemTitle
}

/** The one export of an edition's locale table. */
export type OemTable = Record<'zh-CN' | 'en-US', OemLocale>

/** Known edition codes; the first is the default. */
export const OemCodes = ['qv', 'wmb', 'dy', 'xrp', 'jfo', 'yk'] as const
export type OemCode = (typeof OemCodes)[number]
export const DEFAULT_OEM: OemCode = 'qv'
