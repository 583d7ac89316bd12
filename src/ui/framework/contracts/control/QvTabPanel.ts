import { defineContract } from '../../builders/defineContract'

export const QvTabPanelProps = [
  'badgeProps',
  'default',
  'destroyOnHide',
  'disabled',
  'draggable',
  'label',
  'lazy',
  'panel',
  'removable',
  'value',
  'onRemove',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvTabPanelProps)[number]

/** The props only the desktop kit's control takes. */
export const QvTabPanelDesktopProps = [
  'default',
  'draggable',
  'removable',
  'onRemove',
] as const satisfies readonly Prop[]

/** The props only the phone kit's control takes. */
export const QvTabPanelPhoneProps = ['badgeProps'] as const satisfies readonly Prop[]

export const QvTabPanel = defineContract('QvTabPanel', QvTabPanelProps)
