import { defineContract } from '../../builders/defineContract'

export const QvDateRangePickerProps = [
  'allowInput',
  'borderless',
  'cancelRangeSelectLimit',
  'clearable',
  'defaultTime',
  'disableDate',
  'disableTime',
  'disabled',
  'enableTimePicker',
  'firstDayOfWeek',
  'format',
  'label',
  'mode',
  'needConfirm',
  'panelPreselection',
  'placeholder',
  'popupProps',
  'prefixIcon',
  'presets',
  'presetsPlacement',
  'rangeInputProps',
  'readonly',
  'separator',
  'size',
  'status',
  'suffixIcon',
  'timePickerProps',
  'tips',
  'value',
  'defaultValue',
  'modelValue',
  'valueType',
  'onBlur',
  'onChange',
  'onConfirm',
  'onFocus',
  'onInput',
  'onMonthChange',
  'onPick',
  'onPresetClick',
  'onYearChange',
  'end',
  'start',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvDateRangePickerProps)[number]

/** The props only the phone kit's control takes. */
export const QvDateRangePickerPhoneProps = ['end', 'start'] as const satisfies readonly Prop[]

export const QvDateRangePicker = defineContract('QvDateRangePicker', QvDateRangePickerProps, [
  'change',
  'update:modelValue',
  'update:value',
])
