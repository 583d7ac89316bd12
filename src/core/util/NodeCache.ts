import { TreeNodeUtil, type TreeKeys, type TreeNode } from './TreeNodeUtil'

/** Nodes of a nested node list by value, with the parent of each. */
export class NodeCache<N extends TreeNode = TreeNode> {
  private readonly byValue = new Map<unknown, N>()
  private readonly parentOf = new Map<unknown, N>()
  private readonly keys?: TreeKeys

  constructor(nodes?: readonly N[] | null, keys?: TreeKeys) {
    this.keys = keys
    this.register(nodes ?? [], undefined)
  }

  find(value: unknown): N | null {
    if (value == null) return null
    return this.byValue.get(value) ?? null
  }

  findParent(node: N | null | undefined): N | null {
    if (!node) return null
    return this.parentOf.get(TreeNodeUtil.getValue(node, this.keys)) ?? null
  }

  private register(nodes: readonly N[], parent: N | undefined): void {
    for (const node of nodes) {
      const value = TreeNodeUtil.getValue(node, this.keys)
      if (value == null) continue
      this.byValue.set(value, node)
      if (parent) this.parentOf.set(value, parent)
      this.register(TreeNodeUtil.getChildrenNodes<N>(node, this.keys), node)
    }
  }
}
