import { Input as TInput } from 'tdesign-mobile-vue'
import { QvInputProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'
import { type Rec } from './builders'

export const MobileInputAdapter = defineForwardAdapter('MobileInputAdapter', {
  component: TInput,
  props: QvInputProps,
  updates: ['modelValue'],
  omit: [
    'autoWidth',
    'inputClass',
    'showClearIconOnEmpty',
    'showLimitNumber',
    'size',
    'onCompositionend',
    'onCompositionstart',
    'onEnter',
    'onKeydown',
    'onKeypress',
    'onKeyup',
    'onMouseenter',
    'onMouseleave',
    'onPaste',
    'onWheel',
    'onClick',
  ],
  convert(out: Rec) {
    if (
      'autocomplete' in out &&
      (out.autocomplete === undefined || out.autocomplete === null || out.autocomplete === '')
    )
      out.autocomplete = 'on'
    if ('type' in out && (out.type === undefined || out.type === null || out.type === '')) out.type = 'text'
  },
  finish(out: Rec, _props, context) {
    out.onClick = (e: Event) => context.emit('click', { e })
  },
})
