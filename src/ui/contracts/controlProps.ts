// Prop lists of the contracts, in declaration order. Data only: the contracts and the kit adapters read them.


export const QvAvatarProps = [
  'alt', 'hideOnLoadFailed', 'icon', 'image', 'imageProps', 'shape', 'size', 'onError', 'content',
  'default', 'badgeProps'
] as const

/**
 * `as const` keeps each name as a literal in a readonly tuple, so `(typeof QvBadgeProps)[number]`
 * is the union of exactly these names. Without it the type would widen to `string[]`, and a
 * misspelt name would no longer be caught by types derived from the list. The same holds for the
 * lists below.
 */
export const QvBadgeProps = [
  'color', 'content', 'count', 'default', 'dot', 'maxCount', 'offset', 'shape', 'showZero', 'size'
] as const

/**
 * Listeners stand in the lists under their Vue prop name, so `onClick` is an entry like `name` or
 * `url`. Code that needs the two kinds apart has to go by the `on` prefix.
 */
export const QvIconProps = [
  'loadDefaultIcons', 'name', 'size', 'url', 'onClick'
] as const

/**
 * `error` and `onError` are separate entries, one a plain prop and one a listener. Names match as
 * whole strings, so dropping one leaves the other in place.
 */
export const QvImageProps = [
  'alt', 'error', 'fallback', 'fit', 'lazy', 'loading', 'placeholder', 'position', 'referrerpolicy',
  'shape', 'src', 'srcset', 'onError', 'onLoad', 'gallery', 'overlayContent', 'overlayTrigger'
] as const

/**
 * `content` and `default` are both listed, as they are for the badge, divider and button; neither
 * name stands in for the other.
 */
export const QvTagProps = [
  'closable', 'content', 'default', 'disabled', 'icon', 'maxWidth', 'shape', 'size', 'theme', 'variant',
  'onClick', 'onClose', 'color', 'title'
] as const

/**
 * No listener and no value prop here: the six names are plain inputs.
 */
export const QvDividerProps = [
  'align', 'content', 'dashed', 'default', 'layout', 'size'
] as const

/**
 * `loading` and `loadingProps` are two entries: the second name carries its own `Props` suffix,
 * the pattern also used by `sticky` and `stickyProps` in `QvTabsProps`.
 */
export const QvButtonProps = [
  'block', 'content', 'disabled', 'ghost', 'icon', 'loading', 'loadingProps', 'shape', 'size', 'suffix',
  'theme', 'type', 'variant', 'onClick', 'default', 'form', 'href', 'tag'
] as const

/**
 * The width limit is `maxItemWidth` here but `maxWidth` in `TBreadcrumbItemProps`, so it cannot be
 * handed from one to the other by name. There is no listener here either; `onClick` belongs to the
 * item list.
 */
export const QvBreadcrumbProps = [
  'ellipsis', 'itemsAfterCollapse', 'itemsBeforeCollapse', 'maxItemWidth', 'maxItems', 'options',
  'separator', 'theme'
] as const

/**
 * Ten of these eleven names are also in `QvdMenuItemProps`; `maxWidth` is the one that is not. The
 * menu item adds `routerLink` and `value`.
 */
export const TBreadcrumbItemProps = [
  'content', 'default', 'disabled', 'href', 'icon', 'maxWidth', 'replace', 'router', 'target', 'to',
  'onClick'
] as const

/**
 * `value`, `defaultValue` and `modelValue` come as a trio, here and in many lists below.
 * `modelValue` is the prop that Vue's `v-model` binds by default, so a list without it cannot take
 * a plain `v-model` through its own names. `onChange` is the listener listed beside the trio.
 */
