import { defineContract } from '../../builders/defineContract'

export const QvCheckboxProps = [
  'checkAll',
  'checked',
  'defaultChecked',
  'modelValue',
  'default',
  'disabled',
  'indeterminate',
  'label',
  'name',
  'readonly',
  'title',
  'value',
  'onChange',
  'lazyLoad',
  'block',
  'borderless',
  'content',
  'contentDisabled',
  'icon',
  'maxContentRow',
  'maxLabelRow',
  'placement',
] as const

export const QvCheckbox = defineContract('QvCheckbox', QvCheckboxProps, ['change', 'update:modelValue'])
