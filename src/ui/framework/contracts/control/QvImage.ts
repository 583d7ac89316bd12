import { defineContract } from '../../builders/defineContract'

export const QvImageProps = [
  'alt',
  'error',
  'fallback',
  'fit',
  'lazy',
  'loading',
  'placeholder',
  'position',
  'referrerpolicy',
  'shape',
  'src',
  'srcset',
  'onError',
  'onLoad',
  'gallery',
  'overlayContent',
  'overlayTrigger',
] as const

export const QvImage = defineContract('QvImage', QvImageProps)
