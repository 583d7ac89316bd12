import { defineContract } from '../../builders/defineContract'

export const QvTreeProps = [
  'activable',
  'activeMultiple',
  'actived',
  'defaultActived',
  'allowDrop',
  'allowFoldNodeOnFilter',
  'checkProps',
  'checkStrictly',
  'checkable',
  'data',
  'disableCheck',
  'disabled',
  'draggable',
  'empty',
  'expandAll',
  'expandLevel',
  'expandMutex',
  'expandOnClickNode',
  'expandParent',
  'expanded',
  'defaultExpanded',
  'filter',
  'height',
  'hover',
  'icon',
  'keys',
  'label',
  'lazy',
  'line',
  'load',
  'maxHeight',
  'operations',
  'scroll',
  'transition',
  'value',
  'defaultValue',
  'modelValue',
  'valueMode',
  'onActive',
  'onChange',
  'onClick',
  'onDragEnd',
  'onDragLeave',
  'onDragOver',
  'onDragStart',
  'onDrop',
  'onExpand',
  'onLoad',
  'onScroll',
  'store',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvTreeProps)[number]

/** The props neither kit's control is handed (the adapters draw them themselves or drop them). */
export const QvTreeOwnProps = ['store'] as const satisfies readonly Prop[]

export const QvTree = defineContract('QvTree', QvTreeProps, [
  'change',
  'update:modelValue',
  'update:expanded',
  'update:actived',
])
