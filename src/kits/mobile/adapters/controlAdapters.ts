/*
 * Adapts the contract's controls to the mobile kit's components. Controls that need little beyond
 * a set of props go through defineKitAdapter, with optional hooks that change the outgoing record;
 * those that need refs, built slots or wrapped handlers are classes whose setup returns a render
 * function. A render function that takes props copies them into a fresh record and changes that,
 * so the caller's props stay untouched. Nested badge, button, image and overlay props come from
 * the shared builders, some of which are also attached to the exported adapters for use without
 * rendering.
 */
import { h, onActivated, ref, type SetupContext } from 'vue'
import {
  ActionSheet as TActionSheet,
  Avatar as TAvatar,
  Badge as TBadge,
  Button as TButton,
  Calendar as TCalendar,
  Cell as TCell,
  Checkbox as TCheckbox,
  Dialog as TDialog,
  Divider as TDivider,
  Drawer as TDrawer,
  Form as TForm,
  FormItem as TFormItem,
  Grid as TGrid,
  GridItem as TGridItem,
  Icon as TIcon,
  Image as TImage,
  Input as TInput,
  List as TList,
  Loading as TLoading,
  Message as TMessage,
  Picker as TPicker,
  Popup as TPopup,
  PullDownRefresh as TPullDownRefresh,
  Radio as TRadio,
  RadioGroup as TRadioGroup,
  StepItem as TStepItem,
  Steps as TSteps,
  Swiper as TSwiper,
  SwiperItem as TSwiperItem,
  Switch as TSwitch,
  Table as TTable,
  TabBar as TTabBar,
  TabBarItem as TTabBarItem,
  TabPanel as TTabPanel,
  Tabs as TTabs,
  Tag as TTag,
  Textarea as TTextarea,
  Upload as TUpload,
} from 'tdesign-mobile-vue'
import {
  QvAvatarProps,
  QvBadgeProps,
  QvButtonProps,
  QvCheckboxProps,
  QvDividerProps,
  QvImageProps,
  QvInputProps,
  QvLoadingProps,
  QvMessageProps,
  QvRadioGroupProps,
  QvRadioProps,
  QvStepsProps,
  QvSwiperProps,
  QvSwitchProps,
  QvTabPanel,
  QvTabPanelProps,
  QvTagProps,
  QvTextareaProps,
  QvUploadProps,
  QvmCalendarProps,
  QvmCellProps,
  QvmGridItemProps,
  QvmGridProps,
  QvmPickerProps,
  QvmPullDownRefreshProps,
  QvmTabBarProps,
  TTabBarItemProps,
  QvFormProps,
  QvFormItemProps,
  filterProps,
  useFormAdapter,
  useFormItemClass,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import {
  copyList,
  defineForwardAdapter,
  listExcept as listed,
  reEmitters,
  type ForwardSpec,
} from '../../common/AdapterHelper'
import { defineKitIconAdapter } from '../../common/KitIcons'

const pick = (source: Rec, names: readonly string[]) => copyList(source, names) as Rec
/**
 * Adds the handlers to the record it is given and returns that same record, so callers may ignore
 * the result.
 */
const addModelHandlers = (out: Rec, models: readonly string[], context: SetupContext<any>) =>
  Object.assign(out, reEmitters(context.emit as never, models))

/**
 * Renames component, updates and finish to kit, models and after, and types the hooks with plain
 * records. The remaining options keep their shared names and meaning.
 */
interface MobileForwardSpec extends Omit<ForwardSpec, 'component' | 'updates' | 'convert' | 'finish'> {
  kit: ForwardSpec['component']
  models?: readonly string[]
  convert?: (out: Rec, props: Rec) => void
  after?: (out: Rec, props: Rec, context: SetupContext<any>) => void
}

/** A forwarding adapter in the shared conventions, spelt the way this module's table reads. */
function defineKitAdapter(name: string, spec: MobileForwardSpec) {
  // Each renamed option is mapped by hand, so an option added to ForwardSpec has no effect here
  // until it is passed on too. The casts bridge the looser hook signatures.
  return defineForwardAdapter(name, {
    component: spec.kit,
    props: spec.props,
    omit: spec.omit,
    updates: spec.models,
    checks: spec.checks,
    convert: spec.convert as ForwardSpec['convert'],
    finish: spec.after as ForwardSpec['finish'],
  })
}
import {
  ACTION_SHEET_NAMES,
  BUTTON_NAMES,
  DIALOG_NAMES,
  DRAWER_NAMES,
  POPUP_NAMES,
  applyButtonTheme,
  buildActionSheetProps,
  buildButtonProps,
  buildDialogOptions,
  buildDrawerOptions,
  buildImageProps,
  buildPopupProps,
  c2BadgeProps,
} from './builders'
import { fold, foldNavigationType } from './foldings'

type Rec = Record<string, any>
const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The builder is attached as buildProps, so props can also be made for an action sheet that is not
 * rendered through this class.
 */
export const MobileActionSheetAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      return () => {
        // Every listed prop passes here; the caller's update of `visible` is always offered.
        const out = buildActionSheetProps(pick(props as Rec, ACTION_SHEET_NAMES), 'child') ?? {}
        // Added after the builder has run, so its filtering by mode cannot drop the handler.
        out['onUpdate:visible'] = (value: unknown) => context.emit('update:visible', value)
        return h(TActionSheet as any, out, context.slots)
      }
    }
  },
  { buildProps: buildActionSheetProps },
)

