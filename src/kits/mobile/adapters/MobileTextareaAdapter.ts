/*
 * Forwards the textarea to the mobile kit with a derived prop list and hands modelValue updates
 * back.
 */
import { Textarea as TTextarea } from 'tdesign-mobile-vue'
import { QvTextarea, QvTextareaDesktopProps } from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'

export const MobileTextareaAdapter = defineForwardAdapter('MobileTextareaAdapter', {
  component: TTextarea,
  props: kitKeys(QvTextarea, QvTextareaDesktopProps),
  updates: ['modelValue'],
})
