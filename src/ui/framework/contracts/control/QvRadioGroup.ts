import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'allowUncheck',
  'disabled',
  'name',
  'options',
  'readonly',
  'value',
  'defaultValue',
  'modelValue',
  'onChange',
] as const

/** The props only the desktop kit's control takes. */
export const QvRadioGroupDesktopProps = ['size', 'theme', 'variant'] as const

/** The props only the phone kit's control takes. */
export const QvRadioGroupPhoneProps = ['borderless', 'icon', 'keys', 'placement'] as const

export const QvRadioGroupProps = [...shared, ...QvRadioGroupDesktopProps, ...QvRadioGroupPhoneProps] as const

export const QvRadioGroup = defineContract('QvRadioGroup', QvRadioGroupProps, [
  'change',
  'update:value',
  'update:modelValue',
])
