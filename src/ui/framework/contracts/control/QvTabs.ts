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

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvTabsProps)[number]

/** The props only the desktop kit's control takes. */
export const QvTabsDesktopProps = [
  'action',
  'addable',
  'disabled',
  'dragSort',
  'placement',
  'scrollPosition',
  'onAdd',
  'onDragSort',
  'onRemove',
] as const satisfies readonly Prop[]

/** The props only the phone kit's control takes. */
export const QvTabsPhoneProps = [
  'animation',
  'showBottomLine',
  'spaceEvenly',
  'sticky',
  'stickyProps',
  'swipeable',
  'onClick',
  'onScroll',
] as const satisfies readonly Prop[]

/** The props neither kit's control is handed (the adapters draw them themselves or drop them). */
export const QvTabsOwnProps = ['childLayout'] as const satisfies readonly Prop[]

export const QvTabs = defineContract('QvTabs', QvTabsProps, ['change', 'update:modelValue'])
