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

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvImageProps)[number]

/** The props only the desktop kit's control takes. */
export const QvImageDesktopProps = [
  'placeholder',
  'gallery',
  'overlayContent',
  'overlayTrigger',
] as const satisfies readonly Prop[]

export const QvImage = defineContract('QvImage', QvImageProps)