export const QvTabsProps = [
  'action', 'addable', 'animation', 'disabled', 'dragSort', 'list', 'childLayout', 'placement',
  'scrollPosition', 'showBottomLine', 'size', 'spaceEvenly', 'sticky', 'stickyProps', 'swipeable',
  'theme', 'value', 'defaultValue', 'modelValue', 'onAdd', 'onChange', 'onClick', 'onDragSort',
  'onRemove', 'onScroll'
] as const

/**
 * `onRemove` is in this list and in `QvTabsProps`, so a removal can be listened for under the same
 * name on the single panel or on the whole set. `value` has no `defaultValue` or `modelValue`
 * here, unlike in the tabs list.
 */
export const QvTabPanelProps = [
  'badgeProps', 'default', 'destroyOnHide', 'disabled', 'draggable', 'label', 'lazy', 'panel',
  'removable', 'value', 'onRemove'
] as const

/**
 * The trio is `current`, `defaultCurrent` and `modelValue`; there is no `value`. Of the `{
 * current, steps }` that `useWizard().buildProps` returns, `current` is an entry here but `steps`
 * is not, the nearest list-valued name being `options`.
 */
export const QvStepsProps = [
  'current', 'defaultCurrent', 'layout', 'readonly', 'sequence', 'theme', 'onChange', 'modelValue',
  'options', 'separator', 'currentStatus'
] as const

/**
 * Same naming as the steps: `current` and `defaultCurrent` beside `modelValue`, with no `value` or
 * `defaultValue`.
 */
export const QvSwiperProps = [
  'animation', 'autoplay', 'current', 'defaultCurrent', 'direction', 'duration', 'height', 'interval',
  'loop', 'navigation', 'type', 'onChange', 'cardScale', 'stopOnHover', 'trigger', 'modelValue',
  'nextMargin', 'previousMargin', 'onClick'
] as const

/**
 * The empty tuple has the element type `never`, so a type derived from it admits no prop name, and
 * a loop over it does nothing. Keeping `as const` matters even here, since a bare `[]` would lose
 * that exact type.
 */
export const QvSwiperItemProps = [] as const

/**
 * Eight names recur in `QvFormItemProps`: `labelAlign`, `labelWidth`, `requiredMark`, `rules`,
 * `showErrorMessage`, `statusIcon`, `contentAlign` and `childLayout`. A rename of one of them has
 * to be made in both lists to keep form and item matching. `disabled` and `readonly` exist at form
 * level and have no counterpart on the item.
 */
export const QvFormProps = [
  'colon', 'data', 'disabled', 'errorMessage', 'labelAlign', 'labelWidth', 'layout',
  'preventSubmitDefault', 'requiredMark', 'requiredMarkPosition', 'resetType', 'rules',
  'scrollToFirstError', 'showErrorMessage', 'submitWithWarningMessage', 'onReset', 'onSubmit',
  'onValidate', 'formControlledComponents', 'id', 'readonly', 'statusIcon', 'contentAlign', 'childLayout',
  'qfields', 'onAction'
] as const

/**
 * Half of the sixteen names are shared with `QvFormProps`. The item's own are `for`, `help`,
 * `label`, `name`, `status`, `successBorder`, `tips` and `arrow`.
 */
export const QvFormItemProps = [
  'for', 'help', 'label', 'labelAlign', 'labelWidth', 'name', 'requiredMark', 'rules', 'showErrorMessage',
  'status', 'statusIcon', 'successBorder', 'tips', 'arrow', 'contentAlign', 'childLayout'
] as const

/**
 * Names of DOM events keep the casing Vue gives them: `mouseenter` becomes `onMouseenter`, not
 * `onMouseEnter`. The comparison is case-sensitive, so the tidier spelling would be a different
 * prop. The same care applies to `maxcharacter`, `maxlength` and `enterkeyhint`, which are wholly
 * lower case.
 */
