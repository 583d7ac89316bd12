import { defineContract } from '../../builders/defineContract'

export const QvRadioGroupProps = [
  'allowUncheck',
  'disabled',
  'name',
  'options',
  'readonly',
  'value',
  'defaultValue',
  'modelValue',
  'onChange',
  'size',
  'theme',
  'variant',
  'borderless',
  'icon',
  'keys',
  'placement',
] as const

export const QvRadioGroup = defineContract('QvRadioGroup', QvRadioGroupProps, [
  'change',
  'update:value',
  'update:modelValue',
])
