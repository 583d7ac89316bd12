import type { OemTable } from '@/core'

/**
 * Kept once because both languages point their record number at the same site.
 */
const ICP_HREF = 'https://beian.miit.gov.cn/'

/**
 * The record number is the same untranslated string in both languages, while the hotline keeps its
 * digits and translates only the label; change such pairs together.
 */
export const OEM: OemTable = {
  'zh-CN': {
    title: 'JFO 社区服务平台',
    copyright: 'Copyright © 2024 JFO 示例社区科技有限公司 版权所有',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '示例ICP备20240005号-1',
    icpHref: ICP_HREF,
    contact: '服务热线：400-000-0005',
    lsd: { title: 'JFO 社区服务大屏', subTitle: '实时告警与运行态势' },
    fireSurvey: { title: '消防安全检查', subTitle: 'JFO 社区服务平台' },
    alarm: { title: '告警监控中心', subTitle: 'JFO 社区服务平台' },
  },
  'en-US': {
    title: 'JFO Community Services Platform',
    copyright: 'Copyright © 2024 JFO Example Community Technology Co., Ltd. All rights reserved.',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '示例ICP备20240005号-1',
    icpHref: ICP_HREF,
    contact: 'Hotline: 400-000-0005',
    lsd: { title: 'JFO Community Services Display', subTitle: 'Live alarms and operations' },
    fireSurvey: { title: 'Fire Safety Survey', subTitle: 'JFO Community Services Platform' },
    alarm: { title: 'Alarm Monitoring Center', subTitle: 'JFO Community Services Platform' },
  },
}