export const QvInputProps = [
  'align', 'allowInputOverMax', 'autocomplete', 'autofocus', 'borderless', 'clearable', 'disabled',
  'format', 'label', 'maxcharacter', 'maxlength', 'name', 'placeholder', 'prefixIcon', 'readonly',
  'spellCheck', 'status', 'suffix', 'suffixIcon', 'tips', 'type', 'value', 'modelValue', 'defaultValue',
  'onBlur', 'onChange', 'onClear', 'onFocus', 'onValidate', 'autoWidth', 'inputClass',
  'showClearIconOnEmpty', 'showLimitNumber', 'size', 'onClick', 'onCompositionend', 'onCompositionstart',
  'onEnter', 'onKeydown', 'onKeypress', 'onKeyup', 'onMouseenter', 'onMouseleave', 'onPaste', 'onWheel',
  'clearTrigger', 'cursorColor', 'enterkeyhint', 'extra', 'layout'
] as const

/**
 * Nearly a subset of `QvInputProps`; just `autosize`, `bordered` and `indicator` are missing
 * there. The input has `borderless` where this list has `bordered`, so that flag cannot be copied
 * across by name.
 */
export const QvTextareaProps = [
  'allowInputOverMax', 'autofocus', 'autosize', 'cursorColor', 'disabled', 'maxcharacter', 'maxlength',
  'name', 'placeholder', 'readonly', 'value', 'defaultValue', 'modelValue', 'onBlur', 'onChange',
  'onFocus', 'status', 'tips', 'onKeydown', 'onKeypress', 'onKeyup', 'onValidate', 'bordered',
  'indicator', 'label', 'layout'
] as const

/**
 * The prop with a default is `checked`, paired with `defaultChecked`; `value` is listed without a
 * `defaultValue`. Eighteen names are shared with `QvRadioProps`, and `checkAll`, `indeterminate`,
 * `title` and `lazyLoad` are found on the checkbox alone of the two.
 */
export const QvCheckboxProps = [
  'checkAll', 'checked', 'defaultChecked', 'modelValue', 'default', 'disabled', 'indeterminate', 'label',
  'name', 'readonly', 'title', 'value', 'onChange', 'lazyLoad', 'block', 'borderless', 'content',
  'contentDisabled', 'icon', 'maxContentRow', 'maxLabelRow', 'placement'
] as const

/**
 * The group switches from the `checked` naming of the single checkbox to the `value` trio, so
 * props of one cannot be spread onto the other unchanged.
 */
export const QvCheckboxGroupProps = [
  'disabled', 'max', 'name', 'options', 'readonly', 'value', 'defaultValue', 'modelValue', 'onChange',
  'lazyLoad', 'borderless', 'keys'
] as const

/**
 * Beyond the names shared with the checkbox this list has `allowUncheck` and `onClick`.
 * `allowUncheck` is repeated in the group's list.
 */
export const QvRadioProps = [
  'allowUncheck', 'checked', 'defaultChecked', 'modelValue', 'default', 'disabled', 'label', 'name',
  'readonly', 'value', 'onChange', 'onClick', 'block', 'borderless', 'content', 'contentDisabled', 'icon',
  'maxContentRow', 'maxLabelRow', 'placement'
] as const

/**
 * The group uses the `value` trio like the checkbox group, but has no `max` and no `lazyLoad`.
 */
export const QvRadioGroupProps = [
  'allowUncheck', 'disabled', 'name', 'options', 'readonly', 'value', 'defaultValue', 'modelValue',
  'onChange', 'size', 'theme', 'variant', 'borderless', 'icon', 'keys', 'placement'
] as const

/**
 * `beforeChange` lacks the `on` prefix, so a split of listeners by prefix leaves it among the
 * plain props. The state is named by the `value` trio, not by `checked` as for the checkbox.
 */
export const QvSwitchProps = [
  'customValue', 'disabled', 'label', 'loading', 'size', 'value', 'defaultValue', 'modelValue',
  'onChange', 'beforeChange', 'icon', 'name'
] as const

