/*
 * Declares QvdMenuSub from seven property names, with no handlers or events.
 */
import { defineContract } from '../../builders/defineContract'

export const QvdMenuSubProps = ['content', 'default', 'disabled', 'icon', 'popupProps', 'title', 'value'] as const

export const QvdMenuSub = defineContract('QvdMenuSub', QvdMenuSubProps)
