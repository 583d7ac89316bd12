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

export const QvListBase = defineContract('QvListBase', QvListBaseProps)
