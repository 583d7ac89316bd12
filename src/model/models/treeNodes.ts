// The children field of the lazily expanded tree-node models: loaded rows when there are any, else a
// flag saying whether the node can be expanded.
interface TreeNodeRecord {
  _children: unknown
  rows: unknown[]
}

/**
 * `expandable` decides before anything was loaded. With `keepFlag` a flag that was set wins over it;
 * without, any set flag reads as a leaf once the rows are empty.
 */
export function readTreeChildren<T>(node: TreeNodeRecord, expandable: () => boolean, keepFlag: boolean): T[] | boolean {
  if (Array.isArray(node.rows) && node.rows.length) return node.rows as T[]
  if (keepFlag) return typeof node._children === 'boolean' ? node._children : expandable()
  return node._children === null || node._children === undefined ? expandable() : false
}

/** A list becomes the loaded rows; null or a flag is kept as the flag (0 counts as a leaf). */
export function writeTreeChildren(node: TreeNodeRecord, value: unknown, clearRows: boolean): void {
  if (Array.isArray(value)) {
    node.rows = value
    node._children = value.length > 0
    return
  }
  node._children = value === null || value === undefined ? null : value === 0 ? false : !!value
  if (clearRows) node.rows = []
}