export const MobileCalendarAdapter = defineKitAdapter('MobileCalendarAdapter', {
  kit: TCalendar,
  props: QvmCalendarProps,
  models: ['modelValue'],
  convert(out) {
    // A record is rebuilt as the kit's button props: a theme of 'success' becomes 'primary' with
    // the brand colour variable overridden in its style. A caption passes as it is.
    if (isRecord(out.confirmBtn)) out.confirmBtn = buildButtonProps(out.confirmBtn, 'child')
  },
})
export const MobileCellAdapter = defineKitAdapter('MobileCellAdapter', { kit: TCell, props: QvmCellProps })
export const MobileGridAdapter = defineKitAdapter('MobileGridAdapter', { kit: TGrid, props: QvmGridProps })
export const MobileGridItemAdapter = defineKitAdapter('MobileGridItemAdapter', {
  kit: TGridItem,
  props: QvmGridItemProps,
  convert(out) {
    // The guard matters because the builder returns undefined for an empty source: without it, an
    // item with no badge would gain an explicit undefined key.
    if ('badge' in out) out.badge = c2BadgeProps(out.badge, 'child')
  },
})
/**
 * Picker values need no conversion; updates of modelValue are re-emitted under the contract's
 * name.
 */
export const MobilePickerAdapter = defineKitAdapter('MobilePickerAdapter', {
  kit: TPicker,
  props: QvmPickerProps,
  models: ['modelValue'],
})
export const MobilePullDownRefreshAdapter = defineKitAdapter('MobilePullDownRefreshAdapter', {
  kit: TPullDownRefresh,
  props: QvmPullDownRefreshProps,
  models: ['modelValue'],
})
export const MobileTabBarAdapter = defineKitAdapter('MobileTabBarAdapter', {
  kit: TTabBar,
  props: QvmTabBarProps,
  models: ['modelValue'],
})
export const MobileTabBarItemAdapter = defineKitAdapter('MobileTabBarItemAdapter', {
  kit: TTabBarItem,
  props: TTabBarItemProps,
  convert(out) {
    // Same rule as the grid item's badge: convert when present, otherwise leave the key out.
    if ('badgeProps' in out) out.badgeProps = c2BadgeProps(out.badgeProps, 'child')
  },
})
export const MobileAvatarAdapter = defineKitAdapter('MobileAvatarAdapter', {
  kit: TAvatar,
  props: QvAvatarProps,
  omit: ['content', 'default'],
  convert(out) {
    // A nested image whose src is present but not a string gets an empty one, as the image adapter
    // below does for its own src.
    if ('imageProps' in out) out.imageProps = buildImageProps(out.imageProps, 'child')
    if ('badgeProps' in out) out.badgeProps = c2BadgeProps(out.badgeProps, 'child')
  },
})

