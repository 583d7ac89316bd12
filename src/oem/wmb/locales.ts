/*
 * One edition's branding as a constant table, with a Chinese and an English entry of the same
 * shape.
 */
import type { OemTable } from '@/core'

/**
 * Both entries take the record link from here, which keeps them from drifting apart.
 */
const ICP_HREF = 'https://beian.miit.gov.cn/'

export const OEM: OemTable = {
  'zh-CN': {
    title: 'WMB 智慧物业平台',
    copyright: 'Copyright © 2024 WMB 示例物业服务有限公司 版权所有',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '示例ICP备20240002号-1',
    icpHref: ICP_HREF,
    contact: '服务热线：400-000-0002',
    lsd: { title: 'WMB 智慧物业大屏', subTitle: '实时告警与运行态势' },
    fireSurvey: { title: '消防安全检查', subTitle: 'WMB 智慧物业平台' },
    alarm: { title: '告警监控中心', subTitle: 'WMB 智慧物业平台' },
  },
  'en-US': {
    title: 'WMB Smart Property Platform',
    copyright: 'Copyright © 2024 WMB Example Property Services Co., Ltd. All rights reserved.',
    privacyPolicyUrl: '',
    privacyPolicyLabel: '',
    icp: '示例ICP备20240002号-1',
    icpHref: ICP_HREF,
    contact: 'Hotline: 400-000-0002',
    lsd: { title: 'WMB Smart Property Display', subTitle: 'Live alarms and operations' },
    fireSurvey: { title: 'Fire Safety Survey', subTitle: 'WMB Smart Property Platform' },
    alarm: { title: 'Alarm Monitoring Center', subTitle: 'WMB Smart Property Platform' },
  },
}
