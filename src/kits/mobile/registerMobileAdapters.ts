/*
 * Ties contract names to the phone adapters that draw them, and passes that table and the phone
 * services to the shared kit helpers. The loaders wrap dynamic imports in functions, so a module
 * behind one is not requested here until its loader is called; the button, form and input adapters
 * are imported directly instead. A lazy row joins a loader with the name of the export to take
 * from the loaded module. Registering returns without a promise, while preloading returns one that
 * callers can wait for.
 */
import type { NamedBuilderRow } from '@/ui'
import { eager, lazy, lazyServices, preloadKitAdapters, registerKitAdapters } from '@/kits/common'
import { MobileButtonAdapter } from './adapters/MobileButtonAdapter'
import { MobileFormAdapter, MobileFormItemAdapter } from './adapters/MobileFormAdapter'
import { MobileInputAdapter } from './adapters/MobileInputAdapter'

/**
 * Each path is written out as a literal so that a bundler can split the module off. Rows may share
 * a loader freely: importing the same path again gives the same module and does not run its code
 * twice.
 */
const actionSheet = () => import('./adapters/MobileActionSheetAdapter')
const breadcrumb = () => import('./adapters/MobileBreadcrumbAdapters')
const checkboxGroup = () => import('./controls/MobileCheckboxGroup')
/**
 * Stands behind the checkbox, radio, radio group and switch rows. The checkbox group has a loader
 * of its own.
 */
const choice = () => import('./adapters/MobileChoiceAdapters')
const datePicker = () => import('./adapters/MobileDatePickerAdapters')
const dialog = () => import('./adapters/MobileDialogAdapter')
/**
 * Serves seven rows, from avatar to tag, so the first of them to be drawn brings the code of the
 * others along.
 */
const display = () => import('./adapters/MobileDisplayAdapters')
const drawer = () => import('./adapters/MobileDrawerAdapter')
const feedback = () => import('./adapters/MobileFeedbackAdapters')
const grid = () => import('./adapters/MobileGridAdapters')
const icon = () => import('./adapters/MobileIconAdapter')
const list = () => import('./adapters/MobileListAdapters')
/**
 * Holds the calendar as well as the picker.
 */
const picker = () => import('./adapters/MobilePickerAdapters')
const popup = () => import('./adapters/MobilePopupAdapter')
const select = () => import('./select/MobileSelectAdapter')
/**
 * The select adapter imports its texts straight from this module, so loading the select loads the
 * panel's code too.
 */
const selectPanel = () => import('./select/MobileSelectPanelAdapter')
const steps = () => import('./adapters/MobileStepsAdapter')
const tabBar = () => import('./adapters/MobileTabBarAdapters')
const table = () => import('./adapters/MobileTableBaseAdapter')
const tabs = () => import('./adapters/MobileTabsAdapter')
const tagInput = () => import('./controls/MobileTagInputAdapter')
const textarea = () => import('./adapters/MobileTextareaAdapter')
const tree = () => import('./tree/MobileTreeAdapter')
/**
 * Holds both the tree select and the cascader select. The export names in the rows are plain
 * strings here, so renaming an adapter class means changing its row as well.
 */
const treeSelect = () => import('./treeselect/adapters')
const upload = () => import('./adapters/MobileUploadAdapter')

/**
 * Which adapter stands behind which contract on phones. The login's own controls come with the kit's
 * entry; every other adapter arrives with its kit control on the first render of its contract.
 */
