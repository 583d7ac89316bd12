/*
 * Ties the desktop contracts to their adapters and loads most of these on demand. The table pairs
 * each contract name with an adapter that is either imported with this module or fetched through
 * one of the loader functions. registerDesktopAdapters registers that table and then injects the
 * services into the application. preloadDesktopKit fetches adapters and services ahead of time,
 * which the test mounting relies on to draw the controls at once.
 */
import type { App } from 'vue'
import type { NamedBuilderRow } from '@/ui'
import { eager, lazy, lazyServices, preloadKitAdapters, registerKitAdapters } from '@/kits/common'
import { DesktopButtonAdapter } from './adapters/DesktopButtonAdapter'
import { DesktopFormAdapter, DesktopFormItemAdapter } from './adapters/DesktopFormAdapter'
import { DesktopInputAdapter } from './adapters/DesktopInputAdapter'

/**
 * The loaders are functions, so that import() runs when one is called and not when this module is
 * evaluated; written as plain import() values they would all start at once.
 */
const badge = () => import('./adapters/DesktopBadgeAdapter')
/**
 * Serves five rows of the table: checkbox, radio, their two groups and the switch. An ES module is
 * evaluated once, so the first of them to be drawn brings the code for the others.
 */
const choice = () => import('./adapters/DesktopChoiceAdapters')
const datePicker = () => import('./adapters/DesktopDatePickerAdapters')
const dialog = () => import('./adapters/DesktopDialogAdapter')
/**
 * The largest group, with seven rows from the avatar to the calendar; drawing any one of them
 * fetches the module for all.
 */
const display = () => import('./adapters/DesktopDisplayAdapters')
const drawer = () => import('./adapters/DesktopDrawerAdapter')
const feedback = () => import('./adapters/DesktopFeedbackAdapters')
const icon = () => import('./adapters/DesktopIconAdapter')
const listBase = () => import('./adapters/DesktopListBaseAdapter')
const listItem = () => import('./adapters/DesktopListItemAdapter')
/**
 * The dropdown comes with the menu's three parts, so a page with just a dropdown loads the menu
 * adapters as well.
 */
const menu = () => import('./adapters/DesktopMenuAdapters')
/**
 * Covers the two breadcrumb contracts, the pagination and the steps; tabs and their panels have a
 * loader of their own.
 */
const navigation = () => import('./adapters/DesktopNavigationAdapters')
/**
 * Other adapters, such as the tree ones, import this module directly for their nested popup props,
 * so it can be loaded before a popup contract is drawn.
 */
const popup = () => import('./adapters/DesktopPopupAdapter')
const select = () => import('./adapters/DesktopSelectAdapter')
const table = () => import('./adapters/DesktopTableAdapters')
const tabs = () => import('./adapters/DesktopTabsAdapter')
const text = () => import('./adapters/DesktopTextAdapters')
const timePicker = () => import('./adapters/DesktopTimePickerAdapter')
const toolTip = () => import('./adapters/DesktopToolTipAdapter')
/**
 * The cascader, the tree and the tree select share this module and the lazy loading from a tree
 * store that goes with it.
 */
const tree = () => import('./adapters/DesktopTreeAdapters')
const upload = () => import('./adapters/DesktopUploadAdapter')

/**
 * Which adapter stands behind which contract on the desktop. The login's own controls come with the
 * kit's entry; every other adapter arrives with its kit control on the first render of its contract.
 */
