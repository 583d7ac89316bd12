import { defineContract } from '../../builders/defineContract'

export const QvCascaderSelectProps = [
  'autofocus',
  'borderless',
  'checkProps',
  'checkStrictly',
  'clearable',
  'collapsedItems',
  'disabled',
  'empty',
  'filter',
  'filterable',
  'inputProps',
  'keys',
  'label',
  'lazy',
  'load',
  'loading',
  'loadingText',
  'max',
  'minCollapsedNum',
  'multiple',
  'option',
  'options',
  'placeholder',
  'popupProps',
  'popupVisible',
  'prefixIcon',
  'readonly',
  'reserveKeyword',
  'selectInputProps',
  'showAllLevels',
  'size',
  'status',
  'suffix',
  'suffixIcon',
  'tagInputProps',
  'tagProps',
  'tips',
  'trigger',
  'value',
  'defaultValue',
  'modelValue',
  'valueDisplay',
  'valueMode',
  'valueType',
  'onBlur',
  'onChange',
  'onFocus',
  'onPopupVisibleChange',
  'onRemove',
  'name',
  'store',
  'defaultExpanded',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvCascaderSelectProps)[number]

/** The props neither kit's control is handed (the adapters draw them themselves or drop them). */
export const QvCascaderSelectOwnProps = ['name', 'store', 'defaultExpanded'] as const satisfies readonly Prop[]

export const QvCascaderSelect = defineContract('QvCascaderSelect', QvCascaderSelectProps, [
  'change',
  'update:modelValue',
])
