import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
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
] as const

/** The props only the desktop kit's control takes. */
export const QvRadioDesktopProps = ['onClick'] as const

/** The props only the phone kit's control takes. */
export const QvRadioPhoneProps = [
  'block',
  'borderless',
  'content',
  'contentDisabled',
  'icon',
  'maxContentRow',
  'maxLabelRow',
  'placement',
] as const

export const QvRadioProps = [...shared, ...QvRadioDesktopProps, ...QvRadioPhoneProps] as const

export const QvRadio = defineContract('QvRadio', QvRadioProps, ['change', 'update:modelValue'])
