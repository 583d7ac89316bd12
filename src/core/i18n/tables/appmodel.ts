/*
 * Supplies the `appmodel` namespace with charge option lists, the shared common texts and the
 * access lists, in both languages. Each charge option pairs a numeric `value`, the same in both
 * languages, with a label that is translated. The two languages list the values in the same order.
 * The index loads the table on demand and freezes it, lists included, so a reader that wants to
 * sort or extend a list must copy it first.
 */
import type { NamespaceTable } from './types'
import { accessLists } from './accessLists'
import { messages } from './messages'

/**
 * A value has meaning only within its own list: 100 is 'Predefined Charging' in `payModes` but
 * 'Engineering Maintenance Fee' in `payTypes`, and 200 is 'Calculated Charging' there but 'Enable'
 * in `payStatuses`. Values can't be computed from position either: the `types` run in steps of ten
 * except education, which is 201001141. In `states`, 0 stands for all states together, not for one
 * of them. A change of value must be made in both languages, since the compiler doesn't compare
 * them.
 */
export const appmodel = {
  'zh-CN': {
    messages: messages['zh-CN'],
    access: accessLists['zh-CN'],
    charge: {
      payModes: [
        { value: 100, label: '预定义收费' },
        { value: 110, label: '按定义收费' },
        { value: 200, label: '计算收费' },
        { value: 210, label: '按设备收费' },
        { value: 300, label: '人工定义' },
        { value: 310, label: '按合同收费' },
      ],
      payPeriods: [{ value: 1, label: '年' }],
      payStatuses: [
        { value: 200, label: '启用' },
        { value: 400, label: '停用' },
      ],
      payTypes: [
        { value: 99, label: '设备通讯费' },
        { value: 100, label: '工程维保费' },
        { value: 110, label: '语音报警费' },
      ],
      states: [
        { value: 0, label: '所有收费状态' },
        { value: 39901000, label: '对象收费' },
        { value: 39901200, label: '已经收费' },
        { value: 39901300, label: '需要收费' },
        { value: 39901400, label: '欠费停止服务' },
        { value: 39901500, label: '欠费停机' },
      ],
      types: [
        { value: 201001110, label: '住宅' },
        { value: 201001120, label: '工业交通仓储' },
        { value: 201001130, label: '商业' },
        { value: 201001141, label: '教育' },
        { value: 201001150, label: '文化娱乐体育' },
        { value: 201001160, label: '办公' },
        { value: 201001170, label: '军事' },
        { value: 201001180, label: '其他' },
      ],
    },
  },
  'en-US': {
    messages: messages['en-US'],
    access: accessLists['en-US'],
    charge: {
      payModes: [
        { value: 100, label: 'Predefined Charging' },
        { value: 110, label: 'System Defined Charging' },
        { value: 200, label: 'Calculated Charging' },
        { value: 210, label: 'Device-based Charging' },
        { value: 300, label: 'Manual Definition' },
        { value: 310, label: 'Contract-based Charging' },
      ],
      payPeriods: [{ value: 1, label: 'Year' }],
      payStatuses: [
        { value: 200, label: 'Enable' },
        { value: 400, label: 'Disable' },
      ],
      payTypes: [
        { value: 99, label: 'Device Communication Fee' },
        { value: 100, label: 'Engineering Maintenance Fee' },
        { value: 110, label: 'Voice Alarm Fee' },
      ],
      // Each code keeps the meaning of its Chinese label.
      states: [
        { value: 0, label: 'All Charge Status' },
        { value: 39901000, label: 'Object Charge' },
        { value: 39901200, label: 'Paid' },
        { value: 39901300, label: 'Payment Required' },
        { value: 39901400, label: 'Service Stopped Due to Arrears' },
        { value: 39901500, label: 'Device Locked Due to Arrears' },
      ],
      types: [
        { value: 201001110, label: 'Residential' },
        { value: 201001120, label: 'Industrial Transportation Storage' },
        { value: 201001130, label: 'Commercial' },
        { value: 201001141, label: 'Education' },
        { value: 201001150, label: 'Cultural Entertainment Sports' },
        { value: 201001160, label: 'Office' },
        { value: 201001170, label: 'Military' },
        { value: 201001180, label: 'Other' },
      ],
    },
  },
} satisfies NamespaceTable
