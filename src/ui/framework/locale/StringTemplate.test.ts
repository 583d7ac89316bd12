/*
 * Checks how template placeholders are filled, that both language tables share their keys, and
 * what the locale hook answers before any language switch.
 */
import { describe, expect, it } from 'vitest'
import { ComponentLocales } from './ComponentLocales'
import { template } from './StringTemplate'
import { useKitLocale } from './useKitLocale'

describe('text templates', () => {
  const zh = ComponentLocales['zh-CN'].formRule
  // Values of 0, false and null fill in as empty text, so `min: 0` leaves a gap after 大于; an
  // unclosed `${name` is copied as it stands.
  it.each([
    [zh.required, { name: '手机' }, '手机必填'],
    [zh.numberLInt, { name: '数量', max: 100 }, '数量必须小于100的整数'],
    ['${ name }必填', { name: '手机' }, '手机必填'],
    [zh.numberGInt, { name: '数量', min: 0 }, '数量必须大于的整数'],
    [zh.consistent, { name1: '密码' }, '密码和输入值不一致'],
    ['${name}', { name: false }, ''],
    ['${name', { name: 'x' }, '${name'],
    ['a ${x} b ${y}', { x: 1, y: null }, 'a 1 b '],
  ])('%s with %o gives %s', (text, values, expected) => {
    expect(template(text, values)).toBe(expected)
  })

  it('both languages hold the same keys', () => {
    // Flattens to "group.key" in declaration order, and the array comparison makes that order
    // count too.
    const keys = (record: object) =>
      Object.entries(record).flatMap(([group, texts]) => Object.keys(texts).map((k) => `${group}.${k}`))
    expect(keys(ComponentLocales['en-US'])).toEqual(keys(ComponentLocales['zh-CN']))
  })

  it('the current record starts Chinese and the prefixes are the shared ones', () => {
    expect(useKitLocale().useLocale().wizardPanel.next).toBe('下一步')
    expect(useKitLocale().usePrefix()).toMatchObject({ tPrefix: 't', qvPrefix: 'qv', xPrefix: 'x', appPrefix: 'iot' })
  })
})
