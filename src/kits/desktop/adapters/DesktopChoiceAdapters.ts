// The choice controls: checkbox, radio and switch, each a straight copy of its contract's props.
import { h, inject, provide, type InjectionKey } from 'vue'
import { Checkbox, CheckboxGroup, Radio, RadioButton, RadioGroup, Switch } from '../tdesign'
import {
  QvCheckboxGroupProps,
  QvCheckboxProps,
  QvRadioGroupProps,
  QvRadioProps,
  QvSwitchProps,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { buildForward, defineForwardAdapter, type ForwardSpec } from '@/kits/common'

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
// The kit draws its button theme only for a group's `options`; the radios a caller puts in the group
// learn it from here.
const BUTTON_THEME: InjectionKey<() => boolean> = Symbol('radioButtonTheme')

const RADIO: ForwardSpec = { component: Radio, props: QvRadioProps, updates: MODEL, omit: PHONE_ONLY }
const RADIO_GROUP: ForwardSpec = {
  component: RadioGroup,
  props: QvRadioGroupProps,
  updates: MODEL,
  omit: ['borderless', 'icon', 'keys', 'placement'],
}

/** A radio; inside a group of theme "button" the kit's radio button. */
export class DesktopRadioAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const buttons = inject(BUTTON_THEME, () => false)
    return () => h(buttons() ? RadioButton : Radio, buildForward(RADIO, props, context), context.slots)
  }
}

export class DesktopRadioGroupAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    provide(BUTTON_THEME, () => props.theme === 'button')
    return () => h(RadioGroup, buildForward(RADIO_GROUP, props, context), context.slots)
  }
}
export const DesktopSwitchAdapter = defineForwardAdapter('DesktopSwitchAdapter', {
  component: Switch,
  props: QvSwitchProps,
  updates: MODEL,
  omit: ['icon', 'name'],
})
