import { defineContract } from '../../builders/defineContract'

export const QvTagProps = [
  'closable',
  'content',
  'default',
  'disabled',
  'icon',
  'maxWidth',
  'shape',
  'size',
  'theme',
  'variant',
  'onClick',
  'onClose',
  'color',
  'title',
] as const

export const QvTag = defineContract('QvTag', QvTagProps)
