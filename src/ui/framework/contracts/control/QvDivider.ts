import { defineContract } from '../../builders/defineContract'

export const QvDividerProps = ['align', 'content', 'dashed', 'default', 'layout', 'size'] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvDividerProps)[number]

/** The props only the desktop kit's control takes. */
export const QvDividerDesktopProps = ['size'] as const satisfies readonly Prop[]

export const QvDivider = defineContract('QvDivider', QvDividerProps)
