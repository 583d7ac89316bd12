/*
 * Pins down which rules the general and the domain builder produce, in what order, and the exact
 * message each gives for a value. Most cases build a fresh rule list and hand it to `ruleMessage`,
 * which resolves to true for a passing value and to the failure text otherwise. The tables put
 * passing and failing values side by side, so a change to a pattern or to the order of checks
 * shows up as a different message.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useKitLocale } from '../locale/useKitLocale'
import { ruleMessage } from '../../testkit/checkRules.testkit'
import { FormRules } from './FormRules'
import { IotFormRules } from './IotFormRules'
import type { RuleOptions } from './types'

/**
 * The options are spread after the default label, so a case could override it; none does, hence 字段
 * in the messages.
 */
const check = (options: RuleOptions, value: unknown) =>
  ruleMessage(FormRules.buildRules({ label: '字段', ...options }), value)

describe('general rules', () => {
  // Each rule is reduced to a comparable mark: required, validator, or the source of its pattern.
  // The options name number, time, required and email, yet the list comes out as required, email,
  // number, time.
  it('lists the asked rules in the fixed order whatever the order of the options', () => {
    const rules = FormRules.buildRules({ number: { min: 1 }, time: true, required: true, label: 'x', email: true })
    expect(rules.map((r) => (r.required ? 'required' : r.validator ? 'validator' : String(r.pattern)))).toEqual([
      'required',
      String(FormRules.buildRules({ email: true })[0].pattern),
      'validator',
      String(FormRules.buildRules({ time: true })[0].pattern),
    ])
  })

  // Both bounds are inclusive although the messages say greater and less than: 1 and 120 pass,
  // while 0 and 121 fail. Text and numbers are treated alike because the rule tests the value's
  // text first.
  it('number with min 1 and max 120: required first, then the bounds', async () => {
    const rules = FormRules.buildRules({ label: '年龄', required: true, number: { min: 1, max: 120 } })
    expect(rules).toHaveLength(2)
    expect(await ruleMessage(rules, '')).toBe('年龄必填')
    expect(await ruleMessage(rules, '0')).toBe('年龄必须大于1的整数')
    expect(await ruleMessage(rules, 121)).toBe('年龄必须小于120的整数')
    expect(await ruleMessage(rules, 120)).toBe(true)
    expect(await ruleMessage(rules, 1)).toBe(true)
    // Only the required rule reports emptiness.
    expect(await rules[1].validator!('')).toBe(true)
  })

  // Guards against a falsy check for emptiness: 0 becomes the text "0", passes the digit test and
  // then fails 0 < 1. Without bounds it passes.
  it('the number 0 is a value: it fails a minimum of 1', async () => {
    expect(await check({ number: { min: 1 } }, 0)).toBe('字段必须大于1的整数')
    expect(await check({ number: true }, 0)).toBe(true)
  })

  // The length is tested on the text, so the leading zero of 012345 counts towards the six digits.
  // An empty record still adds the rule, which then accepts digits only, so a sign or a decimal
  // point fails.
  it.each([
    [{ fixLength: 6 }, '012345', true],
    [{ fixLength: 6 }, '12345', '字段必须是固定长度6的整数'],
    [{}, '-5', '字段必须是整数'],
    [{}, '1.5', '字段必须是整数'],
  ])('number %j with %j gives %j', async (number, value, expected) => {
    expect(await check({ number }, value)).toBe(expected)
  })

  // The order of checks decides the message. A value not starting with 00 must be a mainland
  // number, so +86 fails there; 0086 gets its own message; other 00 numbers meet the international
  // pattern, which needs at least seven digits and so rejects a bare 00.
  it.each([
    ['13912345678', true],
    ['14412345678', '字段必须是中国大陆11位数字有效号码'],
    ['+8613912345678', '字段必须是中国大陆11位数字有效号码'],
    ['008613912345678', '字段中国大陆号码不填写0086'],
    ['0085212345678', true],
    ['00', '字段无效的手机号码'],
    ['', true],
    [null, true],
  ])('phone %j gives %j', async (value, expected) => {
    expect(await check({ mobile: true }, value)).toBe(expected)
  })

  // The comparison with the original comes before any format check, so a stored number that breaks
  // the format can be left as it is, but not changed to another invalid one.
  it('a phone equal to the original passes untested', async () => {
    expect(await check({ mobile: { original: '12345' } }, '12345')).toBe(true)
    expect(await check({ mobile: { original: '12345' } }, '12346')).toBe('字段必须是中国大陆11位数字有效号码')
  })

  it('an empty phone fails only through the required rule', async () => {
    expect(await check({ mobile: true, required: true }, '')).toBe('字段必填')
  })

  // The other field is read from `formData` at validation time, so changes made after the rules
  // were built count. Values are compared as text, which lets the number 12 match "12".
  it('consistent: two empty values pass, two different texts name both labels', async () => {
    const formData = { password: '' as unknown }
    const rules = FormRules.buildRules({
      label: '确认密码',
      consistent: { formData, name2: 'password', label2: '密码' },
    })
    expect(await ruleMessage(rules, '')).toBe(true)
    formData.password = 'abc'
    expect(await ruleMessage(rules, 'abd')).toBe('确认密码和密码输入值不一致')
    expect(await ruleMessage(rules, 'abc')).toBe(true)
    formData.password = 12
    expect(await ruleMessage(rules, '12')).toBe(true)
  })

  it.each([
    'first.last@qq.com',
    'a_b@x.cn',
    'a-b@x.cn',
    'a+b@x.cn',
    '张三@公司.com'.replace('公司', 'corp'),
    'ab@x-y.com.cn',
  ])('e-mail %s passes', async (value) => {
    expect(await check({ email: true }, value)).toBe(true)
  })

  // In turn: a domain without a dot, a doubled @, a leading dot, a trailing dot and a space in the
  // local part.
  it.each(['a@b', 'a@@b.com', '.a@b.com', 'a.@b.com', 'a b@c.com'])('e-mail %s fails', async (value) => {
    expect(await check({ email: true }, value)).toBe('字段必须是有效邮件地址')
  })

  // An address part may have one leading zero within two digits, so 01 passes, but a three-digit
  // part must start with 1 or 2, so 012 fails. Hex accepts capitals only, while colour accepts
  // both cases. The empty time passes because patterns are not tested on empty values.
  it.each([
    [{ ipv4: true }, '192.168.01.255', true],
    [{ ipv4: true }, '192.168.012.1', '字段必须是有效IP地址'],
    [{ ipv4: true }, '256.1.1.1', '字段必须是有效IP地址'],
    [{ houseNo: true }, '12-', true],
    [{ houseNo: true }, '12-3', '字段必须是有效数字和-号'],
    [{ hex: true }, '0AF', true],
    [{ hex: true }, '0af', '字段必须是有效16进制字符'],
    [{ cardSNO: true }, 'AB12', true],
    [{ color: true }, '#ff1100', true],
    [{ color: true }, '#ff110', '字段必须格式如：#FF1100'],
    [{ time: true }, '23:59', true],
    [{ time: true }, '24:00', '字段必须格式如：08:00'],
    [{ time: true }, '', true],
  ])('%j with %j gives %j', async (options, value, expected) => {
    expect(await check(options as RuleOptions, value)).toBe(expected)
  })

  // Texts are looked up when rules are built, so the switch must come before `check` builds its
  // list.
  it('rules built after a language switch speak English', async () => {
    useKitLocale().changeLanguage('en-US')
    expect(await check({ required: true }, '')).toBe('字段 is required')
  })

  it('a child rule whose child form was never drawn passes', async () => {
    const rules = FormRules.buildRules({ child: { context: { childValidators: {} }, field: 'sub' } })
    expect(await ruleMessage(rules, 'x')).toBe(true)
  })

  // In the answer map, `a: true` is skipped and the first entry of `b` supplies the message. The
  // child is read through its ref at validation time, so replacing the ref's value changes the
  // outcome.
  it('a failing child form fails the field, silently unless its message is asked for', async () => {
    const failing = { validate: async () => ({ a: true, b: [{ result: false, message: 'b 不对', type: 'error' }] }) }
    const context = { childValidators: { sub: ref<unknown>(failing) } }
    expect(await ruleMessage(FormRules.buildRules({ child: { context, field: 'sub' } }), 'x')).toBe('')
    expect(
      await ruleMessage(FormRules.buildRules({ child: { context, field: 'sub', useChildMessage: true } }), 'x'),
    ).toBe('b 不对')
    context.childValidators.sub.value = { validate: async () => true }
    expect(await ruleMessage(FormRules.buildRules({ child: { context, field: 'sub' } }), 'x')).toBe(true)
  })
})

