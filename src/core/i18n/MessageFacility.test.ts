import { describe, expect, it } from 'vitest'
import { MessageSetup, useMessages } from '@/core'

describe('useMessages', () => {
  it.each([
    ['zh-CN', 'smsCode.start', [60], '60秒...'],
    ['en-US', 'smsCode.start', [60], '60s...'],
    ['zh-CN', 'messages.create0', [''], '新建'],
    ['en-US', 'messages.create0', [''], 'Create '],
    ['en-US', 'notImplemented', [''], 'Module  Not Implemented'],
    ['zh-CN', 'formRule.idType0', [{ name: '证件号码' }], '证件号码证件类型为没有证件,必须为空'],
    ['zh-CN', 'formRule.idType0', [], '证件类型为没有证件,必须为空'],
  ])('in %s fills %s with %j', (lang, key, args, text) => {
    MessageSetup.changeLanguage(lang)
    expect(useMessages('corecommon').t(key, ...(args as []))).toBe(text)
  })
})
