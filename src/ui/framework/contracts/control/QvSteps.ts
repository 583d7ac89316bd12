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

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvStepsProps)[number]

/** The props only the desktop kit's control takes. */
export const QvStepsDesktopProps = ['options', 'separator'] as const satisfies readonly Prop[]

/** The props only the phone kit's control takes. */
export const QvStepsPhoneProps = ['currentStatus'] as const satisfies readonly Prop[]

export const QvSteps = defineContract('QvSteps', QvStepsProps, ['change', 'update:current'])
