import { get } from 'lodash-es'

/** Key names under which a tree node keeps its value, label, children and disabled flag. */
export interface TreeKeys {
  value?: string
  label?: string
  children?: string
  disabled?: string
}

/**
 * A tree node. Its children member is a list (loaded), `true` (exists, not loaded yet), false/0/""
 * (none) or absent (undecided).
 */
export type TreeNode = object

const member = (node: TreeNode, key: string): unknown => (node as Record<string, unknown>)[key]

const valueKey = (keys?: TreeKeys) => keys?.value ?? 'value'
const labelKey = (keys?: TreeKeys) => keys?.label ?? 'label'
const childrenKey = (keys?: TreeKeys) => keys?.children ?? 'children'

function getChildren(node: TreeNode, keys?: TreeKeys): unknown {
  return member(node, childrenKey(keys))
}

function isNodeExpandable(node: TreeNode, keys?: TreeKeys): boolean {
  const children = getChildren(node, keys)
  return children === true || children === 1
}

export const TreeNodeUtil = Object.freeze({
  getValue(node: TreeNode, keys?: TreeKeys): unknown {
    return member(node, valueKey(keys))
  },
  getLabel(node: TreeNode, keys?: TreeKeys): unknown {
    return member(node, labelKey(keys))
  },
  getChildren,
  getChildrenNodes<N extends TreeNode = TreeNode>(node: TreeNode, keys?: TreeKeys): N[] {
    const children = getChildren(node, keys)
    return Array.isArray(children) ? (children as N[]) : []
  },
  getChecked(node: TreeNode): boolean | undefined {
    const checked = member(node, 'checked')
    return typeof checked === 'boolean' ? checked : undefined
  },
  getCheckable(node: TreeNode): unknown {
    return member(node, 'checkable')
  },
  getDisabled(node: TreeNode, keys?: TreeKeys): unknown {
    return get(node, keys?.disabled ?? 'disabled')
  },
  isLeaf(node: TreeNode, keys?: TreeKeys): boolean {
    const children = getChildren(node, keys)
    if (Array.isArray(children)) return children.length === 0
    return !isNodeExpandable(node, keys)
  },
  isNodeExpandable,
  setChildren(node: TreeNode, children: unknown, keys?: TreeKeys): void {
    ;(node as Record<string, unknown>)[childrenKey(keys)] = children
  },
})
