/*
 * Turns a catalogue of actions into the restyled tree one place of a screen shows, and looks
 * actions up in such trees by value. A build reads the layout into nodes, walks them depth first
 * against the granted values, and restyles what survives. Restyling works on shallow copies, so
 * the catalogue's records stay as they were. No state is kept between calls.
 */
import type { ActionItem } from './ActionItem'
import type { ActionKind, ActionLayoutEntry, ActionStyle } from './types'

const BAR: ActionStyle = { iconOnly: true, color: 'primary', colorReserve: true, shape: 'square', shapeReserve: true }

/** How each place restyles the actions shown in it. */
export const ActionKindStyles: Readonly<Record<string, ActionStyle>> = Object.freeze({
  titlebar: BAR,
  tbar: BAR,
  tool: BAR,
  item: { ...BAR, variant: 'text', variantReserve: true },
  cell: { ...BAR, variant: 'text', variantReserve: true },
  bbar: { iconDelete: true, color: 'primary' },
  menu: { iconDelete: true, color: 'primary' },
  grid: { size: 'large', color: 'primary', colorReserve: true },
})

type Styled = 'color' | 'shape' | 'variant'

/**
 * A style member with its Reserve flag set only fills a value that is undefined, null or empty;
 * without the flag it overwrites. So a `danger` action stays `danger` in `titlebar` but turns
 * `primary` in `bbar`.
 */
function restyle(action: ActionItem, style: ActionStyle): ActionItem {
  const copy: ActionItem = { ...action }
  if (style.iconDelete) delete copy.icon
  else if (style.iconOnly !== undefined) copy.iconOnly = style.iconOnly
  for (const member of ['color', 'shape', 'variant'] as Styled[]) {
    const value = style[member]
    if (value === undefined) continue
    const reserve = style[`${member}Reserve` as const]
    if (!reserve || copy[member] === undefined || copy[member] === null || copy[member] === '') copy[member] = value
  }
  if (style.size !== undefined) copy.size = style.size
  return copy
}

function buildNode(kind: ActionKind, action: ActionItem, overrides?: ActionStyle): ActionItem {
  // A button keeps its own look: the same record comes back uncopied, and the overrides are
  // ignored.
  if (kind === 'button') return action
  // Overrides win member by member, so overriding just `color` for `titlebar` keeps its
  // `colorReserve`. An unlisted kind gets the overrides alone.
  return restyle(action, { ...(ActionKindStyles[kind] ?? {}), ...(overrides ?? {}) })
}

function buildNodes(kind: ActionKind, actions: readonly ActionItem[], overrides?: ActionStyle): ActionItem[] {
  return actions.map((action) => buildNode(kind, action, overrides))
}

interface LayoutNode {
  value: string
  entry?: ActionItem
  children?: LayoutNode[]
}

function readLayout(layout: readonly ActionLayoutEntry[]): LayoutNode[] {
  const nodes: LayoutNode[] = []
  for (const entry of layout) {
    if (Array.isArray(entry)) {
      // A list gives the children of the entry before it; with none before, it is ignored.
      const last = nodes[nodes.length - 1]
      // A second list straight after the first replaces these children.
      if (last) last.children = readLayout(entry)
    } else if (typeof entry === 'object' && entry !== null) {
      nodes.push({ value: String(entry.value), entry: { ...entry } })
    } else {
      nodes.push({ value: String(entry) })
    }
  }
  return nodes
}

/** The restyled action tree of a screen: the catalogue's actions, laid out, kept when granted. */
function build(
  kind: ActionKind,
  catalogue: readonly ActionItem[],
  layout: readonly ActionLayoutEntry[],
  allowed: readonly (string | number)[] | null | undefined,
  overrides?: ActionStyle,
): ActionItem[] {
  // No grants means no actions, not all of them.
  if (!allowed || allowed.length === 0) return []
  // Grants and values are compared as strings, so a grant of 12 keeps the action "12".
  const granted = new Set(allowed.map(String))
  const byValue = new Map<string, ActionItem>()
  // Of two catalogue actions with the same value the later one wins.
  for (const action of catalogue) byValue.set(String(action.value), action)

  const walk = (nodes: LayoutNode[]): ActionItem[] => {
    const kept: ActionItem[] = []
    for (const node of nodes) {
      const action = byValue.get(node.value)
      // A value the catalogue lacks drops its laid-out children too.
      if (!action) continue
      if (node.children) {
        const survivors = walk(node.children)
        // Two or more survivors keep their group even when the group itself is not granted.
        if (survivors.length >= 2) {
          kept.push({ ...buildNode(kind, action, overrides), children: survivors })
          continue
        }
        // A lone survivor replaces its group; with none left, the group is judged below by its own
        // grant.
        if (survivors.length === 1) {
          kept.push(survivors[0])
          continue
        }
      }
      // The layout's `includes` replaces the catalogue's; the two are not merged.
      const includes = node.entry?.includes ?? action.includes ?? []
      if (granted.has(node.value) || includes.some((value) => granted.has(String(value))))
        kept.push(buildNode(kind, action, overrides))
    }
    return kept
  }
  return walk(readLayout(layout))
}

function findAction(actions: readonly ActionItem[] | null | undefined, value: unknown): ActionItem | undefined {
  for (const action of actions ?? []) {
    // Loose on purpose: a menu reports "12" for the action 12.
    if (action.value == value) return action
    const found = findAction(action.children, value)
    if (found) return found
  }
  return undefined
}

function findFirst(
  actions: readonly ActionItem[] | null | undefined,
  values: readonly unknown[] | null | undefined,
): ActionItem | undefined {
  // The order of `values` decides, not the order of the tree.
  for (const value of values ?? []) {
    const found = findAction(actions, value)
    if (found) return found
  }
  return undefined
}

export const ActionNodeBuilder = Object.freeze({ build, buildNode, buildNodes, findAction, findFirst })