/**
 * Carries c2BadgeProps along for controls that nest a badge record instead of rendering a badge.
 */
export const MobileBadgeAdapter = Object.assign(
  defineKitAdapter('MobileBadgeAdapter', {
    kit: TBadge,
    props: QvBadgeProps,
    omit: ['default'],
    convert(out) {
      // These are the two folds that c2BadgeProps applies to nested badges; change both places
      // together, or a badge will look different depending on where it sits.
      fold(out, 'shape', 'badgeShape')
      fold(out, 'size', 'badgeSize')
    },
  }),
  { c2BadgeProps },
)

export const MobileButtonAdapter = Object.assign(
  defineKitAdapter('MobileButtonAdapter', {
    kit: TButton,
    props: QvButtonProps,
    omit: ['default', 'form', 'href', 'tag'],
    after(out, props, context) {
      // Taken from the props again, so the theme mapping starts from the caller's own value
      // whatever the record holds by now.
      out.theme = props.theme
      // May rewrite the theme just set: 'warning' becomes 'primary', and the style gains the brand
      // colour variable pointing at the kit's warning colour. Other themes stay as they are. It
      // must therefore run after the assignment above.
      applyButtonTheme(out, context.attrs.style)
    },
  }),
  { buildProps: buildButtonProps, names: BUTTON_NAMES },
)

export const MobileCheckboxAdapter = defineKitAdapter('MobileCheckboxAdapter', {
  kit: TCheckbox,
  props: QvCheckboxProps,
  omit: ['title', 'lazyLoad'],
  models: ['modelValue'],
})

export const MobileDialogAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      // The options are rebuilt on every render. The builder returns undefined when no listed prop
      // is present, and the fallback gives the kit an empty record then.
      return () => h(TDialog as any, buildDialogOptions(pick(props as Rec, DIALOG_NAMES), 'child') ?? {}, context.slots)
    }
  },
  { buildApiOptions: buildDialogOptions },
)

export const MobileDividerAdapter = defineKitAdapter('MobileDividerAdapter', {
  kit: TDivider,
  props: QvDividerProps,
  omit: ['size'],
})

export const MobileDrawerAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      return () => {
        const out = pick(props as Rec, DRAWER_NAMES)
        // A true or false footer is a flag and not content, so it is removed; any other value goes
        // on to the kit. buildDrawerOptions applies the same rule to options built without
        // rendering.
        if (out.footer === true || out.footer === false) delete out.footer
        fold(out, 'placement', 'drawerPlacement')
        const onClose = props.onClose as ((ctx: unknown) => void) | undefined
        // A bare trigger such as 'overlay' reaches the caller as { trigger: 'overlay' }, while a
        // record is handed on as it is. Arrays are not records here and get wrapped too.
        if (onClose) out.onClose = (trigger: unknown) => onClose(isRecord(trigger) ? trigger : { trigger })
        filterProps(out, { from: 'vnode' })
        return h(TDrawer as any, out, context.slots)
      }
    }
  },
  { buildApiOptions: buildDrawerOptions },
)

/**
 * An explicit list: a form prop not named here does not reach the kit. The satisfies clause ties
 * the entries to QvFormProps when types are checked and has no effect at run time.
 */
const FORM_NAMES = [
  'colon',
  'data',
  'disabled',
  'errorMessage',
  'labelAlign',
  'labelWidth',
  'preventSubmitDefault',
  'requiredMark',
  'requiredMarkPosition',
  'resetType',
  'rules',
  'scrollToFirstError',
  'showErrorMessage',
  'submitWithWarningMessage',
  'onReset',
  'onSubmit',
  'onValidate',
  'contentAlign',
] as const satisfies readonly (typeof QvFormProps)[number][]

