/*
 * Checks the text that phone list items show for a natural and a legal subject. Each part is
 * called as a list item would call it, with the render function and an object holding the row, and
 * is mounted to read its text.
 */
import { createApp, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons, useMessages } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { SubjectListBuilder } from './SubjectListBuilder'

const record = {
  name: '张三',
  typeName: '居民',
  idTypeName: '身份证',
  idNo: '440300199001011234',
  mobile: '13800000001',
}

describe('the phone subject list items', () => {
  it.each([
    ['natural', ['证件编号：[身份证]440300199001011234', '手机号码：13800000001']],
    ['legal', ['类型：居民', '证件编号：[身份证]440300199001011234']],
  ] as const)('a %s item, drawn the way a list item draws its parts, shows the record', (type, lines) => {
    resetSingletons()
    createCoreModelPlugin().install(createApp({}))
    MessageSetup.changeLanguage('zh-CN')
    const parts = SubjectListBuilder.buildItemProps(type, useMessages('coresubject'))
    const draw = (part: typeof parts.title) => mount(() => h('div', part?.(h, { row: record })))
    expect(draw(parts.title).text()).toBe('张三')
    // Each child element is one description entry, so the number of entries and their order are
    // checked along with the text.
    expect([...draw(parts.description).element.children].map((line) => line.textContent)).toEqual(lines)
  })
})
