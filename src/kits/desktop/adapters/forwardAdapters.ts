// Adapters that copy their contract's props onto one kit control, as a table: the kit control, the
// props that never reach it, and the two-way props whose updates come back.
import {
  Avatar,
  Breadcrumb,
  BreadcrumbItem,
  Calendar,
  Checkbox,
  CheckboxGroup,
  Divider,
  Dropdown,
  Icon,
  Image,
  List,
  Loading,
  Menu,
  MenuItem,
  Message,
  Pagination,
  Radio,
  RadioGroup,
  Steps,
  Submenu,
  Swiper,
  Switch,
  TabPanel,
  Tag,
  TagInput,
  Textarea,
} from '../tdesign'
import {
  QvAvatarProps,
  QvBreadcrumbProps,
  QvCheckboxGroupProps,
  QvCheckboxProps,
  QvDividerProps,
  QvImageProps,
  QvListBaseProps,
  QvLoadingProps,
  QvMessageProps,
  QvRadioGroupProps,
  QvRadioProps,
  QvStepsProps,
  QvSwiperProps,
  QvSwitchProps,
  QvTabPanelProps,
  QvTagInputProps,
  QvTagProps,
  QvTextareaProps,
  QvdCalendarProps,
  QvdDropdownProps,
  QvdMenuItemProps,
  QvdMenuProps,
  QvdMenuSubProps,
  QvdPaginationProps,
  TBreadcrumbItemProps,
} from '@/ui'
import { defineForwardAdapter, type PropRecord } from '@/kits/common/AdapterHelper'
import { defineKitIconAdapter } from '@/kits/common/KitIcons'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'

/**
 * The convert step of the dropdown and the submenu: it replaces the record's popupProps with the
 * popup adapter's version, built from the caller's props.
 */
const nestedPopup = (record: PropRecord, props: Readonly<PropRecord>) => {
  record.popupProps = DesktopPopupAdapter.buildProps(props.popupProps as PropRecord | undefined)
}

/**
 * Shared by the adapters whose one two-way prop is modelValue; as const keeps the literal name in
 * the type instead of widening it to string[].
 */
const MODEL = ['modelValue'] as const

/**
 * The names under omit stop here: a label or indicator set on the contract, for example, does not
 * reach the kit textarea.
 */
export const DesktopTextareaAdapter = defineForwardAdapter('DesktopTextareaAdapter', {
  component: Textarea,
  props: QvTextareaProps,
  updates: MODEL,
  omit: ['cursorColor', 'bordered', 'indicator', 'label', 'layout'],
})
/**
 * A caller's content and icon do not reach the kit checkbox, nor do the row limits for content and
 * label.
 */
export const DesktopCheckboxAdapter = defineForwardAdapter('DesktopCheckboxAdapter', {
  component: Checkbox,
  props: QvCheckboxProps,
  updates: MODEL,
  omit: ['block', 'borderless', 'content', 'contentDisabled', 'icon', 'maxContentRow', 'maxLabelRow', 'placement'],
})
/**
 * keys is held back, so a caller's own field names for the options are not passed to the kit
 * group.
 */
export const DesktopCheckboxGroupAdapter = defineForwardAdapter('DesktopCheckboxGroupAdapter', {
  component: CheckboxGroup,
  props: QvCheckboxGroupProps,
  updates: MODEL,
  omit: ['borderless', 'keys'],
})
/**
 * The omit list matches the checkbox's name for name, but the two are separate arrays, so a change
 * to one does not carry over to the other.
 */
export const DesktopRadioAdapter = defineForwardAdapter('DesktopRadioAdapter', {
  component: Radio,
  props: QvRadioProps,
  updates: MODEL,
  omit: ['block', 'borderless', 'content', 'contentDisabled', 'icon', 'maxContentRow', 'maxLabelRow', 'placement'],
})
/**
 * Holds back icon and placement in addition to the two names that the checkbox group omits.
 */
export const DesktopRadioGroupAdapter = defineForwardAdapter('DesktopRadioGroupAdapter', {
  component: RadioGroup,
  props: QvRadioGroupProps,
  updates: MODEL,
  omit: ['borderless', 'icon', 'keys', 'placement'],
})
/**
 * A name given to the switch stays behind together with its icon; the remaining props are
 * forwarded.
 */
export const DesktopSwitchAdapter = defineForwardAdapter('DesktopSwitchAdapter', {
  component: Switch,
  props: QvSwitchProps,
  updates: MODEL,
  omit: ['icon', 'name'],
})
/**
 * inputValue and modelValue are two-way separately, so a caller can follow the typed text without
 * binding the tags.
 */
export const DesktopTagInputAdapter = defineForwardAdapter('DesktopTagInputAdapter', {
  component: TagInput,
  props: QvTagInputProps,
  updates: ['inputValue', 'modelValue'],
})

