/** What a failing rule reports; the form collects these per item. */
export interface ValidationFailure {
  result: false
  message: string
  type: 'error'
}

export type ValidatorAnswer = true | ValidationFailure

/** One rule of a form item, in the form item's own format (tested by the kit's form). */
export interface ValidationRule {
  required?: boolean
  pattern?: RegExp
  validator?: (value: unknown) => Promise<ValidatorAnswer>
  message?: string
  type?: 'error'
  [member: string]: unknown
}

/** The render context's map of embedded child forms, by field name (see `useFormChild`). */
export interface ChildRuleOptions {
  context: { childValidators?: Record<string, { value: unknown }> } | null | undefined
  field: string
  useChildMessage?: boolean
}

export interface NumberRuleOptions {
  min?: number
  max?: number
  fixLength?: number
}

export interface IdNoRuleOptions {
  fieldIdType: { name: string; label?: string }
  formData: Record<string, unknown>
  required?: boolean
  original?: { idNo?: unknown; idType?: unknown } | null
}

/** Which rules a field asks for; a member present and true (or a record) adds its rule. */
export interface RuleOptions {
  label?: string
  required?: boolean
  cardSNO?: boolean
  child?: ChildRuleOptions
  color?: boolean
  consistent?: { formData: Record<string, unknown>; name2: string; label2?: string }
  email?: boolean
  hex?: boolean
  houseNo?: boolean
  ipv4?: boolean
  mobile?: boolean | { original?: unknown }
  number?: boolean | NumberRuleOptions
  time?: boolean
  district?: { minLevel: number }
  estateNo?: boolean
  idNo?: IdNoRuleOptions
}

export function failure(message: string): ValidationFailure {
  return { result: false, message, type: 'error' }
}

/** Empty as a form sees it: nothing, or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}
