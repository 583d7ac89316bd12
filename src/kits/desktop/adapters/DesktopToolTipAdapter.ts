/*
 * Draws the kit's Tooltip from popup props overlaid with the tooltip's own. The two are merged
 * first, and `keepCallerProps` then runs over the whole record.
 */
import { h } from 'vue'
import { Tooltip } from '../tdesign'
import { QvdToolTip, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { someKeys, copyList, keepCallerProps } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'

/**
 * `placement` has to stay in this list: the popup builder folds 'center' away, and the later copy
 * puts it back.
 */
const TOOLTIP_KEYS = someKeys(QvdToolTip, [
  'content',
  'delay',
  'destroyOnClose',
  'duration',
  'placement',
  'showArrow',
  'theme',
])

export class DesktopToolTipAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    return () => {
      // The tooltip keeps its placement as written: "center" is the kit tooltip's own value.
      const record = { ...DesktopPopupAdapter.buildProps(props), ...copyList(props, TOOLTIP_KEYS) }
      return h(Tooltip, keepCallerProps(record), context.slots)
    }
  }
}