/**
 * Three states stand side by side, each with a default and a change listener: `inputValue` with
 * `onInputChange`, `popupVisible` with `onPopupVisibleChange`, and the `value` trio with
 * `onChange`. `filter` and `filterable` are distinct entries, as are `suffix` and `suffixIcon`.
 */
export const QvSelectProps = [
  'inputProps', 'inputValue', 'defaultInputValue', 'keys', 'multiple', 'options', 'popupProps',
  'popupVisible', 'defaultPopupVisible', 'value', 'defaultValue', 'modelValue', 'onChange',
  'onInputChange', 'onPopupVisibleChange', 'autoWidth', 'autofocus', 'borderless', 'clearable',
  'collapsedItems', 'creatable', 'disabled', 'empty', 'filter', 'filterable', 'label', 'loading',
  'loadingText', 'max', 'minCollapsedNum', 'panelBottomContent', 'panelTopContent', 'placeholder',
  'prefixIcon', 'readonly', 'reserveKeyword', 'scroll', 'selectInputProps', 'showArrow', 'size', 'status',
  'suffix', 'suffixIcon', 'tagInputProps', 'tagProps', 'tips', 'valueDisplay', 'valueType', 'onBlur',
  'onClear', 'onCreate', 'onEnter', 'onFocus', 'onRemove', 'onSearch', 'name', 'store'
] as const

/**
 * Unlike the select, `popupVisible` has no default counterpart here and there is no `inputValue`.
 * `option` and `options` are both real entries, not a slip of one for the other. `checkProps`,
 * `checkStrictly`, `lazy`, `load` and `valueMode` are spelled as in `QvTreeProps`.
 */
export const QvCascaderSelectProps = [
  'autofocus', 'borderless', 'checkProps', 'checkStrictly', 'clearable', 'collapsedItems', 'disabled',
  'empty', 'filter', 'filterable', 'inputProps', 'keys', 'label', 'lazy', 'load', 'loading',
  'loadingText', 'max', 'minCollapsedNum', 'multiple', 'option', 'options', 'placeholder', 'popupProps',
  'popupVisible', 'prefixIcon', 'readonly', 'reserveKeyword', 'selectInputProps', 'showAllLevels', 'size',
  'status', 'suffix', 'suffixIcon', 'tagInputProps', 'tagProps', 'tips', 'trigger', 'value',
  'defaultValue', 'modelValue', 'valueDisplay', 'valueMode', 'valueType', 'onBlur', 'onChange', 'onFocus',
  'onPopupVisibleChange', 'onRemove', 'name', 'store', 'defaultExpanded'
] as const

/**
 * The source is named `data`, as in `QvTreeProps`, where the other two select lists have
 * `options`. Tree settings such as `checkStrictly` or `expandAll` are not repeated as single
 * names; there is one `treeProps` entry.
 */
export const QvTreeSelectProps = [
  'autoWidth', 'borderless', 'clearable', 'collapsedItems', 'data', 'disabled', 'empty', 'filter',
  'filterable', 'inputProps', 'inputValue', 'defaultInputValue', 'keys', 'loading', 'loadingText', 'max',
  'minCollapsedNum', 'multiple', 'panelBottomContent', 'panelTopContent', 'placeholder', 'popupProps',
  'popupVisible', 'prefixIcon', 'readonly', 'selectInputProps', 'size', 'suffix', 'suffixIcon',
  'tagProps', 'treeProps', 'value', 'defaultValue', 'modelValue', 'valueDisplay', 'valueType', 'onBlur',
  'onChange', 'onClear', 'onFocus', 'onInputChange', 'onPopupVisibleChange', 'onRemove', 'onSearch',
  'name', 'store'
] as const

/**
 * Two states are kept apart: the `value` trio with `onChange`, and `inputValue` with its default
 * and `onInputChange`. `tag` and `tagProps` are separate entries too.
 */
