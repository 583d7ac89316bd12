// The way-finding controls: breadcrumb, pagination and steps.
import { Breadcrumb, BreadcrumbItem, Pagination, Steps } from '../tdesign'
import { useMessages } from '@/core'
import { QvBreadcrumbProps, QvStepsProps, QvdPaginationProps, TBreadcrumbItemProps } from '@/ui'
import { defineForwardAdapter, keyboardReach } from '@/kits/common'

// The kit draws its page numbers and arrows as plain elements that only a pointer can press.
const PAGE_KEYS = keyboardReach({
  targets: '.t-pagination__number, .t-pagination__btn',
  off: '.t-is-current, .t-is-disabled',
  label: (target) =>
    target.matches('.t-pagination__btn')
      ? useMessages('corecommon').t(target.matches('.t-pagination__btn-prev') ? 'pager.previous' : 'pager.next')
      : undefined,
})

export const DesktopBreadcrumbAdapter = defineForwardAdapter('DesktopBreadcrumbAdapter', {
  component: Breadcrumb,
  props: QvBreadcrumbProps,
})
export const DesktopBreadcrumbItemAdapter = defineForwardAdapter('DesktopBreadcrumbItemAdapter', {
  component: BreadcrumbItem,
  props: TBreadcrumbItemProps,
})
export const DesktopPaginationAdapter = defineForwardAdapter('DesktopPaginationAdapter', {
  component: Pagination,
  props: QvdPaginationProps,
  updates: ['modelValue', 'current', 'pageSize'],
  slots: false,
  finish: (record) => Object.assign(record, PAGE_KEYS),
})
export const DesktopStepsAdapter = defineForwardAdapter('DesktopStepsAdapter', {
  component: Steps,
  props: QvStepsProps,
  omit: ['currentStatus'],
  updates: ['current'],
})
