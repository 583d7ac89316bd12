import { isEntityType } from './codeRanges'

/** One hierarchical code with its text and a free record. */
export interface CodeEntry<D = unknown> {
  value: number
  label: string
  data?: D
}

/** The compact form in which code tables list their entries: [value, label, data]. */
export type CompactCodeEntry<D = unknown> = readonly [value: number, label: string, data?: D]

export interface CodeNode<D = unknown> extends CodeEntry<D> {
  children?: CodeNode<D>[]
}

type TreeOf = { children?: unknown[] }

export interface BuildCodeTreeOptions<E extends CodeEntry, N extends TreeOf> {
  buildNode?: (entry: E) => N
  /** Told of every node attached under a parent. */
  onAttach?: (node: N, parent: N) => void
}

export interface BuildNodesOptions<S, T> {
  /** Maps one node; answering nothing drops the node with its whole subtree. */
  buildNode: (node: S) => T | null | undefined
}

function buildCodeTree<E extends CodeEntry, N extends TreeOf = CodeNode>(
  entries: E[],
  options: BuildCodeTreeOptions<E, N> = {},
): N[] {
  const build =
    options.buildNode ?? ((entry: E) => ({ value: entry.value, label: entry.label, data: entry.data }) as unknown as N)
  // Array.prototype.sort is stable: equal codes keep their order, and the later nests under the earlier.
  entries.sort((a, b) => a.value - b.value)
  const tops: N[] = []
  const stack: Array<{ value: number; node: N }> = []
  const attach = (parent: N, node: N) => {
    ;(parent.children ??= []).push(node)
    options.onAttach?.(node, parent)
  }
  for (const entry of entries) {
    const node = build(entry)
    while (stack.length > 0 && !isEntityType(stack[stack.length - 1].value, entry.value)) stack.pop()
    const top = stack[stack.length - 1]
    if (top) attach(top.node, node)
    else tops.push(node)
    stack.push({ value: entry.value, node })
  }
  return tops
}

function buildNodes<S extends TreeOf, T extends TreeOf>(nodes: readonly S[], options: BuildNodesOptions<S, T>): T[] {
  const mapped: T[] = []
  for (const node of nodes) {
    const built = options.buildNode(node)
    if (built == null) continue
    if (Array.isArray(node.children)) {
      const children = buildNodes(node.children as S[], options)
      if (children.length > 0) built.children = children
    }
    mapped.push(built)
  }
  return mapped
}

export const CodeTreeBuilder = Object.freeze({ buildCodeTree, buildNodes })
