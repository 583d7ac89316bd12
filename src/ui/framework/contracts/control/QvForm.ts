import { defineContract } from '../../builders/defineContract'

export const QvFormProps = [
  'colon',
  'data',
  'disabled',
  'errorMessage',
  'labelAlign',
  'labelWidth',
  'layout',
  'preventSubmitDefault',
  'requiredMark',
  'requiredMarkPosition',
  'resetType',
  'rules',
  'scrollToFirstError',
  'showErrorMessage',
  'submitWithWarningMessage',
  'onReset',
  'onSubmit',
  'onValidate',
  'formControlledComponents',
  'id',
  'readonly',
  'statusIcon',
  'contentAlign',
  'childLayout',
  'qfields',
  'onAction',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvFormProps)[number]

/** The props only the desktop kit's control takes. */
export const QvFormDesktopProps = ['layout', 'id', 'readonly', 'statusIcon'] as const satisfies readonly Prop[]

/** The props only the phone kit's control takes. */
export const QvFormPhoneProps = ['contentAlign'] as const satisfies readonly Prop[]

/** The props neither kit's control is handed (the adapters draw them themselves or drop them). */
export const QvFormOwnProps = [
  'formControlledComponents',
  'childLayout',
  'qfields',
  'onAction',
] as const satisfies readonly Prop[]

export const QvForm = defineContract('QvForm', QvFormProps, ['action'])
