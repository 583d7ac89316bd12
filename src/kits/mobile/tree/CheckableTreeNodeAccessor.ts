/*
 * Keeps a three-state check map for a tree and holds parents and children in step with it. A
 * change goes down through `setSubtree`, is written on the node itself and then climbs through
 * `passUp`, which derives each ancestor from its direct children. Expanding an unloaded node adds
 * its new children to the map, recounts the branch and then checks opening values whose nodes have
 * just appeared. `getAllChecked` reads the map together with the values still pending. Under
 * `checkStrictly` a change touches one node only.
 */
import { CheckedMapHelper, type CheckedMap } from './CheckedMapHelper'
import type { MNode, MobileExpandOptions, MobileTreeStore } from './MobileTreeStore'
import { TreeNodeAccessor, type CheckState, type CheckType, type TreeAccessorProps } from './TreeNodeAccessor'

/**
 * Only an explicit false or 0 forbids writing; a node without the field can still be checked.
 */
const isOff = (flag: unknown) => flag === false || flag === 0

/** The check-mode accessor: a checked map with changes passed down and up unless `checkStrictly`. */
export class CheckableTreeNodeAccessor extends TreeNodeAccessor {
  /**
   * Keyed by node value. A missing entry reads as unchecked, but it also tells a child without a
   * state of its own from one set to false, which `expand` relies on.
   */
  readonly mapChecked: CheckedMap
  /** Values the tree was opened with whose nodes are not loaded yet: they stay chosen until found. */
  private readonly pending = new Set<unknown>()

  constructor(props: TreeAccessorProps, store: MobileTreeStore) {
    super(props, store)
    this.mapChecked = CheckedMapHelper.buildMapChecked(store)
  }

  private state(node: MNode): CheckState {
    return this.mapChecked.get(this.getValue(node)) ?? false
  }

  /**
   * A disabled node keeps its state whether the change comes from above, from below or from a
   * direct call.
   */
  private canWrite(node: MNode): boolean {
    const value = this.getValue(node)
    if (value === null || value === undefined || this.isHiddenRoot(node)) return false
    return !isOff(this.getCheckable(node)) && !this.getDisabled(node)
  }

  /** Writes the node's own state where it may take one; answers its state afterwards. */
  private write(node: MNode, state: CheckState): CheckState {
    if (this.canWrite(node)) this.mapChecked.set(this.getValue(node), state)
    return this.state(node)
  }

  /**
   * Derives a branch from its direct children only, so these must be up to date first. One partly
   * checked child settles the result; otherwise 2 of 2 gives true, 1 of 2 gives `indeterminate`
   * and 0 of 2 gives false.
   */
  private aggregate(node: MNode): CheckState {
    const children = this.getChildrenNodes(node)
    if (children.length === 0) return false
    let checked = 0
    for (const child of children) {
      const state = this.state(child)
      if (state === 'indeterminate') return 'indeterminate'
      if (state === true) checked++
    }
    if (checked === children.length) return true
    return checked > 0 ? 'indeterminate' : false
  }

  /**
   * Writes everything below `node`, deepest first, but not `node` itself: the caller does that
   * with the answer. A childless node answers the asked state, a branch what its children really
   * took, so one disabled child can turn a check into `indeterminate`.
   */
  private setSubtree(node: MNode, state: boolean): CheckState {
    const children = this.getChildrenNodes(node)
    if (children.length === 0) return state
    for (const child of children) {
      const below = this.setSubtree(child, state)
      this.write(child, below === 'indeterminate' ? 'indeterminate' : state)
    }
    return this.aggregate(node)
  }

  private passUp(node: MNode): void {
    const seen = new Set<MNode>()
    for (
      let parent = this.findParent(node);
      parent && !this.isHiddenRoot(parent) && !seen.has(parent);
      parent = this.findParent(parent)
    ) {
      // Remembering the visited parents ends the climb even if the parent links form a circle.
      seen.add(parent)
      const aggregate = this.aggregate(parent)
      // An ancestor that already has the right state changes nothing for those above it, so the
      // climb can stop.
      if (this.state(parent) === aggregate) return
      this.write(parent, aggregate)
    }
  }

  private recount(node: MNode): void {
    for (const child of this.getChildrenNodes(node)) {
      if (this.getChildrenNodes(child).length > 0) this.recount(child)
    }
    const aggregate = this.aggregate(node)
    // A childless node aggregates to false; without this test a checked one would lose its check.
    if (this.getChildrenNodes(node).length === 0 || this.state(node) === aggregate) return
    const before = this.state(node)
    if (this.write(node, aggregate) !== before) this.passUp(node)
  }

