import { h } from 'vue'
import {
  Avatar as TAvatar,
  Badge as TBadge,
  Divider as TDivider,
  Image as TImage,
  Swiper as TSwiper,
  SwiperItem as TSwiperItem,
  Tag as TTag,
} from 'tdesign-mobile-vue'
import {
  QvAvatarProps,
  QvBadgeProps,
  QvDividerProps,
  QvImageProps,
  QvSwiperProps,
  QvTagProps,
  filterProps,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { defineForwardAdapter } from '@/kits/common'
import { buildImageProps, c2BadgeProps, pick, isRecord, type Rec } from './builders'
import { fold, foldNavigationType } from './foldings'

export const MobileAvatarAdapter = defineForwardAdapter('MobileAvatarAdapter', {
  component: TAvatar,
  props: QvAvatarProps,
  omit: ['content', 'default'],
  convert(out: Rec) {
    if ('imageProps' in out) out.imageProps = buildImageProps(out.imageProps, 'child')
    if ('badgeProps' in out) out.badgeProps = c2BadgeProps(out.badgeProps, 'child')
  },
})

export const MobileBadgeAdapter = Object.assign(
  defineForwardAdapter('MobileBadgeAdapter', {
    component: TBadge,
    props: QvBadgeProps,
    omit: ['default'],
    convert(out: Rec) {
      fold(out, 'shape', 'badgeShape')
      fold(out, 'size', 'badgeSize')
    },
  }),
  { c2BadgeProps },
)

export const MobileDividerAdapter = defineForwardAdapter('MobileDividerAdapter', {
  component: TDivider,
  props: QvDividerProps,
  omit: ['size'],
})

export const MobileImageAdapter = Object.assign(
  defineForwardAdapter('MobileImageAdapter', {
    component: TImage,
    props: QvImageProps,
    omit: ['placeholder', 'gallery', 'overlayContent', 'overlayTrigger'],
    convert(out: Rec) {
      if ('src' in out && typeof out.src !== 'string') out.src = ''
    },
  }),
  { buildProps: buildImageProps },
)

export const MobileTagAdapter = defineForwardAdapter('MobileTagAdapter', {
  component: TTag,
  props: QvTagProps,
  omit: ['color', 'title'],
})

export const MobileSwiperAdapter = defineForwardAdapter('MobileSwiperAdapter', {
  component: TSwiper,
  props: QvSwiperProps,
  omit: ['type', 'cardScale', 'stopOnHover', 'trigger'],
  updates: ['current', 'modelValue'],
  convert(out: Rec) {
    const nav = out.navigation
    if (nav === undefined || nav === null || nav === '') delete out.navigation
    else if (isRecord(nav)) {
      const n = filterProps(pick(nav, ['minShowNum', 'paginationPosition', 'placement', 'showControls', 'type']), {
        from: nav,
      })
      fold(n, 'paginationPosition', 'paginationPosition')
      if ('type' in n) n.type = foldNavigationType(n.type)
      out.navigation = n
    }
  },
})

export class MobileSwiperItemAdapter implements ComponentBuilder {
  setup({ context }: BuilderContext) {
    return () => h(TSwiperItem as any, null, context.slots)
  }
}
