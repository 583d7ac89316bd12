import { defineContract } from '../../builders/defineContract'
import { QvdTablePrimaryProps } from '../desktop/QvdTablePrimary'

/** A copy: extending the composite table never changes the full desktop table's record. */
export const QvTableProps = [
  ...QvdTablePrimaryProps,
  'store',
  'qcolumns',
  'disablePage',
  'itemActions',
  'itemActionsFilter',
  'selectable',
  'onRowAction',
] as const

export const QvTable = defineContract('QvTable', QvTableProps, [
  'rowAction',
  'activeChange',
  'update:activeRowKeys',
  'update:selectedRowKeys',
])
