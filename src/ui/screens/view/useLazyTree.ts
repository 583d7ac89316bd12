import { shallowRef } from 'vue'
import { TreePathUtil, type ExpandableTree, type TreeNode } from '@/core'
import { Dialogs, type Failure } from '../dialogs/Dialogs'

/** The properties of the kit control that the first load reads. */
export interface LazyTreeProps {
  expanded?: readonly unknown[] | null
  defaultExpanded?: readonly unknown[] | null
  [prop: string]: unknown
}

export interface LazyTree<N> {
  /** The top-level nodes to hand to the control. */
  data: N[]
  /** The children of a node, for the control's lazy loading. */
  load: (kitNode: unknown) => Promise<N[]>
}

type LazyStore<N extends TreeNode> = ExpandableTree<N>

/** Connects a lazily loaded tree store to a kit tree, cascader or tree select (one call per control). */
export function useLazyTree<N extends TreeNode = TreeNode>() {
  let current: LazyStore<N> | undefined
  const nodes = shallowRef<N[]>([])

  function buildTree(store: LazyStore<N>, properties: LazyTreeProps = {}): LazyTree<N> {
    if (store !== current) {
      current = store
      const list: N[] = []
      nodes.value = list
      TreePathUtil.init(store, { expanded: properties.expanded, defaultExpanded: properties.defaultExpanded }).then(
        (tops) => {
          // A load for a store given earlier must not show over the current one.
          if (current === store) nodes.value = [...tops]
        },
        (error: unknown) => {
          // The tree stays empty, so the failure is shown (a failure reported already is marked
          // silent); one for a store given earlier concerns a tree no longer shown.
          if (current === store) Dialogs.showFailure(error as Failure)
        },
      )
    }
    return { data: nodes.value, load }
  }

  function load(kitNode: unknown): Promise<N[]> {
    if (!current) return Promise.resolve([])
    const node = (kitNode as { data?: N } | null)?.data ?? (kitNode as N)
    return current.expand(node)
  }

  return { buildTree }
}
