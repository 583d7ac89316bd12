import { defineContract } from '../../builders/defineContract'

export const QvTabsProps = [
  'action',
  'addable',
  'animation',
  'disabled',
  'dragSort',
  'list',
  'childLayout',
  'placement',
  'scrollPosition',
  'showBottomLine',
  'size',
  'spaceEvenly',
  'sticky',
  'stickyProps',
  'swipeable',
  'theme',
  'value',
  'defaultValue',
  'modelValue',
  'onAdd',
  'onChange',
  'onClick',
  'onDragSort',
  'onRemove',
  'onScroll',
] as const

export const QvTabs = defineContract('QvTabs', QvTabsProps, ['change', 'update:modelValue'])