  override buildSelectValue(node?: MNode | null): unknown[] {
    return this.buildSelectNodes(node)
      .filter((n) => this.state(n) === true)
      .map((n) => this.getValue(n))
  }

  override isChecked(node: MNode): boolean {
    return this.state(node) === true
  }

  override isIndeterminate(node: MNode): boolean {
    return this.state(node) === 'indeterminate'
  }

  override setChecked(node: MNode, type: CheckType): void {
    // An explicit change settles an opening value. If it stayed pending, the value would still be
    // reported after being unchecked.
    this.pending.delete(this.getValue(node))
    const checked = type === 'check'
    if (this.checkStrictly) {
      this.write(node, checked)
      return
    }
    const before = this.state(node)
    const below = this.setSubtree(node, checked)
    // Ancestors depend on this node's state alone, so they are recounted only if it really
    // changed; a node that cannot be written leaves them as they are.
    if (this.write(node, below) !== before) this.passUp(node)
  }

  override calcCheckAll(node: MNode, type: CheckType): CheckType {
    const children = this.getChildrenNodes(node)
    if (this.state(node) !== 'indeterminate' || children.length === 0) return type
    const editable = children.filter((child) => {
      const value = this.getValue(child)
      return value !== null && value !== undefined && !this.getDisabled(child) && !!this.getCheckable(child)
    })
    // `every` is true for an empty list, so the length test is what makes a node without editable
    // children answer `check`.
    const allSet = editable.length > 0 && editable.every((child) => this.state(child) !== false)
    return allSet ? 'uncheck' : 'check'
  }

  override async expand(node: MNode, options: MobileExpandOptions = {}): Promise<MNode[]> {
    // Both are read before loading, because afterwards the node no longer shows that it was
    // unloaded.
    const wasUnloaded = this.isUnloaded(node)
    const before = this.state(node)
    const children = await super.expand(node, options)
    // Seeding happens only on the expansion that brings the children. Repeating it would put their
    // `checked` fields over changes made since.
    if (!wasUnloaded || this.isUnloaded(node)) return children
    CheckedMapHelper.fillMapChecked(this.store, this.mapChecked, node)
    if (!this.checkStrictly) {
      // A branch checked before its children arrived keeps its check: the new children inherit it.
      if (before === true) {
        for (const child of this.getChildrenNodes(node)) {
          // A child with a `checked` field of its own, even false, already has an entry and keeps
          // it.
          if (!this.mapChecked.has(this.getValue(child)))
            this.write(child, this.setSubtree(child, true) === 'indeterminate' ? 'indeterminate' : true)
        }
      }
      this.recount(node)
    }
    this.resolvePending()
    return children
  }

  override seedValues(values: readonly unknown[] | null | undefined): void {
    for (const value of values ?? []) this.pending.add(value)
    this.resolvePending()
  }

  private resolvePending(): void {
    // A copy is walked because the set shrinks inside the loop.
    for (const value of [...this.pending]) {
      const node = this.findNodeById(value)
      if (!node) continue
      this.pending.delete(value)
      // An earlier value may have checked this node already: after A is checked, its child A1
      // needs no second pass.
      if (this.state(node) !== true) this.setChecked(node, 'check')
    }
  }

  override getAllChecked(): unknown[] {
    const checked: unknown[] = []
    for (const [value, state] of this.mapChecked) if (state === true) checked.push(value)
    const unresolved = [...this.pending].filter((value) => !checked.includes(value))
    // Here every checked value is reported in map order, even one whose node can no longer be
    // found; the modes below drop such values.
    if (this.checkStrictly || this.valueMode === 'all') return [...checked, ...unresolved]
    const mode = this.valueMode
    const kept = checked.filter((value) => {
      const node = this.findNodeById(value)
      if (!node) return false
      // An unloaded branch is kept in place of its unknown leaves.
      if (mode === 'onlyLeaf') return this.isLeaf(node) || this.isUnloaded(node)
      if (mode === 'parentFirst') {
        const parent = this.findParent(node)
        // A node is dropped when its parent is fully checked, since the parent then stands for it.
        return !parent || this.isHiddenRoot(parent) || this.state(parent) !== true
      }
      return false
    })
    return mode === 'onlyLeaf' || mode === 'parentFirst' ? [...kept, ...unresolved] : kept
  }
}
