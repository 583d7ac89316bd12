/*
 * Static branding of one edition in two languages, covering the main title, the legal lines and
 * the special screens.
 */
import type { OemTable } from '@/core'

/**
 * A single value for both languages, so an edit here reaches the two entries together.
 */
const ICP_HREF = 'https://beian.miit.gov.cn/'

/**
 * Nested titles are literal copies, not references to the main title, so changing the title alone
 * leaves the fireSurvey and alarm subtitles with the old name.
 */
export const OEM: OemTable = {
  'zh-CN': {
    title: 'YK 养老监护平台',
    copyright: 'Copyright © 2024 YK 示例健康科技有限公司 版权所有',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '',
    icpHref: ICP_HREF,
    contact: '服务热线：400-000-0006',
    lsd: { title: 'YK 养老监护大屏', subTitle: '实时告警与运行态势' },
    fireSurvey: { title: '消防安全检查', subTitle: 'YK 养老监护平台' },
    alarm: { title: '告警监控中心', subTitle: 'YK 养老监护平台' },
  },
  'en-US': {
    title: 'YK Elderly Care Platform',
    copyright: 'Copyright © 2024 YK Example Health Technology Co., Ltd. All rights reserved.',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '',
    icpHref: ICP_HREF,
    contact: 'Hotline: 400-000-0006',
    lsd: { title: 'YK Elderly Care Display', subTitle: 'Live alarms and operations' },
    fireSurvey: { title: 'Fire Safety Survey', subTitle: 'YK Elderly Care Platform' },
    alarm: { title: 'Alarm Monitoring Center', subTitle: 'YK Elderly Care Platform' },
  },
}
