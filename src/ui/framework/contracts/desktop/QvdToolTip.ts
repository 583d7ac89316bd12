/*
 * Declares QvdToolTip on top of the popup's property list.
 */
import { defineContract } from '../../builders/defineContract'
import { QvPopupProps } from '../control/QvPopup'

/**
 * A name added to `QvPopupProps` appears here too.
 */
export const QvdToolTipProps = [...QvPopupProps, 'theme'] as const

export const QvdToolTip = defineContract('QvdToolTip', QvdToolTipProps)
