// The display controls: avatar, divider, image, tag, calendar and swiper.
import { Avatar, Calendar, Divider, Image, Swiper, Tag } from '../tdesign'
import { QvAvatarProps, QvDividerProps, QvImageProps, QvSwiperProps, QvTagProps, QvdCalendarProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

export const DesktopAvatarAdapter = defineForwardAdapter('DesktopAvatarAdapter', {
  component: Avatar,
  props: QvAvatarProps,
  omit: ['badgeProps'],
})
export const DesktopDividerAdapter = defineForwardAdapter('DesktopDividerAdapter', {
  component: Divider,
  props: QvDividerProps,
})
export const DesktopImageAdapter = defineForwardAdapter('DesktopImageAdapter', {
  component: Image,
  props: QvImageProps,
})
export const DesktopTagAdapter = defineForwardAdapter('DesktopTagAdapter', {
  component: Tag,
  props: QvTagProps,
})
export const DesktopSwiperAdapter = defineForwardAdapter('DesktopSwiperAdapter', {
  component: Swiper,
  props: QvSwiperProps,
  omit: ['modelValue', 'nextMargin', 'previousMargin', 'onClick'],
  updates: ['current'],
})
export const DesktopCalendarAdapter = defineForwardAdapter('DesktopCalendarAdapter', {
  component: Calendar,
  props: QvdCalendarProps,
})
