/*
 * Turns a caller's nested select-input record into the one handed to the kit: the listed keys are
 * copied, the popup props inside are converted, and keepSourceProps then settles the result
 * against the source.
 */
import { copyList, keepSourceProps, type PropRecord } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'

const SELECT_INPUT_KEYS = [
  'allowInput',
  'autoWidth',
  'autofocus',
  'borderless',
  'clearable',
  'collapsedItems',
  'disabled',
  'inputProps',
  'inputValue',
  'defaultInputValue',
  'keys',
  'label',
  'loading',
  'minCollapsedNum',
  'multiple',
  'panel',
  'placeholder',
  'popupProps',
  'popupVisible',
  'defaultPopupVisible',
  'prefixIcon',
  'readonly',
  'reserveKeyword',
  'size',
  'status',
  'suffix',
  'suffixIcon',
  'tag',
  'tagInputProps',
  'tagProps',
  'tips',
  'value',
  'valueDisplay',
  'onBlur',
  'onClear',
  'onEnter',
  'onFocus',
  'onInputChange',
  'onMouseenter',
  'onMouseleave',
  'onPaste',
  'onPopupVisibleChange',
  'onTagChange',
] as const

/** The select-input props nested in a time picker, date picker, select, cascader or tree select. */
export class SelectInputPropsBuilder {
  static buildProps(source: PropRecord | null | undefined): PropRecord | undefined {
    // No source gives undefined rather than an empty record, so the nested prop stays unset.
    if (!source) return undefined
    const record = copyList(source, SELECT_INPUT_KEYS)
    // The key list already copied popupProps as the caller wrote them; this replaces that copy
    // with the popup adapter's version.
    record.popupProps = DesktopPopupAdapter.buildProps(source.popupProps as PropRecord | undefined)
    return keepSourceProps(record, source)
  }
}