export class MobileFormAdapter implements ComponentBuilder {
  setup(ctx: BuilderContext) {
    const form = useFormAdapter()
    // One extras object serves the exposed members, the ref and the slots, so it is built in
    // setup; building it per render would part the exposed members from the mounted form.
    const extras = form.buildExtras()
    form.buildExpose(ctx, extras)
    return () => {
      const out = filterProps(pick(ctx.props as Rec, FORM_NAMES), { from: 'vnode' })
      // Class and ref are set after the filter, which sees the copied props alone.
      out.class = form.buildClass(ctx.props as Rec)
      out.ref = extras.refExpose
      return h(TForm as any, out, form.buildSlots(ctx, extras))
    }
  }
}

export class MobileFormItemAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    // Worked out once per instance, as the names do not depend on prop values. The entries taken
    // out here are not handed to the kit's form item.
    const names = listed(QvFormItemProps, ['status', 'statusIcon', 'successBorder', 'tips', 'childLayout'])
    const itemClass = useFormItemClass()
    return () => {
      const out = filterProps(pick(props as Rec, names), { from: 'vnode' })
      const extra = itemClass.buildClass(props as Rec)
      // The class key is added just when there is a class to give.
      if (extra) out.class = extra
      return h(TFormItem as any, out, context.slots)
    }
  }
}

export const MobileIconAdapter = defineKitIconAdapter('MobileIconAdapter', TIcon)

export const MobileImageAdapter = Object.assign(
  defineKitAdapter('MobileImageAdapter', {
    kit: TImage,
    props: QvImageProps,
    omit: ['placeholder', 'gallery', 'overlayContent', 'overlayTrigger'],
    convert(out) {
      // An src that is present but not a string, such as undefined or a file object, becomes an
      // empty string. An absent src stays absent.
      if ('src' in out && typeof out.src !== 'string') out.src = ''
    },
  }),
  { buildProps: buildImageProps },
)

export const MobileInputAdapter = defineKitAdapter('MobileInputAdapter', {
  kit: TInput,
  props: QvInputProps,
  models: ['modelValue'],
  omit: [
    'autoWidth',
    'inputClass',
    'showClearIconOnEmpty',
    'showLimitNumber',
    'size',
    'onCompositionend',
    'onCompositionstart',
    'onEnter',
    'onKeydown',
    'onKeypress',
    'onKeyup',
    'onMouseenter',
    'onMouseleave',
    'onPaste',
    'onWheel',
    'onClick',
  ],
  // Both defaults apply when the prop is present but blank: a null type becomes 'text', and a null
  // autocomplete becomes 'on'. A prop missing from the record is not added, and other values pass
  // unchanged.
  convert(out) {
    if (
      'autocomplete' in out &&
      (out.autocomplete === undefined || out.autocomplete === null || out.autocomplete === '')
    )
      out.autocomplete = 'on'
    if ('type' in out && (out.type === undefined || out.type === null || out.type === '')) out.type = 'text'
  },
  after(out, _props, context) {
    // The kit's bare event is wrapped as { e } for the caller. onClick is in the omit list above,
    // so the caller's handler is not also forwarded in its raw form.
    out.onClick = (e: Event) => context.emit('click', { e })
  },
})

const LIST_NAMES = ['asyncLoading', 'footer', 'header', 'onLoadMore', 'onScroll'] as const

