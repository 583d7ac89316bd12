import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'for',
  'help',
  'label',
  'labelAlign',
  'labelWidth',
  'name',
  'requiredMark',
  'rules',
  'showErrorMessage',
] as const

/** The props only the desktop kit's control takes. */
export const QvFormItemDesktopProps = ['status', 'statusIcon', 'successBorder', 'tips'] as const

/** The props only the phone kit's control takes. */
export const QvFormItemPhoneProps = ['arrow', 'contentAlign'] as const

/** The props neither kit's control is handed (the adapters draw them themselves or drop them). */
export const QvFormItemOwnProps = ['childLayout'] as const

export const QvFormItemProps = [
  ...shared,
  ...QvFormItemDesktopProps,
  ...QvFormItemPhoneProps,
  ...QvFormItemOwnProps,
] as const

export const QvFormItem = defineContract('QvFormItem', QvFormItemProps)
