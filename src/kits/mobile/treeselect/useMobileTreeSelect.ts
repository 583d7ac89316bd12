/*
 * Joins a tag input, a popup with a panel and an inner tree into one select field. Opening clears
 * the pending choice and renews the tree, which then works on its own copy of the value and
 * reports each change into `innerTreeValue`. Only the panel's ok action moves that choice into the
 * model; cancel drops it, and closing by the overlay leaves it to be cleared at the next opening.
 * A watcher on the model keeps the shown texts and tags up to date.
 */
import { computed, h, ref, shallowRef, toRef, watch, type Ref } from 'vue'
import { Prefixes, TreeNodeUtil, TreePathUtil } from '@/core'
import {
  QvPanel,
  QvPopup,
  QvTagInput,
  QvTree,
  useDisabled,
  useIcons,
  useModelProp,
  useReadonly,
  useVModel,
  type ModelSetter,
} from '@/ui'
import { asList } from '../base/values'
import { SELECT_PANEL_TITLEBAR, SelectTexts } from '../select/MobileSelectPanelAdapter'
import { MobileTreeStoreFactory, type MNode, type MobileTreeStore } from '../tree/MobileTreeStore'

export type TreeSelectType = 'tree' | 'cascader'
type Props = Record<string, any>

export interface TreeSelectExtras {
  type: TreeSelectType
  store: MobileTreeStore
  innerValue: Ref<unknown>
  setInnerValue: ModelSetter<unknown>
  innerPopupVisible: Ref<unknown>
  setInnerPopupVisible: ModelSetter<unknown>
  innerInputValue: Ref<string>
  innerInputTagValue: Ref<string[]>
  /** The value each tag stands for, in tag order. */
  innerTagValues: unknown[]
  /** The pending choice: what the inner tree reported last since the popup opened. */
  innerTreeValue: unknown[] | undefined
  /** Renews the inner tree on every opening, so that it starts from the current value. */
  treeKey: Ref<number>
}

export interface TreeSelectContext {
  type: TreeSelectType
  props: Props
  extras: TreeSelectExtras
}

/**
 * Applied to the ids of record entries only; a plain entry goes to the store as it is.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || value === 0

export const TreeSelectPaths = Object.freeze({
  /** The node and its ancestors, the topmost first, the root included. */
  buildPath(store: MobileTreeStore, node: MNode): MNode[] {
    return TreePathUtil.findPath(store, node, { includeRoot: true })
  },
  // Accepts one value or a list, in which an entry may be a plain value or a record carrying one.
  // Entries without a node are left out, so the result can be shorter than the input and its
  // positions need not match.
  findNodes(store: MobileTreeStore, value: unknown): MNode[] {
    const entries = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]
    return entries.flatMap((entry): MNode[] => {
      if (Array.isArray(entry)) return []
      if (entry && typeof entry === 'object') {
        const id = TreeNodeUtil.getValue(entry, store.keys)
        if (isEmptyValue(id)) return []
        return store.findNodeById(id) ? [store.findNodeById(id)!] : []
      }
      const node = store.findNodeById(entry)
      return node ? [node] : []
    })
  },
  buildTags(value: unknown, { store, showAllLevels }: { store: MobileTreeStore; showAllLevels: boolean }): string[] {
    const label = (node: MNode) => {
      const text = TreeNodeUtil.getLabel(node, store.keys)
      return text === undefined || text === null ? '' : String(text)
    }
    return TreeSelectPaths.findNodes(store, value).map((node) => {
      if (!showAllLevels) return label(node)
      const path = TreeSelectPaths.buildPath(store, node)
      // The path begins with the root, which is cut off when hidden: root, six, seven becomes 'six
      // / seven'.
      return (store.rootVisible ? path : path.slice(1)).map(label).join(' / ')
    })
  },
})

/**
 * The two selects report the cause of a change under different names: the cascader as `source`,
 * the tree select as `trigger`.
 */
const reason = (type: TreeSelectType, why: string) => (type === 'cascader' ? { source: why } : { trigger: why })

