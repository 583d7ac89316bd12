// The choice controls: checkbox, radio and switch, each a straight copy of its contract's props.
import { Checkbox, CheckboxGroup, Radio, RadioGroup, Switch } from '../tdesign'
import { QvCheckboxGroupProps, QvCheckboxProps, QvRadioGroupProps, QvRadioProps, QvSwitchProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

const MODEL = ['modelValue'] as const
const PHONE_ONLY = [
  'block',
  'borderless',
  'content',
  'contentDisabled',
  'icon',
  'maxContentRow',
  'maxLabelRow',
  'placement',
]

export const DesktopCheckboxAdapter = defineForwardAdapter('DesktopCheckboxAdapter', {
  component: Checkbox,
  props: QvCheckboxProps,
  updates: MODEL,
  omit: PHONE_ONLY,
})
export const DesktopCheckboxGroupAdapter = defineForwardAdapter('DesktopCheckboxGroupAdapter', {
  component: CheckboxGroup,
  props: QvCheckboxGroupProps,
  updates: MODEL,
  omit: ['borderless', 'keys'],
})
export const DesktopRadioAdapter = defineForwardAdapter('DesktopRadioAdapter', {
  component: Radio,
  props: QvRadioProps,
  updates: MODEL,
  omit: PHONE_ONLY,
})
export const DesktopRadioGroupAdapter = defineForwardAdapter('DesktopRadioGroupAdapter', {
  component: RadioGroup,
  props: QvRadioGroupProps,
  updates: MODEL,
  omit: ['borderless', 'icon', 'keys', 'placement'],
})
export const DesktopSwitchAdapter = defineForwardAdapter('DesktopSwitchAdapter', {
  component: Switch,
  props: QvSwitchProps,
  updates: MODEL,
  omit: ['icon', 'name'],
})
