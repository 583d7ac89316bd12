/*
 * Draws the contract's drawer with the kit's Drawer. A drawn drawer and a service one copy the
 * same keys through `_buildProps`, the first in 'vnode' mode and the second with no mode. Setup
 * calls `usePageOverlay` once, and each render asks the function it returned whether the page has
 * closed the drawer.
 */
import { h } from 'vue'
import { Drawer } from '../tdesign'
import { QvDrawer, QvDrawerPhoneProps, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { copyList, keepByMode, kitKeys, usePageOverlay, type BuildMode, type PropRecord } from '@/kits/common'

const DRAWER_KEYS = kitKeys(QvDrawer, QvDrawerPhoneProps)

export class DesktopDrawerAdapter implements ComponentBuilder {
  /** The kit drawer's props: every contract prop but the phone-only ones, unchanged. */
  static _buildProps(source: PropRecord | null | undefined, mode?: BuildMode): PropRecord | undefined {
    if (!source) return undefined
    return keepByMode(copyList(source, DRAWER_KEYS), mode, source)
  }

  /** The options of a service drawer: the drawer props plus its class. */
  static buildApiOptions(options: PropRecord | null | undefined): PropRecord {
    // Missing options become an empty record first, so the caller gets a record and not undefined.
    const record = DesktopDrawerAdapter._buildProps(options ?? {}) ?? {}
    if (options && options.className) record.className = options.className
    return record
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    const closedByPage = usePageOverlay(props, context.emit)
    return () => {
      const record = DesktopDrawerAdapter._buildProps(props, 'vnode') ?? {}
      // Written after the props are copied, so it overrides a caller's `visible: true`.
      if (closedByPage()) record.visible = false
      return h(Drawer, record, context.slots)
    }
  }
}
