export type { ActionStyle, ActionKind, ActionLayoutEntry } from './types'
export * from './ActionNodeBuilder'
export * from './ActionSheetMenu'
