/*
 * Forwards the button's listed props to the kit's button and attaches the builder and the list of
 * names for use without the component.
 */
import { Button as TButton } from 'tdesign-mobile-vue'
import { defineForwardAdapter } from '@/kits/common'
import { BUTTON_NAMES, applyButtonTheme, buildButtonProps, type Rec } from './builders'

export const MobileButtonAdapter = Object.assign(
  defineForwardAdapter('MobileButtonAdapter', {
    component: TButton,
    props: BUTTON_NAMES,
    finish(out: Rec, props: Rec, context) {
      // The caller's theme is put in before `applyButtonTheme` works on the record, together with
      // the inline style.
      out.theme = props.theme
      applyButtonTheme(out, context.attrs.style)
    },
  }),
  { buildProps: buildButtonProps, names: BUTTON_NAMES },
)
