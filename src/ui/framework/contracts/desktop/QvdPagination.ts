/*
 * Declares the QvdPagination contract from its property names and the events for page and page
 * size.
 */
import { defineContract } from '../../builders/defineContract'

export const QvdPaginationProps = [
  'current',
  'defaultCurrent',
  'modelValue',
  'disabled',
  'foldedMaxPageBtn',
  'maxPageBtn',
  'pageEllipsisMode',
  'pageSize',
  'defaultPageSize',
  'pageSizeOptions',
  'showFirstAndLastPageBtn',
  'showJumper',
  'showPageNumber',
  'showPageSize',
  'showPreviousAndNextBtn',
  'size',
  'theme',
  'total',
  'totalContent',
  'onChange',
  'onCurrentChange',
  'onPageSizeChange',
] as const

/**
 * `update:current` and `update:modelValue` pair with two separate properties, both listed above;
 * `update:pageSize` serves `v-model:pageSize`.
 */
export const QvdPagination = defineContract('QvdPagination', QvdPaginationProps, [
  'change',
  'currentChange',
  'pageSizeChange',
  'update:current',
  'update:modelValue',
  'update:pageSize',
])
