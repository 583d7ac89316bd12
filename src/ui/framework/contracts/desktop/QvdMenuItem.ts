/*
 * Declares the QvdMenuItem contract without event names; its click handler is listed among the
 * properties.
 */
import { defineContract } from '../../builders/defineContract'

export const QvdMenuItemProps = [
  'content',
  'default',
  'disabled',
  'href',
  'icon',
  'replace',
  'router',
  'routerLink',
  'target',
  'to',
  'value',
  'onClick',
] as const

export const QvdMenuItem = defineContract('QvdMenuItem', QvdMenuItemProps)
