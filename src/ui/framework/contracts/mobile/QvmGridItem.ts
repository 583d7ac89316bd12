/*
 * Declares QvmGridItem from six property names, with no handler among them.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmGridItemProps = ['badge', 'description', 'icon', 'image', 'layout', 'text'] as const

export const QvmGridItem = defineContract('QvmGridItem', QvmGridItemProps)
