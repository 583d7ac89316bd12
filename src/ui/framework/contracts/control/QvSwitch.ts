import { defineContract } from '../../builders/defineContract'

export const QvSwitchProps = [
  'customValue',
  'disabled',
  'label',
  'loading',
  'size',
  'value',
  'defaultValue',
  'modelValue',
  'onChange',
  'beforeChange',
  'icon',
  'name',
] as const

export const QvSwitch = defineContract('QvSwitch', QvSwitchProps, ['change', 'update:modelValue'])
