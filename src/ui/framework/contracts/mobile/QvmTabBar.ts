/*
 * Declares QvmTabBar from its properties and two events, of which `update:modelValue` is the one
 * `v-model` listens to.
 */
import { defineContract } from '../../builders/defineContract'

export const QvmTabBarProps = [
  'bordered',
  'fixed',
  'placeholder',
  'safeAreaInsetBottom',
  'shape',
  'split',
  'theme',
  'value',
  'defaultValue',
  'modelValue',
  'zIndex',
  'onChange',
] as const

export const QvmTabBar = defineContract('QvmTabBar', QvmTabBarProps, ['change', 'update:modelValue'])
