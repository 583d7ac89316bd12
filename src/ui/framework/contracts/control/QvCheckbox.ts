import { defineContract } from '../../builders/defineContract'
import { QvRadioPhoneProps } from './QvRadio'

// The props the desktop kit's control takes, in their declared order; the phone kit's own follow.
const desktop = [
  'checkAll',
  'checked',
  'defaultChecked',
  'modelValue',
  'default',
  'disabled',
  'indeterminate',
  'label',
  'name',
  'readonly',
  'title',
  'value',
  'onChange',
  'lazyLoad',
] as const

/** The props only the desktop kit's control takes. */
export const QvCheckboxDesktopProps = ['title', 'lazyLoad'] as const satisfies readonly (typeof desktop)[number][]

/** The props only the phone kit's control takes: those of its radio. */
export const QvCheckboxPhoneProps = QvRadioPhoneProps

export const QvCheckboxProps = [...desktop, ...QvCheckboxPhoneProps] as const

export const QvCheckbox = defineContract('QvCheckbox', QvCheckboxProps, ['change', 'update:modelValue'])
