/*
 * Declares QvmPicker from its property list and events.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmPickerProps = [
  'cancelBtn',
  'columns',
  'confirmBtn',
  'footer',
  'header',
  'keys',
  'option',
  'renderLabel',
  'swipeDuration',
  'title',
  'value',
  'defaultValue',
  'modelValue',
  'onCancel',
  'onChange',
  'onConfirm',
  'onPick',
] as const

/**
 * `change` is named as an event; cancel, confirm and pick are listed just as `on…` properties.
 */
export const QvmPicker = defineContract('QvmPicker', QvmPickerProps, ['change', 'update:modelValue'])
