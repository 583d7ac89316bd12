/*
 * Forwards display components to their kit counterparts, mostly by declaration. Where the kit's
 * values differ, a `convert` step rewrites the record of outgoing props in place. The avatar
 * reuses the image and badge builders for its nested props, and the image and badge adapters also
 * expose those builders. The swiper item is drawn directly, from its slots alone.
 */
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
  QvAvatar,
  QvAvatarDesktopProps,
  QvDivider,
  QvDividerDesktopProps,
  QvSwiper,
  QvSwiperDesktopProps,
  QvTag,
  QvTagDesktopProps,
  filterProps,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { defineForwardAdapter, kitKeys } from '@/kits/common'
import { BADGE_NAMES, IMAGE_NAMES, buildImageProps, c2BadgeProps, pick, isRecord, type Rec } from './builders'
import { fold, foldNavigationType } from './foldings'

export const MobileAvatarAdapter = defineForwardAdapter('MobileAvatarAdapter', {
  component: TAvatar,
  props: kitKeys(QvAvatar, QvAvatarDesktopProps),
  // The `in` checks keep a prop that was not passed from being added to the record as a key.
  convert(out: Rec) {
    if ('imageProps' in out) out.imageProps = buildImageProps(out.imageProps, 'child')
    if ('badgeProps' in out) out.badgeProps = c2BadgeProps(out.badgeProps, 'child')
  },
})

export const MobileBadgeAdapter = Object.assign(
  defineForwardAdapter('MobileBadgeAdapter', {
    component: TBadge,
    props: BADGE_NAMES,
    // `shape` and `size` are folded within the record itself; nothing is returned.
    convert(out: Rec) {
      fold(out, 'shape', 'badgeShape')
      fold(out, 'size', 'badgeSize')
    },
  }),
  { c2BadgeProps },
)

export const MobileDividerAdapter = defineForwardAdapter('MobileDividerAdapter', {
  component: TDivider,
  props: kitKeys(QvDivider, QvDividerDesktopProps),
})

export const MobileImageAdapter = Object.assign(
  defineForwardAdapter('MobileImageAdapter', {
    component: TImage,
    props: IMAGE_NAMES,
    convert(out: Rec) {
      // A source that is passed but is not text, `undefined` included, becomes an empty string,
      // while a source that was not passed stays absent.
      if ('src' in out && typeof out.src !== 'string') out.src = ''
    },
  }),
  { buildProps: buildImageProps },
)

export const MobileTagAdapter = defineForwardAdapter('MobileTagAdapter', {
  component: TTag,
  props: kitKeys(QvTag, QvTagDesktopProps),
})

export const MobileSwiperAdapter = defineForwardAdapter('MobileSwiperAdapter', {
  component: TSwiper,
  props: kitKeys(QvSwiper, QvSwiperDesktopProps),
  updates: ['current', 'modelValue'],
  // Treats `navigation` in three ways: an empty value is removed, a record is reduced to five
  // known settings, and anything else is passed on unchanged.
  convert(out: Rec) {
    const nav = out.navigation
    // The key is deleted, not set to `undefined`, so the kit's component sees no such prop at all.
    if (nav === undefined || nav === null || nav === '') delete out.navigation
    else if (isRecord(nav)) {
      const n = filterProps(pick(nav, ['minShowNum', 'paginationPosition', 'placement', 'showControls', 'type']), {
        from: nav,
      })
      fold(n, 'paginationPosition', 'paginationPosition')
      // Folded only when given, since assigning it regardless would add a `type` key to the
      // record.
      if ('type' in n) n.type = foldNavigationType(n.type)
      out.navigation = n
    }
  },
})

/**
 * Takes only the slots from its context and hands the kit's item no props.
 */
export class MobileSwiperItemAdapter implements ComponentBuilder {
  setup({ context }: BuilderContext) {
    return () => h(TSwiperItem as any, null, context.slots)
  }
}
