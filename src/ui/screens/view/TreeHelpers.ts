import { shallowRef, type Ref } from 'vue'
import { TreePathUtil, type ExpandableTree, type TreeNode } from '@/core'
import { exposeInner } from '../../framework/builders/exposeInner'

/** What the tree operations need of a kit tree (the desktop one; the phone tree has no item lookup). */
export interface KitTree {
  getItem?: (value: unknown) => KitTreeItem | null | undefined
  remove?: (value: unknown) => unknown
  [operation: string]: unknown
}

export interface KitTreeItem {
  getChildren?: (deep?: boolean) => Array<{ value: unknown }> | null | undefined | boolean
  remove?: (value: unknown) => unknown
  appendData?: (nodes: unknown[]) => unknown
}

interface RefreshStore<N extends TreeNode> extends ExpandableTree<N> {
  keys?: { value?: string; children?: string }
}

interface RemoveStore<N> {
  remove(node: N, options: { erase: boolean }): Promise<unknown>
}

/** Reloads a node and brings the kit tree in line; erases a node and drops its kit-tree item. */
export function useTreeRefresh() {
  return {
    async refresh<N extends TreeNode>({
      store,
      tree,
      expanded,
      node,
    }: {
      store: RefreshStore<N>
      tree?: KitTree | null
      expanded?: unknown[]
      node?: N
    }) {
      const target = node ?? store.root
      const valueKey = store.keys?.value ?? 'value'
      const childrenKey = store.keys?.children ?? 'children'
      await TreePathUtil.expandTo(store, target, expanded, { force: true })
      if (!tree || typeof tree.getItem !== 'function') return
      const item = tree.getItem((target as Record<string, unknown>)[valueKey])
      if (!item) return
      const current = item.getChildren?.(false)
      for (const child of Array.isArray(current) ? current : []) tree.remove?.(child.value)
      const children = (target as Record<string, unknown>)[childrenKey]
      if (Array.isArray(children)) item.appendData?.(children)
    },

    async remove<N>({
      store,
      node,
      value,
      tree,
    }: {
      store: RemoveStore<N>
      node: N
      value?: unknown
      tree?: KitTree | null
    }) {
      await store.remove(node, { erase: true })
      if (value !== undefined && value !== null && tree) tree.remove?.(value)
    },
  }
}

/** The kit tree operations that a tree contract exposes to its parent. */
export const TreeExposeOperations = [
  'appendTo',
  'getIndex',
  'getItem',
  'getItems',
  'getParent',
  'getParents',
  'getPath',
  'getTreeData',
  'insertAfter',
  'insertBefore',
  'refresh',
  'remove',
  'scrollTo',
  'setItem',
] as const

export interface TreeExtras {
  refExpose: Ref<KitTree | null | undefined>
}

type Exposer = { expose: (exposed: Record<string, unknown>) => void }

export function useTreeExpose() {
  return {
    buildExtras: (): TreeExtras => ({ refExpose: shallowRef<KitTree | null | undefined>(null) }),
    /** Accepts the builder context or the contract's setup context. */
    buildExpose(contract: { context?: Exposer } | Exposer, { refExpose }: TreeExtras): void {
      const context = ('context' in contract && contract.context ? contract.context : contract) as Exposer
      exposeInner({
        type: 'refInner',
        refInner: refExpose,
        context: context as never,
        build: (inner) =>
          Object.fromEntries(
            TreeExposeOperations.map((name) => [
              name,
              (...args: unknown[]) => {
                const tree = inner()
                const operation = tree?.[name]
                // No tree yet, or a kit tree without the operation: nothing happens.
                return typeof operation === 'function' ? operation.apply(tree, args) : undefined
              },
            ]),
          ),
      })
    },
  }
}
