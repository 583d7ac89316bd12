import { defineContract } from '../../builders/defineContract'

export const QvDatePickerProps = [
  'allowInput',
  'borderless',
  'clearable',
  'defaultTime',
  'disableDate',
  'disabled',
  'enableTimePicker',
  'firstDayOfWeek',
  'format',
  'inputProps',
  'label',
  'mode',
  'multiple',
  'needConfirm',
  'placeholder',
  'popupProps',
  'prefixIcon',
  'presets',
  'presetsPlacement',
  'readonly',
  'selectInputProps',
  'size',
  'status',
  'suffixIcon',
  'timePickerProps',
  'tips',
  'value',
  'defaultValue',
  'modelValue',
  'valueDisplay',
  'valueType',
  'onBlur',
  'onChange',
  'onConfirm',
  'onFocus',
  'onMonthChange',
  'onPick',
  'onPresetClick',
  'onYearChange',
  'end',
  'start',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvDatePickerProps)[number]

/** The props only the phone kit's control takes. */
export const QvDatePickerPhoneProps = ['end', 'start'] as const satisfies readonly Prop[]

export const QvDatePicker = defineContract('QvDatePicker', QvDatePickerProps, [
  'change',
  'update:modelValue',
  'update:value',
])
