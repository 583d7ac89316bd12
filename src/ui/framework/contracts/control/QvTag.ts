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

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvTagProps)[number]

/** The props only the desktop kit's control takes. */
export const QvTagDesktopProps = ['color', 'title'] as const satisfies readonly Prop[]

export const QvTag = defineContract('QvTag', QvTagProps)
