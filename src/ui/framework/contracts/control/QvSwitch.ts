import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'customValue',
  'disabled',
  'label',
  'loading',
  'size',
  'value',
  'defaultValue',
  'modelValue',
  'onChange',
] as const

/** The props only the desktop kit's control takes. */
export const QvSwitchDesktopProps = ['beforeChange'] as const

/** The props only the phone kit's control takes. */
export const QvSwitchPhoneProps = ['icon'] as const

/** The props neither kit's control is handed (the adapters draw them themselves or drop them). */
export const QvSwitchOwnProps = ['name'] as const

export const QvSwitchProps = [...shared, ...QvSwitchDesktopProps, ...QvSwitchPhoneProps, ...QvSwitchOwnProps] as const

export const QvSwitch = defineContract('QvSwitch', QvSwitchProps, ['change', 'update:modelValue'])
