/*
 * Decides what a tree that shows one level at a time does next. A move ends either in an inner
 * result, which asks the caller to change the expanded and value models, or in a view result,
 * which is ready to draw; a node that is not found ends it with undefined. An inner result draws
 * nothing by itself: once its changes reach the models, `watch` loads the expanded nodes and
 * produces the view, guided by the step action handed over with the change. Lookups, loading and
 * check state go through the accessor.
 */
import { sameValues } from '../base/values'
import type { MNode } from './MobileTreeStore'
import type { CheckType, TreeNodeAccessor } from './TreeNodeAccessor'

/**
 * Says which level the next radio view shows for a node: `blank` opens the node's own children
 * with nothing chosen, `noBlank` stays on the level the node sits in, and undefined leaves the
 * choice to the fallback of `opensStep`.
 */
export type StepAction = 'blank' | 'noBlank' | undefined

export interface TreeChangeContext {
  node: { data: MNode }
  trigger: 'node-click' | 'setItem'
}

export interface TreeChange {
  value: unknown[]
  context: TreeChangeContext
}

export interface InnerResult {
  type: 'inner'
  stepAction?: StepAction
  expandChange?: TreeChange
  valueChange?: TreeChange
}

export interface ViewResult {
  type: 'view'
  stepNodes: MNode[]
  selectNodes: MNode[]
  selectValue: unknown[]
}

export type TransitionResult = InnerResult | ViewResult | undefined

const click = (node: MNode): TreeChangeContext => ({ node: { data: node }, trigger: 'node-click' })
const setItem = (node: MNode): TreeChangeContext => ({ node: { data: node }, trigger: 'setItem' })
const withoutLast = (values: unknown[]) => values.slice(0, -1)

/** Every move of the one-level-at-a-time tree, as changes to make or a view to show. */
export class TreeStateTransitions {
  constructor(
    private readonly accessor: TreeNodeAccessor,
    private readonly checkable: boolean,
  ) {}

  initialView(): ViewResult {
    const a = this.accessor
    return { type: 'view', stepNodes: [], selectNodes: a.buildSelectNodes(null), selectValue: a.buildSelectValue(null) }
  }

  /**
   * The last expanded value that has a node names the level, so unknown values at the end are
   * passed over. Step actions play no part in check mode.
   */
  checkView(expanded: readonly unknown[]): ViewResult {
    const a = this.accessor
    const node = a.findNodeByValues(expanded, true)
    if (!node) return this.initialView()
    return {
      type: 'view',
      stepNodes: a.findPath(node),
      selectNodes: a.getChildrenNodes(node),
      selectValue: a.buildSelectValue(node),
    }
  }

  private opensStep(node: MNode, stepAction: StepAction, fallback: boolean): boolean {
    // A leaf has no level below it, so even `blank` keeps it among its siblings.
    if (stepAction === 'blank') return !this.accessor.isLeaf(node)
    if (stepAction === 'noBlank') return false
    return fallback
  }

  private levelView(node: MNode, blank: boolean): ViewResult {
    const a = this.accessor
    const parent = a.findParent(node)
    // Take 6 holding 7 under a hidden root: 7 without blank shows the level of 6 with 7 chosen, 6
    // with blank shows that same level with nothing chosen, and 6 without blank gives null, which
    // means the top level.
    const levelNode = blank ? node : parent && !a.isHiddenRoot(parent) ? parent : null
    return {
      type: 'view',
      stepNodes: levelNode ? a.findPath(levelNode) : [],
      selectNodes: levelNode ? a.getChildrenNodes(levelNode) : a.buildSelectNodes(null),
      selectValue: blank ? [] : [a.getValue(node)],
    }
  }

  /**
   * An active node wins over the expanded ones. Without a step action it stays among its siblings,
   * while an expanded node opens to its children.
   */
  radioView(stepAction: StepAction, expanded: readonly unknown[], active: readonly unknown[]): ViewResult {
    const a = this.accessor
    const activeNode = a.findNodeByValues(active, true)
    if (activeNode) return this.levelView(activeNode, this.opensStep(activeNode, stepAction, false))
    const expandedNode = a.findNodeByValues(expanded, true)
    if (expandedNode) return this.levelView(expandedNode, this.opensStep(expandedNode, stepAction, true))
    return this.initialView()
  }

  private view(stepAction: StepAction, expanded: readonly unknown[], values: readonly unknown[]): ViewResult {
    return this.checkable ? this.checkView(expanded) : this.radioView(stepAction, expanded, values)
  }

