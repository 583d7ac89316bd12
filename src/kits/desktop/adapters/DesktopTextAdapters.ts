// The text controls beyond the one-line input: the text area and the tag input.
import { TagInput, Textarea } from '../tdesign'
import { QvTagInputProps, QvTextarea, QvTextareaPhoneProps } from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'

export const DesktopTextareaAdapter = defineForwardAdapter('DesktopTextareaAdapter', {
  component: Textarea,
  props: kitKeys(QvTextarea, QvTextareaPhoneProps),
  updates: ['modelValue'],
})
export const DesktopTagInputAdapter = defineForwardAdapter('DesktopTagInputAdapter', {
  component: TagInput,
  props: QvTagInputProps,
  updates: ['inputValue', 'modelValue'],
})
