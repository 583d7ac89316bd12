import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'align',
  'allowInputOverMax',
  'autocomplete',
  'autofocus',
  'borderless',
  'clearable',
  'disabled',
  'format',
  'label',
  'maxcharacter',
  'maxlength',
  'name',
  'placeholder',
  'prefixIcon',
  'readonly',
  'spellCheck',
  'status',
  'suffix',
  'suffixIcon',
  'tips',
  'type',
  'value',
  'modelValue',
  'defaultValue',
  'onBlur',
  'onChange',
  'onClear',
  'onFocus',
  'onValidate',
] as const

/** The props only the desktop kit's control takes. */
export const QvInputDesktopProps = [
  'autoWidth',
  'inputClass',
  'showClearIconOnEmpty',
  'showLimitNumber',
  'size',
  'onClick',
  'onCompositionend',
  'onCompositionstart',
  'onEnter',
  'onKeydown',
  'onKeypress',
  'onKeyup',
  'onMouseenter',
  'onMouseleave',
  'onPaste',
  'onWheel',
] as const

/** The props only the phone kit's control takes. */
export const QvInputPhoneProps = ['clearTrigger', 'cursorColor', 'enterkeyhint', 'extra', 'layout'] as const

export const QvInputProps = [...shared, ...QvInputDesktopProps, ...QvInputPhoneProps] as const

export const QvInput = defineContract('QvInput', QvInputProps, ['change', 'update:modelValue'])
