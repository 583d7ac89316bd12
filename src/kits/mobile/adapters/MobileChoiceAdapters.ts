import {
  Checkbox as TCheckbox,
  Radio as TRadio,
  RadioGroup as TRadioGroup,
  Switch as TSwitch,
} from 'tdesign-mobile-vue'
import { Prefixes } from '@/core'
import { QvCheckboxProps, QvRadioGroupProps, QvRadioProps, QvSwitchProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

export const MobileCheckboxAdapter = defineForwardAdapter('MobileCheckboxAdapter', {
  component: TCheckbox,
  props: QvCheckboxProps,
  omit: ['title', 'lazyLoad'],
  updates: ['modelValue'],
})

export const MobileRadioAdapter = defineForwardAdapter('MobileRadioAdapter', {
  component: TRadio,
  props: QvRadioProps,
  omit: ['onClick'],
  updates: ['modelValue'],
})

export const MobileRadioGroupAdapter = defineForwardAdapter('MobileRadioGroupAdapter', {
  component: TRadioGroup,
  props: QvRadioGroupProps,
  omit: ['size', 'theme', 'variant'],
  updates: ['value', 'modelValue'],
  // The kit has no button theme: its radios are drawn as buttons by the phone kit's style.
  finish(record, props) {
    if (props.theme !== 'button') return
    record.class = `${Prefixes.qvPrefix}-radio-group--button`
    record.borderless = true
  },
})

export const MobileSwitchAdapter = defineForwardAdapter('MobileSwitchAdapter', {
  component: TSwitch,
  props: QvSwitchProps,
  omit: ['beforeChange', 'name'],
  updates: ['modelValue'],
})
