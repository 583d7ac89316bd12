import { defineContract } from '../../builders/defineContract'

export const QvListBaseProps = [
  'asyncLoading',
  'footer',
  'header',
  'onLoadMore',
  'onScroll',
  'layout',
  'scroll',
  'size',
  'split',
  'stripe',
  /** A text for a list without items: the kit's empty state says it in place of the items. */
  'empty',
] as const

export const QvListBase = defineContract('QvListBase', QvListBaseProps)
