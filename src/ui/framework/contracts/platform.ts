/*
 * Gathers the `Qvd…`, `Qvm…` and `TTabBarItem` contracts in one module, each built by
 * `defineContract` from a property list in `platformProps` and, where it has them, its event
 * names. The `ContractName` type is computed from the export names of this module and two others,
 * so a contract exported here becomes a valid name in registration tables without a further edit.
 * That holds as long as the export and the string passed to `defineContract` are the same word.
 */
import { defineContract } from '../builders/defineContract'
import {
  QvdCalendarProps,
  QvdDropdownProps,
  QvdListItemProps,
  QvdMenuProps,
  QvdMenuItemProps,
  QvdMenuSubProps,
  QvdPaginationProps,
  QvdTablePrimaryProps,
  QvdTimePickerProps,
  QvdToolTipProps,
  QvmActionSheetProps,
  QvmCalendarProps,
  QvmCellProps,
  QvmGridProps,
  QvmGridItemProps,
  QvmPickerProps,
  QvmPullDownRefreshProps,
  QvmSelectPanelProps,
  QvmTabBarProps,
  TTabBarItemProps,
} from './platformProps'

export const QvdCalendar = defineContract('QvdCalendar', QvdCalendarProps, ['change', 'update:modelValue'])
export const QvdDropdown = defineContract('QvdDropdown', QvdDropdownProps)
export const QvdListItem = defineContract('QvdListItem', QvdListItemProps)
/**
 * `expanded` has its own `update:` event, so the open entries can be bound apart from the selected
 * value.
 */
export const QvdMenu = defineContract('QvdMenu', QvdMenuProps, [
  'change',
  'expand',
  'update:modelValue',
  'update:expanded',
])
export const QvdMenuItem = defineContract('QvdMenuItem', QvdMenuItemProps)
export const QvdMenuSub = defineContract('QvdMenuSub', QvdMenuSubProps)
export const QvdPagination = defineContract('QvdPagination', QvdPaginationProps, [
  'change',
  'currentChange',
  'pageSizeChange',
  'update:current',
  'update:modelValue',
  'update:pageSize',
])
/**
 * These are all `update:` events, one for each state a caller can bind, such as
 * `v-model:selectedRowKeys`.
 */
export const QvdTablePrimary = defineContract('QvdTablePrimary', QvdTablePrimaryProps, [
  'update:activeRowKeys',
  'update:columnControllerVisible',
  'update:displayColumns',
  'update:expandedRowKeys',
  'update:filterValue',
  'update:selectedRowKeys',
  'update:sort',
])
export const QvdTimePicker = defineContract('QvdTimePicker', QvdTimePickerProps, ['change', 'update:modelValue'])
export const QvdToolTip = defineContract('QvdToolTip', QvdToolTipProps)
/**
 * The bound state is `visible`, so a caller writes `v-model:visible`.
 */
export const QvmActionSheet = defineContract('QvmActionSheet', QvmActionSheetProps, ['update:visible'])
export const QvmCalendar = defineContract('QvmCalendar', QvmCalendarProps, ['change', 'update:modelValue'])
export const QvmCell = defineContract('QvmCell', QvmCellProps)
export const QvmGrid = defineContract('QvmGrid', QvmGridProps)
export const QvmGridItem = defineContract('QvmGridItem', QvmGridItemProps)
export const QvmPicker = defineContract('QvmPicker', QvmPickerProps, ['change', 'update:modelValue'])
export const QvmPullDownRefresh = defineContract('QvmPullDownRefresh', QvmPullDownRefreshProps, [
  'change',
  'update:modelValue',
])
/**
 * Both spellings of the value have an update event: `v-model` uses the first, `v-model:value` the
 * second.
 */
export const QvmSelectPanel = defineContract('QvmSelectPanel', QvmSelectPanelProps, [
  'change',
  'loadMore',
  'cancel',
  'confirm',
  'update:modelValue',
  'update:value',
])
export const QvmTabBar = defineContract('QvmTabBar', QvmTabBarProps, ['change', 'update:modelValue'])
export const TTabBarItem = defineContract('TTabBarItem', TTabBarItemProps)
