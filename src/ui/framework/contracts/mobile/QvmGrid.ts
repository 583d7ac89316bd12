/*
 * Declares QvmGrid from six property names, without events.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmGridProps = ['align', 'border', 'column', 'gutter', 'hover', 'theme'] as const

export const QvmGrid = defineContract('QvmGrid', QvmGridProps)
