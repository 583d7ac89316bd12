// The choice controls: checkbox, radio and switch, each a straight copy of its contract's props.
import { h, inject, provide, type InjectionKey } from 'vue'
import { Checkbox, CheckboxGroup, Radio, RadioButton, RadioGroup, Switch } from '../tdesign'
import {
  QvCheckbox,
  QvCheckboxGroup,
  QvCheckboxGroupPhoneProps,
  QvCheckboxPhoneProps,
  QvRadio,
  QvRadioGroup,
  QvRadioGroupPhoneProps,
  QvRadioPhoneProps,
  QvSwitch,
  QvSwitchOwnProps,
  QvSwitchPhoneProps,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { buildForward, defineForwardAdapter, kitKeys, type ForwardSpec } from '@/kits/common'

const MODEL = ['modelValue'] as const

export const DesktopCheckboxAdapter = defineForwardAdapter('DesktopCheckboxAdapter', {
  component: Checkbox,
  props: kitKeys(QvCheckbox, QvCheckboxPhoneProps),
  updates: MODEL,
})
export const DesktopCheckboxGroupAdapter = defineForwardAdapter('DesktopCheckboxGroupAdapter', {
  component: CheckboxGroup,
  props: kitKeys(QvCheckboxGroup, QvCheckboxGroupPhoneProps),
  updates: MODEL,
})
// The kit draws its button theme only for a group's `options`; the radios a caller puts in the group
// learn it from here.
const BUTTON_THEME: InjectionKey<() => boolean> = Symbol('radioButtonTheme')

const RADIO: ForwardSpec = { component: Radio, props: kitKeys(QvRadio, QvRadioPhoneProps), updates: MODEL }
const RADIO_GROUP: ForwardSpec = {
  component: RadioGroup,
  props: kitKeys(QvRadioGroup, QvRadioGroupPhoneProps),
  updates: MODEL,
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
  props: kitKeys(QvSwitch, [...QvSwitchPhoneProps, ...QvSwitchOwnProps]),
  updates: MODEL,
})
