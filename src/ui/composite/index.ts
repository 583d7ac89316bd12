// The composite floor: the composite kit, its action menus, the IoT record views and the district picker.
export { CompositeKitModule, preloadCompositeBuilders, registerCompositeBuilders } from './CompositeKitModule'
export { useStoreRefresh } from './base/useStoreRefresh'
export { DetailFrame, useDetailRead } from './detail/DetailFrame'
export { failureNotice, loadingNotice, QvLoadBoundary } from './notice/FailureNotice'
export type { FailureNoticeOptions } from './notice/FailureNotice'
export type {
  DetailColumn,
  DetailReadState,
  DetailUnreadOptions,
  DetailDesktopOptions,
  DetailPhoneOptions,
  DetailPhoneTabsOptions,
  DetailTab,
} from './detail/DetailFrame'
export { BreadcrumbView } from './district/BreadcrumbView'
export { useDistrictSearch } from './district/DistrictSearchField'
export { useIotFields } from './district/useIotFields'
export { StructView } from './iot/StructView'
export { useIotState } from './iot/useIotState'
export { useNodeLabels } from './iot/useNodeLabels'
export type { QColumn } from './table/TableColumnBuilder'
