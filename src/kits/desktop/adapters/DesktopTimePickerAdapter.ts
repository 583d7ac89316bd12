import { h } from 'vue'
import { TimePicker } from '../tdesign'
import { QvdTimePickerProps, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { copyList, keepByMode, reEmitters, type BuildMode, type PropRecord } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'
import { SelectInputPropsBuilder } from './SelectInputPropsBuilder'

export class DesktopTimePickerAdapter implements ComponentBuilder {
  /** The kit time picker's props from the contract's props or a date picker's `timePickerProps`. */
  static buildProps(source: PropRecord | null | undefined, mode?: BuildMode): PropRecord | undefined {
    if (!source) return undefined
    const record = copyList(source, QvdTimePickerProps)
    record.popupProps = DesktopPopupAdapter.buildProps(source.popupProps as PropRecord | undefined)
    record.selectInputProps = SelectInputPropsBuilder.buildProps(source.selectInputProps as PropRecord | undefined)
    return keepByMode(record, mode, source)
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    return () => {
      const record = DesktopTimePickerAdapter.buildProps(props, { type: 'vnode', context }) ?? {}
      // Added after the filter so that every change is reported once, bound or not: a bound kit picker
      // reports through its update, an unbound one only through its change.
      if (Object.hasOwn(record, 'modelValue')) Object.assign(record, reEmitters(context.emit, ['modelValue']))
      else {
        const onChange = record.onChange as ((...args: unknown[]) => void) | undefined
        record.onChange = (value: unknown, ...rest: unknown[]) => {
          onChange?.(value, ...rest)
          context.emit('update:modelValue', value)
        }
      }
      return h(TimePicker, record, context.slots)
    }
  }
}
