import type { ItemSorter } from './SortUtil'
import { TreeNodeUtil, type TreeKeys, type TreeNode } from './TreeNodeUtil'

/**
 * Node and parent maps over a tree whose children load bit by bit. It changes the node objects it was
 * built on, so the tree a control renders and the maps stay one.
 */
export class TreeCache<N extends TreeNode = TreeNode> {
  readonly root: N
  private readonly sorter?: ItemSorter<N> | null
  private readonly keys?: TreeKeys
  private readonly nodes = new Map<unknown, N>()
  private readonly parents = new Map<unknown, unknown>()

  constructor(root: N, sorter?: ItemSorter<N> | null, keys?: TreeKeys) {
    this.root = root
    this.sorter = sorter
    this.keys = keys
    this.rebuild()
  }

  findNode(value: unknown): N | null {
    if (value == null) return null
    return this.nodes.get(value) ?? null
  }

  /** The parent of a node; null for the root and for nodes that are not registered. */
  findParent(node: N | null | undefined): N | null {
    if (!node) return null
    const value = this.valueOf(node)
    if (!this.parents.has(value)) return null
    return this.nodes.get(this.parents.get(value)) ?? null
  }

  /** Adds nodes after the parent's existing children and answers them. */
  append(parent: N, nodes: N[]): N[] {
    this.sorter?.sort(nodes)
    const children = TreeNodeUtil.getChildren(parent, this.keys)
    if (Array.isArray(children)) for (const node of nodes) children.push(node)
    else TreeNodeUtil.setChildren(parent, nodes, this.keys)
    this.registerChildren(parent, nodes)
    return nodes
  }

  /** Drops a node and its whole loaded subtree from the tree and the maps. */
  remove(node: N): void {
    this.dropDescendants(node)
    const parent = this.findParent(node)
    if (parent) {
      const siblings = TreeNodeUtil.getChildren(parent, this.keys)
      if (Array.isArray(siblings)) {
        const value = this.valueOf(node)
        let position = siblings.indexOf(node)
        // A reactive tree may hand us a proxy of the node the list holds: fall back to its value.
        if (position < 0 && value != null) position = siblings.findIndex((sibling) => this.valueOf(sibling) === value)
        if (position >= 0) siblings.splice(position, 1)
      }
    }
    this.unregister(node)
  }

  /** Replaces the children of a node: a list, `true` (still to load) or nothing. */
  setChildren(node: N, children: N[] | boolean | null | undefined): void {
    if (Array.isArray(children)) this.sorter?.sort(children)
    if (this.isRoot(node)) {
      TreeNodeUtil.setChildren(this.root, children, this.keys)
      this.rebuild()
      return
    }
    this.dropDescendants(node)
    TreeNodeUtil.setChildren(node, children, this.keys)
    if (Array.isArray(children)) this.registerChildren(node, children)
  }

  private isRoot(node: N): boolean {
    if (node === this.root) return true
    const value = this.valueOf(node)
    return value != null && value === this.valueOf(this.root)
  }

  private valueOf(node: N): unknown {
    return TreeNodeUtil.getValue(node, this.keys)
  }

  private rebuild(): void {
    this.nodes.clear()
    this.parents.clear()
    const value = this.valueOf(this.root)
    if (value != null) this.nodes.set(value, this.root)
    const children = TreeNodeUtil.getChildren(this.root, this.keys)
    if (Array.isArray(children)) {
      this.sorter?.sort(children as N[])
      this.registerChildren(this.root, children as N[])
    }
  }

  private registerChildren(parent: N, children: readonly N[]): void {
    const parentValue = this.valueOf(parent)
    for (const child of children) {
      const value = this.valueOf(child)
      if (value != null) {
        this.nodes.set(value, child)
        if (parentValue != null) this.parents.set(value, parentValue)
      }
      const grandChildren = TreeNodeUtil.getChildren(child, this.keys)
      if (Array.isArray(grandChildren)) {
        this.sorter?.sort(grandChildren as N[])
        this.registerChildren(child, grandChildren as N[])
      }
    }
  }

  /** Unregisters every descendant and clears the children of the node and of each descendant. */
  private dropDescendants(node: N): void {
    for (const child of TreeNodeUtil.getChildrenNodes<N>(node, this.keys)) {
      this.dropDescendants(child)
      this.unregister(child)
    }
    if (Array.isArray(TreeNodeUtil.getChildren(node, this.keys))) TreeNodeUtil.setChildren(node, undefined, this.keys)
  }

  private unregister(node: N): void {
    const value = this.valueOf(node)
    this.nodes.delete(value)
    this.parents.delete(value)
  }
}
