/*
 * Binds the phone kit to the framework at start-up. A constant table pairs contracts with the
 * adapter classes that draw them, and one function walks that table into the component builder
 * registry before giving the imperative services their phone implementations. Importing the module
 * registers nothing by itself; the bindings are made when the function is called, so it has to run
 * before phone screens are drawn through these contracts. Action sheet, dialog, drawer, loading
 * and message appear on both sides, as a drawn component and as a service, while toast is bound as
 * a service alone.
 */
import {
  QvAvatar,
  QvBadge,
  QvBreadcrumb,
  TBreadcrumbItem,
  QvButton,
  QvCascaderSelect,
  QvCheckbox,
  QvCheckboxGroup,
  QvDatePicker,
  QvDateRangePicker,
  QvDialog,
  QvDivider,
  QvDrawer,
  QvForm,
  QvFormItem,
  QvIcon,
  QvImage,
  QvInput,
  QvListBase,
  QvLoading,
  QvMessage,
  QvPopup,
  QvRadio,
  QvRadioGroup,
  QvSelect,
  QvSteps,
  QvSwiper,
  QvSwiperItem,
  QvSwitch,
  QvTableBase,
  QvTabPanel,
  QvTabs,
  QvTag,
  QvTagInput,
  QvTextarea,
  QvTree,
  QvTreeSelect,
  QvUpload,
  QvmActionSheet,
  QvmCalendar,
  QvmCell,
  QvmGrid,
  QvmGridItem,
  QvmPicker,
  QvmPullDownRefresh,
  QvmSelectPanel,
  QvmTabBar,
  TTabBarItem,
  ActionSheetService,
  DialogService,
  DrawerService,
  LoadingService,
  MessageService,
  QvmToastPlugin,
  useComponentBuilders,
  type ComponentBuilderClass,
  type ContractRef,
} from '@/ui'
import { MobileCheckboxGroupAdapter } from '../controls/MobileCheckboxGroup'
import { MobileTagInputAdapter } from '../controls/MobileTagInputAdapter'
import { MobileSelectAdapter } from '../select/MobileSelectAdapter'
import { MobileSelectPanelAdapter } from '../select/MobileSelectPanelAdapter'
import {
  MobileActionSheetService,
  MobileDialogService,
  MobileDrawerService,
  MobileLoadingService,
  MobileMessageService,
  MobileToastService,
} from '../services/MobileServices'
import { MobileTreeAdapter } from '../tree/MobileTreeAdapter'
import { MobileCascaderSelectAdapter, MobileTreeSelectAdapter } from '../treeselect/adapters'
import {
  MobileBreadcrumbAdapter,
  MobileBreadcrumbItemAdapter,
  MobileDatePickerAdapter,
  MobileDateRangePickerAdapter,
} from './compositionAdapters'
import * as A from './controlAdapters'

/** Contract to adapter, in registration order. */
export const MOBILE_ADAPTERS: ReadonlyArray<readonly [ContractRef, ComponentBuilderClass]> = [
  [QvmActionSheet, A.MobileActionSheetAdapter],
  [QvmCalendar, A.MobileCalendarAdapter],
  [QvmCell, A.MobileCellAdapter],
  [QvmGrid, A.MobileGridAdapter],
  [QvmGridItem, A.MobileGridItemAdapter],
  [QvmPicker, A.MobilePickerAdapter],
  [QvmPullDownRefresh, A.MobilePullDownRefreshAdapter],
  [QvmSelectPanel, MobileSelectPanelAdapter],
  [QvmTabBar, A.MobileTabBarAdapter],
  [TTabBarItem, A.MobileTabBarItemAdapter],
  [QvAvatar, A.MobileAvatarAdapter],
  [QvBadge, A.MobileBadgeAdapter],
  [QvBreadcrumb, MobileBreadcrumbAdapter],
  [TBreadcrumbItem, MobileBreadcrumbItemAdapter],
  [QvButton, A.MobileButtonAdapter],
  [QvCascaderSelect, MobileCascaderSelectAdapter],
  [QvCheckbox, A.MobileCheckboxAdapter],
  [QvCheckboxGroup, MobileCheckboxGroupAdapter],
  [QvDatePicker, MobileDatePickerAdapter],
  [QvDateRangePicker, MobileDateRangePickerAdapter],
  [QvDialog, A.MobileDialogAdapter],
  [QvDivider, A.MobileDividerAdapter],
  [QvDrawer, A.MobileDrawerAdapter],
  [QvForm, A.MobileFormAdapter],
  [QvFormItem, A.MobileFormItemAdapter],
  [QvIcon, A.MobileIconAdapter],
  [QvImage, A.MobileImageAdapter],
  [QvInput, A.MobileInputAdapter],
  [QvListBase, A.MobileListBaseAdapter],
  [QvLoading, A.MobileLoadingAdapter],
  [QvMessage, A.MobileMessageAdapter],
  [QvPopup, A.MobilePopupAdapter],
  [QvRadio, A.MobileRadioAdapter],
  [QvRadioGroup, A.MobileRadioGroupAdapter],
  [QvSelect, MobileSelectAdapter],
  [QvSteps, A.MobileStepsAdapter],
  [QvSwiper, A.MobileSwiperAdapter],
  [QvSwiperItem, A.MobileSwiperItemAdapter],
  [QvSwitch, A.MobileSwitchAdapter],
  [QvTableBase, A.MobileTableBaseAdapter],
  [QvTabs, A.MobileTabsAdapter],
  [QvTabPanel, A.MobileTabPanelAdapter],
  [QvTag, A.MobileTagAdapter],
  [QvTagInput, MobileTagInputAdapter],
  [QvTextarea, A.MobileTextareaAdapter],
  [QvTree, MobileTreeAdapter],
  [QvTreeSelect, MobileTreeSelectAdapter],
  [QvUpload, A.MobileUploadAdapter],
]

/** Registers the 48 phone adapters, then hands the six phone services to their facades. */
export function registerMobileAdapters(): void {
  // The registry is fetched inside the function, not at module level, so it is looked up when
  // registration is asked for and not as a side effect of an import.
  const builders = useComponentBuilders()
  // Each contract occurs once in the table, so no pair here competes with another and the row
  // order does not choose between adapters. The classes are passed as they are; no adapter is
  // constructed in this loop. An exception from one entry would end the function, leaving the
  // later rows and all the services below unbound.
  for (const [contract, adapter] of MOBILE_ADAPTERS) builders.provide(contract, adapter)
  // Each provide() runs right here, and its result is what the facade receives. Code that calls a
  // facade such as DialogService therefore stays the same on phones, and only the injected
  // implementation differs.
  ActionSheetService.inject(MobileActionSheetService.provide())
  QvmToastPlugin.inject(MobileToastService.provide())
  DialogService.inject(MobileDialogService.provide())
  LoadingService.inject(MobileLoadingService.provide())
  MessageService.inject(MobileMessageService.provide())
  DrawerService.inject(MobileDrawerService.provide())
}