export const QvTagInputProps = [
  'autoWidth', 'borderless', 'clearable', 'collapsedItems', 'disabled', 'dragSort',
  'excessTagsDisplayType', 'inputProps', 'inputValue', 'defaultInputValue', 'label', 'max',
  'minCollapsedNum', 'placeholder', 'prefixIcon', 'readonly', 'size', 'status', 'suffix', 'suffixIcon',
  'tag', 'tagProps', 'tips', 'value', 'defaultValue', 'modelValue', 'valueDisplay', 'onBlur', 'onChange',
  'onClear', 'onClick', 'onDragSort', 'onEnter', 'onFocus', 'onInputChange', 'onMouseenter',
  'onMouseleave', 'onPaste', 'onRemove'
] as const

/**
 * Compared with the range picker below, this list alone has `inputProps`, `multiple`,
 * `selectInputProps` and `valueDisplay`. The remaining names are common to both and need to change
 * together.
 */
export const QvDatePickerProps = [
  'allowInput', 'borderless', 'clearable', 'defaultTime', 'disableDate', 'disabled', 'enableTimePicker',
  'firstDayOfWeek', 'format', 'inputProps', 'label', 'mode', 'multiple', 'needConfirm', 'placeholder',
  'popupProps', 'prefixIcon', 'presets', 'presetsPlacement', 'readonly', 'selectInputProps', 'size',
  'status', 'suffixIcon', 'timePickerProps', 'tips', 'value', 'defaultValue', 'modelValue',
  'valueDisplay', 'valueType', 'onBlur', 'onChange', 'onConfirm', 'onFocus', 'onMonthChange', 'onPick',
  'onPresetClick', 'onYearChange', 'end', 'start'
] as const

/**
 * Six names are not in `QvDatePickerProps`: `cancelRangeSelectLimit`, `disableTime`,
 * `panelPreselection`, `rangeInputProps`, `separator` and `onInput`. The input settings go by
 * `rangeInputProps` here, not `inputProps`.
 */
export const QvDateRangePickerProps = [
  'allowInput', 'borderless', 'cancelRangeSelectLimit', 'clearable', 'defaultTime', 'disableDate',
  'disableTime', 'disabled', 'enableTimePicker', 'firstDayOfWeek', 'format', 'label', 'mode',
  'needConfirm', 'panelPreselection', 'placeholder', 'popupProps', 'prefixIcon', 'presets',
  'presetsPlacement', 'rangeInputProps', 'readonly', 'separator', 'size', 'status', 'suffixIcon',
  'timePickerProps', 'tips', 'value', 'defaultValue', 'modelValue', 'valueType', 'onBlur', 'onChange',
  'onConfirm', 'onFocus', 'onInput', 'onMonthChange', 'onPick', 'onPresetClick', 'onYearChange', 'end',
  'start'
] as const

/**
 * Both `files` with `defaultFiles` and the `value` trio are listed. `onDragenter` and
 * `onDragleave` follow the DOM casing, whereas the tree has `onDragLeave`: the two spellings are
 * different props. `beforeUpload` and `beforeAllFilesUpload` carry no `on` prefix.
 */
export const QvUploadProps = [
  'accept', 'action', 'allowUploadDuplicateFile', 'autoUpload', 'beforeAllFilesUpload', 'beforeUpload',
  'data', 'disabled', 'fileListDisplay', 'files', 'defaultFiles', 'format', 'formatRequest',
  'formatResponse', 'headers', 'isBatchUpload', 'max', 'method', 'mockProgressDuration', 'multiple',
  'name', 'requestMethod', 'sizeLimit', 'uploadAllFilesInOneRequest', 'useMockProgress', 'value',
  'defaultValue', 'modelValue', 'withCredentials', 'onCancelUpload', 'onChange', 'onFail',
  'onOneFileFail', 'onOneFileSuccess', 'onPreview', 'onProgress', 'onRemove', 'onSelectChange',
  'onSuccess', 'onValidate', 'onWaitingUploadFilesChange', 'abridgeName', 'cancelUploadButton', 'default',
  'dragContent', 'draggable', 'imageViewerProps', 'inputAttributes', 'locale', 'placeholder',
  'showImageFileName', 'showThumbnail', 'showUploadProgress', 'status', 'theme', 'tips', 'trigger',
  'triggerButtonProps', 'uploadButton', 'uploadPastedFiles', 'onDragenter', 'onDragleave', 'onDrop',
  'addContent', 'capture', 'imageProps', 'preview', 'onClickUpload'
] as const

