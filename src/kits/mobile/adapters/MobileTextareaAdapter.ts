import { Textarea as TTextarea } from 'tdesign-mobile-vue'
import { QvTextareaProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

export const MobileTextareaAdapter = defineForwardAdapter('MobileTextareaAdapter', {
  component: TTextarea,
  props: QvTextareaProps,
  omit: ['status', 'tips', 'onKeydown', 'onKeypress', 'onKeyup', 'onValidate'],
  updates: ['modelValue'],
})
