import { defineContract } from '../../builders/defineContract'

export const QvButtonProps = [
  'block',
  'content',
  'disabled',
  'ghost',
  'icon',
  'loading',
  'loadingProps',
  'shape',
  'size',
  'suffix',
  'theme',
  'type',
  'variant',
  'onClick',
  'default',
  'form',
  'href',
  'tag',
] as const

export const QvButton = defineContract('QvButton', QvButtonProps)