/**
 * No entry names the rows themselves, such as `data` or `options`; the list covers the frame, the
 * scrolling and the loading of more.
 */
export const QvListBaseProps = [
  'asyncLoading', 'footer', 'header', 'onLoadMore', 'onScroll', 'layout', 'scroll', 'size', 'split',
  'stripe'
] as const

/**
 * This array is used three times: under its own name, as `TableBaseProps`, and spread at the head
 * of `QvdTablePrimaryProps`. A name added here therefore reaches the full table as well. It must
 * not be one that the full table already adds, such as `onChange` or `sort`, or that list would
 * hold it twice.
 */
export const QvTableBaseProps = [
  'activeRowKeys', 'defaultActiveRowKeys', 'activeRowType', 'allowResizeColumnWidth', 'attach',
  'bordered', 'bottomContent', 'cellEmptyContent', 'columns', 'data', 'disableDataPage',
  'disableSpaceInactiveRow', 'empty', 'firstFullRow', 'fixedRows', 'footData', 'footerAffixProps',
  'footerAffixedBottom', 'footerSummary', 'headerAffixProps', 'headerAffixedTop', 'height',
  'horizontalScrollAffixedBottom', 'hover', 'keyboardRowHover', 'lastFullRow', 'lazyLoad', 'loading',
  'loadingProps', 'locale', 'maxHeight', 'pagination', 'paginationAffixedBottom', 'resizable',
  'rowAttributes', 'rowClassName', 'rowKey', 'rowspanAndColspan', 'rowspanAndColspanInFooter', 'scroll',
  'showHeader', 'size', 'stripe', 'tableContentWidth', 'tableLayout', 'topContent', 'verticalAlign',
  'onActiveChange', 'onActiveRowAction', 'onCellClick', 'onColumnResizeChange', 'onPageChange',
  'onRowClick', 'onRowDblclick', 'onRowMousedown', 'onRowMouseenter', 'onRowMouseleave', 'onRowMouseover',
  'onRowMouseup', 'onScroll', 'onScrollX', 'onScrollY'
] as const

/**
 * Three states with defaults: `actived` with `onActive`, `expanded` with `onExpand`, and the
 * `value` trio with `onChange`. `load` and `onLoad` are different entries, the first a plain prop
 * and the second a listener.
 */
export const QvTreeProps = [
  'activable', 'activeMultiple', 'actived', 'defaultActived', 'allowDrop', 'allowFoldNodeOnFilter',
  'checkProps', 'checkStrictly', 'checkable', 'data', 'disableCheck', 'disabled', 'draggable', 'empty',
  'expandAll', 'expandLevel', 'expandMutex', 'expandOnClickNode', 'expandParent', 'expanded',
  'defaultExpanded', 'filter', 'height', 'hover', 'icon', 'keys', 'label', 'lazy', 'line', 'load',
  'maxHeight', 'operations', 'scroll', 'transition', 'value', 'defaultValue', 'modelValue', 'valueMode',
  'onActive', 'onChange', 'onClick', 'onDragEnd', 'onDragLeave', 'onDragOver', 'onDragStart', 'onDrop',
  'onExpand', 'onLoad', 'onScroll', 'store'
] as const

/**
 * `visible` has neither a default nor a `modelValue` beside it, so these names offer no
 * uncontrolled start. `onClose` and `onClosed` differ by one letter and are both listed.
 */
