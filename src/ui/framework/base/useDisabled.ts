import { computed, getCurrentInstance, inject, unref, type ComputedRef, type Ref } from 'vue'

/** What an enclosing form provides so that its fields inherit its state. */
export interface FormDisabledContext {
  disabled: Ref<boolean | undefined> | boolean | undefined
}
export interface FormReadonlyContext {
  readonly: Ref<boolean | undefined> | boolean | undefined
}

export const FORM_DISABLED_KEY = 'formDisabled'
export const FORM_READONLY_KEY = 'formReadonly'

type MaybeFlag = Ref<boolean | undefined | null> | boolean | undefined | null

function flag(value: unknown): boolean | undefined {
  const v = unref(value)
  return typeof v === 'boolean' ? v : undefined
}

function currentProps(): Record<string, unknown> {
  const instance = getCurrentInstance()
  if (!instance) throw new Error('useDisabled and useReadonly must be called during a component setup')
  return instance.props as Record<string, unknown>
}

/** Disabled state: a range control's per-side flags, else the first boolean of the chain down to the form. */
export function useDisabled(
  options: { beforeDisabled?: MaybeFlag; afterDisabled?: MaybeFlag } = {},
): ComputedRef<boolean | [boolean, boolean]> {
  const props = currentProps()
  const form = inject<FormDisabledContext | null>(FORM_DISABLED_KEY, null)
  return computed(() => {
    const own = props.disabled
    if (Array.isArray(own) && own.length === 2) return own as [boolean, boolean]
    return flag(options.beforeDisabled) ?? flag(own) ?? flag(options.afterDisabled) ?? flag(form?.disabled) ?? false
  })
}

/** Read-only state: the first boolean of before, the prop, after, the enclosing form. */
export function useReadonly(
  options: { beforeReadonly?: MaybeFlag; afterReadonly?: MaybeFlag } = {},
): ComputedRef<boolean> {
  const props = currentProps()
  const form = inject<FormReadonlyContext | null>(FORM_READONLY_KEY, null)
  return computed(
    () =>
      flag(options.beforeReadonly) ??
      flag(props.readonly) ??
      flag(options.afterReadonly) ??
      flag(form?.readonly) ??
      false,
  )
}
