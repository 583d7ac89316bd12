/*
 * Supplies the branding strings of one edition, keyed first by language and then by place of use.
 */
import type { OemTable } from '@/core'

/**
 * Defined once for the two icpHref fields below, since the target is not translated.
 */
const ICP_HREF = 'https://beian.miit.gov.cn/'

/**
 * The display has a title of its own, whereas fireSurvey and alarm repeat the platform title as
 * their subtitle; a renamed platform needs all of these edited in both languages.
 */
export const OEM: OemTable = {
  'zh-CN': {
    title: 'XRP 消防物联平台',
    copyright: 'Copyright © 2024 XRP 示例消防科技有限公司 版权所有',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '示例ICP备20240004号-2',
    icpHref: ICP_HREF,
    contact: '服务热线：400-000-0004',
    lsd: { title: 'XRP 消防物联大屏', subTitle: '实时告警与运行态势' },
    fireSurvey: { title: '消防安全检查', subTitle: 'XRP 消防物联平台' },
    alarm: { title: '告警监控中心', subTitle: 'XRP 消防物联平台' },
  },
  'en-US': {
    title: 'XRP Fire Safety IoT Platform',
    copyright: 'Copyright © 2024 XRP Example Fire Technology Co., Ltd. All rights reserved.',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '示例ICP备20240004号-2',
    icpHref: ICP_HREF,
    contact: 'Hotline: 400-000-0004',
    lsd: { title: 'XRP Fire Safety IoT Display', subTitle: 'Live alarms and operations' },
    fireSurvey: { title: 'Fire Safety Survey', subTitle: 'XRP Fire Safety IoT Platform' },
    alarm: { title: 'Alarm Monitoring Center', subTitle: 'XRP Fire Safety IoT Platform' },
  },
}
