/*
 * Declares QvdListItem from its property list, with `onClick` as the one handler in it.
 */
import { defineContract } from '../../builders/defineContract'

export const QvdListItemProps = [
  'action',
  'content',
  'default',
  'avatar',
  'description',
  'image',
  'title',
  'note',
  'onClick',
] as const

export const QvdListItem = defineContract('QvdListItem', QvdListItemProps)
