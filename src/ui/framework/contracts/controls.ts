/*
 * Gathers the control contracts in one module, each made by its own defineContract call when the
 * module loads. Prop names come in as ready tables from controlProps, while event names are
 * written out here, so a prop is added there and an event here. Modules under control/ export
 * contracts of the same names with their own event lists, as for QvUpload, so a change to such a
 * list has to be made in both places to keep them alike.
 */
import { defineContract } from '../builders/defineContract'
import {
  QvAvatarProps,
  QvBadgeProps,
  QvImageProps,
  QvTagProps,
  QvDividerProps,
  QvButtonProps,
  QvBreadcrumbProps,
  TBreadcrumbItemProps,
  QvTabsProps,
  QvTabPanelProps,
  QvStepsProps,
  QvSwiperProps,
  QvSwiperItemProps,
  QvFormProps,
  QvFormItemProps,
  QvInputProps,
  QvTextareaProps,
  QvCheckboxProps,
  QvCheckboxGroupProps,
  QvRadioProps,
  QvRadioGroupProps,
  QvSwitchProps,
  QvSelectProps,
  QvCascaderSelectProps,
  QvTreeSelectProps,
  QvTagInputProps,
  QvDatePickerProps,
  QvDateRangePickerProps,
  QvUploadProps,
  QvListBaseProps,
  QvTableBaseProps,
  QvTreeProps,
  QvDialogProps,
  QvDrawerProps,
  QvPopupProps,
  QvLoadingProps,
  QvMessageProps,
} from './controlProps'

export const QvAvatar = defineContract('QvAvatar', QvAvatarProps)
export const QvBadge = defineContract('QvBadge', QvBadgeProps)
export const QvImage = defineContract('QvImage', QvImageProps)
export const QvTag = defineContract('QvTag', QvTagProps)
export const QvDivider = defineContract('QvDivider', QvDividerProps)
export const QvButton = defineContract('QvButton', QvButtonProps)
export const QvBreadcrumb = defineContract('QvBreadcrumb', QvBreadcrumbProps)
export const TBreadcrumbItem = defineContract('TBreadcrumbItem', TBreadcrumbItemProps)
/**
 * The third argument names the events; calls without it, such as the one for QvTabPanel, pass only
 * a name and a prop table.
 */
export const QvTabs = defineContract('QvTabs', QvTabsProps, ['change', 'update:modelValue'])
export const QvTabPanel = defineContract('QvTabPanel', QvTabPanelProps)
export const QvSteps = defineContract('QvSteps', QvStepsProps, ['change', 'update:current'])
/**
 * Two update events serve two Vue bindings: v-model:current and plain v-model.
 */
export const QvSwiper = defineContract('QvSwiper', QvSwiperProps, ['change', 'update:current', 'update:modelValue'])
export const QvSwiperItem = defineContract('QvSwiperItem', QvSwiperItemProps)
/**
 * In Vue a listener for 'action' arrives as onAction, which control/QvForm.ts lists among the
 * props neither kit's control is handed.
 */
export const QvForm = defineContract('QvForm', QvFormProps, ['action'])
export const QvFormItem = defineContract('QvFormItem', QvFormItemProps)
export const QvInput = defineContract('QvInput', QvInputProps, ['change', 'update:modelValue'])
export const QvTextarea = defineContract('QvTextarea', QvTextareaProps, ['change', 'update:modelValue'])
export const QvCheckbox = defineContract('QvCheckbox', QvCheckboxProps, ['change', 'update:modelValue'])
/**
 * The group adds 'update:value' to the single checkbox's events, so v-model:value has an event to
 * listen for beside plain v-model.
 */
export const QvCheckboxGroup = defineContract('QvCheckboxGroup', QvCheckboxGroupProps, [
  'change',
  'update:modelValue',
  'update:value',
])
export const QvRadio = defineContract('QvRadio', QvRadioProps, ['change', 'update:modelValue'])
export const QvRadioGroup = defineContract('QvRadioGroup', QvRadioGroupProps, [
  'change',
  'update:value',
  'update:modelValue',
])
export const QvSwitch = defineContract('QvSwitch', QvSwitchProps, ['change', 'update:modelValue'])
/**
 * Selection, popup state and typed text each have their own update event, so a parent can bind one
 * without the others.
 */
export const QvSelect = defineContract('QvSelect', QvSelectProps, [
  'change',
  'update:modelValue',
  'update:popupVisible',
  'update:inputValue',
])
export const QvCascaderSelect = defineContract('QvCascaderSelect', QvCascaderSelectProps, [
  'change',
  'update:modelValue',
])
export const QvTreeSelect = defineContract('QvTreeSelect', QvTreeSelectProps, [
  'update:inputValue',
  'update:popupVisible',
  'update:modelValue',
])
/**
 * 'blur' is listed as an event here, whereas the input and picker tables under control/ carry it
 * as an onBlur prop.
 */
export const QvTagInput = defineContract('QvTagInput', QvTagInputProps, [
  'change',
  'blur',
  'update:value',
  'update:modelValue',
  'update:inputValue',
])
export const QvDatePicker = defineContract('QvDatePicker', QvDatePickerProps, [
  'change',
  'update:modelValue',
  'update:value',
])
export const QvDateRangePicker = defineContract('QvDateRangePicker', QvDateRangePickerProps, [
  'change',
  'update:modelValue',
  'update:value',
])
export const QvUpload = defineContract('QvUpload', QvUploadProps, ['change', 'update:files', 'update:modelValue'])
export const QvListBase = defineContract('QvListBase', QvListBaseProps)
/**
 * The one event concerns the active row keys, bound in Vue as v-model:activeRowKeys.
 */
export const QvTableBase = defineContract('QvTableBase', QvTableBaseProps, ['update:activeRowKeys'])
/**
 * Checked values, expanded nodes and active nodes are separate states; dropping one update event
 * would leave its v-model binding without a declared event.
 */
export const QvTree = defineContract('QvTree', QvTreeProps, [
  'change',
  'update:modelValue',
  'update:expanded',
  'update:actived',
])
export const QvDialog = defineContract('QvDialog', QvDialogProps)
export const QvDrawer = defineContract('QvDrawer', QvDrawerProps)
/**
 * The binding is v-model:visible; plain v-model would listen for 'update:modelValue', which is not
 * listed.
 */
export const QvPopup = defineContract('QvPopup', QvPopupProps, ['update:visible'])
export const QvLoading = defineContract('QvLoading', QvLoadingProps)
export const QvMessage = defineContract('QvMessage', QvMessageProps)
