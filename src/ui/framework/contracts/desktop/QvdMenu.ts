/*
 * Declares the QvdMenu contract with its properties and events.
 */
import { defineContract } from '../../builders/defineContract'

export const QvdMenuProps = [
  'collapsed',
  'expanded',
  'defaultExpanded',
  'expandMutex',
  'expandType',
  'logo',
  'operations',
  'theme',
  'value',
  'defaultValue',
  'modelValue',
  'width',
  'onChange',
  'onExpand',
] as const

/**
 * The `update:` events are the ones that `v-model` and `v-model:expanded` listen to.
 */
export const QvdMenu = defineContract('QvdMenu', QvdMenuProps, [
  'change',
  'expand',
  'update:modelValue',
  'update:expanded',
])
