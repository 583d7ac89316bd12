/*
 * Declares the list contract: the base list's prop names come first, then those for data, items,
 * row actions and selection, with two events beside them.
 */
import { defineContract } from '../../builders/defineContract'
import { QvListBaseProps } from '../control/QvListBase'

export const QvListProps = [
  ...QvListBaseProps,
  'pullRefresh',
  'store',
  'item',
  'itemActions',
  'itemActionsClick',
  'itemActionsFilter',
  'itemProps',
  'rowClassName',
  'onRowAction',
  'selectOnRowClick',
  'rowSelectionType',
  'selectedRowKeys',
  'defaultSelectedRowKeys',
  'onSelectChange',
] as const

export const QvList = defineContract('QvList', QvListProps, ['rowAction', 'update:selectedRowKeys'])