/** `QvListBase`: the kit's list; a kept-alive list scrolls back to where the user left it. */
export class MobileListBaseAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const inner = ref<{ $el?: HTMLElement } | null>(null)
    // Lives in the setup closure, so it outlasts renders and deactivation; it stays undefined
    // until the first scroll.
    let scrollTop: number | undefined
    onActivated(() => {
      const el = inner.value?.$el
      // Needs a mounted element and a recorded position. Positions are recorded by the wrapped
      // onScroll below, which exists when the caller listens for scrolling, so a list without that
      // handler is left alone.
      if (props.onScroll && scrollTop !== undefined && el) el.scrollTop = scrollTop
    })
    return () => {
      const out = pick(props as Rec, LIST_NAMES)
      // The caller's handler receives an empty context record; whatever the kit passes is dropped.
      if (props.onLoadMore) out.onLoadMore = () => (props.onLoadMore as (ctx: Rec) => void)({})
      if (props.onScroll) {
        // The kit gives positions as two numbers, bottom distance first: (0, 500) is stored as 500
        // and reported as scrollTop 500 with scrollBottom 0.
        out.onScroll = (bottomDistance: number, top: number) => {
          scrollTop = top
          ;(props.onScroll as (ctx: Rec) => void)({ scrollTop: top, scrollBottom: bottomDistance })
        }
      }
      filterProps(out, { from: 'vnode' })
      // The ref goes on after the filter and gives the activation hook its element.
      out.ref = inner
      return h(TList as any, out, context.slots)
    }
  }
}

export const MobileLoadingAdapter = defineKitAdapter('MobileLoadingAdapter', {
  kit: TLoading,
  props: QvLoadingProps,
  omit: ['preventScrollThrough', 'showOverlay', 'zIndex'],
})
export const MobileMessageAdapter = defineKitAdapter('MobileMessageAdapter', {
  kit: TMessage,
  props: QvMessageProps,
  omit: ['onClose'],
})

export const MobilePopupAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      return () => {
        const out = pick(props as Rec, POPUP_NAMES)
        // Puts the update handler for visible on the record before filtering, so that the kit's
        // own open and close requests reach the caller.
        addModelHandlers(out, ['visible'], context)
        fold(out, 'placement', 'popupPlacement')
        const onVisibleChange = props.onVisibleChange as ((v: boolean, ctx: unknown) => void) | undefined
        // Wrapped just when the caller listens, so no handler is made up otherwise. The visible
        // flag passes as it is, and a trigger that is not a record is put into one.
        if (onVisibleChange)
          out.onVisibleChange = (visible: boolean, trigger: unknown) =>
            onVisibleChange(visible, isRecord(trigger) ? trigger : { trigger })
        filterProps(out, { from: 'vnode' })
        return h(TPopup as any, out, context.slots)
      }
    }
  },
  { buildProps: buildPopupProps },
)

export const MobileRadioAdapter = defineKitAdapter('MobileRadioAdapter', {
  kit: TRadio,
  props: QvRadioProps,
  omit: ['onClick'],
  models: ['modelValue'],
})
/**
 * Both value and modelValue are offered as models, so a caller may bind either.
 */
export const MobileRadioGroupAdapter = defineKitAdapter('MobileRadioGroupAdapter', {
  kit: TRadioGroup,
  props: QvRadioGroupProps,
  omit: ['size', 'theme', 'variant'],
  models: ['value', 'modelValue'],
})

/**
 * The option fields a step item takes; other fields, such as value, stay behind and serve the
 * lookup of the current step.
 */
const STEP_ITEM_NAMES = ['content', 'icon', 'status', 'title', 'titleRight'] as const

