/*
 * Holds the column labels of the access activity report, together with the shared common texts,
 * for the `coredevice` namespace.
 */
import type { NamespaceTable } from './types'
import { messages } from './messages'

/**
 * The Chinese labels name entry and exit where the English ones stay general, as 出入类型 and 'Type',
 * so don't reuse them for other reports.
 */
export const coredevice = {
  'zh-CN': {
    messages: messages['zh-CN'],
    rptactivityaccess: {
      who: '出入介质',
      ereNote: '登记备注',
      reportTime: '出入时间',
      type: '出入类型',
      direction: '出入方向',
      memo: '出入说明',
      deviceAlias: '设备别名',
      subjectName: '登记名称',
      ereNo: '登记编号',
      dinstallPath: '位置',
    },
  },
  'en-US': {
    messages: messages['en-US'],
    rptactivityaccess: {
      who: 'Who',
      ereNote: 'Register Note',
      reportTime: 'Report Time',
      type: 'Type',
      direction: 'Direction',
      memo: 'Memo',
      deviceAlias: 'Device Alias',
      subjectName: 'Register Name',
      ereNo: 'Register NO',
      dinstallPath: 'Location',
    },
  },
} satisfies NamespaceTable
