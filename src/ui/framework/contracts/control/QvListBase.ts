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
] as const

/** The slot of a list without items: the kit's empty state says what it draws in place of the items. */
export const LIST_EMPTY_SLOT = 'empty'

export const QvListBase = defineContract('QvListBase', QvListBaseProps)