/**
 * The nested popup props need the convert step, because forwarding alone would hand them to the
 * kit in the contract's form.
 */
export const DesktopDropdownAdapter = defineForwardAdapter('DesktopDropdownAdapter', {
  component: Dropdown,
  props: QvdDropdownProps,
  convert: nestedPopup,
})
/**
 * expanded is two-way next to modelValue, so a caller can bind the opened submenus as well as the
 * chosen item.
 */
export const DesktopMenuAdapter = defineForwardAdapter('DesktopMenuAdapter', {
  component: Menu,
  props: QvdMenuProps,
  updates: ['modelValue', 'expanded'],
})
export const DesktopMenuItemAdapter = defineForwardAdapter('DesktopMenuItemAdapter', {
  component: MenuItem,
  props: QvdMenuItemProps,
})
/**
 * Uses the same popup conversion as the dropdown, so popupProps are treated alike in both.
 */
export const DesktopMenuSubAdapter = defineForwardAdapter('DesktopMenuSubAdapter', {
  component: Submenu,
  props: QvdMenuSubProps,
  convert: nestedPopup,
})
export const DesktopBreadcrumbAdapter = defineForwardAdapter('DesktopBreadcrumbAdapter', {
  component: Breadcrumb,
  props: QvBreadcrumbProps,
})
export const DesktopBreadcrumbItemAdapter = defineForwardAdapter('DesktopBreadcrumbItemAdapter', {
  component: BreadcrumbItem,
  props: TBreadcrumbItemProps,
})
/**
 * slots: false keeps the caller's slots from the kit pagination. modelValue and current are both
 * listed, so a caller can bind the page under either name and hear its updates, and pageSize is
 * reported on its own.
 */
export const DesktopPaginationAdapter = defineForwardAdapter('DesktopPaginationAdapter', {
  component: Pagination,
  props: QvdPaginationProps,
  updates: ['modelValue', 'current', 'pageSize'],
  slots: false,
})
/**
 * badgeProps stay behind here, as they do for the avatar.
 */
export const DesktopTabPanelAdapter = defineForwardAdapter('DesktopTabPanelAdapter', {
  component: TabPanel,
  props: QvTabPanelProps,
  omit: ['badgeProps'],
})
/**
 * Only current is two-way; currentStatus does not reach the kit steps.
 */
export const DesktopStepsAdapter = defineForwardAdapter('DesktopStepsAdapter', {
  component: Steps,
  props: QvStepsProps,
  omit: ['currentStatus'],
  updates: ['current'],
})
export const DesktopListBaseAdapter = defineForwardAdapter('DesktopListBaseAdapter', {
  component: List,
  props: QvListBaseProps,
})
/**
 * theme and layout are among the names held back, so the kit loading control is drawn without the
 * caller's choice of either.
 */
export const DesktopLoadingAdapter = defineForwardAdapter('DesktopLoadingAdapter', {
  component: Loading,
  props: QvLoadingProps,
  omit: ['duration', 'layout', 'pause', 'reverse', 'theme'],
})
// `onDurationEnd` is not declared by the contract, so it reaches the kit message as a listener.
export const DesktopMessageAdapter = defineForwardAdapter('DesktopMessageAdapter', {
  component: Message,
  props: QvMessageProps,
  omit: [
    'align',
    'gap',
    'link',
    'marquee',
    'offset',
    'single',
    'visible',
    'defaultVisible',
    'modelValue',
    'zIndex',
    'onLinkClick',
  ],
})
export const DesktopAvatarAdapter = defineForwardAdapter('DesktopAvatarAdapter', {
  component: Avatar,
  props: QvAvatarProps,
  omit: ['badgeProps'],
})
export const DesktopDividerAdapter = defineForwardAdapter('DesktopDividerAdapter', {
  component: Divider,
  props: QvDividerProps,
})
/**
 * Icons do not go through the forward table: defineKitIconAdapter gets just a name and the kit
 * control, with no props list, omissions or updates at this place.
 */
export const DesktopIconAdapter = defineKitIconAdapter('DesktopIconAdapter', Icon)
export const DesktopImageAdapter = defineForwardAdapter('DesktopImageAdapter', {
  component: Image,
  props: QvImageProps,
})
export const DesktopTagAdapter = defineForwardAdapter('DesktopTagAdapter', {
  component: Tag,
  props: QvTagProps,
})
/**
 * The shown slide is bound through current alone: modelValue is omitted and has no entry under
 * updates. The omit list can also name a listener, as onClick shows.
 */
export const DesktopSwiperAdapter = defineForwardAdapter('DesktopSwiperAdapter', {
  component: Swiper,
  props: QvSwiperProps,
  omit: ['modelValue', 'nextMargin', 'previousMargin', 'onClick'],
  updates: ['current'],
})
export const DesktopCalendarAdapter = defineForwardAdapter('DesktopCalendarAdapter', {
  component: Calendar,
  props: QvdCalendarProps,
})
