/*
 * Holds the field and action labels of the `appestate` namespace, next to the common texts it
 * shares with other tables through `messages`.
 */
import type { NamespaceTable } from './types'
import { messages } from './messages'

/**
 * `crENamePs` and `crManage` share one Chinese label but differ in English, so they must stay two
 * keys. `messages` is a reference, so a change to the shared block shows here too.
 */
export const appestate = {
  'zh-CN': {
    messages: messages['zh-CN'],
    fields: {
      type: '类型',
      coeNamePS: '名称',
      coeAddrPath: '地址',
      crENamePs: '负责人',
      crManage: '负责人',
      crNatural: '姓名',
      postscript: '补充说明',
    },
    actions: {
      detail: '详细',
      delete: '删除',
      subscribe: '订阅',
      expReport: '导出',
      create: '新建',
      install: '设备安装',
    },
  },
  'en-US': {
    messages: messages['en-US'],
    fields: {
      type: 'Type',
      coeNamePS: 'Name',
      coeAddrPath: 'Address',
      crENamePs: 'Person of charge',
      crManage: 'Manager',
      crNatural: 'Name',
      postscript: 'Postscript',
    },
    actions: {
      detail: 'Detail',
      delete: 'Delete',
      subscribe: 'Subscribe',
      expReport: 'Export',
      create: 'Create',
      install: 'Install',
    },
  },
} satisfies NamespaceTable
