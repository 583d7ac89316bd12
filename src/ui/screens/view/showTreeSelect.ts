/*
 * Opens a tree in a panel and hands the chosen nodes to the caller when OK is pressed. The tree
 * reports values, which a finder turns into nodes and keeps as the current selection; the panel's
 * actions then read that selection. The same tree content and action handler serve both the phone
 * popup and the desktop dialog, which differ only in how they are opened and closed.
 */
import { h } from 'vue'
import { TreeCache, Util, useCoreTool, type TreeKeys } from '@/core'
import type { ActionItem } from '../../framework/actions/ActionItem'
import { QvTree } from '../../framework/contracts/controls'
import { QvPanel } from '../../framework/contracts/composites'
import { ComponentPresenter } from '../dialogs/ComponentPresenter'
import { openPopup } from '../dialogs/openPopup'

export interface TreeSelectOptions {
  value?: unknown
  store?: { findNodeById(value: unknown): unknown } | null
  data?: unknown[] | null
  keys?: TreeKeys
  checkable?: boolean
  checkStrictly?: boolean
  label?: unknown
  expanded?: unknown[]
  onLoad?: (...args: unknown[]) => void
  title?: string
  size?: 'small' | 'medium' | 'large'
  /** Receives the selected nodes; an answer of false (or 0, or the empty text) keeps the picker open. */
  onChange?: (nodes: unknown[]) => unknown
}

const CANCEL: ActionItem = { value: 'cancel', label: '取消' }
const OK: ActionItem = { value: 'ok', label: '确定' }

/**
 * A store, when given, does the lookup itself; otherwise the data is indexed once per opening. The
 * index needs a single root: a list of one entry uses that entry, while an empty or longer list is
 * put under a made-up root.
 */
function nodeFinder({ store, data, keys }: TreeSelectOptions): (value: unknown) => unknown {
  if (store) return (value) => store.findNodeById(value)
  const list = data ?? []
  const root = list.length === 1 ? list[0] : { value: '_$root', label: '', children: list }
  const cache = new TreeCache(root as object, null, keys)
  return (value) => cache.findNode(value)
}

/** Lets the user pick tree nodes: a dialog on the desktop, a bottom popup on phones. */
export function showTreeSelect(options: TreeSelectOptions): void {
  const find = nodeFinder(options)
  const { value, store, data, keys, checkable, checkStrictly, label, expanded, onLoad, title, size, onChange } = options
  let selected: unknown[] = []
  // Replaces the whole selection on every change. Values without a node are dropped, so two values
  // of which one is unknown leave one node.
  const pick = (values: unknown) => {
    selected = Util.arrayFrom(values as unknown[])
      .map(find)
      .filter((node) => node !== undefined && node !== null)
  }
  const initial = value === undefined || value === null ? value : Util.arrayFrom(value)
  const treeProps: Record<string, unknown> = {
    style: { height: '100%', overflow: 'auto' },
    checkable,
    checkStrictly,
    data,
    keys,
    label,
    store,
    defaultExpanded: expanded,
    ...(onLoad ? { onLoad } : {}),
    ...(checkable
      ? { defaultValue: initial, onChange: pick }
      : { activable: true, defaultActived: initial, expandOnClickNode: true, onActive: pick }),
  }
  // Fills the selection up front, so OK pressed without touching the tree returns the initial
  // nodes.
  if (initial) pick(initial)

  // Replaced once the popup or dialog exists; `onAction` reads the variable at press time and so
  // gets the real one.
  let close = () => {}
  const onAction = ({ action }: { action: ActionItem }) => {
    if (action.value === 'cancel') return close()
    // OK with nothing selected does nothing, and the picker stays open.
    if (action.value !== 'ok' || selected.length === 0) return
    const answer = onChange?.(selected)
    // The answer is not awaited: a promise, like undefined, closes the picker at once.
    if (answer === false || answer === 0 || answer === '') return
    close()
  }
  const content = () => h(QvTree, treeProps)

  if (useCoreTool().platforms.mobile) {
    const popup = openPopup({
      props: { visible: true, destroyOnClose: true },
      content: {
        component: QvPanel,
        props: {
          style: { minHeight: '30vh', maxHeight: '80vh' },
          titlebarProps: { title: title ?? '选择', actionNav: CANCEL, actions: [OK] },
          content,
          onAction,
        },
      },
    })
    close = () => popup.destroy()
    return
  }
  const handle = ComponentPresenter.showComponent(
    { component: QvPanel, props: { content, bbarProps: { actions: [CANCEL, OK] }, onAction } },
    { type: 'dialog', title: title ?? '对象选择', size },
  )
  close = () => handle?.destroy()
}
