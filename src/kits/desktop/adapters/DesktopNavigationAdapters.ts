// The way-finding controls: breadcrumb, pagination and steps.
import { Breadcrumb, BreadcrumbItem, Pagination, Steps } from '../tdesign'
import { QvBreadcrumbProps, QvSteps, QvStepsPhoneProps, QvdPaginationProps, TBreadcrumbItemProps } from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'
import { PAGE_KEYS } from './pagerKeys'

export const DesktopBreadcrumbAdapter = defineForwardAdapter('DesktopBreadcrumbAdapter', {
  component: Breadcrumb,
  props: QvBreadcrumbProps,
})
/**
 * Like the breadcrumb, it passes its key list as it is and names no updates.
 */
export const DesktopBreadcrumbItemAdapter = defineForwardAdapter('DesktopBreadcrumbItemAdapter', {
  component: BreadcrumbItem,
  props: TBreadcrumbItemProps,
})
/**
 * The page number can be bound as `modelValue` or as `current`, so both are named as updates
 * beside `pageSize`.
 */
export const DesktopPaginationAdapter = defineForwardAdapter('DesktopPaginationAdapter', {
  component: Pagination,
  props: QvdPaginationProps,
  updates: ['modelValue', 'current', 'pageSize'],
  slots: false,
  // Assigning into the record lets PAGE_KEYS win over entries of the same name already there; the
  // tables get the same precedence by spreading these keys last.
  finish: (record) => Object.assign(record, PAGE_KEYS),
})
export const DesktopStepsAdapter = defineForwardAdapter('DesktopStepsAdapter', {
  component: Steps,
  props: kitKeys(QvSteps, QvStepsPhoneProps),
  updates: ['current'],
})
