import { defineContract } from '../../builders/defineContract'

export const QvCheckboxGroupProps = [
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
  'borderless',
  'keys',
] as const

export const QvCheckboxGroup = defineContract('QvCheckboxGroup', QvCheckboxGroupProps, [
  'change',
  'update:modelValue',
  'update:value',
])