describe('domain rules', () => {
  const iot = (options: RuleOptions, value: unknown) =>
    ruleMessage(IotFormRules.buildRules({ label: '证件', ...options }), value)

  it('follow the general rules', () => {
    const rules = IotFormRules.buildRules({ label: 'x', estateNo: true, required: true })
    expect(rules[0].required).toBe(true)
    expect(rules).toHaveLength(2)
  })

  it.each([
    ['1-101', true],
    ['101', true],
    ['1-', '证件支持1-101和101格式'],
    ['-101', '证件支持1-101和101格式'],
  ])('estate number %s gives %j', async (value, expected) => {
    expect(await iot({ estateNo: true }, value)).toBe(expected)
  })

  // The empty text is not a number and so counts as level 0, which fails the minimum of 3.
  it.each([
    [3301020000000, true],
    [3300000000000, '证件最少需要选择3级'],
    ['', '证件最少需要选择3级'],
  ])('district depth 3 with %j gives %j', async (value, expected) => {
    expect(await iot({ district: { minLevel: 3 } }, value)).toBe(expected)
  })

  const idCase = (idType: unknown, required = false, original?: { idNo: string; idType: number }) => ({
    idNo: { fieldIdType: { name: 'idType', label: '证件类型' }, formData: { idType }, required, original },
  })

  // The type decides the check: 0 and the empty text both demand an empty number, an undefined
  // type fails with its own label, and 190 has no format check. For 211 the code fails on its
  // first character, 8.
  it.each([
    [110, '33010219900101123x', true],
    [110, '3301021990010112', '无效的身份证编号'],
    [0, '', true],
    ['', '', true],
    [0, '123', '证件证件类型为没有证件,必须为空'],
    [undefined, '123', '证件类型必填'],
    [190, 'anything', true],
    [210, '91330100MA2B3C4D5E', true],
    [211, '81330100MA2B3C4D5E', '无效的统一信用代码编号'],
    [110, '', true],
  ])('identity type %j with %j gives %j', async (idType, value, expected) => {
    expect(await iot(idCase(idType), value)).toBe(expected)
  })

  // The shortcut needs both number and type unchanged: with type 210 instead of 110, "old" is
  // checked again and fails.
  it('identity: an empty number fails when required; an unchanged identity passes untested', async () => {
    expect(await iot(idCase(110, true), '')).toBe('证件必填')
    expect(await iot(idCase(110, false, { idNo: 'old', idType: 110 }), 'old')).toBe(true)
    expect(await iot(idCase(210, false, { idNo: 'old', idType: 110 }), 'old')).toBe('无效的统一信用代码编号')
  })
})