export const DesktopAdapters: readonly NamedBuilderRow[] = [
  ['QvPopup', lazy(popup, 'DesktopPopupAdapter')],
  ['QvButton', eager(DesktopButtonAdapter)],
  ['QvForm', eager(DesktopFormAdapter)],
  ['QvFormItem', eager(DesktopFormItemAdapter)],
  ['QvInput', eager(DesktopInputAdapter)],
  ['QvTextarea', lazy(text, 'DesktopTextareaAdapter')],
  ['QvCheckbox', lazy(choice, 'DesktopCheckboxAdapter')],
  ['QvCheckboxGroup', lazy(choice, 'DesktopCheckboxGroupAdapter')],
  ['QvRadio', lazy(choice, 'DesktopRadioAdapter')],
  ['QvRadioGroup', lazy(choice, 'DesktopRadioGroupAdapter')],
  ['QvSwitch', lazy(choice, 'DesktopSwitchAdapter')],
  ['QvDatePicker', lazy(datePicker, 'DesktopDatePickerAdapter')],
  ['QvDateRangePicker', lazy(datePicker, 'DesktopDateRangePickerAdapter')],
  ['QvdTimePicker', lazy(timePicker, 'DesktopTimePickerAdapter')],
  ['QvTagInput', lazy(text, 'DesktopTagInputAdapter')],
  ['QvUpload', lazy(upload, 'DesktopUploadAdapter')],
  ['QvDialog', lazy(dialog, 'DesktopDialogAdapter')],
  ['QvDrawer', lazy(drawer, 'DesktopDrawerAdapter')],
  ['QvSelect', lazy(select, 'DesktopSelectAdapter')],
  ['QvCascaderSelect', lazy(tree, 'DesktopCascaderSelectAdapter')],
  ['QvTree', lazy(tree, 'DesktopTreeAdapter')],
  ['QvTreeSelect', lazy(tree, 'DesktopTreeSelectAdapter')],
  ['QvdToolTip', lazy(toolTip, 'DesktopToolTipAdapter')],
  ['QvdDropdown', lazy(menu, 'DesktopDropdownAdapter')],
  ['QvdMenu', lazy(menu, 'DesktopMenuAdapter')],
  ['QvdMenuItem', lazy(menu, 'DesktopMenuItemAdapter')],
  ['QvdMenuSub', lazy(menu, 'DesktopMenuSubAdapter')],
  ['QvBreadcrumb', lazy(navigation, 'DesktopBreadcrumbAdapter')],
  ['TBreadcrumbItem', lazy(navigation, 'DesktopBreadcrumbItemAdapter')],
  ['QvdPagination', lazy(navigation, 'DesktopPaginationAdapter')],
  ['QvTabs', lazy(tabs, 'DesktopTabsAdapter')],
  ['QvTabPanel', lazy(tabs, 'DesktopTabPanelAdapter')],
  ['QvSteps', lazy(navigation, 'DesktopStepsAdapter')],
  ['QvTableBase', lazy(table, 'DesktopTableBaseAdapter')],
  ['QvdTablePrimary', lazy(table, 'DesktopTablePrimaryAdapter')],
  ['QvListBase', lazy(listBase, 'DesktopListBaseAdapter')],
  ['QvdListItem', lazy(listItem, 'DesktopListItemAdapter')],
  ['QvLoading', lazy(feedback, 'DesktopLoadingAdapter')],
  ['QvMessage', lazy(feedback, 'DesktopMessageAdapter')],
  ['QvAvatar', lazy(display, 'DesktopAvatarAdapter')],
  ['QvBadge', lazy(badge, 'DesktopBadgeAdapter')],
  ['QvDivider', lazy(display, 'DesktopDividerAdapter')],
  ['QvIcon', lazy(icon, 'DesktopIconAdapter')],
  ['QvImage', lazy(display, 'DesktopImageAdapter')],
  ['QvTag', lazy(display, 'DesktopTagAdapter')],
  ['QvSwiper', lazy(display, 'DesktopSwiperAdapter')],
  ['QvSwiperItem', lazy(display, 'DesktopSwiperItemAdapter')],
  ['QvdCalendar', lazy(display, 'DesktopCalendarAdapter')],
]

/**
 * The first function fetches the services module, the second builds the services for the given
 * application once that module is there, and the list names the four services concerned. A service
 * added to the module has to be named here as well.
 */
const services = lazyServices(
  () => import('./services/DesktopServices'),
  (module, app: App) => module.desktopServices(app),
  ['dialog', 'drawer', 'loading', 'message'],
)

/** Registers the desktop adapters and hands the desktop services to the framework's facades. */
export function registerDesktopAdapters(app: App): void {
  // The adapters are registered without the application, while the services below are injected
  // into the one passed in.
  registerKitAdapters(DesktopAdapters)
  services.inject(app)
}

/** Loads every desktop adapter and the services, so that what is registered afterwards draws at once. */
export const preloadDesktopKit = (): Promise<unknown> =>
  Promise.all([preloadKitAdapters(DesktopAdapters), services.preload()])
