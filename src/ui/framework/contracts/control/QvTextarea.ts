import { defineContract } from '../../builders/defineContract'

export const QvTextareaProps = [
  'allowInputOverMax',
  'autofocus',
  'autosize',
  'cursorColor',
  'disabled',
  'maxcharacter',
  'maxlength',
  'name',
  'placeholder',
  'readonly',
  'value',
  'defaultValue',
  'modelValue',
  'onBlur',
  'onChange',
  'onFocus',
  'status',
  'tips',
  'onKeydown',
  'onKeypress',
  'onKeyup',
  'onValidate',
  'bordered',
  'indicator',
  'label',
  'layout',
] as const

export const QvTextarea = defineContract('QvTextarea', QvTextareaProps, ['change', 'update:modelValue'])
