import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { checkRules } from '../../../ui/testkit/checkRules.testkit'
import { buildConfigFields, buildRules, parseOptions, type ValidField } from './ConfigFormBuilder'

beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
})

const define = (code: string, validType: string, extra: Partial<ValidField> = {}): ValidField => ({
  code,
  label: code,
  validType,
  ...extra,
})
type Built = { itemProps?: { name?: string; rules?: unknown[] } }

describe('the configuration form', () => {
  it('reads drop-down options, a ":" after the first character splitting value from label', () => {
    expect(parseOptions('0:关闭,1:开启,2')).toEqual([
      { value: '0', label: '关闭' },
      { value: '1', label: '开启' },
      { value: '2', label: '2' },
    ])
    expect(parseOptions(':a,b:')).toEqual([
      { value: ':a', label: ':a' },
      { value: 'b', label: '' },
    ])
  })

  it.each([
    ['NUMRANGE 1-254', { validate: 'NUMRANGE', format: '1-254' }, false, ['1', '254', ''], ['0', '255', '1.5', 'x']],
    [
      'NUMRANGE 001-999 fixed length',
      { validate: 'NUMRANGE', format: '001-999' },
      true,
      ['001', '999', '120'],
      ['1', '0001', '000'],
    ],
    ['IP', { validate: 'IP' }, false, ['10.0.0.1', ''], ['300.1.1.1', '10.0.0']],
    ['HEX', { validate: 'HEX' }, false, ['0A1F'], ['0G']],
    ['TIME', { validate: 'TIME' }, false, ['00:00', '23:59'], ['24:00', '7:30']],
  ])('%s accepts and refuses the right texts', async (_name, extra, fixLength, good, bad) => {
    const rules = buildRules(define('f', 'Text', extra), fixLength) as never
    for (const value of good) expect(await checkRules(rules, value), value).toBe(true)
    for (const value of bad) expect(await checkRules(rules, value), value).not.toBe(true)
  })

  it('gives one heading per change of section, leaves unknown kinds out and requires by kind', () => {
    const fields = buildConfigFields(
      [
        define('a', 'Option', { section: 'A', format: '0:关闭' }),
        define('b', 'RLInt', { section: 'A', format: '01-99' }),
        define('c', 'Hidden', { section: 'A' }),
        define('d', 'Text', { section: 'B', placeholder: '', format: 'fmt' }),
      ],
      false,
    ) as Built[]
    const names = fields.map((f) => f.itemProps?.name)
    expect(names).toEqual(['$section0', 'a', 'b', '$section3', 'd'])
    const required = (name: string) =>
      (fields.find((f) => f.itemProps?.name === name)?.itemProps?.rules ?? []).some(
        (r) => (r as { required?: boolean }).required,
      )
    expect([required('a'), required('b'), required('d')]).toEqual([false, true, false])
  })
})
