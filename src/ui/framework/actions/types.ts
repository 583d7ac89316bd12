import type { ActionItem } from './ActionItem'

/** How an action is restyled for the place where it is shown. */
export interface ActionStyle {
  iconDelete?: boolean
  iconOnly?: boolean
  color?: string
  colorReserve?: boolean
  shape?: string
  shapeReserve?: boolean
  variant?: string
  variantReserve?: boolean
  size?: string
}

export type ActionKind =
  'titlebar' | 'tbar' | 'tool' | 'item' | 'cell' | 'bbar' | 'menu' | 'grid' | 'button' | (string & {})

/** A layout entry: a value, an action record, or a list giving the children of the entry before it. */
export type ActionLayoutEntry = string | number | ActionItem | ActionLayoutEntry[]
