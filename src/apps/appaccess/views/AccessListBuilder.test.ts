import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, useMessages } from '@/core'
import type { Store } from '@/model'
import { AccessListBuilder } from './AccessListBuilder'

beforeAll(() => loadMessages('appaccess'))

describe('the access subject lists', () => {
  it.each([
    ['zh-CN', '登记号'],
    ['en-US', 'Entity ID'],
  ])('in %s name the entity id column and description %s', (language, label) => {
    MessageSetup.changeLanguage(language)
    const locale = useMessages('appaccess')
    const store = {} as Store<any>
    const { qcolumns } = AccessListBuilder.buildTable('detailSubjects', store, locale)
    expect(qcolumns.find((c) => c.colKey === 'entityId')?.text).toBe(label)
    const { itemProps } = AccessListBuilder.buildList('detailSubjects', store, locale)
    const row = { entityId: 7001, name: '张三' }
    const description = itemProps.description(null, { row }) as never
    expect(mount({ render: () => h('div', description) }).text()).toContain(label)
  })
})
