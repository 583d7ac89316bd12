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

export const QvSwiper = defineContract('QvSwiper', QvSwiperProps, ['change', 'update:current', 'update:modelValue'])