export const QvDialogProps = [
  'cancelBtn', 'closeBtn', 'closeOnOverlayClick', 'confirmBtn', 'destroyOnClose', 'preventScrollThrough',
  'showOverlay', 'visible', 'width', 'zIndex', 'onCancel', 'onClose', 'onClosed', 'onConfirm',
  'onOverlayClick', 'attach', 'body', 'closeOnEscKeydown', 'confirmLoading', 'confirmOnEnter', 'default',
  'dialogClassName', 'dialogStyle', 'draggable', 'footer', 'header', 'lazy', 'mode', 'placement',
  'showInAttachedElement', 'theme', 'onBeforeClose', 'onBeforeOpen', 'onCloseBtnClick', 'onEscKeydown',
  'onOpened', 'actions', 'buttonLayout', 'content', 'middle', 'overlayProps', 'title', 'top'
] as const

/**
 * As with the dialog, `visible` stands without a default. `onClosed` and `onOpened` are absent, so
 * code shared with the dialog cannot count on them.
 */
export const QvDrawerProps = [
  'attach', 'closeOnOverlayClick', 'destroyOnClose', 'footer', 'placement', 'showOverlay', 'visible',
  'zIndex', 'onClose', 'onOverlayClick', 'body', 'cancelBtn', 'closeBtn', 'closeOnEscKeydown',
  'confirmBtn', 'default', 'drawerClassName', 'header', 'lazy', 'mode', 'preventScrollThrough',
  'showInAttachedElement', 'size', 'sizeDraggable', 'onBeforeClose', 'onBeforeOpen', 'onCancel',
  'onCloseBtnClick', 'onConfirm', 'onEscKeydown', 'onSizeDragEnd', 'items', 'title', 'onItemClick'
] as const

/**
 * `QvdToolTipProps` spreads this list and appends `theme`; adding `theme` here would put it in
 * that list twice. Here `visible` does have `defaultVisible` and `modelValue`, with
 * `onVisibleChange` as listener.
 */
export const QvPopupProps = [
  'attach', 'destroyOnClose', 'placement', 'visible', 'defaultVisible', 'modelValue', 'zIndex',
  'onVisibleChange', 'content', 'default', 'delay', 'disabled', 'hideEmptyPopup', 'overlayClassName',
  'overlayInnerClassName', 'overlayInnerStyle', 'overlayStyle', 'popperOptions', 'showArrow', 'trigger',
  'triggerElement', 'onOverlayClick', 'onScroll', 'onScrollToBottom', 'closeBtn', 'closeOnOverlayClick',
  'duration', 'overlayProps', 'preventScrollThrough', 'showOverlay', 'transitionName', 'onClose',
  'onClosed', 'onOpen', 'onOpened'
] as const

/**
 * The switch is named `loading`, not `visible`, and no listener is listed. The `loadingProps`
 * entries of the button and the base table are separate names from these.
 */
export const QvLoadingProps = [
  'attach', 'content', 'default', 'delay', 'fullscreen', 'indicator', 'inheritColor', 'loading', 'size',
  'text', 'preventScrollThrough', 'showOverlay', 'zIndex', 'duration', 'layout', 'pause', 'reverse',
  'theme'
] as const

/**
 * `onCloseBtnClick` and `onClose` are two listeners. `visible` has its default and `modelValue`,
 * but no `onVisibleChange` as the popup does.
 */
export const QvMessageProps = [
  'closeBtn', 'content', 'duration', 'icon', 'theme', 'onCloseBtnClick', 'onClose', 'align', 'gap',
  'link', 'marquee', 'offset', 'single', 'visible', 'defaultVisible', 'modelValue', 'zIndex',
  'onLinkClick'
] as const

/** The base table's props, copied exactly onto the base table by the composite table. */
export const TableBaseProps = QvTableBaseProps
