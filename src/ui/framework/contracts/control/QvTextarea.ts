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

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvTextareaProps)[number]

/** The props only the desktop kit's control takes. */
export const QvTextareaDesktopProps = [
  'status',
  'tips',
  'onKeydown',
  'onKeypress',
  'onKeyup',
  'onValidate',
] as const satisfies readonly Prop[]

/** The props only the phone kit's control takes. */
export const QvTextareaPhoneProps = [
  'cursorColor',
  'bordered',
  'indicator',
  'label',
  'layout',
] as const satisfies readonly Prop[]

export const QvTextarea = defineContract('QvTextarea', QvTextareaProps, ['change', 'update:modelValue'])
