import { TreePathUtil, TreeNodeUtil, type TreeKeys } from '@/core'
import type { MNode, MobileExpandOptions, MobileTreeStore } from './MobileTreeStore'

export type CheckType = 'check' | 'uncheck'
export type CheckState = boolean | 'indeterminate'
export type ValueMode = 'onlyLeaf' | 'parentFirst' | 'all'

/** What the accessors read of the tree's props. */
export interface TreeAccessorProps {
  checkStrictly?: boolean | null
  valueMode?: string | null
  keys?: TreeKeys | null
  onLoad?: ((ctx: { node: { data: MNode } }) => void) | null
}

/** Answers every question the phone tree asks about a node (radio mode). */
export class TreeNodeAccessor {
  readonly store: MobileTreeStore
  protected readonly props: TreeAccessorProps
  readonly keys: TreeKeys

  constructor(props: TreeAccessorProps, store: MobileTreeStore) {
    this.props = props
    this.store = store
    // The store indexes by its own keys; the disabled field may come from the tree's keys only.
    this.keys = { ...(props.keys ?? {}), ...(store.keys ?? {}) }
    if (!this.keys.disabled && props.keys?.disabled) this.keys.disabled = props.keys.disabled
  }

  get checkStrictly(): boolean {
    return !!this.props.checkStrictly
  }

  get valueMode(): string {
    return this.props.valueMode || 'onlyLeaf'
  }

  get root(): MNode {
    return this.store.root
  }

  getValue(node: MNode): unknown {
    return TreeNodeUtil.getValue(node, this.keys)
  }

  getLabel(node: MNode): unknown {
    return TreeNodeUtil.getLabel(node, this.keys)
  }

  getDisabled(node: MNode): unknown {
    return TreeNodeUtil.getDisabled(node, this.keys)
  }

  getCheckable(node: MNode): unknown {
    return TreeNodeUtil.getCheckable(node)
  }

  getChildrenNodes(node: MNode): MNode[] {
    return TreeNodeUtil.getChildrenNodes<MNode>(node, this.keys)
  }

  isLeaf(node: MNode): boolean {
    return TreeNodeUtil.isLeaf(node, this.keys)
  }

  /** Children exist but were never loaded. */
  isUnloaded(node: MNode): boolean {
    return TreeNodeUtil.getChildren(node, this.keys) === true
  }

  isActivable(node: MNode): boolean {
    return this.checkStrictly || this.isLeaf(node)
  }

  isHiddenRoot(node: MNode | null | undefined): boolean {
    if (!node || this.store.rootVisible) return false
    if (node === this.store.root) return true
    const value = this.getValue(node)
    return value != null && value === this.getValue(this.store.root)
  }

  findNodeById(value: unknown): MNode | null {
    if (value === null || value === undefined) return null
    return this.store.findNodeById(value) ?? null
  }

  findParent(node: MNode): MNode | null {
    return this.store.findParent(node) ?? null
  }

  findPath(node: MNode): MNode[] {
    return TreePathUtil.findPath(this.store, node)
  }

  buildExpanded(node: MNode): unknown[] {
    return this.findPath(node).map((n) => this.getValue(n))
  }

  /** The node's children; without a node the top level. */
  buildSelectNodes(node?: MNode | null): MNode[] {
    if (node) return this.getChildrenNodes(node)
    return this.store.rootVisible ? [this.store.root] : this.getChildrenNodes(this.store.root)
  }

  buildSelectValue(node?: MNode | null): unknown[] {
    return node ? [this.getValue(node)] : []
  }

  /** The node of the first value found, from the last value backwards when asked. */
  findNodeByValues(values: readonly unknown[] | null | undefined, fromEnd = false): MNode | null {
    const list = values ?? []
    for (let i = 0; i < list.length; i++) {
      const node = this.findNodeById(list[fromEnd ? list.length - 1 - i : i])
      if (node) return node
    }
    return null
  }

  calcCheckAll(_node: MNode, type: CheckType): CheckType {
    return type
  }

  expand(node: MNode, options: MobileExpandOptions = {}): Promise<MNode[]> {
    return this.store.expand(node, {
      ...options,
      onExpand: (expanded: MNode) => this.props.onLoad?.({ node: { data: expanded } }),
    })
  }

  /** Expands the root, then the node of each value in turn (a later value may lie below an earlier one). */
  async expandTo(values: readonly unknown[] | null | undefined): Promise<void> {
    await this.expand(this.store.root)
    for (const value of values ?? []) {
      const node = this.findNodeById(value)
      if (node) await this.expand(node)
    }
  }

  getAllChecked(): unknown[] {
    return []
  }

  isChecked(_node: MNode): boolean {
    return false
  }

  isIndeterminate(_node: MNode): boolean {
    return false
  }

  setChecked(_node: MNode, _type: CheckType): void {}

  /** Check-mode trees take the current values as checked; radio trees have nothing to seed. */
  seedValues(_values: readonly unknown[] | null | undefined): void {}
}
