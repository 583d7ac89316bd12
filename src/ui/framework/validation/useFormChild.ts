import { shallowRef, type Ref } from 'vue'
import {
  failure,
  type ChildRuleOptions,
  type ValidationFailure,
  type ValidationRule,
  type ValidatorAnswer,
} from './types'

/** What an embedded child form exposes: a `validate` answering true or a map of failing fields. */
export interface ChildFormHandle {
  validate?: (params?: unknown) => Promise<unknown> | unknown
  [member: string]: unknown
}

export type ChildValidators = Record<string, Ref<ChildFormHandle | null | undefined>>

interface ChildContext {
  childValidators?: Record<string, { value: unknown }>
}

function firstFailure(result: unknown): ValidationFailure | undefined {
  if (!result || typeof result !== 'object') return undefined
  for (const entry of Object.values(result as Record<string, unknown>)) {
    if (entry === true) continue
    const first = Array.isArray(entry) ? entry[0] : entry
    if (first && typeof first === 'object') {
      const record = first as Partial<ValidationFailure>
      return failure(String(record.message ?? ''))
    }
  }
  return undefined
}

function buildChildRef(
  context: ChildContext | null | undefined,
  field: string,
): Ref<ChildFormHandle | null | undefined> {
  const table = (context?.childValidators ?? {}) as ChildValidators
  if (!table[field]) table[field] = shallowRef<ChildFormHandle | null | undefined>(null)
  return table[field]
}

/** The rule that makes a child form's validation count as the validation of the field embedding it. */
function buildRule({ context, field, useChildMessage }: ChildRuleOptions): ValidationRule {
  return {
    async validator(value: unknown): Promise<ValidatorAnswer> {
      const child = context?.childValidators?.[field]?.value as ChildFormHandle | null | undefined
      if (!child || typeof child.validate !== 'function') return true
      let result: unknown
      try {
        result = await child.validate(value)
      } catch {
        // A child that cannot validate is not valid; its own form shows why.
        return failure('')
      }
      if (result === true) return true
      if (useChildMessage !== true) return failure('')
      return firstFailure(result) ?? failure('')
    },
  }
}

/** The `validate` a child form exposes to the field that embeds it. */
function buildExpose(validate?: (formRef: Ref<ChildFormHandle | null | undefined>) => Promise<unknown> | unknown) {
  const formRef = shallowRef<ChildFormHandle | null | undefined>(null)
  return {
    formRef,
    async validate(options?: unknown): Promise<unknown> {
      if (validate) return validate(formRef)
      const inner = formRef.value
      if (inner && typeof inner.validate === 'function') return inner.validate(options)
      return true
    },
  }
}

const formChild = { buildChildRef, buildRule, buildExpose }

/** A form placed inside a field of another form, validated as one rule of that field. */
export function useFormChild() {
  return formChild
}
