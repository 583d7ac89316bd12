import { defineContract } from '../../builders/defineContract'

export const QvDividerProps = ['align', 'content', 'dashed', 'default', 'layout', 'size'] as const

export const QvDivider = defineContract('QvDivider', QvDividerProps)
