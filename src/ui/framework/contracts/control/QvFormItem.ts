import { defineContract } from '../../builders/defineContract'

export const QvFormItemProps = [
  'for',
  'help',
  'label',
  'labelAlign',
  'labelWidth',
  'name',
  'requiredMark',
  'rules',
  'showErrorMessage',
  'status',
  'statusIcon',
  'successBorder',
  'tips',
  'arrow',
  'contentAlign',
  'childLayout',
] as const

export const QvFormItem = defineContract('QvFormItem', QvFormItemProps)
