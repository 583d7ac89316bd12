/*
 * Draws the kit's dialog from the listed props and attaches the builder as `buildApiOptions`, so
 * the same conversion can serve a dialog opened without this component.
 */
import { h } from 'vue'
import { Dialog as TDialog } from 'tdesign-mobile-vue'
import { type BuilderContext, type ComponentBuilder } from '@/ui'
import { usePageOverlay } from '@/kits/common'
import { DIALOG_NAMES, buildDialogOptions, pick, type Rec } from './builders'

export const MobileDialogAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      const closedByPage = usePageOverlay(props, context.emit)
      return () => {
        const out = buildDialogOptions(pick(props as Rec, DIALOG_NAMES), 'child') ?? {}
        // Applied after the builder, so a page closing wins over the caller's `visible`.
        if (closedByPage()) out.visible = false
        return h(TDialog as any, out, context.slots)
      }
    }
  },
  { buildApiOptions: buildDialogOptions },
)
