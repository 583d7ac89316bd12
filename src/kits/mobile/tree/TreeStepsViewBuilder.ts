/*
 * Translates a view result into plain data with render functions: one step for each node on the
 * path and one row for each node of the level. Titles and labels are functions, so check marks and
 * texts are read from the accessor when they are drawn, not when the view is built. Taps on a
 * step's checkbox or a row's arrow go out through the handlers, and the builder itself changes
 * nothing in the tree.
 */
import { h, type VNodeChild } from 'vue'
import { QvAction, QvCheckbox, QvContainer } from '@/ui'
import type { MNode } from './MobileTreeStore'
import type { TreeNodeAccessor } from './TreeNodeAccessor'
import type { ViewResult } from './TreeStateTransitions'

/** The fixed caption of the last step while nothing is chosen on the level. */
export const CHOOSE_OPTION = '选择选项'

export interface StepItem {
  value: number
  title: () => VNodeChild
}

export interface OptionRow {
  value: unknown
  label: () => VNodeChild
  disabled: unknown
  indeterminate: boolean
  icon: string | false
  data: MNode
}

export interface TreeViewHandlers {
  onStepCheckChange(node: MNode, checked: boolean): void
  onNodeAction(value: unknown, action: Record<string, unknown>): void
}

export interface BuiltView {
  steps: StepItem[]
  /**
   * Index of the last step, or -1 when there are no steps, as at the top level of a check tree.
   */
  current: number
  options: OptionRow[]
  value: unknown[]
}

/**
 * The handler in `useMobileTree` compares `value` with 'expand' before it opens a level, so both
 * must change together.
 */
const EXPAND_ACTION = Object.freeze({
  value: 'expand',
  icon: 'NavForward',
  iconOnly: true,
  variant: 'text',
  label: '',
  shape: 'square',
})
const fill = { flex: 1, minWidth: 0 }
const row = { alignItems: 'center' }
// A tap on the arrow opens the level; it must not also toggle the row it sits in.
const stop = (e: Event) => e.stopPropagation()

/** Turns a view of the tree into the step items and option rows that the step bar and the group draw. */
export class TreeStepsViewBuilder {
  constructor(
    private readonly accessor: TreeNodeAccessor,
    private readonly checkable: boolean,
    private readonly labelProp: () => unknown,
    private readonly handlers: TreeViewHandlers,
  ) {}

  /**
   * The label prop decides: undefined, null or true takes the node's own label, false gives no
   * text, a function renders the node, and anything else is shown as the same text for every node.
   */
  labelText(node: MNode): VNodeChild {
    const label = this.labelProp()
    if (label === undefined || label === null || label === true) {
      const own = this.accessor.getLabel(node)
      return own === undefined || own === null ? '' : String(own)
    }
    if (label === false) return ''
    if (typeof label === 'function') return label(h, { data: node }) as VNodeChild
    return String(label)
  }

  stepLabel(node: MNode): VNodeChild {
    const a = this.accessor
    const children: VNodeChild[] = []
    if (this.checkable) {
      // A partly checked node is passed as checked as well as indeterminate.
      const indeterminate = a.isIndeterminate(node)
      children.push(
        h(QvCheckbox, {
          icon: 'rectangle',
          indeterminate,
          checked: indeterminate || a.isChecked(node),
          onChange: (checked: boolean) => this.handlers.onStepCheckChange(node, checked),
        }),
      )
    }
    children.push(h('span', { style: fill }, [this.labelText(node)]))
    return h(QvContainer, { layout: 'hbox', style: row }, () => children)
  }

  optionLabel(node: MNode): VNodeChild {
    const a = this.accessor
    const value = a.getValue(node)
    // A leaf gets an empty 40px span where a parent has its arrow, which reserves space at the end
    // of the row.
    const tail = a.isLeaf(node)
      ? h('span', { style: { width: '40px', flex: 'none' } })
      : h('span', { class: 'qv-tree__expand', onClick: stop }, [
          h(QvAction, {
            action: EXPAND_ACTION,
            onAction: (ctx: { action?: Record<string, unknown> }) =>
              this.handlers.onNodeAction(value, ctx?.action ?? EXPAND_ACTION),
          }),
        ])
    return h(QvContainer, { layout: 'hbox', style: row }, () => [
      h('span', { style: fill }, [this.labelText(node)]),
      tail,
    ])
  }

  build(view: ViewResult): BuiltView {
    const a = this.accessor
    const steps: StepItem[] = view.stepNodes.map((node, index) => ({ value: index, title: () => this.stepLabel(node) }))
    if (!this.checkable) {
      // Radio mode adds a step for the current level, titled by the chosen node or the fixed
      // caption. With the path 6 and 7 chosen, the steps are 6 and 7 and the current index is 1.
      const chosen = a.findNodeByValues(view.selectValue, false)
      steps.push({ value: view.stepNodes.length, title: () => (chosen ? this.stepLabel(chosen) : CHOOSE_OPTION) })
    }
    const options: OptionRow[] = view.selectNodes.map((node) => {
      // Only false and 0 take the icon away; a missing flag leaves the row with its box or line.
      const checkable = a.getCheckable(node)
      return {
        value: a.getValue(node),
        label: () => this.optionLabel(node),
        disabled: a.getDisabled(node),
        indeterminate: this.checkable && a.isIndeterminate(node),
        icon: checkable === false || checkable === 0 ? false : this.checkable ? 'rectangle' : 'line',
        data: node,
      }
    })
    // Partly checked rows stand in the group's value so that the kit draws their box with the mark.
    const value = [...view.selectValue, ...options.filter((o) => o.indeterminate).map((o) => o.value)]
    return { steps, current: steps.length - 1, options, value }
  }
}
