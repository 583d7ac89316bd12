/*
 * Keeps the breadcrumb's prop names in one literal table and builds its contract from that,
 * passing no event list.
 */
import { defineContract } from '../../builders/defineContract'

export const QvBreadcrumbProps = [
  'ellipsis',
  'itemsAfterCollapse',
  'itemsBeforeCollapse',
  'maxItemWidth',
  'maxItems',
  'options',
  'separator',
  'theme',
] as const

export const QvBreadcrumb = defineContract('QvBreadcrumb', QvBreadcrumbProps)
