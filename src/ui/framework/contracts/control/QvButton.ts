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

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvButtonProps)[number]

/** The props only the desktop kit's control takes. */
export const QvButtonDesktopProps = ['default', 'form', 'href', 'tag'] as const satisfies readonly Prop[]

export const QvButton = defineContract('QvButton', QvButtonProps)
