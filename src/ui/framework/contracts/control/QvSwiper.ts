import { defineContract } from '../../builders/defineContract'

export const QvSwiperProps = [
  'animation',
  'autoplay',
  'current',
  'defaultCurrent',
  'direction',
  'duration',
  'height',
  'interval',
  'loop',
  'navigation',
  'type',
  'onChange',
  'cardScale',
  'stopOnHover',
  'trigger',
  'modelValue',
  'nextMargin',
  'previousMargin',
  'onClick',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvSwiperProps)[number]

/** The props only the desktop kit's control takes. */
export const QvSwiperDesktopProps = ['type', 'cardScale', 'stopOnHover', 'trigger'] as const satisfies readonly Prop[]

/** The props only the phone kit's control takes. */
export const QvSwiperPhoneProps = [
  'modelValue',
  'nextMargin',
  'previousMargin',
  'onClick',
] as const satisfies readonly Prop[]

export const QvSwiper = defineContract('QvSwiper', QvSwiperProps, ['change', 'update:current', 'update:modelValue'])
