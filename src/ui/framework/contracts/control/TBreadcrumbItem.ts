/*
 * Builds the contract from one table of names; with no event list passed, clicks are represented
 * by the onClick prop.
 */
import { defineContract } from '../../builders/defineContract'

export const TBreadcrumbItemProps = [
  'content',
  'default',
  'disabled',
  'href',
  'icon',
  'maxWidth',
  'replace',
  'router',
  'target',
  'to',
  'onClick',
] as const

export const TBreadcrumbItem = defineContract('TBreadcrumbItem', TBreadcrumbItemProps)
