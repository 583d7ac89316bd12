import { defineContract } from '../../builders/defineContract'

export const QvTreeSelectProps = [
  'autoWidth',
  'borderless',
  'clearable',
  'collapsedItems',
  'data',
  'disabled',
  'empty',
  'filter',
  'filterable',
  'inputProps',
  'inputValue',
  'defaultInputValue',
  'keys',
  'loading',
  'loadingText',
  'max',
  'minCollapsedNum',
  'multiple',
  'panelBottomContent',
  'panelTopContent',
  'placeholder',
  'popupProps',
  'popupVisible',
  'prefixIcon',
  'readonly',
  'selectInputProps',
  'size',
  'suffix',
  'suffixIcon',
  'tagProps',
  'treeProps',
  'value',
  'defaultValue',
  'modelValue',
  'valueDisplay',
  'valueType',
  'onBlur',
  'onChange',
  'onClear',
  'onFocus',
  'onInputChange',
  'onPopupVisibleChange',
  'onRemove',
  'onSearch',
  'name',
  'store',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvTreeSelectProps)[number]

/** The props neither kit's control is handed (the adapters draw them themselves or drop them). */
export const QvTreeSelectOwnProps = ['name', 'store'] as const satisfies readonly Prop[]

export const QvTreeSelect = defineContract('QvTreeSelect', QvTreeSelectProps, [
  'update:inputValue',
  'update:popupVisible',
  'update:modelValue',
])