/** `QvSteps`: `current` is an option value; the kit counts steps by index. */
export class MobileStepsAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const names = listed(QvStepsProps, ['separator'])
    return () => {
      const options = props.options as Rec[] | undefined
      // The options are left out because they are drawn as step item children below.
      const out = pick(
        props as Rec,
        names.filter((n) => n !== 'options'),
      )
      addModelHandlers(out, ['current'], context)
      // For option values 'a', 'b' and 'c', a current of 'c' becomes 2; an unknown value becomes
      // -1. If current is given without an options array, it is cleared, since a raw option value
      // is not an index.
      if ('current' in out && Array.isArray(options)) {
        // Loose on purpose: step values arrive as numbers or texts.

        out.current = options.findIndex((o) => o?.value == props.current)
      } else if ('current' in out) out.current = undefined
      filterProps(out, { from: 'vnode' })
      const items = (options ?? []).map((option, index) => {
        // A null option counts as an empty record and still yields a step, which keeps the item
        // positions in line with the index computed above. The filter is pointed at the option,
        // since these values come from there and not from the component's own props.
        const item = filterProps(pick(option ?? {}, STEP_ITEM_NAMES), { from: option ?? {} })
        if (item.icon === true || item.icon === false) delete item.icon
        return h(TStepItem as any, { key: index, ...item })
      })
      // The default slot comes after the spread, so the generated steps replace any default
      // content of the caller's while the other slots pass through.
      return h(TSteps as any, out, { ...context.slots, default: () => items })
    }
  }
}

export const MobileSwiperAdapter = defineKitAdapter('MobileSwiperAdapter', {
  kit: TSwiper,
  props: QvSwiperProps,
  omit: ['type', 'cardScale', 'stopOnHover', 'trigger'],
  models: ['current', 'modelValue'],
  convert(out) {
    // A blank navigation is removed, which leaves the choice to the kit's default. A record is
    // reduced to five known fields in a new object, so the caller's record is not changed. Any
    // other value passes unchanged.
    const nav = out.navigation
    if (nav === undefined || nav === null || nav === '') delete out.navigation
    else if (isRecord(nav)) {
      const n = filterProps(pick(nav, ['minShowNum', 'paginationPosition', 'placement', 'showControls', 'type']), {
        from: nav,
      })
      fold(n, 'paginationPosition', 'paginationPosition')
      // Folded just when given, so a navigation record without a type does not gain one.
      if ('type' in n) n.type = foldNavigationType(n.type)
      out.navigation = n
    }
  },
})

export class MobileSwiperItemAdapter implements ComponentBuilder {
  setup({ context }: BuilderContext) {
    // The item has no props to hand on; its slots are its whole content.
    return () => h(TSwiperItem as any, null, context.slots)
  }
}

export const MobileSwitchAdapter = defineKitAdapter('MobileSwitchAdapter', {
  kit: TSwitch,
  props: QvSwitchProps,
  omit: ['beforeChange', 'name'],
  models: ['modelValue'],
})

/**
 * An explicit list: a table prop or event missing here is not forwarded, even when both the
 * contract and the kit know it.
 */
const TABLE_NAMES = [
  'bordered',
  'cellEmptyContent',
  'columns',
  'data',
  'empty',
  'fixedRows',
  'height',
  'loading',
  'loadingProps',
  'maxHeight',
  'rowAttributes',
  'rowClassName',
  'rowKey',
  'showHeader',
  'stripe',
  'tableContentWidth',
  'tableLayout',
  'verticalAlign',
  'onCellClick',
  'onRowClick',
  'onScroll',
] as const

export const MobileTableBaseAdapter = defineKitAdapter('MobileTableBaseAdapter', {
  kit: TTable,
  props: TABLE_NAMES,
  after(out) {
    // Assigned and not merged, so it replaces any class already on the record.
    out.class = 'qv-table'
  },
})

/**
 * Names both the kit's own tab props and the list, which the render function also reads to find
 * the current panel.
 */
const TABS_NAMES = [
  'list',
  'size',
  'theme',
  'value',
  'defaultValue',
  'modelValue',
  'onChange',
  'animation',
  'showBottomLine',
  'spaceEvenly',
  'sticky',
  'stickyProps',
  'swipeable',
  'onClick',
  'onScroll',
] as const

