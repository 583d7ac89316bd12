/*
 * Declares a contract for a control whose prop table is empty.
 */
import { defineContract } from '../../builders/defineContract'

export const QvSwiperItemProps = [] as const

export const QvSwiperItem = defineContract('QvSwiperItem', QvSwiperItemProps)