function buildExtras({ type, props }: { type: TreeSelectType; props: Props }): TreeSelectExtras {
  const store = MobileTreeStoreFactory.create({
    from: type === 'tree' ? 'treeselect' : 'cascaderselect',
    props,
    inner: { data: type === 'tree' ? props.data : props.options },
  })
  // No list is put in place of a missing default, because `setInnerValue` chooses between a list
  // and a single value by `multiple` while the value is empty.
  const [innerValue, setInnerValue] = useVModel<unknown>(
    toRef(props, 'value'),
    toRef(props, 'modelValue'),
    props.defaultValue,
    computed(() => props.onChange),
  )
  const [innerPopupVisible, setInnerPopupVisible] = useModelProp<unknown>(
    toRef(props, 'popupVisible'),
    false,
    computed(() => props.onPopupVisibleChange),
    'popupVisible',
  )
  return {
    type,
    store,
    innerValue,
    setInnerValue,
    innerPopupVisible,
    setInnerPopupVisible,
    innerInputValue: ref(''),
    innerInputTagValue: shallowRef<string[]>([]),
    innerTagValues: [],
    innerTreeValue: undefined,
    treeKey: ref(0),
  }
}

/** Applies the pending choice of the inner tree. */
function setInnerValue({ multiple, extras }: { multiple: boolean; extras: TreeSelectExtras }): void {
  const pending = extras.innerTreeValue
  // Undefined means the tree reported nothing since opening, so ok leaves the value alone. An
  // empty list passes this test and clears the value.
  if (!pending) return
  const current = extras.innerValue.value
  // An existing value keeps its shape: 5 with pending [6, 7] becomes 6 even in a multiple select,
  // and [5] with pending [7] becomes [7] even in a single one.
  const isList = current !== undefined && current !== null ? Array.isArray(current) : multiple
  // The pending list is copied, so the model does not share an array with the tree's report.
  const next = isList ? [...pending] : pending.length > 0 ? pending[0] : null
  const node = pending.length > 0 ? extras.store.findNodeById(pending[pending.length - 1]) : null
  extras.setInnerValue(next, { ...(node ? { node: { data: node } } : {}), ...reason(extras.type, 'check') })
}

export const TreeSelectActions = Object.freeze({
  onWatchInnerValue(value: unknown, { type, props, extras }: TreeSelectContext): void {
    const showAllLevels = type === 'cascader' && props.showAllLevels !== false
    const texts = TreeSelectPaths.buildTags(value, { store: extras.store, showAllLevels })
    if (props.multiple) {
      extras.innerInputTagValue.value = texts
      // Built by the same lookup as the texts, so tag and value at one index belong together,
      // which tag removal depends on.
      extras.innerTagValues = TreeSelectPaths.findNodes(extras.store, value).map((n) =>
        TreeNodeUtil.getValue(n, extras.store.keys),
      )
    } else extras.innerInputValue.value = texts.join(',')
  },
  onPanelAction(action: { value?: unknown } | undefined, { props, extras }: TreeSelectContext): void {
    // The choice has to be applied before the pending list is cleared below. Actions other than ok
    // and cancel leave the popup open and the choice pending.
    if (action?.value === 'ok') setInnerValue({ multiple: !!props.multiple, extras })
    else if (action?.value !== 'cancel') return
    // "取消" drops the pending choice; the next opening starts again from the value.
    extras.innerTreeValue = undefined
    extras.setInnerPopupVisible(false, { trigger: 'close-btn' })
  },
  onTagInputChange(
    _tags: unknown,
    change: { trigger?: string; index?: unknown } | undefined,
    { extras }: TreeSelectContext,
  ): void {
    if (
      change?.trigger === 'tag-remove' &&
      typeof change.index === 'number' &&
      Array.isArray(extras.innerValue.value)
    ) {
      const list = extras.innerValue.value as unknown[]
      // Tag positions can differ from list positions, since values without a node have no tag.
      // With [99, 5] and 99 unknown, tag 0 stands for 5, found at position 1, and [99] remains.
      const at = list.indexOf(extras.innerTagValues[change.index])
      // Without this check, -1 would make the slices below repeat entries instead of removing one.
      if (at < 0) return
      extras.setInnerValue([...list.slice(0, at), ...list.slice(at + 1)], reason(extras.type, 'tag-remove'))
    } else if (change?.trigger === 'clear') extras.setInnerValue([], reason(extras.type, 'clear'))
  },
})

