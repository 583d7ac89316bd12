/*
 * Forwards the calendar and the picker to the mobile kit, both with modelValue updates handed back
 * to the caller.
 */
import { Calendar as TCalendar, Picker as TPicker } from 'tdesign-mobile-vue'
import { QvmCalendarProps, QvmPickerProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'
import { buildButtonProps, isRecord, type Rec } from './builders'

export const MobileCalendarAdapter = defineForwardAdapter('MobileCalendarAdapter', {
  component: TCalendar,
  props: QvmCalendarProps,
  updates: ['modelValue'],
  convert(out: Rec) {
    // Just a record is rebuilt as button props; a caption or an absent button passes unchanged.
    if (isRecord(out.confirmBtn)) out.confirmBtn = buildButtonProps(out.confirmBtn, 'child')
  },
})

export const MobilePickerAdapter = defineForwardAdapter('MobilePickerAdapter', {
  component: TPicker,
  props: QvmPickerProps,
  updates: ['modelValue'],
})
