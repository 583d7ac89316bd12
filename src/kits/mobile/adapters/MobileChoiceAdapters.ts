/*
 * Connects the checkbox, radio, radio group and switch to the kit's controls by declaration: each
 * names its kit component, the props to forward and the values whose updates are reported. The
 * prop lists are derived from the `Qv` components and their lists of desktop names, so a change
 * there reaches these adapters too. Only the radio group adds a step of its own.
 */
import {
  Checkbox as TCheckbox,
  Radio as TRadio,
  RadioGroup as TRadioGroup,
  Switch as TSwitch,
} from 'tdesign-mobile-vue'
import { Prefixes } from '@/core'
import {
  QvCheckbox,
  QvCheckboxDesktopProps,
  QvRadio,
  QvRadioDesktopProps,
  QvRadioGroup,
  QvRadioGroupDesktopProps,
  QvSwitch,
  QvSwitchDesktopProps,
  QvSwitchOwnProps,
} from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'

export const MobileCheckboxAdapter = defineForwardAdapter('MobileCheckboxAdapter', {
  component: TCheckbox,
  props: kitKeys(QvCheckbox, QvCheckboxDesktopProps),
  updates: ['modelValue'],
})

export const MobileRadioAdapter = defineForwardAdapter('MobileRadioAdapter', {
  component: TRadio,
  props: kitKeys(QvRadio, QvRadioDesktopProps),
  updates: ['modelValue'],
})

export const MobileRadioGroupAdapter = defineForwardAdapter('MobileRadioGroupAdapter', {
  component: TRadioGroup,
  props: kitKeys(QvRadioGroup, QvRadioGroupDesktopProps),
  updates: ['value', 'modelValue'],
  // The kit has no button theme: its radios are drawn as buttons by the phone kit's style.
  finish(record, props) {
    // The theme is read from the caller's props; with a theme other than `button` the record stays
    // as it was built.
    if (props.theme !== 'button') return
    record.class = `${Prefixes.qvPrefix}-radio-group--button`
    record.borderless = true
  },
})

/**
 * The switch hands `kitKeys` two lists, its desktop props and its own props, where the other
 * controls hand over one.
 */
export const MobileSwitchAdapter = defineForwardAdapter('MobileSwitchAdapter', {
  component: TSwitch,
  props: kitKeys(QvSwitch, [...QvSwitchDesktopProps, ...QvSwitchOwnProps]),
  updates: ['modelValue'],
})