/** `QvTabs`: with a current value and no content of the caller's, the matching list entry is the panel. */
export class MobileTabsAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    return () => {
      const out = pick(props as Rec, TABS_NAMES)
      addModelHandlers(out, ['modelValue'], context)
      fold(out, 'theme', 'tabsTheme')
      filterProps(out, { from: 'vnode' })
      // An explicit modelValue comes first. A current of 0 still counts, since just null and
      // undefined are ruled out below.
      const current = props.modelValue ?? props.value
      const list = props.list as Rec[] | undefined
      let slots: SetupContext<any>['slots'] | Rec = context.slots
      // The caller's own default slot takes precedence, so a panel is generated just when there is
      // none, a tab is current and a list is given.
      if (current !== undefined && current !== null && !context.slots.default && Array.isArray(list)) {
        // Loose equality again: a current of '1' finds the entry with value 1. If entries share a
        // value, the first one is shown; with no match the slot is empty.
        const entry = list.find((item) => item?.value == current)
        slots = { ...context.slots, default: () => (entry ? [h(QvTabPanel, { ...entry })] : []) }
      }
      return h(TTabs as any, out, slots)
    }
  }
}

export const MobileTabPanelAdapter = defineKitAdapter('MobileTabPanelAdapter', {
  kit: TTabPanel,
  props: QvTabPanelProps,
  omit: ['default', 'draggable', 'removable', 'onRemove'],
})
export const MobileTagAdapter = defineKitAdapter('MobileTagAdapter', {
  kit: TTag,
  props: QvTagProps,
  omit: ['color', 'title'],
})
export const MobileTextareaAdapter = defineKitAdapter('MobileTextareaAdapter', {
  kit: TTextarea,
  props: QvTextareaProps,
  omit: ['status', 'tips', 'onKeydown', 'onKeypress', 'onKeyup', 'onValidate'],
  models: ['modelValue'],
})

/**
 * Names taken off QvUploadProps. This works the other way round from the table's list: an upload
 * prop added to the contract is forwarded unless it is also entered here.
 */
const UPLOAD_OMIT = [
  'abridgeName',
  'cancelUploadButton',
  'default',
  'dragContent',
  'draggable',
  'imageViewerProps',
  'inputAttributes',
  'locale',
  'placeholder',
  'showImageFileName',
  'showThumbnail',
  'showUploadProgress',
  'status',
  'theme',
  'tips',
  'trigger',
  'triggerButtonProps',
  'uploadButton',
  'uploadPastedFiles',
  'onDragenter',
  'onDragleave',
  'onDrop',
] as const

export class MobileUploadAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const names = listed(QvUploadProps, UPLOAD_OMIT)
    // Filled by Vue when the kit's component mounts and set back to null when it unmounts.
    const refInner = ref<Rec | null>(null)
    // The framework's upload expose helper is not shared yet: the same three operations, forwarded.
    const call = (name: string, ...args: unknown[]) => {
      // Looked up at each call, because the component may not be mounted yet. A call made too
      // early, or for an operation the kit's instance lacks, returns undefined instead of
      // throwing.
      const fn = refInner.value?.[name]
      return typeof fn === 'function' ? fn(...args) : undefined
    }
    // Parents get these three wrappers and not the kit's instance. They can be registered in
    // setup, before the first render, because none of them touches the ref until it is called.
    context.expose({
      triggerUpload: () => call('triggerUpload'),
      uploadFilePercent: (file: unknown) => call('uploadFilePercent', file),
      uploadFiles: (files: unknown) => call('uploadFiles', files),
    })
    return () => {
      const out = pick(props as Rec, names)
      // Updates of files and of modelValue are both re-emitted, so either can be bound.
      addModelHandlers(out, ['files', 'modelValue'], context)
      // An empty record turns into undefined here, while a missing imageProps stays missing.
      if ('imageProps' in out) out.imageProps = buildImageProps(out.imageProps, 'child')
      filterProps(out, { from: 'vnode' })
      // Without this ref the exposed operations would find no instance and do nothing.
      out.ref = refInner
      return h(TUpload as any, out, context.slots)
    }
  }
}
