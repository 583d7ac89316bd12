/*
 * Declares QvmPullDownRefresh from its property list and events.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmPullDownRefreshProps = [
  'disabled',
  'loadingBarHeight',
  'loadingProps',
  'loadingTexts',
  'maxBarHeight',
  'refreshTimeout',
  'value',
  'defaultValue',
  'modelValue',
  'onChange',
  'onRefresh',
  'onScrolltolower',
  'onTimeout',
] as const

/**
 * `update:modelValue` serves `v-model`; refresh, timeout and scroll-to-lower are listed just as
 * `on…` properties.
 */
export const QvmPullDownRefresh = defineContract('QvmPullDownRefresh', QvmPullDownRefreshProps, [
  'change',
  'update:modelValue',
])
