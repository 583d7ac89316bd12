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

export const QvAvatar = defineContract('QvAvatar', QvAvatarProps)
