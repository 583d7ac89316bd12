import { inject, provide, type InjectionKey } from 'vue'
import { TreeCache, TreeNodeUtil, type TreeKeys, type TreeNode } from '@/core'

/** A node of the caller's data or of a model tree store. */
export type MNode = TreeNode & Record<string, any>

export interface MobileExpandOptions {
  force?: boolean
  onExpand?: (node: any, children: any[]) => void
  [option: string]: unknown
}

/** What the phone tree reads of a tree store: the caller's data, or a model `TreeStore`. */
export interface MobileTreeStore {
  readonly keys?: TreeKeys
  readonly root: MNode
  readonly rootVisible?: boolean
  expand(node: MNode, options?: MobileExpandOptions): Promise<MNode[]>
  append(node: MNode, children: MNode[]): unknown
  findNodeById(value: unknown): MNode | null | undefined
  findParent(node: MNode): MNode | null | undefined
}

/** The caller's `load`: the children of a node whose children field is `true`, or nothing. */
export type TreeLoad = (ctx: {
  data: MNode
}) => Promise<MNode[] | null | undefined | void> | MNode[] | null | undefined | void

export const ROOT_VALUE = '_$root'

/** Under this key a tree select hands its store to the tree inside its popup. */
export const TreeSelectStoreKey: InjectionKey<MobileTreeStore> =
  'qvm-tree-select-store' as unknown as InjectionKey<MobileTreeStore>

/** A tree over plain data under a hidden root, loading on demand through the caller's `load`. */
export class DataTreeStore implements MobileTreeStore {
  readonly keys: TreeKeys
  readonly root: MNode
  readonly rootVisible = false
  private readonly load?: TreeLoad | null
  private readonly cache: TreeCache<MNode>

  constructor(data: MNode[] | null | undefined, keys?: TreeKeys | null, load?: TreeLoad | null) {
    this.keys = { ...(keys ?? {}) }
    this.load = typeof load === 'function' ? load : null
    this.root = {
      [this.keys.value ?? 'value']: ROOT_VALUE,
      [this.keys.label ?? 'label']: '',
      // The list is taken as it is now; later changes of the caller's list are not followed.
      [this.keys.children ?? 'children']: Array.isArray(data) ? [...data] : [],
    }
    this.cache = new TreeCache<MNode>(this.root, null, this.keys)
  }

  async expand(node: MNode, options: MobileExpandOptions = {}): Promise<MNode[]> {
    const children = TreeNodeUtil.getChildren(node, this.keys)
    if (!this.load || children !== true) return TreeNodeUtil.getChildrenNodes<MNode>(node, this.keys)
    const loaded = await this.load({ data: node })
    // Nothing loaded: the node stays loadable and the next expansion asks again.
    if (!Array.isArray(loaded)) return []
    this.cache.setChildren(node, loaded)
    const held = TreeNodeUtil.getChildrenNodes<MNode>(node, this.keys)
    options.onExpand?.(node, held)
    return held
  }

  append(node: MNode, children: MNode[]): MNode[] {
    return this.cache.append(node, children)
  }

  findNodeById(value: unknown): MNode | null {
    return this.cache.findNode(value)
  }

  findParent(node: MNode): MNode | null {
    return this.cache.findParent(node)
  }
}

export type TreeStoreFrom = 'tree' | 'treeselect' | 'cascaderselect'

export interface TreeStoreCreateOptions {
  from: TreeStoreFrom
  props: Record<string, any>
  inner?: { data?: MNode[] | null }
}

function isStore(value: unknown): value is MobileTreeStore {
  return !!value && typeof (value as MobileTreeStore).expand === 'function' && 'root' in (value as object)
}

function walkBelow(store: MobileTreeStore, node: MNode, out: MNode[]): void {
  for (const child of TreeNodeUtil.getChildrenNodes<MNode>(node, store.keys)) {
    out.push(child)
    walkBelow(store, child, out)
  }
}

export const MobileTreeStoreFactory = Object.freeze({
  /** Must run during a component setup: a select provides its store, a tree looks for one. */
  create({ from, props, inner }: TreeStoreCreateOptions): MobileTreeStore {
    if (from === 'tree') {
      const shared = inject(TreeSelectStoreKey, null)
      if (shared) return shared
      if (isStore(props.store)) return props.store
      return new DataTreeStore(inner?.data ?? props.data, props.keys, props.load)
    }
    let store: MobileTreeStore
    if (isStore(props.store)) store = props.store
    else if (from === 'treeselect') {
      const treeProps = (props.treeProps ?? {}) as Record<string, any>
      const keys = 'keys' in treeProps ? treeProps.keys : props.keys
      store = new DataTreeStore(inner?.data ?? props.data, keys, treeProps.load)
    } else store = new DataTreeStore(inner?.data ?? props.options, props.keys, props.load)
    provide(TreeSelectStoreKey, store)
    return store
  },

  /** The nodes below `node` (below the root, or the root too when it shows), each before its children. */
  walk(store: MobileTreeStore, node?: MNode | null): MNode[] {
    const out: MNode[] = []
    if (!node && store.rootVisible) out.push(store.root)
    walkBelow(store, node ?? store.root, out)
    return out
  },
})
