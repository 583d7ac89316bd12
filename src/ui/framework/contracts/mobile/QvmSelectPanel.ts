/*
 * Declares QvmSelectPanel from its property list and events.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmSelectPanelProps = [
  'keys',
  'loading',
  'loadingText',
  'multiple',
  'options',
  'store',
  'value',
  'modelValue',
  'defaultValue',
  'onChange',
  'onCancel',
  'onConfirm',
  'onLoadMore',
] as const

/**
 * The four `on…` properties have their events here, and `value` and `modelValue` each get an
 * `update:` event.
 */
export const QvmSelectPanel = defineContract('QvmSelectPanel', QvmSelectPanelProps, [
  'change',
  'loadMore',
  'cancel',
  'confirm',
  'update:modelValue',
  'update:value',
])
