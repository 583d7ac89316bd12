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

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvBadgeProps)[number]

/** The props only the desktop kit's control takes. */
export const QvBadgeDesktopProps = ['default'] as const satisfies readonly Prop[]

export const QvBadge = defineContract('QvBadge', QvBadgeProps)
