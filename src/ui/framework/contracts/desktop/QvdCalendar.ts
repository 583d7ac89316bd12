/*
 * Declares the QvdCalendar contract from a property list and two event names.
 */
import { defineContract } from '../../builders/defineContract'

/**
 * `as const` keeps every entry a literal type, so a union of names can be derived.
 */
export const QvdCalendarProps = [
  'cell',
  'cellAppend',
  'controllerConfig',
  'fillWithZero',
  'firstDayOfWeek',
  'format',
  'head',
  'isShowWeekendDefault',
  'mode',
  'month',
  'multiple',
  'preventCellContextmenu',
  'range',
  'theme',
  'value',
  'week',
  'year',
  'onCellClick',
  'onCellDoubleClick',
  'onCellRightClick',
  'onControllerChange',
  'onMonthChange',
] as const

export const QvdCalendar = defineContract('QvdCalendar', QvdCalendarProps, ['change', 'update:modelValue'])
