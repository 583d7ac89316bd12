/*
 * Holds the general texts of the `corecommon` namespace: loading, paging, SMS code and ID rules,
 * plus the shared `messages`. It comes with the launch, one language at a time.
 */
import type { NamespaceTable } from './types'
import { messages } from './messages'

/**
 * Numbered placeholders are filled by position, named ones by key: `smsCode.start` with 60 gives
 * '60s...' in English and '60秒...' in Chinese. Both languages must use the same placeholders, as
 * callers pass the same arguments.
 */
export const corecommon = {
  'zh-CN': {
    messages: messages['zh-CN'],
    notImplemented: '{0}模块未加载',
    load: {
      retry: '重试',
      reading: '正在读取...',
      unread: '未能读取该记录',
      reread: '重新读取',
    },
    pager: { first: '第一页', previous: '上一页', next: '下一页', last: '最后一页' },
    smsCode: {
      label: '获取验证码',
      start: '{0}秒...',
      invalidMobile: '无效的手机号码',
    },
    formRule: {
      idType0: '{name}证件类型为没有证件,必须为空',
      idNoUSCI: '无效的统一信用代码编号',
      idNoCard: '无效的身份证编号',
      idNoFormat: '{name}格式不正确',
    },
  },
  'en-US': {
    messages: messages['en-US'],
    notImplemented: 'Module {0} Not Implemented',
    load: {
      retry: 'Retry',
      reading: 'Reading...',
      unread: 'The record could not be read',
      reread: 'Read again',
    },
    pager: { first: 'First page', previous: 'Previous page', next: 'Next page', last: 'Last page' },
    smsCode: {
      label: 'Obtain code',
      start: '{0}s...',
      invalidMobile: 'Invalid mobile',
    },
    formRule: {
      idType0: '{name} ID Type is no ID, require blank',
      idNoUSCI: 'Invalid Unified Social Credit Code',
      idNoCard: 'Invalid ID card NO',
      idNoFormat: 'Invalid {name} format',
    },
  },
} satisfies NamespaceTable
