/*
 * Declares the QvmActionSheet contract from a property list and a single event name.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmActionSheetProps = [
  'align',
  'cancelText',
  'count',
  'description',
  'items',
  'popupProps',
  'showCancel',
  'showOverlay',
  'theme',
  'visible',
  'defaultVisible',
  'modelValue',
  'onCancel',
  'onClose',
  'onSelected',
] as const

/**
 * `update:visible` is the event that `v-model:visible` listens to.
 */
export const QvmActionSheet = defineContract('QvmActionSheet', QvmActionSheetProps, ['update:visible'])
