/*
 * Holds further prop name lists as readonly tuples, most of them literal and two built by
 * spreading a list of `controlProps`. The spreads run once, while this module loads, and copy the
 * names, so the imported arrays stay separate objects. A change to `QvPopupProps` or
 * `QvTableBaseProps` thus carries over to the tooltip and the full table without an edit here. The
 * import goes one way; a path back from `controlProps` would risk reading the lists before they
 * are set.
 */
import { QvPopupProps, QvTableBaseProps } from './controlProps'


/**
 * `value` has no `defaultValue` or `modelValue` here, whereas `QvmCalendarProps` has all three.
 * The double click is `onCellDoubleClick`, while the table spells its own `onRowDblclick`.
 */
export const QvdCalendarProps = [
  'cell', 'cellAppend', 'controllerConfig', 'fillWithZero', 'firstDayOfWeek', 'format', 'head',
  'isShowWeekendDefault', 'mode', 'month', 'multiple', 'preventCellContextmenu', 'range', 'theme',
  'value', 'week', 'year', 'onCellClick', 'onCellDoubleClick', 'onCellRightClick', 'onControllerChange',
  'onMonthChange'
] as const

/**
 * `onClick` is the sole listener; there is no `value` and no `onChange`, unlike the select lists.
 */
export const QvdDropdownProps = [
  'direction', 'disabled', 'hideAfterItemClick', 'maxColumnWidth', 'maxHeight', 'minColumnWidth',
  'options', 'panelBottomContent', 'panelTopContent', 'placement', 'popupProps', 'trigger', 'onClick'
] as const

export const QvdListItemProps = [
  'action', 'content', 'default', 'avatar', 'description', 'image', 'title', 'note', 'onClick'
] as const

/**
 * `expanded` and `value` each have a default and a listener, `onExpand` and `onChange`.
 * `collapsed` has neither.
 */
export const QvdMenuProps = [
  'collapsed', 'expanded', 'defaultExpanded', 'expandMutex', 'expandType', 'logo', 'operations', 'theme',
  'value', 'defaultValue', 'modelValue', 'width', 'onChange', 'onExpand'
] as const

/**
 * `router` and `routerLink` are separate entries; the breadcrumb item has just the first.
 */
export const QvdMenuItemProps = [
  'content', 'default', 'disabled', 'href', 'icon', 'replace', 'router', 'routerLink', 'target', 'to',
  'value', 'onClick'
] as const

/**
 * No listener is listed: `onClick` is on the item, `onExpand` and `onChange` on the menu.
 */
export const QvdMenuSubProps = [
  'content', 'default', 'disabled', 'icon', 'popupProps', 'title', 'value'
] as const

/**
 * Two states: `current` with `onCurrentChange`, and `pageSize` with `onPageSizeChange`. Each has a
 * default, but there is a single `modelValue` for the pair, and `onChange` is a third listener.
 */
export const QvdPaginationProps = [
  'current', 'defaultCurrent', 'modelValue', 'disabled', 'foldedMaxPageBtn', 'maxPageBtn',
  'pageEllipsisMode', 'pageSize', 'defaultPageSize', 'pageSizeOptions', 'showFirstAndLastPageBtn',
  'showJumper', 'showPageNumber', 'showPageSize', 'showPreviousAndNextBtn', 'size', 'theme', 'total',
  'totalContent', 'onChange', 'onCurrentChange', 'onPageSizeChange'
] as const

/** The props of `QvTableBase`, then the full table's own. */
export const QvdTablePrimaryProps = [
  ...QvTableBaseProps,
  'asyncLoading', 'columnController', 'columnControllerVisible', 'defaultColumnControllerVisible',
  'displayColumns', 'defaultDisplayColumns', 'dragSort', 'dragSortOptions', 'editableCellState',
  'editableRowKeys', 'expandIcon', 'expandOnRowClick', 'expandedRow', 'expandedRowKeys',
  'defaultExpandedRowKeys', 'filterIcon', 'filterRow', 'filterValue', 'defaultFilterValue',
  'hideSortTips', 'indeterminateSelectedRowKeys', 'multipleSort', 'reserveSelectedRowOnPaginate',
  'rowSelectionAllowUncheck', 'rowSelectionType', 'selectOnRowClick', 'selectedRowKeys',
  'defaultSelectedRowKeys', 'showSortColumnBgColor', 'sort', 'defaultSort', 'sortIcon',
  'sortOnRowDraggable', 'onAsyncLoadingClick', 'onChange', 'onColumnChange',
  'onColumnControllerVisibleChange', 'onDataChange', 'onDisplayColumnsChange', 'onDragSort',
  'onExpandChange', 'onFilterChange', 'onRowEdit', 'onRowValidate', 'onSelectChange', 'onSortChange',
  'onValidate',
] as const

