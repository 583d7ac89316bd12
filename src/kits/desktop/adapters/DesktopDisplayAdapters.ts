// The display controls: avatar, divider, image, tag, calendar and the swiper with its items (one chunk,
// so that the swiper finds its items drawn when it is mounted).
import { h } from 'vue'
import { Avatar, Calendar, Divider, Image, Swiper, SwiperItem, Tag } from '../tdesign'
import type { BuilderContext, ComponentBuilder, RenderFunction } from '@/ui'
import {
  QvAvatar,
  QvAvatarPhoneProps,
  QvDividerProps,
  QvImageProps,
  QvSwiper,
  QvSwiperPhoneProps,
  QvTagProps,
  QvdCalendarProps,
} from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'

export const DesktopAvatarAdapter = defineForwardAdapter('DesktopAvatarAdapter', {
  component: Avatar,
  props: kitKeys(QvAvatar, QvAvatarPhoneProps),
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
  props: kitKeys(QvSwiper, QvSwiperPhoneProps),
  updates: ['current'],
})
export const DesktopCalendarAdapter = defineForwardAdapter('DesktopCalendarAdapter', {
  component: Calendar,
  props: QvdCalendarProps,
})

/** The contract declares no props: what it holds reaches the kit's swiper item unchanged. */
export class DesktopSwiperItemAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    return () => h(SwiperItem, { ...props }, context.slots)
  }
}
