/*
 * Checks that actionName gives a logged action its text in the chosen language and falls back to
 * the raw name when the messages have none, even for 'toString', a name that plain objects
 * inherit.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadMessages, useLanguage, useMessages } from '@/core'
import { actionName } from './ChargeLists'

beforeAll(() => loadMessages('appcharge'))

describe('the operation log of a registration', () => {
  it.each([
    ['zh-CN', 'create', '新建登记'],
    ['zh-CN', 'updatePayItem', '收费设置'],
    ['zh-CN', 'updateEntity', '修改设备'],
    ['en-US', 'create', 'Create Registration'],
    ['zh-CN', 'somethingNew', 'somethingNew'],
    ['zh-CN', 'toString', 'toString'],
  ])('in %s names the logged action "%s" as "%s"', async (language, action, shown) => {
    useLanguage(language)
    await loadMessages('appcharge')
    expect(actionName(action, useMessages('appcharge'))).toBe(shown)
  })
})
