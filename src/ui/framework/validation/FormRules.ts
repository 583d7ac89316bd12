import { template } from '../locale/StringTemplate'
import { useKitLocale } from '../locale/useKitLocale'
import { useFormChild } from './useFormChild'
import { failure, isEmptyValue, type RuleOptions, type ValidationRule, type ValidatorAnswer } from './types'

const MAINLAND_MOBILE = /^(13\d|14[5-9]|15[0-35-9]|16[25-7]|17\d|18\d|19[0-35-9])\d{8}$/
const INTERNATIONAL_PHONE = /^(\+\d{1,3})?[-. ]?\(?\d{1,3}\)?[-. ]?\d{6,15}$/
const IPV4_PART = '(\\d{1,2}|1\\d\\d|2[0-4]\\d|25[0-5])'
const CJK = '\\u4e00-\\u9fa5'

/** Patterns of the format rules; an empty value is not tested by them (the required rule handles it). */
export const RulePatterns = Object.freeze({
  cardSNO: /^[0-9A-F]*$/,
  color: /^#[0-9a-fA-F]{6}$/,
  // The local part is words of letters, digits or CJK ideographs, joined by ".", "_", "-" or "+".
  email: new RegExp(`^[A-Za-z0-9${CJK}]+([._+-][A-Za-z0-9${CJK}]+)*@[A-Za-z0-9_-]+(\\.[A-Za-z0-9_-]+)+$`),
  hex: /^[0-9A-F]+$/,
  houseNo: /^\d+-?$/,
  ipv4: new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`),
  time: /^([01]\d|2[0-3]):[0-5]\d$/,
  mainlandMobile: MAINLAND_MOBILE,
  internationalPhone: INTERNATIONAL_PHONE,
})

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
// The consistency rule treats empty, zero and missing alike, so two untouched fields pass.
const absent = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0

function requiredRule(label: string): ValidationRule {
  return {
    required: true,
    type: 'error',
    message: template(useKitLocale().useLocale().formRule.required, { name: label }),
  }
}

function patternRule(pattern: RegExp, message: string): ValidationRule {
  return { pattern, message, type: 'error' }
}

function validatorRule(check: (value: unknown) => ValidatorAnswer): ValidationRule {
  return { type: 'error', validator: async (value: unknown) => check(value) }
}

/** The general rules, in a fixed order, each with its message in the language current when built. */
function buildRules(options: RuleOptions = {}): ValidationRule[] {
  const texts = useKitLocale().useLocale().formRule
  const label = options.label ?? ''
  const say = (key: keyof typeof texts, values: Record<string, unknown> = {}) =>
    template(texts[key], { name: label, ...values })
  const rules: ValidationRule[] = []

  if (options.required) rules.push(requiredRule(label))
  if (options.cardSNO) rules.push(patternRule(RulePatterns.cardSNO, say('cardSNO')))
  if (options.child) rules.push(useFormChild().buildRule(options.child))
  if (options.color) rules.push(patternRule(RulePatterns.color, say('color')))
  if (options.consistent) {
    const { formData, name2, label2 } = options.consistent
    const message = template(texts.consistent, { name1: label, name2: label2 ?? '' })
    rules.push(
      validatorRule((value) => {
        const other = formData?.[name2]
        if (absent(value) && absent(other)) return true
        if (absent(value) || absent(other)) return failure(message)
        return text(value) === text(other) ? true : failure(message)
      }),
    )
  }
  if (options.email) rules.push(patternRule(RulePatterns.email, say('email')))
  if (options.hex) rules.push(patternRule(RulePatterns.hex, say('hex')))
  if (options.houseNo) rules.push(patternRule(RulePatterns.houseNo, say('housenum')))
  if (options.ipv4) rules.push(patternRule(RulePatterns.ipv4, say('ipv4')))
  if (options.mobile) {
    const original = typeof options.mobile === 'object' ? options.mobile.original : undefined
    const [zhCN, zhCN1, mobile] = [say('mobileZhCN'), say('mobileZhCN1'), say('mobile')]
    rules.push(
      validatorRule((value) => {
        // Emptiness is the required rule's business: an optional phone may stay blank.
        if (isEmptyValue(value)) return true
        const phone = text(value)
        if (!isEmptyValue(original) && phone === text(original)) return true
        if (!phone.startsWith('00') && !MAINLAND_MOBILE.test(phone)) return failure(zhCN)
        if (phone.startsWith('0086')) return failure(zhCN1)
        if (!INTERNATIONAL_PHONE.test(phone)) return failure(mobile)
        return true
      }),
    )
  }
  if (options.number) {
    const { min, max, fixLength } =
      typeof options.number === 'object' ? options.number : ({} as Record<string, undefined>)
    rules.push(
      validatorRule((value) => {
        // Only a blank value is empty here: the number 0 is a value like any other.
        if (value === undefined || value === null || value === '') return true
        const digits = text(value)
        if (fixLength !== undefined && fixLength !== null) {
          if (!new RegExp(`^\\d{${Number(fixLength)}}$`).test(digits))
            return failure(say('numberFixInt', { fixLength }))
        } else if (!/^\d+$/.test(digits)) return failure(say('numberInt'))
        const n = Number(digits)
        if (min !== undefined && min !== null && n < min) return failure(say('numberGInt', { min }))
        if (max !== undefined && max !== null && n > max) return failure(say('numberLInt', { max }))
        return true
      }),
    )
  }
  if (options.time) rules.push(patternRule(RulePatterns.time, say('time')))
  return rules
}

/** The general validation rules of the component framework. */
export const FormRules = Object.freeze({ buildRules, requiredRule })
