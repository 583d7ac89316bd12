import { defineContract } from '../../builders/defineContract'

export const QvAvatarProps = [
  'alt',
  'hideOnLoadFailed',
  'icon',
  'image',
  'imageProps',
  'shape',
  'size',
  'onError',
  'content',
  'default',
  'badgeProps',
] as const

// The table keeps its declared order; each kit's own props are named from it.
type Prop = (typeof QvAvatarProps)[number]

/** The props only the desktop kit's control takes. */
export const QvAvatarDesktopProps = ['content', 'default'] as const satisfies readonly Prop[]

/** The props only the phone kit's control takes. */
export const QvAvatarPhoneProps = ['badgeProps'] as const satisfies readonly Prop[]

export const QvAvatar = defineContract('QvAvatar', QvAvatarProps)
