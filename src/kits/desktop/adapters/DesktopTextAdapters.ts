// The text controls beyond the one-line input: the text area and the tag input.
import { TagInput, Textarea } from '../tdesign'
import { QvTagInputProps, QvTextareaProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

export const DesktopTextareaAdapter = defineForwardAdapter('DesktopTextareaAdapter', {
  component: Textarea,
  props: QvTextareaProps,
  updates: ['modelValue'],
  omit: ['cursorColor', 'bordered', 'indicator', 'label', 'layout'],
})
export const DesktopTagInputAdapter = defineForwardAdapter('DesktopTagInputAdapter', {
  component: TagInput,
  props: QvTagInputProps,
  updates: ['inputValue', 'modelValue'],
})
