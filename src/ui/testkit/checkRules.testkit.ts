import type { ValidationFailure, ValidationRule } from '../framework/validation/types'

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/**
 * Tests a rule list as the kits' forms do: in order, a rule without `required` or `validator` passes an
 * empty value untested; answers the first failure, or true.
 */
export async function checkRules(rules: ValidationRule[], value: unknown): Promise<true | ValidationFailure> {
  for (const rule of rules) {
    if (rule.validator) {
      const answer = await rule.validator(value)
      if (answer !== true) return answer
      continue
    }
    if (rule.required) {
      if (isEmpty(value)) return { result: false, message: rule.message ?? '', type: 'error' }
      continue
    }
    if (isEmpty(value)) continue
    if (rule.pattern && !rule.pattern.test(String(value)))
      return { result: false, message: rule.message ?? '', type: 'error' }
  }
  return true
}

/** The message of the first failing rule, or true. */
export async function ruleMessage(rules: ValidationRule[], value: unknown): Promise<true | string> {
  const answer = await checkRules(rules, value)
  return answer === true ? true : answer.message
}
