import { TreeNodeUtil, type TreeKeys, type TreeNode } from './TreeNodeUtil'

/** What path and expansion helpers need of a lazily loaded tree (a `TreeStore`). */
export interface ExpandableTree<N extends TreeNode = TreeNode> {
  readonly root: N
  readonly rootVisible?: boolean
  readonly keys?: TreeKeys
  expand(node: N, options?: Record<string, unknown>): Promise<N[]>
  findNodeById(value: unknown): N | null | undefined
  findParent(node: N): N | null | undefined
}

export interface BuildPathsOptions<N> {
  /** Leading nodes the reader already sees; they are left out and the text starts with the separator. */
  scopeNodes?: readonly N[] | null
  seperator?: string
}

export interface TreePathOptions {
  includeRoot?: boolean
  includeSelf?: boolean
}

export interface TreeInitOptions {
  expanded?: readonly unknown[] | null
  defaultExpanded?: readonly unknown[] | null
}

function getValue<N extends TreeNode>(tree: ExpandableTree<N>, node: N): unknown {
  return TreeNodeUtil.getValue(node, tree.keys)
}

function getLabel<N extends TreeNode>(tree: ExpandableTree<N>, node: N): unknown {
  return TreeNodeUtil.getLabel(node, tree.keys)
}

function isRoot<N extends TreeNode>(tree: ExpandableTree<N>, node: N): boolean {
  if (node === tree.root) return true
  const value = getValue(tree, node)
  return value != null && value === getValue(tree, tree.root)
}

/** Finds and expands each value in turn, so that a later value may lie under an earlier one. */
async function expandValues<N extends TreeNode>(
  tree: ExpandableTree<N>,
  values: readonly unknown[] | null | undefined,
  options?: Record<string, unknown>,
): Promise<void> {
  for (const value of values ?? []) {
    const node = tree.findNodeById(value)
    if (node) await tree.expand(node, options)
  }
}

export const TreePathUtil = Object.freeze({
  buildPaths<N extends TreeNode>(
    tree: ExpandableTree<N>,
    nodes: readonly N[],
    options: BuildPathsOptions<N> = {},
  ): string {
    const separator = options.seperator ?? ' / '
    const scope = options.scopeNodes?.length ?? 0
    const labels = nodes.slice(scope).map((node) => {
      const label = getLabel(tree, node)
      return label == null ? '' : String(label)
    })
    return (scope > 0 ? separator : '') + labels.join(separator)
  },

  /** The nodes from the top down to the node. */
  findPath<N extends TreeNode>(tree: ExpandableTree<N>, node: N, options: TreePathOptions = {}): N[] {
    const includeSelf = options.includeSelf ?? true
    const includeRoot = options.includeRoot ?? Boolean(tree.rootVisible)
    const path: N[] = includeSelf ? [node] : []
    const seen = new Set<N>([node])
    for (let parent = tree.findParent(node); parent && !seen.has(parent); parent = tree.findParent(parent)) {
      seen.add(parent)
      if (includeRoot || !isRoot(tree, parent)) path.push(parent)
    }
    return path.reverse()
  },

  /** The top-level nodes, after the listed values (else the default ones) were expanded in turn. */
  async init<N extends TreeNode>(tree: ExpandableTree<N>, options: TreeInitOptions = {}): Promise<N[]> {
    const tops = tree.rootVisible ? [tree.root] : await tree.expand(tree.root)
    await expandValues(tree, options.expanded ?? options.defaultExpanded)
    return tops
  },

  async expandTo<N extends TreeNode>(
    tree: ExpandableTree<N>,
    node: N,
    values: readonly unknown[] | null | undefined,
    options?: Record<string, unknown>,
  ): Promise<N[]> {
    const children = await tree.expand(node, options)
    await expandValues(tree, values, options)
    return children
  },

  expand<N extends TreeNode>(tree: ExpandableTree<N>, values: readonly unknown[] | null | undefined): Promise<void> {
    return expandValues(tree, values)
  },

  getValue,
  getLabel,
})