/**
 * `onChange`, `onPick`, `onInput` and `onConfirm` are four distinct listeners, so a handler bound
 * to one is not bound to the others.
 */
export const QvdTimePickerProps = [
  'allowInput', 'borderless', 'clearable', 'disableTime', 'disabled', 'format', 'hideDisabledTime',
  'inputProps', 'label', 'placeholder', 'popupProps', 'presets', 'readonly', 'selectInputProps', 'size',
  'status', 'steps', 'tips', 'value', 'defaultValue', 'modelValue', 'valueDisplay', 'onBlur', 'onChange',
  'onClose', 'onClear', 'onConfirm', 'onFocus', 'onInput', 'onOpen', 'onPick'
] as const

/**
 * The 35 popup names come first and `theme` is the 36th. The spread of a const tuple keeps the
 * literal types, so the union of names gains just `theme`.
 */
export const QvdToolTipProps = [...QvPopupProps, 'theme'] as const

/**
 * `visible` has `defaultVisible` and `modelValue`, as in the popup, but the listeners are
 * `onCancel`, `onClose` and `onSelected`, with no `onVisibleChange`.
 */
export const QvmActionSheetProps = [
  'align', 'cancelText', 'count', 'description', 'items', 'popupProps', 'showCancel', 'showOverlay',
  'theme', 'visible', 'defaultVisible', 'modelValue', 'onCancel', 'onClose', 'onSelected'
] as const

/**
 * The bounds `minDate` and `maxDate` have no counterpart in `QvdCalendarProps`.
 */
export const QvmCalendarProps = [
  'allowSameDay', 'confirmBtn', 'firstDayOfWeek', 'format', 'maxDate', 'minDate', 'readonly',
  'switchMode', 'title', 'type', 'usePopup', 'value', 'defaultValue', 'modelValue', 'visible', 'onChange',
  'onClose', 'onConfirm', 'onPanelChange', 'onScroll', 'onSelect'
] as const

export const QvmCellProps = [
  'align', 'arrow', 'bordered', 'description', 'hover', 'image', 'leftIcon', 'note', 'required',
  'rightIcon', 'title', 'onClick'
] as const

export const QvmGridProps = [
  'align', 'border', 'column', 'gutter', 'hover', 'theme'
] as const

export const QvmGridItemProps = [
  'badge', 'description', 'icon', 'image', 'layout', 'text'
] as const

/**
 * `onPick`, `onChange` and `onConfirm` are kept as separate listeners, as in the time picker.
 */
export const QvmPickerProps = [
  'cancelBtn', 'columns', 'confirmBtn', 'footer', 'header', 'keys', 'option', 'renderLabel',
  'swipeDuration', 'title', 'value', 'defaultValue', 'modelValue', 'onCancel', 'onChange', 'onConfirm',
  'onPick'
] as const

/**
 * `onScrolltolower` has a single capital after `on`, so a camel-cased `onScrollToLower` would not
 * match it.
 */
export const QvmPullDownRefreshProps = [
  'disabled', 'loadingBarHeight', 'loadingProps', 'loadingTexts', 'maxBarHeight', 'refreshTimeout',
  'value', 'defaultValue', 'modelValue', 'onChange', 'onRefresh', 'onScrolltolower', 'onTimeout'
] as const

export const QvmSelectPanelProps = [
  'keys', 'loading', 'loadingText', 'multiple', 'options', 'store', 'value', 'modelValue', 'defaultValue',
  'onChange', 'onCancel', 'onConfirm', 'onLoadMore'
] as const

/**
 * The value trio and `onChange` sit on the bar; `TTabBarItemProps` has a bare `value` and no
 * listener.
 */
export const QvmTabBarProps = [
  'bordered', 'fixed', 'placeholder', 'safeAreaInsetBottom', 'shape', 'split', 'theme', 'value',
  'defaultValue', 'modelValue', 'zIndex', 'onChange'
] as const

export const TTabBarItemProps = [
  'badgeProps', 'icon', 'subTabBar', 'value'
] as const

/** The full desktop table's props, copied exactly by the composite desktop table. */
export const TablePrimaryProps = QvdTablePrimaryProps