  /**
   * Brings models that disagree into line before the first view is drawn; undefined means they
   * already agree.
   */
  private correction(expanded: readonly unknown[], values: readonly unknown[]): InnerResult | undefined {
    const a = this.accessor
    if (this.checkable || values.length === 0) {
      const deepest = a.findNodeByValues(expanded, true)
      const path = deepest ? a.findPath(deepest) : []
      // A node without children cannot serve as a level: the path 6, 7 with 7 a leaf shrinks to 6.
      // An empty path ends in an empty expanded list.
      while (path.length > 0 && a.getChildrenNodes(path[path.length - 1]).length === 0) path.pop()
      const last = path[path.length - 1]
      const corrected = last ? a.buildExpanded(last) : []
      if (sameValues(corrected, expanded)) return undefined
      return {
        type: 'inner',
        stepAction: 'blank',
        expandChange: { value: corrected, context: setItem(last ?? a.root) },
      }
    }
    // Radio mode keeps one value, the last that has a node, and derives the expanded path from it:
    // values [5, 7] become [7]. If no value has a node, the expanded list is emptied.
    const node = a.findNodeByValues(values, true)
    const result: InnerResult = { type: 'inner', stepAction: 'blank' }
    if (node) {
      const activeList = [a.getValue(node)]
      if (!sameValues(activeList, values)) result.valueChange = { value: activeList, context: setItem(node) }
      const path = a.buildExpanded(node)
      if (!sameValues(path, expanded)) result.expandChange = { value: path, context: setItem(node) }
    } else if (expanded.length > 0) {
      result.expandChange = { value: [], context: setItem(a.root) }
    }
    return result.valueChange || result.expandChange ? result : undefined
  }

  async mount(expanded: readonly unknown[], values: readonly unknown[]): Promise<TransitionResult> {
    // Nodes are looked up by value, so the expanded ones must be loaded before the models are
    // compared or a level is chosen.
    await this.accessor.expandTo(expanded)
    return this.correction(expanded, values) ?? this.view('blank', expanded, values)
  }

  async watch(
    stepAction: StepAction,
    expanded: readonly unknown[],
    values: readonly unknown[],
  ): Promise<TransitionResult> {
    await this.accessor.expandTo(expanded)
    return this.view(stepAction, expanded, values)
  }

  checkChange(node: MNode, type: CheckType): TransitionResult {
    if (!this.checkable) return undefined
    this.accessor.setChecked(node, type)
    const checked = this.accessor.getAllChecked()
    return {
      type: 'inner',
      stepAction: checked.length > 0 ? 'noBlank' : 'blank',
      valueChange: { value: checked, context: click(node) },
    }
  }

  async nodeExpand(value: unknown): Promise<TransitionResult> {
    if (!this.checkable) return this.radioChange(value)
    const a = this.accessor
    const node = a.findNodeById(value)
    if (!node) return undefined
    await a.expand(node)
    const path = a.buildExpanded(node)
    // When expanding brought no children, the node is dropped from the path again, so the tree
    // stays on the current level instead of opening an empty one.
    return {
      type: 'inner',
      stepAction: 'blank',
      expandChange: { value: a.getChildrenNodes(node).length === 0 ? withoutLast(path) : path, context: click(node) },
    }
  }

  async radioChange(value: unknown): Promise<TransitionResult> {
    const a = this.accessor
    const node = a.findNodeById(value)
    if (!node) return undefined
    await a.expand(node)
    // A parent that may not be chosen clears the value, so `radioView` falls through to the
    // expanded node and opens it. A chosen leaf stays on its level with itself selected.
    return {
      type: 'inner',
      stepAction: 'blank',
      expandChange: { value: a.buildExpanded(node), context: click(node) },
      valueChange: { value: a.isActivable(node) ? [value] : [], context: click(node) },
    }
  }

  /**
   * Goes back to the level the node sits in. Check mode drops the node from the path, so the
   * topmost step leaves [] and the initial view; radio mode keeps the whole path and relies on
   * `noBlank`.
   */
  stepChange(node: MNode): TransitionResult {
    const a = this.accessor
    const path = a.buildExpanded(node)
    const result: InnerResult = {
      type: 'inner',
      stepAction: 'noBlank',
      expandChange: { value: this.checkable ? withoutLast(path) : path, context: click(node) },
    }
    if (!this.checkable)
      result.valueChange = { value: a.isActivable(node) ? [a.getValue(node)] : [], context: click(node) }
    return result
  }
}
