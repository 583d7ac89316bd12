/*
 * Holds one edition's names, legal lines and contact text per language, as constants without
 * logic.
 */
import type { OemTable } from '@/core'

/**
 * The link target does not depend on the language, so both entries read it from here.
 */
const ICP_HREF = 'https://beian.miit.gov.cn/'

/**
 * The privacy address is relative, so the browser resolves it against the base address of the
 * document showing it. Both languages open the same page; only the label is translated.
 */
export const OEM: OemTable = {
  'zh-CN': {
    title: 'QV 物联管理平台',
    copyright: 'Copyright © 2024 QV 示例科技有限公司 版权所有',
    privacyPolicyUrl: './privacy-policy.html',
    privacyPolicyLabel: '隐私政策',
    icp: '示例ICP备20240001号-1',
    icpHref: ICP_HREF,
    contact: '服务热线：400-000-0001',
    lsd: { title: 'QV 物联管理大屏', subTitle: '实时告警与运行态势' },
    fireSurvey: { title: '消防安全检查', subTitle: 'QV 物联管理平台' },
    alarm: { title: '告警监控中心', subTitle: 'QV 物联管理平台' },
  },
  'en-US': {
    title: 'QV IoT Management Platform',
    copyright: 'Copyright © 2024 QV Example Technology Co., Ltd. All rights reserved.',
    privacyPolicyUrl: './privacy-policy.html',
    privacyPolicyLabel: 'Privacy Policy',
    icp: '示例ICP备20240001号-1',
    icpHref: ICP_HREF,
    contact: 'Hotline: 400-000-0001',
    lsd: { title: 'QV IoT Management Display', subTitle: 'Live alarms and operations' },
    fireSurvey: { title: 'Fire Safety Survey', subTitle: 'QV IoT Management Platform' },
    alarm: { title: 'Alarm Monitoring Center', subTitle: 'QV IoT Management Platform' },
  },
}
