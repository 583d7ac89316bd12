import { Input as TInput } from 'tdesign-mobile-vue'
import { QvInput, QvInputDesktopProps } from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'
import { type Rec } from './builders'

type KeyHandler = (value: string, context: { e: KeyboardEvent }) => void

export const MobileInputAdapter = defineForwardAdapter('MobileInputAdapter', {
  component: TInput,
  props: kitKeys(QvInput, QvInputDesktopProps),
  updates: ['modelValue'],
  convert(out: Rec) {
    if (
      'autocomplete' in out &&
      (out.autocomplete === undefined || out.autocomplete === null || out.autocomplete === '')
    )
      out.autocomplete = 'on'
    if ('type' in out && (out.type === undefined || out.type === null || out.type === '')) out.type = 'text'
  },
  finish(out: Rec, props, context) {
    out.onClick = (e: Event) => context.emit('click', { e })
    // The phone kit's input reports no keys: its root hears them bubble up from the field and hands them
    // on as the desktop kit does, Enter (once the typed characters are composed) apart from the others.
    const { onEnter, onKeydown } = props as { onEnter?: KeyHandler; onKeydown?: KeyHandler }
    if (onEnter || onKeydown)
      out.onKeydown = (e: KeyboardEvent) => {
        const value = (e.target as HTMLInputElement | null)?.value ?? ''
        if (e.key !== 'Enter') onKeydown?.(value, { e })
        else if (!e.isComposing) onEnter?.(value, { e })
      }
  },
})
