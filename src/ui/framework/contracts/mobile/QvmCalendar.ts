/*
 * Declares QvmCalendar from its property list and two event names.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmCalendarProps = [
  'allowSameDay',
  'confirmBtn',
  'firstDayOfWeek',
  'format',
  'maxDate',
  'minDate',
  'readonly',
  'switchMode',
  'title',
  'type',
  'usePopup',
  'value',
  'defaultValue',
  'modelValue',
  'visible',
  'onChange',
  'onClose',
  'onConfirm',
  'onPanelChange',
  'onScroll',
  'onSelect',
] as const

/**
 * Of the six handler properties only `onChange` also has its event named here; `update:modelValue`
 * serves `v-model`.
 */
export const QvmCalendar = defineContract('QvmCalendar', QvmCalendarProps, ['change', 'update:modelValue'])
