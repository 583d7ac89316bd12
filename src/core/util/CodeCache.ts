import { CodeTreeBuilder, type CodeEntry, type CodeNode, type CompactCodeEntry } from './CodeTreeBuilder'
import { calcTypeParent, isEntityType } from './codeRanges'

/**
 * The look-up cache of one code table: entries by code, their code tree, and the nearest listed
 * ancestor for codes the table does not list. Built once; never changed afterwards.
 */
export class CodeCache<D = unknown> {
  readonly root: number
  /** The entries inside the root's range, sorted by value. */
  readonly array: CodeEntry<D>[]
  /** Top-level nodes of the code tree. */
  readonly nodes: CodeNode<D>[]
  private readonly entries = new Map<number, CodeEntry<D>>()
  private readonly nodeByValue = new Map<number, CodeNode<D>>()
  // Parents are kept beside the nodes, not on them, so that the nodes stay plain acyclic data.
  private readonly parents = new WeakMap<CodeNode<D>, CodeNode<D>>()

  constructor(root: number, entries: ReadonlyArray<CompactCodeEntry<D>>) {
    this.root = root
    const array: CodeEntry<D>[] = []
    for (const [value, label, data] of entries) {
      if (isEntityType(root, value)) array.push({ value, label, data })
    }
    this.nodes = CodeTreeBuilder.buildCodeTree<CodeEntry<D>, CodeNode<D>>(array, {
      buildNode: (entry) => {
        const node: CodeNode<D> = { value: entry.value, label: entry.label, data: entry.data }
        if (!this.nodeByValue.has(entry.value)) this.nodeByValue.set(entry.value, node)
        return node
      },
      onAttach: (node, parent) => this.parents.set(node, parent),
    })
    this.array = array
    for (const entry of array) if (!this.entries.has(entry.value)) this.entries.set(entry.value, entry)
  }

  findData(value: number | null | undefined): CodeEntry<D> | undefined {
    return value == null ? undefined : this.entries.get(value)
  }

  findDatas(values: ReadonlyArray<number | null | undefined> | null | undefined): CodeEntry<D>[] {
    const found: CodeEntry<D>[] = []
    for (const value of values ?? []) {
      const entry = this.findData(value)
      if (entry) found.push(entry)
    }
    return found
  }

  findNode(value: number | null | undefined): CodeNode<D> | undefined {
    return value == null ? undefined : this.nodeByValue.get(value)
  }

  /** The tree nodes from the top level down to the node of the value; empty when it is not listed. */
  findPath(value: number | null | undefined): CodeNode<D>[] {
    const path: CodeNode<D>[] = []
    for (let node = this.findNode(value); node; node = this.parents.get(node)) path.unshift(node)
    return path
  }

  /** A new tree of copies: a node stays when the predicate accepts it or when any descendant stays. */
  filterNodes(predicate: (node: CodeNode<D>) => boolean): CodeNode<D>[] {
    const filter = (nodes: readonly CodeNode<D>[]): CodeNode<D>[] => {
      const kept: CodeNode<D>[] = []
      for (const node of nodes) {
        const children = node.children ? filter(node.children) : []
        const { children: _dropped, ...copy } = node
        if (children.length > 0) kept.push({ ...copy, children })
        else if (predicate(node)) kept.push(copy)
      }
      return kept
    }
    return filter(this.nodes)
  }

  /** The entry of the code or, for an unlisted code, of its nearest listed ancestor. */
  findCode(code: number | null | undefined): CodeEntry<D> | undefined {
    if (!code || !isEntityType(this.root, code)) return undefined
    let current = code
    for (;;) {
      const entry = this.entries.get(current)
      if (entry) return entry
      const parent = calcTypeParent(current)
      if (parent === current || parent < this.root) return undefined
      current = parent
    }
  }
}
