import type { TreeStore } from '@/model'
import { useLazyTree, type LazyTreeProps } from '@/ui'
import { showFailure } from '@/kits/common'

type Hook = ReturnType<typeof useLazyTree>
type Node = Record<string, unknown>

/**
 * A node whose children are still to be read carries no children field in the store; the kit
 * opens only nodes whose children field is true, so such a node gets true (the store reads the
 * children of a true node from the server as well); levels already loaded are marked alike.
 */
function markExpandable<N>(nodes: N[], childrenKey: string): N[] {
  for (const node of nodes as Node[]) {
    if (!node) continue
    const children = node[childrenKey]
    if (children === undefined) node[childrenKey] = true
    else if (Array.isArray(children)) markExpandable(children, childrenKey)
  }
  return nodes
}

/** A tree store's top level and node loader for a kit control; a failed node load is shown. */
export function bindLazyTree(hook: Hook, store: TreeStore<any>, props?: LazyTreeProps) {
  const childrenKey = store.keys.children
  const tree = hook.buildTree(store as never, props)
  const load = (node: unknown) =>
    tree.load(node).then(
      (children) => markExpandable(children, childrenKey),
      (error: unknown) => {
        showFailure(error)
        throw error
      },
    )
  return { data: markExpandable(tree.data, childrenKey), load }
}