export const TreeSelectExtrasBuilder = Object.freeze({ buildExtras, setInnerValue })

/** Field, popup, panel and one-level tree of a phone tree select or cascader select. */
export function useMobileTreeSelect({ type, props }: { type: TreeSelectType; props: Props }) {
  const extras = buildExtras({ type, props })
  const context: TreeSelectContext = { type, props, extras }
  const disabled = useDisabled()
  const readonly = useReadonly()
  // Runs at once as well, so that an initial value has its text or tags on the first render.
  watch(extras.innerValue, (value) => TreeSelectActions.onWatchInnerValue(value, context), { immediate: true })
  const suffixIcon = useIcons().buildIconSlot('NavForward')
  // Disabled and readonly block both opening and changes to the tags, and are read anew at each
  // use.
  const locked = () => !!disabled.value || readonly.value

  const open = (e?: unknown) => {
    if (locked()) return
    extras.innerTreeValue = undefined
    // A new key makes Vue replace the tree. That is what makes the defaults in `treeProps` take
    // effect, as a tree that is already mounted would keep its own state.
    extras.treeKey.value++
    extras.setInnerPopupVisible(true, { e, trigger: 'trigger-element-click' })
  }

  const treeProps = (): Props => {
    const base: Props =
      type === 'cascader'
        ? {
            style: { flex: 1 },
            checkable: props.multiple,
            checkStrictly: props.checkStrictly,
            label: props.label,
            lazy: props.lazy,
          }
        : { style: { flex: 1 }, checkable: props.multiple, ...((props.treeProps as Props | undefined) ?? {}) }
    // The value goes in as a default, not as a bound model, so choices in the tree stay inside it
    // until ok.
    const chosen = asList(extras.innerValue.value)
    const report = (list: unknown) => {
      extras.innerTreeValue = asList(list)
    }
    // Asked after the merge, because `treeProps` may override `checkable`. A checking tree starts
    // from and reports its checked values, a radio tree its active one; the reporting handler
    // comes last and replaces one given in `treeProps`.
    return base.checkable
      ? { ...base, defaultValue: chosen, onChange: report }
      : { ...base, defaultActived: chosen, onActive: report }
  }

  const render = () =>
    h('div', { class: `${Prefixes.qvPrefix}-${type === 'cascader' ? 'cascader-select' : 'tree-select'}` }, [
      h(QvTagInput, {
        placeholder: props.placeholder || SelectTexts.placeholder,
        readonly: readonly.value,
        disabled: disabled.value,
        inputValue: extras.innerInputValue.value,
        value: extras.innerInputTagValue.value,
        suffixIcon,
        onClick: (ctx?: { e?: Event }) => open(ctx?.e ?? ctx),
        onChange: (tags: unknown, change: { trigger?: string; index?: unknown }) => {
          if (!locked()) TreeSelectActions.onTagInputChange(tags, change, context)
        },
      }),
      h(
        QvPopup,
        {
          placement: 'bottom',
          closeOnOverlayClick: true,
          modelValue: extras.innerPopupVisible.value,
          // Closing by the overlay arrives here and changes visibility only, so the pending choice
          // is not applied.
          onVisibleChange: (visible: boolean, ctx: unknown) => extras.setInnerPopupVisible(visible, ctx),
        },
        () => [
          h(
            QvPanel,
            {
              style: { minHeight: '60vh', maxHeight: '80vh' },
              titlebarProps: SELECT_PANEL_TITLEBAR,
              onAction: (ctx: { action?: { value?: unknown } }) =>
                TreeSelectActions.onPanelAction(ctx?.action, context),
            },
            () => [h(QvTree, { key: extras.treeKey.value, ...treeProps() })],
          ),
        ],
      ),
    ])

  return { render, extras, context }
}
