/*
 * Renders the kit's drawer. On each render the listed props are copied into a fresh record, the
 * footer, placement and close handler are adapted, and the record is filtered in place before it
 * reaches the kit. The page's overlay state, set up once, has the last word on visibility.
 */
import { h } from 'vue'
import { Drawer as TDrawer } from 'tdesign-mobile-vue'
import { filterProps, type BuilderContext, type ComponentBuilder } from '@/ui'
import { DRAWER_NAMES, buildDrawerOptions, pick, isRecord, type Rec } from './builders'
import { usePageOverlay } from '@/kits/common'
import { fold } from './foldings'

export const MobileDrawerAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      const closedByPage = usePageOverlay(props, context.emit)
      return () => {
        const out = pick(props as Rec, DRAWER_NAMES)
        if (out.footer === true || out.footer === false) delete out.footer
        fold(out, 'placement', 'drawerPlacement')
        const onClose = props.onClose as ((ctx: unknown) => void) | undefined
        if (onClose) out.onClose = (trigger: unknown) => onClose(isRecord(trigger) ? trigger : { trigger })
        filterProps(out, { from: 'vnode' })
        // Runs after the filter, so a close by the page overrides the caller's visible.
        if (closedByPage()) out.visible = false
        return h(TDrawer as any, out, context.slots)
      }
    }
  },
  { buildApiOptions: buildDrawerOptions },
)
