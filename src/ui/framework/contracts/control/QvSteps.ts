import { defineContract } from '../../builders/defineContract'

export const QvStepsProps = [
  'current',
  'defaultCurrent',
  'layout',
  'readonly',
  'sequence',
  'theme',
  'onChange',
  'modelValue',
  'options',
  'separator',
  'currentStatus',
] as const

export const QvSteps = defineContract('QvSteps', QvStepsProps, ['change', 'update:current'])
