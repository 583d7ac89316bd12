// The framework floor: contracts and their builders, services, locale, icons, validation, action items.
export type { ActionItem } from './actions/ActionItem'
export { ActionNodeBuilder } from './actions/ActionNodeBuilder'
export { SmsCodeAction } from './actions/SmsCodeAction'
export { filterProps, ownsProp, type PropChecks } from './base/PropsHelper'
export { useSlotOrContent, useSlotRender } from './base/renderHooks'
export { useClipboardCopy } from './base/useClipboardCopy'
export { clipText, dataText, renderClipped, ROW_TEXT_LIMIT } from './base/clipText'
export { useDisabled, useReadonly } from './base/useDisabled'
export { useModelProp, useVModel, type ModelSetter } from './base/useVModel'
export { lazyView, type LazyView } from './base/lazyView'
export {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
  type ComponentBuilderClass,
  type ContractRef,
  type RenderFunction,
} from './builders/ComponentBuilders'
export { exposeInner } from './builders/exposeInner'
export { useUploadExpose } from './builders/useUploadExpose'
export {
  eager,
  lazy,
  preloadBuilders,
  preloadContracts,
  provideBuilders,
  type BuilderRow,
  type BuilderSource,
} from './builders/LazyBuilders'
export { TitleBarNav } from './contracts/compositeHelpers'
export type { ContractName, NamedBuilderRow } from './contracts/names'
export { useStoreLoader } from './builders/useStoreLoader'
export {
  QvAction,
  QvCardView,
  QvContainer,
  QvDisplay,
  QvFormPanel,
  QvList,
  QvListPanel,
  QvMenu,
  QvPanel,
  QvSearchForm,
  QvSpacer,
  QvTable,
  QvTablePanel,
  QvToolBar,
  QvWizardPanel,
} from './contracts/composites'
export {
  QvAvatarProps,
  QvBadgeProps,
  QvBreadcrumbProps,
  QvButtonProps,
  QvCascaderSelectProps,
  QvCheckboxGroupProps,
  QvCheckboxProps,
  QvDatePickerProps,
  QvDateRangePickerProps,
  QvDialogDesktopProps,
  QvDialogPhoneProps,
  QvDividerProps,
  QvDrawerProps,
  QvFormItemProps,
  QvFormProps,
  QvImageProps,
  QvInputProps,
  QvListBaseProps,
  QvLoadingProps,
  QvMessageProps,
  QvPopupDesktopProps,
  QvPopupPhoneProps,
  QvRadioGroupProps,
  QvRadioProps,
  QvSelectProps,
  QvStepsProps,
  QvSwiperProps,
  QvSwitchProps,
  QvTableBaseProps,
  QvTabPanelProps,
  QvTagInputProps,
  QvTagProps,
  QvTextareaProps,
  QvTreeProps,
  QvTreeSelectProps,
  QvUploadProps,
  TBreadcrumbItemProps,
} from './contracts/controlProps'
export {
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
  TBreadcrumbItem,
} from './contracts/controls'
export {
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
} from './contracts/platform'
export {
  QvdCalendarProps,
  QvdDropdownProps,
  QvdMenuItemProps,
  QvdMenuProps,
  QvdMenuSubProps,
  QvdPaginationProps,
  QvdTablePrimaryProps,
  QvdTablePrimaryUpdates,
  QvdTimePickerProps,
  QvmActionSheetProps,
  QvmCalendarProps,
  QvmCellProps,
  QvmGridItemProps,
  QvmGridProps,
  QvmPickerProps,
  QvmPullDownRefreshProps,
  QvmTabBarProps,
  TTabBarItemProps,
} from './contracts/platformProps'
export { IconMap } from './icons/IconMap'
export type { IconName } from './icons/IconMap'
export { isIconSpriteUrl } from './icons/IconSprite'
export { QvIcon } from './icons/QvIcon'
export { useIcons } from './icons/useIcons'
export { useTitleBuilder } from './icons/useTitleBuilder'
export { useKitLocale } from './locale/useKitLocale'
export {
  ActionSheetService,
  DialogService,
  DrawerService,
  LoadingService,
  MessageService,
  QvmToastPlugin,
} from './services/services'
export { PageOverlays, type NavigationSource, type PageCloseTrigger } from './services/PageOverlays'
export { ModalFocus, type ModalKitBoxes } from './services/ModalFocus'
export type {
  ActionSheetImplementation,
  ActionSheetOptions,
  DialogImplementation,
  DialogOptions,
  DrawerImplementation,
  DrawerOptions,
  LoadingImplementation,
  LoadingInstance,
  MessageImplementation,
  ServiceHandle,
  ToastImplementation,
} from './services/types'
export { IotFormRules } from './validation/IotFormRules'
