import { defineContract } from '../../builders/defineContract'

export const QvRadioProps = [
  'allowUncheck',
  'checked',
  'defaultChecked',
  'modelValue',
  'default',
  'disabled',
  'label',
  'name',
  'readonly',
  'value',
  'onChange',
  'onClick',
  'block',
  'borderless',
  'content',
  'contentDisabled',
  'icon',
  'maxContentRow',
  'maxLabelRow',
  'placement',
] as const

export const QvRadio = defineContract('QvRadio', QvRadioProps, ['change', 'update:modelValue'])
