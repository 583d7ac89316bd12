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

export const QvForm = defineContract('QvForm', QvFormProps, ['action'])
