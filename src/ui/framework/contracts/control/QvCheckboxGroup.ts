import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'disabled',
  'max',
  'name',
  'options',
  'readonly',
  'value',
  'defaultValue',
  'modelValue',
  'onChange',
  'lazyLoad',
] as const

/** The props only the phone kit's control takes. */
export const QvCheckboxGroupPhoneProps = ['borderless', 'keys'] as const

export const QvCheckboxGroupProps = [...shared, ...QvCheckboxGroupPhoneProps] as const

export const QvCheckboxGroup = defineContract('QvCheckboxGroup', QvCheckboxGroupProps, [
  'change',
  'update:modelValue',
  'update:value',
])
