/*
 * Renders the kit's popup from a fresh copy of the listed props. Updates of visible are
 * re-emitted, placement is folded, and a bare trigger is wrapped in a record before the caller's
 * handler sees it.
 */
import { h } from 'vue'
import { Popup as TPopup } from 'tdesign-mobile-vue'
import { filterProps, type BuilderContext, type ComponentBuilder } from '@/ui'
import { POPUP_NAMES, buildPopupProps, pick, isRecord, addModelHandlers, type Rec } from './builders'
import { usePageOverlay } from '@/kits/common'
import { fold } from './foldings'

export const MobilePopupAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      const closedByPage = usePageOverlay(props, context.emit)
      return () => {
        const out = pick(props as Rec, POPUP_NAMES)
        addModelHandlers(out, ['visible'], context)
        fold(out, 'placement', 'popupPlacement')
        const onVisibleChange = props.onVisibleChange as ((v: boolean, ctx: unknown) => void) | undefined
        if (onVisibleChange)
          out.onVisibleChange = (visible: boolean, trigger: unknown) =>
            onVisibleChange(visible, isRecord(trigger) ? trigger : { trigger })
        filterProps(out, { from: 'vnode' })
        // Must follow the copy and the filter, so that a close by the page wins over the visible
        // value the caller still passes.
        if (closedByPage()) out.visible = false
        return h(TPopup as any, out, context.slots)
      }
    }
  },
  { buildProps: buildPopupProps },
)
