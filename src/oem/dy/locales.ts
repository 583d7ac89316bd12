/*
 * Branding texts of one edition in Chinese and English, a plain constant table with the language
 * code as key.
 */
import type { OemTable } from '@/core'

/**
 * Shared by both language entries, so the record link has the same target in either.
 */
const ICP_HREF = 'https://beian.miit.gov.cn/'

/**
 * The platform title is written out again as the subtitle of fireSurvey and alarm, so a rename
 * touches three strings per language.
 */
export const OEM: OemTable = {
  'zh-CN': {
    title: 'DY 安居物联平台',
    copyright: 'Copyright © 2024 DY 示例安防有限公司 版权所有',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '',
    icpHref: ICP_HREF,
    contact: '',
    lsd: { title: 'DY 安居物联大屏', subTitle: '实时告警与运行态势' },
    fireSurvey: { title: '消防安全检查', subTitle: 'DY 安居物联平台' },
    alarm: { title: '告警监控中心', subTitle: 'DY 安居物联平台' },
  },
  'en-US': {
    title: 'DY Safe Home IoT Platform',
    copyright: 'Copyright © 2024 DY Example Security Co., Ltd. All rights reserved.',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '',
    icpHref: ICP_HREF,
    contact: '',
    lsd: { title: 'DY Safe Home IoT Display', subTitle: 'Live alarms and operations' },
    fireSurvey: { title: 'Fire Safety Survey', subTitle: 'DY Safe Home IoT Platform' },
    alarm: { title: 'Alarm Monitoring Center', subTitle: 'DY Safe Home IoT Platform' },
  },
}
