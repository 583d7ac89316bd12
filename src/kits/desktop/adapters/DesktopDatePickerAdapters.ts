/*
 * Forwards the two date picker contracts to the kit's pickers. Both convert their nested popup and
 * time picker records with those controls' own adapters and turn `start` and `end` into the kit's
 * rule for disabled dates; only the single picker also converts the props of its select input.
 */
import { DatePicker, DateRangePicker } from '../tdesign'
import { QvDatePicker, QvDatePickerPhoneProps, QvDateRangePicker, QvDateRangePickerPhoneProps } from '@/ui'
import { defineForwardAdapter, isSet, kitKeys, type PropRecord } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'
import { DesktopTimePickerAdapter } from './DesktopTimePickerAdapter'
import { SelectInputPropsBuilder } from './SelectInputPropsBuilder'

/**
 * Writes the converted records over whatever the forwarded record holds under these two keys.
 */
const nested = (record: PropRecord, props: Readonly<PropRecord>) => {
  record.popupProps = DesktopPopupAdapter.buildProps(props.popupProps as PropRecord | undefined)
  record.timePickerProps = DesktopTimePickerAdapter.buildProps(props.timePickerProps as PropRecord | undefined)
}

/** Dates before `start` and after `end` cannot be picked; without either the caller's rule stands. */
const limitDates = (record: PropRecord, props: Readonly<PropRecord>) => {
  // Either bound replaces the caller's `disableDate` as a whole. With `start` alone the rule is `{
  // before: start, after: undefined }`, and a null bound is passed as undefined.
  if (isSet(props.start) || isSet(props.end))
    record.disableDate = { before: props.start ?? undefined, after: props.end ?? undefined }
}

export const DesktopDatePickerAdapter = defineForwardAdapter('DesktopDatePickerAdapter', {
  component: DatePicker,
  props: kitKeys(QvDatePicker, QvDatePickerPhoneProps),
  updates: ['modelValue'],
  convert: (record, props) => {
    nested(record, props)
    record.selectInputProps = SelectInputPropsBuilder.buildProps(props.selectInputProps as PropRecord | undefined)
  },
  finish: limitDates,
})

export const DesktopDateRangePickerAdapter = defineForwardAdapter('DesktopDateRangePickerAdapter', {
  component: DateRangePicker,
  props: kitKeys(QvDateRangePicker, QvDateRangePickerPhoneProps),
  updates: ['modelValue'],
  convert: nested,
  finish: limitDates,
})
