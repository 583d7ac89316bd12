import { defineContract } from '../../builders/defineContract'

export const QvLoadingProps = [
  'attach',
  'content',
  'default',
  'delay',
  'fullscreen',
  'indicator',
  'inheritColor',
  'loading',
  'size',
  'text',
  'preventScrollThrough',
  'showOverlay',
  'zIndex',
  'duration',
  'layout',
  'pause',
  'reverse',
  'theme',
] as const

export const QvLoading = defineContract('QvLoading', QvLoadingProps)
