import { defineContract } from '../../builders/defineContract'

export const QvBadgeProps = [
  'color',
  'content',
  'count',
  'default',
  'dot',
  'maxCount',
  'offset',
  'shape',
  'showZero',
  'size',
] as const

export const QvBadge = defineContract('QvBadge', QvBadgeProps)
