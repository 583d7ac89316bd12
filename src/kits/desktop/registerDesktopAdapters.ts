import {
  DialogService,
  DrawerService,
  LoadingService,
  MessageService,
  QvAvatar,
  QvBadge,
  QvBreadcrumb,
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
  QvdCalendar,
  QvdDropdown,
  QvdListItem,
  QvdMenu,
  QvdMenuItem,
  QvdMenuSub,
  QvdPagination,
  QvdTablePrimary,
  QvdTimePicker,
  QvdToolTip,
  TBreadcrumbItem,
  useComponentBuilders,
  type ComponentBuilderClass,
  type ContractRef,
} from '@/ui'
import { DesktopBadgeAdapter } from './adapters/DesktopBadgeAdapter'
import { DesktopButtonAdapter } from './adapters/DesktopButtonAdapter'
import { DesktopDatePickerAdapter, DesktopDateRangePickerAdapter } from './adapters/DesktopDatePickerAdapters'
import { DesktopDialogAdapter } from './adapters/DesktopDialogAdapter'
import { DesktopDrawerAdapter } from './adapters/DesktopDrawerAdapter'
import { DesktopFormAdapter, DesktopFormItemAdapter } from './adapters/DesktopFormAdapter'
import { DesktopInputAdapter } from './adapters/DesktopInputAdapter'
import { DesktopListItemAdapter } from './adapters/DesktopListItemAdapter'
import { DesktopPopupAdapter } from './adapters/DesktopPopupAdapter'
import { DesktopSelectAdapter } from './adapters/DesktopSelectAdapter'
import { DesktopSwiperItemAdapter } from './adapters/DesktopSwiperItemAdapter'
import { DesktopTableBaseAdapter, DesktopTablePrimaryAdapter } from './adapters/DesktopTableAdapters'
import { DesktopTabsAdapter } from './adapters/DesktopTabsAdapter'
import { DesktopTimePickerAdapter } from './adapters/DesktopTimePickerAdapter'
import { DesktopToolTipAdapter } from './adapters/DesktopToolTipAdapter'
import {
  DesktopCascaderSelectAdapter,
  DesktopTreeAdapter,
  DesktopTreeSelectAdapter,
} from './adapters/DesktopTreeAdapters'
import { DesktopUploadAdapter } from './adapters/DesktopUploadAdapter'
import * as forward from './adapters/forwardAdapters'
import { DesktopDialogService } from './services/DesktopDialogService'
import { DesktopDrawerService } from './services/DesktopDrawerService'
import { DesktopLoadingService } from './services/DesktopLoadingService'
import { DesktopMessageService } from './services/DesktopMessageService'

/** Which adapter stands behind which contract on the desktop: 48 rows. */
export const DesktopAdapters: ReadonlyArray<readonly [ContractRef, ComponentBuilderClass]> = [
  [QvPopup, DesktopPopupAdapter],
  [QvButton, DesktopButtonAdapter],
  [QvForm, DesktopFormAdapter],
  [QvFormItem, DesktopFormItemAdapter],
  [QvInput, DesktopInputAdapter],
  [QvTextarea, forward.DesktopTextareaAdapter],
  [QvCheckbox, forward.DesktopCheckboxAdapter],
  [QvCheckboxGroup, forward.DesktopCheckboxGroupAdapter],
  [QvRadio, forward.DesktopRadioAdapter],
  [QvRadioGroup, forward.DesktopRadioGroupAdapter],
  [QvSwitch, forward.DesktopSwitchAdapter],
  [QvDatePicker, DesktopDatePickerAdapter],
  [QvDateRangePicker, DesktopDateRangePickerAdapter],
  [QvdTimePicker, DesktopTimePickerAdapter],
  [QvTagInput, forward.DesktopTagInputAdapter],
  [QvUpload, DesktopUploadAdapter],
  [QvDialog, DesktopDialogAdapter],
  [QvDrawer, DesktopDrawerAdapter],
  [QvSelect, DesktopSelectAdapter],
  [QvCascaderSelect, DesktopCascaderSelectAdapter],
  [QvTree, DesktopTreeAdapter],
  [QvTreeSelect, DesktopTreeSelectAdapter],
  [QvdToolTip, DesktopToolTipAdapter],
  [QvdDropdown, forward.DesktopDropdownAdapter],
  [QvdMenu, forward.DesktopMenuAdapter],
  [QvdMenuItem, forward.DesktopMenuItemAdapter],
  [QvdMenuSub, forward.DesktopMenuSubAdapter],
  [QvBreadcrumb, forward.DesktopBreadcrumbAdapter],
  [TBreadcrumbItem, forward.DesktopBreadcrumbItemAdapter],
  [QvdPagination, forward.DesktopPaginationAdapter],
  [QvTabs, DesktopTabsAdapter],
  [QvTabPanel, forward.DesktopTabPanelAdapter],
  [QvSteps, forward.DesktopStepsAdapter],
  [QvTableBase, DesktopTableBaseAdapter],
  [QvdTablePrimary, DesktopTablePrimaryAdapter],
  [QvListBase, forward.DesktopListBaseAdapter],
  [QvdListItem, DesktopListItemAdapter],
  [QvLoading, forward.DesktopLoadingAdapter],
  [QvMessage, forward.DesktopMessageAdapter],
  [QvAvatar, forward.DesktopAvatarAdapter],
  [QvBadge, DesktopBadgeAdapter],
  [QvDivider, forward.DesktopDividerAdapter],
  [QvIcon, forward.DesktopIconAdapter],
  [QvImage, forward.DesktopImageAdapter],
  [QvTag, forward.DesktopTagAdapter],
  [QvSwiper, forward.DesktopSwiperAdapter],
  [QvSwiperItem, DesktopSwiperItemAdapter],
  [QvdCalendar, forward.DesktopCalendarAdapter],
]

/** Registers the desktop adapters, then hands the desktop services to the framework's facades. */
export function registerDesktopAdapters(): void {
  const builders = useComponentBuilders()
  for (const [contract, adapter] of DesktopAdapters) builders.provide(contract, adapter)
  DialogService.inject(DesktopDialogService)
  DrawerService.inject(DesktopDrawerService)
  LoadingService.inject(DesktopLoadingService)
  MessageService.inject(DesktopMessageService)
}