export const MobileAdapters: readonly NamedBuilderRow[] = [
  ['QvmActionSheet', lazy(actionSheet, 'MobileActionSheetAdapter')],
  ['QvmCalendar', lazy(picker, 'MobileCalendarAdapter')],
  ['QvmCell', lazy(grid, 'MobileCellAdapter')],
  ['QvmGrid', lazy(grid, 'MobileGridAdapter')],
  ['QvmGridItem', lazy(grid, 'MobileGridItemAdapter')],
  ['QvmPicker', lazy(picker, 'MobilePickerAdapter')],
  ['QvmPullDownRefresh', lazy(list, 'MobilePullDownRefreshAdapter')],
  ['QvmSelectPanel', lazy(selectPanel, 'MobileSelectPanelAdapter')],
  ['QvmTabBar', lazy(tabBar, 'MobileTabBarAdapter')],
  ['TTabBarItem', lazy(tabBar, 'MobileTabBarItemAdapter')],
  ['QvAvatar', lazy(display, 'MobileAvatarAdapter')],
  ['QvBadge', lazy(display, 'MobileBadgeAdapter')],
  ['QvBreadcrumb', lazy(breadcrumb, 'MobileBreadcrumbAdapter')],
  ['TBreadcrumbItem', lazy(breadcrumb, 'MobileBreadcrumbItemAdapter')],
  ['QvButton', eager(MobileButtonAdapter)],
  ['QvCascaderSelect', lazy(treeSelect, 'MobileCascaderSelectAdapter')],
  ['QvCheckbox', lazy(choice, 'MobileCheckboxAdapter')],
  ['QvCheckboxGroup', lazy(checkboxGroup, 'MobileCheckboxGroupAdapter')],
  ['QvDatePicker', lazy(datePicker, 'MobileDatePickerAdapter')],
  ['QvDateRangePicker', lazy(datePicker, 'MobileDateRangePickerAdapter')],
  ['QvDialog', lazy(dialog, 'MobileDialogAdapter')],
  ['QvDivider', lazy(display, 'MobileDividerAdapter')],
  ['QvDrawer', lazy(drawer, 'MobileDrawerAdapter')],
  ['QvForm', eager(MobileFormAdapter)],
  ['QvFormItem', eager(MobileFormItemAdapter)],
  ['QvIcon', lazy(icon, 'MobileIconAdapter')],
  ['QvImage', lazy(display, 'MobileImageAdapter')],
  ['QvInput', eager(MobileInputAdapter)],
  ['QvListBase', lazy(list, 'MobileListBaseAdapter')],
  ['QvLoading', lazy(feedback, 'MobileLoadingAdapter')],
  ['QvMessage', lazy(feedback, 'MobileMessageAdapter')],
  ['QvPopup', lazy(popup, 'MobilePopupAdapter')],
  ['QvRadio', lazy(choice, 'MobileRadioAdapter')],
  ['QvRadioGroup', lazy(choice, 'MobileRadioGroupAdapter')],
  ['QvSelect', lazy(select, 'MobileSelectAdapter')],
  ['QvSteps', lazy(steps, 'MobileStepsAdapter')],
  ['QvSwiper', lazy(display, 'MobileSwiperAdapter')],
  ['QvSwiperItem', lazy(display, 'MobileSwiperItemAdapter')],
  ['QvSwitch', lazy(choice, 'MobileSwitchAdapter')],
  ['QvTableBase', lazy(table, 'MobileTableBaseAdapter')],
  ['QvTabs', lazy(tabs, 'MobileTabsAdapter')],
  ['QvTabPanel', lazy(tabs, 'MobileTabPanelAdapter')],
  ['QvTag', lazy(display, 'MobileTagAdapter')],
  ['QvTagInput', lazy(tagInput, 'MobileTagInputAdapter')],
  ['QvTextarea', lazy(textarea, 'MobileTextareaAdapter')],
  ['QvTree', lazy(tree, 'MobileTreeAdapter')],
  ['QvTreeSelect', lazy(treeSelect, 'MobileTreeSelectAdapter')],
  ['QvUpload', lazy(upload, 'MobileUploadAdapter')],
]

/**
 * The services module is also behind a function, so creating this object does not request it. The
 * second function turns the loaded module into the services, and the list names the ones covered.
 */
const services = lazyServices(
  () => import('./services/MobileServices'),
  (module) => module.mobileServices(),
  ['actionSheet', 'toast', 'dialog', 'loading', 'message', 'drawer'],
)

/** Registers the phone adapters and hands the phone services to the framework's facades. */
export function registerMobileAdapters(): void {
  // An adapter or service may still be unloaded when this function returns. Code that needs the
  // first render to be complete waits for preloadMobileKit, as the kit's tests do.
  registerKitAdapters(MobileAdapters)
  services.inject(null)
}

/** Loads every phone adapter and the services, so that what is registered afterwards draws at once. */
export const preloadMobileKit = (): Promise<unknown> =>
  Promise.all([preloadKitAdapters(MobileAdapters), services.preload()])
