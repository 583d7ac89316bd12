/** One cell of the statistics table: a count above its label; items carry their level's style. */
export interface StatCell {
  value: unknown
  label: string
  level?: string
}

export interface StatRow {
  category: StatCell
  items: StatCell[]
}

type Node = { children?: unknown; count?: unknown; statName?: unknown; typeName?: unknown; levelName?: unknown }

const childrenOf = (node: unknown): Node[] => {
  const children = (node as Node | null | undefined)?.children
  return Array.isArray(children) ? (children as Node[]) : []
}
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The answer is a tree: its first record's children are the categories, theirs the items. */
export function buildStatRows(records: readonly unknown[]): StatRow[] {
  return childrenOf(records[0]).map((category) => ({
    category: { value: category.count, label: text(category.statName) },
    items: childrenOf(category).map((item) => ({
      value: item.count,
      label: text(item.typeName),
      level: text(item.levelName) || 'normal',
    })),
  }))
}
