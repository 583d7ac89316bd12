/*
 * Draws the kit's action sheet from the listed props and passes its visibility changes back to the
 * caller. The builder is also attached to the class as `buildProps`, so options can be converted
 * without rendering the component.
 */
import { h } from 'vue'
import { ActionSheet as TActionSheet } from 'tdesign-mobile-vue'
import { type BuilderContext, type ComponentBuilder } from '@/ui'
import { usePageOverlay } from '@/kits/common'
import { ACTION_SHEET_NAMES, buildActionSheetProps, pick, type Rec } from './builders'

export const MobileActionSheetAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      const closedByPage = usePageOverlay(props, context.emit)
      return () => {
        // Every listed prop passes here; the caller's update of `visible` is always offered.
        const out = buildActionSheetProps(pick(props as Rec, ACTION_SHEET_NAMES), 'child') ?? {}
        // Comes after the builder so that it overrides a `visible` of true given by the caller.
        if (closedByPage()) out.visible = false
        out['onUpdate:visible'] = (value: unknown) => context.emit('update:visible', value)
        return h(TActionSheet as any, out, context.slots)
      }
    }
  },
  { buildProps: buildActionSheetProps },
)
