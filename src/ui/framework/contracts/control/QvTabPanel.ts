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

export const QvTabPanel = defineContract('QvTabPanel', QvTabPanelProps)
